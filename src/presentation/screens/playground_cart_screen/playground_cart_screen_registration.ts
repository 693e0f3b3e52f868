// What the venue cart registers. It is part of the page's code, so it loads (and registers) when the
// page first opens, not at start; code that asks the page's controller from outside loads this.
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { PlayGroundCartScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { PlayGroundCartScreenController } from './playground_cart_screen_controller';

registerControllers([PlayGroundCartScreenController]);
// Openers in other features start the cart by this key, without holding its code.
registry.lazyPut(PlayGroundCartScreenControllerKey, () => registry.find(PlayGroundCartScreenController));

export { PlayGroundCartScreenController };
