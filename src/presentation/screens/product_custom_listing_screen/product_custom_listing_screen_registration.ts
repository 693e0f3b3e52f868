// What a custom product listing registers; it loads with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { ProductCustomListingScreenController } from './product_custom_listing_screen_controller';

registerControllers([ProductCustomListingScreenController]);

export { ProductCustomListingScreenController };
