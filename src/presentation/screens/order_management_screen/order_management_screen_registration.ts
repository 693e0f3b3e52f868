// What the seller's orders register, with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { OrderManagementScreenController } from './order_management_screen_controller';

registerControllers([OrderManagementScreenController]);

export { OrderManagementScreenController };
