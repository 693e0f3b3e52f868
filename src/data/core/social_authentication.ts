/*
 * Signs a user in with Google or Facebook in two steps, first getting the provider's tokens and
 * then exchanging them for an identity user, and signs out of all the sessions involved. Calls go
 * through one replaceable module-level service. Handled failures are logged and come back as null;
 * the others are thrown on to the caller.
 */
import {
  ACCOUNT_EXISTS_CODE,
  IdentityServiceError,
  socialSignIn,
  SocialSignInUnavailableError,
  type IdentityUser,
  type SocialSignInService,
} from '../../platform/social_sign_in';
import { serviceTexts } from '../../utils/service_texts';
import { showMessage } from '../../utils/snackbar';
import { consoleLog } from '../../utils/log';

let service: SocialSignInService = socialSignIn;

/** Tests put an in-memory service here. */
export function setSocialSignInService(next: SocialSignInService): void {
  service = next;
}

/**
 * Returns null itself so that a catch block can return its result directly.
 */
function unavailable(error: SocialSignInUnavailableError): null {
  consoleLog(error.message);
  showMessage(serviceTexts().socialSignInNotAvailable);
  return null;
}

/**
 * Google and Facebook sign-in through the identity service. Both return the identity user,
 * or null after a cancel or a shown message.
 */
export const SocialAuthentication = {
  async signInWithGoogle(): Promise<IdentityUser | null> {
    // Declared outside the try because the two steps fail differently: a chooser error is
    // rethrown, a failed exchange ends in null.
    let tokens;
    try {
      tokens = await service.googleSignIn();
    } catch (error) {
      if (error instanceof SocialSignInUnavailableError) return unavailable(error);
      throw error;
    }
    if (!tokens) return null;
    try {
      return await service.signInWithCredential({ provider: 'google', ...tokens });
    } catch (error) {
      if (error instanceof IdentityServiceError) {
        if (error.code === ACCOUNT_EXISTS_CODE) showMessage(serviceTexts().emailAlreadyConnected);
      } else {
        showMessage(serviceTexts().sorryTryAgainLater);
      }
      consoleLog(error);
      return null;
    }
  },

  async signInWithFaceBook(): Promise<IdentityUser | null> {
    try {
      // One try covers both the dialog and the exchange, so the catch has to tell errors apart by
      // type rather than by step.
      const accessToken = await service.facebookLogin();
      if (!accessToken) return null;
      return await service.signInWithCredential({ provider: 'facebook', accessToken });
    } catch (error) {
      if (error instanceof SocialSignInUnavailableError) return unavailable(error);
      if (!(error instanceof IdentityServiceError)) throw error;
      showMessage(error.code === ACCOUNT_EXISTS_CODE ? serviceTexts().emailAlreadyConnected : serviceTexts().sorryTryAgainLater);
      consoleLog(error);
      return null;
    }
  },

  /** Ends the Google, identity-service and Facebook sessions, in this order. */
  async socialLogout(): Promise<void> {
    // Awaited one after another: a rejection here reaches the caller and the later sign-outs do
    // not run.
    await service.signOutGoogle();
    await service.signOutIdentity();
    await service.logOutFacebook();
  },
};
