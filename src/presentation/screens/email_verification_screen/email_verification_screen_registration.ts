// What the code page registers. It is part of the page's code, so it loads (and registers) when the
// page first opens, not at start; code that asks the page's controller from outside loads this.
import { registerControllers } from '@/di/register_controllers';
import { EmailVerificationScreenController } from './email_verification_screen_controller';

registerControllers([EmailVerificationScreenController]);

export { EmailVerificationScreenController };
