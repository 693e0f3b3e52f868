// The ticket list's controller, registered with the list's code.
import { registerControllers } from '@/di/register_controllers';
import { StoreSupportScreenController } from './store_support_screen_controller';

registerControllers([StoreSupportScreenController]);

export { StoreSupportScreenController };
