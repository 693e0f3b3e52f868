// What the address form registers, with the page's code. Its opener starts a fresh controller
// that belongs to the form's page and closes with it.
import { registerControllers } from '@/di/register_controllers';
import { AddAddressScreenController } from './add_address_screen_controller';

registerControllers([AddAddressScreenController]);

export { AddAddressScreenController };
