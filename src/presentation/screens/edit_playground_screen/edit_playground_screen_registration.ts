// What the venue edit registers, with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { EditPlaygroundScreenController } from './edit_playground_screen_controller';

registerControllers([EditPlaygroundScreenController]);

export { EditPlaygroundScreenController };
