import { isDevelopment } from '../../utils/config';
import { MemorySocialSignIn, type MemoryAccount } from './social_sign_in';

/**
 * The development backend's social identities: the Google one belongs to a seeded account,
 * the Facebook one has no account yet (it leads to the single sign-on registration).
 */
export const DEVELOPMENT_GOOGLE_ACCOUNT: MemoryAccount = {
  uid: 'dev-google-uid-player',
  email: 'player@kelo.test',
  displayName: 'Kelo Player',
  phoneNumber: null,
};

export const DEVELOPMENT_FACEBOOK_ACCOUNT: MemoryAccount = {
  uid: 'dev-facebook-uid-new',
  email: 'social.newcomer@kelo.test',
  displayName: 'Social Newcomer',
  phoneNumber: '501234567',
};

/** Development builds sign in the development accounts; any other build has no social sign-in. */
export function developmentSocialSignIn(): MemorySocialSignIn {
  return isDevelopment()
    ? new MemorySocialSignIn(true, { google: DEVELOPMENT_GOOGLE_ACCOUNT, facebook: DEVELOPMENT_FACEBOOK_ACCOUNT })
    : new MemorySocialSignIn(false);
}
