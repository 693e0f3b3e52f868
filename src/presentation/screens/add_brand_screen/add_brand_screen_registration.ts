// The add-brand form's controller, registered with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { AddBrandScreenController } from './add_brand_screen_controller';

registerControllers([AddBrandScreenController]);

export { AddBrandScreenController };
