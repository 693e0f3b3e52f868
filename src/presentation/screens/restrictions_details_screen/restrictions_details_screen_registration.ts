// What the restriction details register, with the page's code; every "Restrict" opens the page
// through the post menu contract, which loads this and starts the page's load there.
import { registerControllers } from '@/di/register_controllers';
import { RestrictionsDetailsScreenController } from './restrictions_details_screen_controller';

registerControllers([RestrictionsDetailsScreenController]);

export { RestrictionsDetailsScreenController };
