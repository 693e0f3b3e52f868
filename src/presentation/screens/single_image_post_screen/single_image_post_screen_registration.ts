// What the single post page registers. It is part of the page's code, so it loads (and registers) when the
// page first opens, not at start; code that asks the page's controller from outside loads this.
import { registerControllers } from '@/di/register_controllers';
import { SingleImagePostScreenController } from './single_image_post_screen_controller';

registerControllers([SingleImagePostScreenController]);

export { SingleImagePostScreenController };
