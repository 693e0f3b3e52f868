// What the product page registers. It is part of the page's code, so it loads (and registers) when
// the page first opens; links and push messages find the controller under the shared key.
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { ProductDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { ProductDetailsScreenController } from './product_details_screen_controller';

registerControllers([ProductDetailsScreenController]);
registry.lazyPut(ProductDetailsScreenControllerKey, () => registry.find(ProductDetailsScreenController));

export { ProductDetailsScreenController };
