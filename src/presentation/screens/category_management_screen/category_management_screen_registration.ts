// The category list's controller, registered with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { CategoryManagementScreenController } from './category_management_screen_controller';

registerControllers([CategoryManagementScreenController]);

export { CategoryManagementScreenController };
