// What the banner form registers, with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { AddBannerScreenController } from './add_banner_screen_controller';

registerControllers([AddBannerScreenController]);

export { AddBannerScreenController };
