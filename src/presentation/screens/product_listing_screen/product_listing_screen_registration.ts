// What the product search of the Stores tab registers; it loads with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { ProductListingScreenController } from './product_listing_screen_controller';

registerControllers([ProductListingScreenController]);

export { ProductListingScreenController };
