/*
 * Runs SocialAuthentication against an in-memory sign-in service and checks both what the caller
 * gets back and which snackbar messages appear. The service, the message queue and the language
 * are module-wide state: the last two are reset before each test, while a test installs its own
 * service before signing in or out. Outcomes are scripted on that service, and its call log shows
 * which steps ran.
 */
import { IdentityServiceError, MemorySocialSignIn } from '../../platform/social_sign_in';
import { localeStore } from '../../presentation/core/locale_store';
import { snackbarQueue } from '../../utils/snackbar';
import { setSocialSignInService, SocialAuthentication } from './social_authentication';
import { snackbarMessages } from '../../test_support/registry_fixture';

const account = { uid: 'uid-1', email: 'a@example.com', displayName: 'Ay', phoneNumber: '+9741' };

/**
 * Hands back the installed service so that a test can script its next outcome and read its calls.
 */
function service() {
  const memory = new MemorySocialSignIn(true, { google: account, facebook: account });
  setSocialSignInService(memory);
  return memory;
}

const EXISTS = 'This email is already connected to an account';
const SORRY = 'Sorry try again later';

// A message or the Arabic language left over from one test would break the exact message lists of
// the next.
beforeEach(() => {
  snackbarQueue.clear();
  localeStore.setLanguage('en');
});

test('a sign-in returns the identity user with its ID token', async () => {
  service();
  await expect(SocialAuthentication.signInWithGoogle()).resolves.toMatchObject({ uid: 'uid-1', idToken: 'dev-id-token.uid-1' });
  await expect(SocialAuthentication.signInWithFaceBook()).resolves.toMatchObject({ uid: 'uid-1', email: 'a@example.com' });
});

test('a cancelled chooser or dialog returns nothing and shows nothing', async () => {
  const memory = service();
  memory.nextGoogle = 'cancel';
  memory.nextFacebook = 'cancel';
  await expect(SocialAuthentication.signInWithGoogle()).resolves.toBeNull();
  await expect(SocialAuthentication.signInWithFaceBook()).resolves.toBeNull();
  // Without tokens there is nothing to exchange, so the sign-in has to stop before the identity
  // service is asked.
  expect(memory.calls).not.toContain('signInWithCredential:google');
  expect(snackbarMessages()).toEqual([]);
});

// The two providers differ on the second row: Google only logs an identity-service error with
// another code, while Facebook shows the general apology for it.
test.each<[string, Error, string[], string[]]>([
  ['an e-mail bound to another provider', new IdentityServiceError('account-exists-with-different-credential'), [EXISTS], [EXISTS]],
  ['another identity-service error', new IdentityServiceError('network-request-failed'), [], [SORRY]],
])('%s: Google shows %p, Facebook shows %p, both return nothing', async (_, error, google, facebook) => {
  const memory = service();
  memory.nextIdentityError = error;
  await expect(SocialAuthentication.signInWithGoogle()).resolves.toBeNull();
  expect(snackbarMessages()).toEqual(google);
  // Cleared so that the second list holds Facebook's messages alone.
  snackbarQueue.clear();
  // Set again so that Facebook meets the same error, whether or not the Google call used it up.
  memory.nextIdentityError = error;
  await expect(SocialAuthentication.signInWithFaceBook()).resolves.toBeNull();
  expect(snackbarMessages()).toEqual(facebook);
});

test('the Arabic message follows the language', async () => {
  const memory = service();
  localeStore.setLanguage('ar');
  memory.nextIdentityError = new IdentityServiceError('account-exists-with-different-credential');
  await SocialAuthentication.signInWithGoogle();
  expect(snackbarMessages()).toEqual(['هذا البريد الإلكتروني مرتبط بالفعل بحساب']);
});

test('a failure of the Google chooser reaches the caller; so does a Facebook error that is not the identity service\'s', async () => {
  const memory = service();
  // This error comes from the chooser, before the credential exchange, where just the
  // "unavailable" error is turned into null.
  memory.nextGoogle = new Error('play services missing');
  await expect(SocialAuthentication.signInWithGoogle()).rejects.toThrow('play services missing');
  memory.nextFacebook = new Error('dialog broke');
  await expect(SocialAuthentication.signInWithFaceBook()).rejects.toThrow('dialog broke');
});

test('a build without social sign-in says so and returns nothing', async () => {
  setSocialSignInService(new MemorySocialSignIn(false));
  await expect(SocialAuthentication.signInWithGoogle()).resolves.toBeNull();
  await expect(SocialAuthentication.signInWithFaceBook()).resolves.toBeNull();
  // One message for each of the two calls, hence the same text twice.
  expect(snackbarMessages()).toEqual(['Social sign-in is not available in this build', 'Social sign-in is not available in this build']);
});

test('logout ends Google, the identity service and Facebook in this order; a failing step stops the rest', async () => {
  const memory = service();
  await SocialAuthentication.socialLogout();
  expect(memory.calls).toEqual(['signOutGoogle', 'signOutIdentity', 'logOutFacebook']);
  // Emptied in place, because the service goes on recording into this same array.
  memory.calls.length = 0;
  // The replacement throws without recording itself, so an empty call list proves that neither
  // later step was reached.
  memory.signOutGoogle = async () => {
    throw new Error('no client');
  };
  await expect(SocialAuthentication.socialLogout()).rejects.toThrow('no client');
  expect(memory.calls).toEqual([]);
});
