// The add and edit offer pages' controllers, registered with the form's code.
import { registerControllers } from '@/di/register_controllers';
import { AddOfferScreenController, EditOfferScreenController } from './offer_form_controller';

registerControllers([AddOfferScreenController, EditOfferScreenController]);

export { AddOfferScreenController, EditOfferScreenController };
