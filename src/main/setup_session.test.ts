/*
 * Runs the full start-up over a store that counts reads of the stored user, then checks the token
 * and the count. It guards the rule that the session is read from storage once and answered from
 * memory afterwards, for guests too.
 */
import { registry } from '@/di/registry';
import { MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { AuthController } from '@/presentation/core/auth_controller';
import { UserEntity } from '@/domain/entities/auth/user_entity';
import { RecordingStore, storedUserText } from '@/test_support/session';
import { setupApp } from './setup_app';

jest.mock('../platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/**
 * The fourth argument is the token that the signed-in case expects back from the controller.
 */
const ali = new UserEntity('Ali', 'ali_q', 'ali@example.com', 'tok-123', null, 42, 'Qatar');

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test.each<[string, Record<string, string>, string | null]>([
  ['a stored session starts signed in', { user: storedUserText(ali) }, 'tok-123'],
  ['nothing stored starts as a guest', {}, null],
])('%s, with the stored user read once for the whole start-up', async (_, stored, token) => {
  // The typeface wait has a fallback timer of its own.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  registry.deleteAll();
  const store = new RecordingStore(new MemoryBackingStorage(stored));
  setDefaultStore(store);
  const started = setupApp();
  await jest.runAllTimersAsync();
  await started;
  // Looked up after the start-up, since `setupApp` registers the controller in the registry
  // emptied above.
  const auth = registry.find(AuthController);
  expect(auth.token).toBe(token);
  // The splash, the guest guard and every feature then ask the session, not storage.
  await auth.getUser();
  await auth.getUser();
  // The start-up asks once and the test twice more, yet three requests make one read. In the guest
  // case this means that "no user" is remembered as an answer as well.
  expect(store.userReads).toBe(1);
});
