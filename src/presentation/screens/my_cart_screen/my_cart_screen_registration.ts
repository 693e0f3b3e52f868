// What the product cart registers. It is part of the page's code, so it loads (and registers) when
// the page first opens, not at start; code that asks the page's controller from outside loads this.
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { MyCartScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { MyCartScreenController } from './my_cart_screen_controller';

registerControllers([MyCartScreenController]);
// The product page and the store screens start the cart by this key, without holding its code.
registry.lazyPut(MyCartScreenControllerKey, () => registry.find(MyCartScreenController));

export { MyCartScreenController };
