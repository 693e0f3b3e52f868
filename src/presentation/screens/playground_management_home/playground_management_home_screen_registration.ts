// What the owner home registers, with the page's code: the controller, and the key the home menu
// starts it by without holding its code (the page loads once, whoever asks first).
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { PlaygroundManagementHomeScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { PlaygroundManagementHomeScreenController } from './playground_management_home_screen_controller';

registerControllers([PlaygroundManagementHomeScreenController]);
registry.lazyPut(PlaygroundManagementHomeScreenControllerKey, () => ({ getData: () => registry.find(PlaygroundManagementHomeScreenController).ensureLoaded() }));

export { PlaygroundManagementHomeScreenController };
