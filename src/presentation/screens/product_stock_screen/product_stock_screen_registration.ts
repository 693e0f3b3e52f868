// What the stock table registers, with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { ProductStockScreenController } from './product_stock_screen_controller';

registerControllers([ProductStockScreenController]);

export { ProductStockScreenController };
export { stockLabel } from './product_stock_screen_controller';
