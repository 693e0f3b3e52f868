import { find } from '@/di/registry';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import type { EmailVerificationArgs } from './email_verification_args';

/**
 * Opens the code page for `args`; with `resend` a fresh code is mailed quietly on the way. The
 * page's controller comes with its code, loaded on the first opening.
 */
export function openEmailVerification(args: EmailVerificationArgs, { resend }: { resend: boolean }): void {
  Nav.toNamed(RouteNames.emailVerificationScreen, {
    arguments: args,
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/email_verification_screen/email_verification_screen'),
        ({ EmailVerificationScreenController }) => {
          const verification = find(EmailVerificationScreenController);
          verification.getData(args);
          if (resend) void verification.resendEmailFn({ isShowMessage: false });
        },
      ),
  });
}
