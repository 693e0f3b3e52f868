// The browser has no provider SDKs: development builds sign in development accounts,
// other builds report that social sign-in is not available.
import { developmentSocialSignIn } from './development_accounts';
import type { SocialSignInService } from './social_sign_in';

export * from './social_sign_in';

export const socialSignIn: SocialSignInService = developmentSocialSignIn();
