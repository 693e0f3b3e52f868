// What the add form registers, with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { AddPlaygroundScreenController } from './add_playground_screen_controller';

registerControllers([AddPlaygroundScreenController]);

export { AddPlaygroundScreenController };
