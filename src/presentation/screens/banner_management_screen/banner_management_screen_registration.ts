// What the banner list registers, with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { BannerManagementScreenController } from './banner_management_screen_controller';

registerControllers([BannerManagementScreenController]);

export { BannerManagementScreenController };
