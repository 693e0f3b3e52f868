// The favourite stores page registers its controller with its own code.
import { registerControllers } from '@/di/register_controllers';
import { FavouriteStoreScreenController } from './favourite_store_screen_controller';

registerControllers([FavouriteStoreScreenController]);

export { FavouriteStoreScreenController };
