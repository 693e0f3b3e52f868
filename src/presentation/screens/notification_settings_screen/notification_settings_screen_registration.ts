// What the notification settings register, with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { NotificationSettingsScreenController } from './notification_settings_screen_controller';

registerControllers([NotificationSettingsScreenController]);

export { NotificationSettingsScreenController };
