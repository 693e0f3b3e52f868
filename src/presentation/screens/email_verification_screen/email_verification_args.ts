import type { RouteName } from '../../routes/navigation';

/** 0 sign-up, 1 forgotten password, 2 e-mail change. */
export type EmailVerificationMode = 0 | 1 | 2;

/** The route argument of the e-mail code page. */
export interface EmailVerificationArgs {
  /** The address the code was sent to, trimmed and in lower case. */
  email: string;
  mode: EmailVerificationMode;
  /** Pages to open one after another after a sign-up verification. */
  nextRoutes: RouteName[];
}
