/** One provider entry of an identity account (the account it was linked from). */
export interface SocialProviderInfo {
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
}

/** The identity service's user after a Google or Facebook sign-in. */
export interface IdentityUser {
  uid: string;
  email: string | null;
  providerData: SocialProviderInfo[];
  /** The identity service's ID token of this sign-in; the backend checks it. */
  idToken: string | null;
}

/** What a provider's own sign-in hands to the identity service. */
export type ProviderCredential =
  | { provider: 'google'; idToken: string | null; accessToken: string | null }
  | { provider: 'facebook'; accessToken: string };

/** A failure reported by the identity service, with its code without the "auth/" prefix. */
export class IdentityServiceError extends Error {
  override name = 'IdentityServiceError';
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
  }
}

/** This build has no social sign-in (no provider SDKs, or a browser build that is not for development). */
export class SocialSignInUnavailableError extends Error {
  override name = 'SocialSignInUnavailableError';
}

export const ACCOUNT_EXISTS_CODE = 'account-exists-with-different-credential';

/** The provider SDKs and the identity service, each step on its own. */
export interface SocialSignInService {
  /** The interactive Google account chooser, then the chosen account's tokens; null when cancelled. */
  googleSignIn(): Promise<{ idToken: string | null; accessToken: string | null } | null>;
  /** The Facebook login ("email", "public_profile"); the access token text, or null unless it succeeded. */
  facebookLogin(): Promise<string | null>;
  /** Signs in to the identity service; its failures are `IdentityServiceError`. */
  signInWithCredential(credential: ProviderCredential): Promise<IdentityUser>;
  signOutGoogle(): Promise<void>;
  signOutIdentity(): Promise<void>;
  logOutFacebook(): Promise<void>;
}

export interface MemoryAccount {
  uid: string;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
}

/** The ID token the in-memory identity service issues; the development backend knows the form. */
export const memoryIdToken = (uid: string): string => `dev-id-token.${uid}`;

/**
 * An identity service and two providers kept in memory: for tests, and for development
 * builds in the browser. Without accounts (`available` false) it reports that social
 * sign-in is not available.
 */
export class MemorySocialSignIn implements SocialSignInService {
  google: MemoryAccount | null;
  facebook: MemoryAccount | null;
  /** What the next chooser or dialog does instead of signing in. */
  nextGoogle: 'account' | 'cancel' | Error = 'account';
  nextFacebook: 'account' | 'cancel' | Error = 'account';
  /** Makes the identity service refuse the next credential. */
  nextIdentityError: Error | null = null;
  readonly calls: string[] = [];
  private session: string | null = null;

  constructor(
    readonly available: boolean,
    accounts: { google?: MemoryAccount | null; facebook?: MemoryAccount | null } = {},
  ) {
    this.google = accounts.google ?? null;
    this.facebook = accounts.facebook ?? null;
  }

  get signedInUid(): string | null {
    return this.session;
  }

  async googleSignIn() {
    this.calls.push('googleSignIn');
    if (!this.available || !this.google) throw new SocialSignInUnavailableError('Google sign-in is not available in this build');
    const next = this.nextGoogle;
    this.nextGoogle = 'account';
    if (next instanceof Error) throw next;
    if (next === 'cancel') return null;
    return { idToken: `google:${this.google.uid}`, accessToken: 'google-access' };
  }

  async facebookLogin() {
    this.calls.push('facebookLogin');
    if (!this.available || !this.facebook) throw new SocialSignInUnavailableError('Facebook sign-in is not available in this build');
    const next = this.nextFacebook;
    this.nextFacebook = 'account';
    if (next instanceof Error) throw next;
    if (next === 'cancel') return null;
    return `facebook:${this.facebook.uid}`;
  }

  async signInWithCredential(credential: ProviderCredential): Promise<IdentityUser> {
    this.calls.push(`signInWithCredential:${credential.provider}`);
    const error = this.nextIdentityError;
    this.nextIdentityError = null;
    if (error) throw error;
    const account = credential.provider === 'google' ? this.google : this.facebook;
    if (!account) throw new IdentityServiceError('invalid-credential');
    this.session = account.uid;
    return {
      uid: account.uid,
      email: account.email,
      providerData: [{ email: account.email, displayName: account.displayName, phoneNumber: account.phoneNumber }],
      idToken: memoryIdToken(account.uid),
    };
  }

  async signOutGoogle() {
    this.calls.push('signOutGoogle');
  }

  async signOutIdentity() {
    this.calls.push('signOutIdentity');
    this.session = null;
  }

  async logOutFacebook() {
    this.calls.push('logOutFacebook');
  }
}
