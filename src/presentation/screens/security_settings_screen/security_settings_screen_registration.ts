// What the security settings register, with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { SecuritySettingsScreenController } from './security_settings_screen_controller';

registerControllers([SecuritySettingsScreenController]);

export { SecuritySettingsScreenController };
