/** What pages opened from the sign-in page ask of it: the Google and Facebook sign-in. */
export interface SocialSignIn {
  googleSignIn(): Promise<void>;
  facebookSignIn(): Promise<void>;
}

let source: () => SocialSignIn | null = () => null;

/** The sign-in page's controller module names how it is reached, so that the pages it opens need not import it. */
export function provideSocialSignIn(find: () => SocialSignIn | null): void {
  source = find;
}

/** The sign-in page's social sign-in while its controller is live, else null. */
export function liveSocialSignIn(): SocialSignIn | null {
  return source();
}
