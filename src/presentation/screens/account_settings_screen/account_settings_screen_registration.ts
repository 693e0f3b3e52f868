// What the account settings register, with the page's code: the controller, and the key the
// venue listing and store conversion forms reload it by.
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { AccountSettingsScreenControllerKey } from '@/presentation/core/contracts/account_settings';
import { AccountSettingsScreenController } from './account_settings_screen_controller';

registerControllers([AccountSettingsScreenController]);
registry.lazyPut(AccountSettingsScreenControllerKey, () => registry.find(AccountSettingsScreenController));

export { AccountSettingsScreenController };
