// The offer list's controller, registered with the list's code.
import { registerControllers } from '@/di/register_controllers';
import { OfferManagementScreenController } from './offer_management_screen_controller';

registerControllers([OfferManagementScreenController]);

export { OfferManagementScreenController };
