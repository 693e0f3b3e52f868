// What the restricted users page registers, with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { RestrictedUsersScreenController } from './restricted_users_screen_controller';

registerControllers([RestrictedUsersScreenController]);

export { RestrictedUsersScreenController };
