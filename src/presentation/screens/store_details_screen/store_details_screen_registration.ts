// What the store page registers. It is part of the page's code, so it loads (and registers) when
// the page first opens; openers find the page's load under the shared key from the start.
import { registerControllers } from '@/di/register_controllers';
import { StoreDetailsScreenController } from './store_details_screen_controller';

registerControllers([StoreDetailsScreenController]);

export { StoreDetailsScreenController };
