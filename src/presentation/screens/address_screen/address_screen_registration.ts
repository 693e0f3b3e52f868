// What the address book registers, with the page's code: the cart and the settings start it by
// its key without holding its code.
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { AddressScreenControllerKey } from '@/presentation/core/contracts/address_book';
import { AddressScreenController } from './address_screen_controller';

registerControllers([AddressScreenController]);
registry.lazyPut(AddressScreenControllerKey, () => registry.find(AddressScreenController));

export { AddressScreenController };
