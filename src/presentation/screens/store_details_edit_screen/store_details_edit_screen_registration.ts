// The store edit page's controller, registered with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { StoreDetailsEditScreenController } from './store_details_edit_screen_controller';

registerControllers([StoreDetailsEditScreenController]);

export { StoreDetailsEditScreenController };
