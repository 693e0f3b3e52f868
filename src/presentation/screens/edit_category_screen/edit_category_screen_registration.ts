// The category edit's controller, registered with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { EditCategoryScreenController } from './edit_category_screen_controller';

registerControllers([EditCategoryScreenController]);

export { EditCategoryScreenController };
