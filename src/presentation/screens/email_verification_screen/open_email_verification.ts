import { find } from '../../../di/registry';
import { Nav } from '../../routes/navigation';
import { RouteNames } from '../../routes/route_names';
import type { EmailVerificationArgs } from './email_verification_args';
import { EmailVerificationScreenController } from './email_verification_screen_controller';

/** Opens the code page for `args`; with `resend` a fresh code is mailed quietly on the way. */
export function openEmailVerification(args: EmailVerificationArgs, { resend }: { resend: boolean }): void {
  Nav.toNamed(RouteNames.emailVerificationScreen, {
    arguments: args,
    then: () => {
      const verification = find(EmailVerificationScreenController);
      verification.getData(args);
      if (resend) void verification.resendEmailFn({ isShowMessage: false });
    },
  });
}
