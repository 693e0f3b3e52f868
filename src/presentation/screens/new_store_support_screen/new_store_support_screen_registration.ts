// The new-ticket form's controller, registered with the form's code.
import { registerControllers } from '@/di/register_controllers';
import { NewStoreSupportScreenController } from './new_store_support_screen_controller';

registerControllers([NewStoreSupportScreenController]);

export { NewStoreSupportScreenController };
