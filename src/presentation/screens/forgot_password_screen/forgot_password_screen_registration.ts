// What the new-password page registers. It is part of the page's code, so it loads (and registers) when the
// page first opens, not at start; code that asks the page's controller from outside loads this.
import { registerControllers } from '@/di/register_controllers';
import { ForgotPasswordScreenController } from './forgot_password_screen_controller';

registerControllers([ForgotPasswordScreenController]);

export { ForgotPasswordScreenController };
