// What the theme page registers, with the page's code; the settings menu loads it before it
// opens the page, so that the controller is the menu's.
import { registerControllers } from '@/di/register_controllers';
import { ThemeScreenController } from './theme_screen_controller';

registerControllers([ThemeScreenController]);

export { ThemeScreenController };
