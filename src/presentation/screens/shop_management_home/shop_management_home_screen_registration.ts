// What the seller dashboard registers, with the page's code: the controller, and the key the home
// menu starts it by without holding its code (the page loads once, whoever asks first).
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { ShopManagementHomeScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { ShopManagementHomeScreenController } from './shop_management_home_screen_controller';

registerControllers([ShopManagementHomeScreenController]);
registry.lazyPut(ShopManagementHomeScreenControllerKey, () => ({ getData: () => registry.find(ShopManagementHomeScreenController).ensureLoaded() }));

export { ShopManagementHomeScreenController };
