// What the new-group page registers. It is part of the page's code, so it loads (and registers)
// when the page first opens; the controller belongs to the page and its input goes with it.
import { registerControllers } from '@/di/register_controllers';
import { NewGroupScreenController } from './new_group_screen_controller';

registerControllers([NewGroupScreenController]);

export { NewGroupScreenController };
