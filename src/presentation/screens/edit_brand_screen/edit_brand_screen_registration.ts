// The brand edit's controller, registered with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { EditBrandScreenController } from './edit_brand_screen_controller';

registerControllers([EditBrandScreenController]);

export { EditBrandScreenController };
