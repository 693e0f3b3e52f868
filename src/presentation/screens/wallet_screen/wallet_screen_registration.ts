// What the wallet registers, with the page's code: the controller, and the key the home menu
// starts it by without holding its code (the page loads once, whoever asks first).
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { WalletScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { WalletScreenController } from './wallet_screen_controller';

registerControllers([WalletScreenController]);
registry.lazyPut(WalletScreenControllerKey, () => ({ getData: () => registry.find(WalletScreenController).ensureLoaded() }));

export { WalletScreenController };
