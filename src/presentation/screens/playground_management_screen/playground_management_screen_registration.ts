// What the venue list registers, with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { PlaygroundManagementScreenController } from './playground_management_screen_controller';

registerControllers([PlaygroundManagementScreenController]);

export { PlaygroundManagementScreenController };
