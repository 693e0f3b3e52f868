// The store details page's controller, registered with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { StoreBasicDetailsScreenController } from './store_basic_details_screen_controller';

registerControllers([StoreBasicDetailsScreenController]);

export { StoreBasicDetailsScreenController };
