// The conversation's controller, registered with the conversation's code.
import { registerControllers } from '@/di/register_controllers';
import { StoreSupportDetailsScreenController } from './store_support_details_screen_controller';

registerControllers([StoreSupportDetailsScreenController]);

export { StoreSupportDetailsScreenController };
