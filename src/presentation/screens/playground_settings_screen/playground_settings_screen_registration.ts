// What the venue settings page registers, with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { PlaygroundSettingsScreenController } from './playground_settings_screen_controller';

registerControllers([PlaygroundSettingsScreenController]);

export { PlaygroundSettingsScreenController };
