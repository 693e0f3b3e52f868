// What the privacy settings register, with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { PrivacySettingsScreenController } from './privacy_settings_screen_controller';

registerControllers([PrivacySettingsScreenController]);

export { PrivacySettingsScreenController };
