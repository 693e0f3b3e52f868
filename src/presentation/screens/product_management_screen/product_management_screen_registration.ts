// What the product list registers, with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { ProductManagementScreenController } from './product_management_screen_controller';

registerControllers([ProductManagementScreenController]);

export { ProductManagementScreenController };
