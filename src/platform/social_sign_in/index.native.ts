/*
 * Runs Google and Facebook sign-in through their native SDKs and trades the result for a Firebase
 * user. The provider step comes first: its tokens go back to the caller, who passes them to
 * signInWithCredential. A cancelled provider step gives null, while coded Firebase failures come
 * out as IdentityServiceError. Signing out takes separate steps, since each SDK keeps its own
 * session.
 */
import { getApp } from '@react-native-firebase/app';
import {
  FacebookAuthProvider,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  signInWithCredential as identitySignIn,
  signOut as identitySignOut,
} from '@react-native-firebase/auth';
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { config } from '../../utils/config';
import { IdentityServiceError, type IdentityUser, type ProviderCredential, type SocialSignInService } from './social_sign_in';

export * from './social_sign_in';

let googleConfigured = false;

/** The Google client: default sign-in, no extra scopes, no refresh code. */
function google() {
  // The flag lives as long as the module, so configure runs once, before whichever of sign-in or
  // sign-out comes first.
  if (!googleConfigured) {
    GoogleSignin.configure({
      webClientId: config.googleWebClientId || undefined,
      scopes: [],
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
    googleConfigured = true;
  }
  return GoogleSignin;
}

/** Firebase errors carry codes like "auth/account-exists-with-different-credential". */
function identityError(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return error;
  // For example, "auth/invalid-credential" becomes "invalid-credential", the form
  // ACCOUNT_EXISTS_CODE is written in. Errors without a text code were passed through unchanged
  // above.
  return new IdentityServiceError(code.replace(/^auth\//, ''), (error as Error).message);
}

/**
 * Folds undefined and the empty string into null, so callers test for one absent value.
 */
const text = (value: string | null | undefined): string | null => (value === undefined || value === '' ? null : value);

/** Google and Facebook through Firebase Authentication on the phone. */
export const socialSignIn: SocialSignInService = {
  async googleSignIn() {
    const client = google();
    await client.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await client.signIn();
    // A closed chooser ends here, before any tokens are asked for.
    if (!isSuccessResponse(response)) return null;
    const tokens = await client.getTokens();
    return { idToken: tokens.idToken, accessToken: tokens.accessToken };
  },

  async facebookLogin() {
    LoginManager.setLoginBehavior('native_with_fallback');
    const result = await LoginManager.logInWithPermissions(['email', 'public_profile'], 'limited');
    if (result.isCancelled) return null;
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken ?? null;
  },

  async signInWithCredential(credential: ProviderCredential): Promise<IdentityUser> {
    const auth = getAuth(getApp());
    // Building the credential, signing in and fetching the ID token share this try, so a failure
    // in any of them is translated.
    try {
      const providerCredential =
        credential.provider === 'google'
          ? GoogleAuthProvider.credential(credential.idToken, credential.accessToken)
          : FacebookAuthProvider.credential(credential.accessToken);
      const { user } = await identitySignIn(auth, providerCredential);
      return {
        uid: user.uid,
        email: text(user.email),
        providerData: user.providerData.map((p) => ({
          email: text(p.email),
          displayName: text(p.displayName),
          phoneNumber: text(p.phoneNumber),
        })),
        idToken: await getIdToken(user),
      };
    } catch (error) {
      throw identityError(error);
    }
  },

  async signOutGoogle() {
    await google().signOut();
  },

  async signOutIdentity() {
    const auth = getAuth(getApp());
    // Firebase rejects a sign-out when no user is signed in, so the check lets this step run at
    // any time.
    if (auth.currentUser) await identitySignOut(auth);
  },

  async logOutFacebook() {
    LoginManager.logOut();
  },
};
