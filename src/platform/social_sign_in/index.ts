// Type-checking and test entry; Metro picks index.native.ts or index.web.ts per platform.
import { developmentSocialSignIn } from './development_accounts';
import type { SocialSignInService } from './social_sign_in';

export * from './social_sign_in';

export const socialSignIn: SocialSignInService = developmentSocialSignIn();
