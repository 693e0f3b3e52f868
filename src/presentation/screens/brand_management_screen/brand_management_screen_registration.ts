// The brand list's controller, registered with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { BrandManagementScreenController } from './brand_management_screen_controller';

registerControllers([BrandManagementScreenController]);

export { BrandManagementScreenController };
