import { config } from '@/utils/config';
import { developmentSocialSignIn } from './development_accounts';
import { SocialSignInUnavailableError } from './social_sign_in';

// The development identities are development-only: a production build offers no social sign-in
// rather than signing anyone in as a seeded account.
const appEnv = config.appEnv;
afterEach(() => (config.appEnv = appEnv));

test('a development build signs in the development identities', async () => {
  config.appEnv = 'development';
  const service = developmentSocialSignIn();
  expect(await service.googleSignIn()).toEqual(expect.objectContaining({ idToken: expect.any(String) }));
  expect(await service.facebookLogin()).toEqual(expect.any(String));
});

test('a production build has none: both providers say sign-in is unavailable', async () => {
  config.appEnv = 'production';
  const service = developmentSocialSignIn();
  await expect(service.googleSignIn()).rejects.toBeInstanceOf(SocialSignInUnavailableError);
  await expect(service.facebookLogin()).rejects.toBeInstanceOf(SocialSignInUnavailableError);
});
