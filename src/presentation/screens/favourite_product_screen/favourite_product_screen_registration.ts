// The favourite products page registers its controller with its own code.
import { registerControllers } from '@/di/register_controllers';
import { FavouriteProductScreenController } from './favourite_product_screen_controller';

registerControllers([FavouriteProductScreenController]);

export { FavouriteProductScreenController };
