import { registry } from '@/di/registry';
import { registerControllers } from '@/di/register_controllers';
import { StoresScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { StoresScreenController } from './stores_screen_controller';

// The Stores tab's controller arrives with the tab's code; the tab shell and the store screens'
// cart buttons reach it through its key.
registerControllers([StoresScreenController]);
registry.lazyPut(StoresScreenControllerKey, () => registry.find(StoresScreenController));

export { StoresScreenController };
