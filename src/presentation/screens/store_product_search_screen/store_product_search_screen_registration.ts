// What the store's product search registers; it loads (and registers) with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { StoreProductSearchScreenController } from './store_product_search_screen_controller';

registerControllers([StoreProductSearchScreenController]);

export { StoreProductSearchScreenController };
