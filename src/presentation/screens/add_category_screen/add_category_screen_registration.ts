// The add-category form's controller, registered with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { AddCategoryScreenController } from './add_category_screen_controller';

registerControllers([AddCategoryScreenController]);

export { AddCategoryScreenController };
