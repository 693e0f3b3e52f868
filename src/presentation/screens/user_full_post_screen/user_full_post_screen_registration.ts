// What a user's posts page registers. It is part of the page's code, so it loads (and registers) when the
// page first opens, not at start; code that asks the page's controller from outside loads this.
import { registerControllers } from '@/di/register_controllers';
import { UserFullPostScreenController } from './user_full_post_screen_controller';

registerControllers([UserFullPostScreenController]);

export { UserFullPostScreenController };
