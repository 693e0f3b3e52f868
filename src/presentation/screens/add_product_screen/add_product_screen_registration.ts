// What the add product page registers, with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { AddProductScreenController } from './add_product_screen_controller';

registerControllers([AddProductScreenController]);

export { AddProductScreenController };
