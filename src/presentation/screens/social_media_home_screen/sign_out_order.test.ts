/*
 * Runs logout with the real signOutToLogin and records the order of its effects. Removing the user
 * is held open by the test, so anything that does not wait for it would show up early in the event
 * list.
 */
import { registry } from '../../../di/registry';
import { success } from '../../../domain/core/result';
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import { LogoutUseCase } from '../../../domain/usecases/feed/logout_usecase';
import { AuthController } from '../../core/auth_controller';
import { FormController } from '../../core/form_controller';
import { TextController } from '../../core/text_controller';
import { Nav } from '../../routes/navigation';
import { logout } from './post_actions';
import type { SocialMediaHomeScreenController } from './social_media_home_screen_controller';

const ME = new UserEntity('Mona', 'mona', 'mona@example.com', 'tok-mona', null, 7, 'Kuwait');

afterEach(() => jest.restoreAllMocks());

test('the stored user is gone before the registry is emptied and the login screen replaces the stack', async () => {
  // Emptied for real here, because deleteAll is replaced by a recorder further down.
  registry.deleteAll();
  const events: string[] = [];
  // Set when deleteUser is called; calling it lets the removal finish.
  let userRemoved!: () => void;
  const auth = {
    getUser: jest.fn(async () => ME),
    deleteUser: jest.fn(
      () =>
        new Promise<void>((resolve) => {
          events.push('removing user');
          userRemoved = () => {
            events.push('user removed');
            resolve();
          };
        }),
    ),
  };
  registry.put(AuthController, auth as unknown as AuthController);
  registry.put(LogoutUseCase, { call: jest.fn(async () => success({ status: 1, message_en: 'Bye', message_ar: 'x' })) } as unknown as LogoutUseCase);
  jest.spyOn(registry, 'deleteAll').mockImplementation(() => void events.push('registry emptied'));
  jest.spyOn(Nav, 'offAllNamed').mockImplementation((name) => void events.push(`stack: ${name}`));
  const home = {
    logoutLoading: false,
    reportFormKey: new FormController(),
    reportReasonController: new TextController(),
  } as unknown as SocialMediaHomeScreenController;

  const signingOut = logout(home);
  // One turn of the event loop lets all steps that are not waiting for the removal run.
  await new Promise((resolve) => setImmediate(resolve));
  // Only the removal has begun. Emptying the registry or changing the stack at this point would
  // mean that sign-out does not wait for storage.
  expect(events).toEqual(['removing user']);
  userRemoved();
  await signingOut;
  expect(events).toEqual(['removing user', 'user removed', 'registry emptied', 'stack: /login_screen']);
});
