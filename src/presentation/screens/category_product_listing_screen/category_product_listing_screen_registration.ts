// What a category's listing registers; it loads with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { CategoryProductListingScreenController } from './category_product_listing_screen_controller';

registerControllers([CategoryProductListingScreenController]);

export { CategoryProductListingScreenController };
