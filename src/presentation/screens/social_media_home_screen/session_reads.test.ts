/*
 * Counts how often the stored user is read while the Home controller does its signed-in work. The
 * app is built over a store that already holds a user, the session reads it once, and two actions
 * then run with their use cases mocked. The count must stay at that first read, whichever pair of
 * actions is used.
 */
import { registry } from '@/di/registry';
import { success } from '@/domain/core/result';
import { AddViewedPostUseCase, PostLikeUseCase } from '@/domain/usecases/feed/feed_usecases';
import { GetHeaderCountUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { UserEntity } from '@/domain/entities/auth/user_entity';
import { freshAppOver, storedUserText } from '@/test_support/session';
import { SocialMediaHomeScreenController } from './social_media_home_screen_controller';

// The phone's keychain is not there under test: the token lives in memory.
jest.mock('../../../platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const storedUser = storedUserText(new UserEntity('Ali', 'ali_q', 'ali@example.com', 'tok-123', null, 42, 'Qatar'));

afterEach(() => jest.restoreAllMocks());

// Each row runs two actions one after the other, so a storage read made by either would raise the
// count.
test.each<[string, (home: SocialMediaHomeScreenController) => Promise<unknown>]>([
  ['two like taps', async (home) => [await home.postLike(5), await home.postLike(6)]],
  ['two header loads', async (home) => [await home.getHeaderCount(), await home.getHeaderCount({ isPull: true })]],
  ['a like and the viewed-post beacon', async (home) => [await home.postLike(5), await home.addViewedPost('5')]],
])('%s ask the session, not storage, for the signed-in user', async (_, act) => {
  const store = await freshAppOver({ user: storedUser });
  // This is the one read that is allowed; it fills the session before the controller exists.
  await registry.find(AuthController).getUser();
  jest.spyOn(registry.find(PostLikeUseCase), 'call').mockResolvedValue(success({ status: 1, message_en: 'ok', message_ar: 'ok' }) as never);
  jest.spyOn(registry.find(AddViewedPostUseCase), 'call').mockResolvedValue(success({ status: 1 }) as never);
  jest.spyOn(registry.find(GetHeaderCountUseCase), 'call').mockResolvedValue(success({ status: 0 }) as never);
  const home = new SocialMediaHomeScreenController();
  await act(home);
  // The 1 is the read made above, so the actions themselves added none.
  expect(store.userReads).toBe(1);
});
