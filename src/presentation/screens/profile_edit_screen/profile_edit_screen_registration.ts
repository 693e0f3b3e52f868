// What the profile form registers; it loads with the page, whose controller closes with it, so
// every opening builds a fresh one.
import { registerControllers } from '@/di/register_controllers';
import { ProfileEditScreenController } from './profile_edit_screen_controller';

registerControllers([ProfileEditScreenController]);

export { ProfileEditScreenController };
