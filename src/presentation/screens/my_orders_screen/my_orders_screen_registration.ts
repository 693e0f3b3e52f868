// What My Orders registers. It is part of the page's code, so it loads (and registers) when the page
// first opens, not at start; code that asks the page's controller from outside loads this.
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { MyOrdersScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { MyOrdersScreenController } from './my_orders_screen_controller';

registerControllers([MyOrdersScreenController]);
// The home menu, the notifications and the profile's activities start the list by this key.
registry.lazyPut(MyOrdersScreenControllerKey, () => registry.find(MyOrdersScreenController));

export { MyOrdersScreenController };
