// The store settings page's controller, registered with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { StoreSettingsScreenController } from './store_settings_screen_controller';

registerControllers([StoreSettingsScreenController]);

export { StoreSettingsScreenController };
