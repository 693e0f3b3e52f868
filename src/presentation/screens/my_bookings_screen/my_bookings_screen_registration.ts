// What my bookings registers. It is part of the page's code, so it loads (and registers) when the
// page first opens, not at start; code that asks the page's controller from outside loads this.
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { MyBookingsScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { MyBookingsScreenController } from './my_bookings_screen_controller';

registerControllers([MyBookingsScreenController]);
// The home menu and the payment page start the list by this key, without holding its code.
registry.lazyPut(MyBookingsScreenControllerKey, () => registry.find(MyBookingsScreenController));

export { MyBookingsScreenController };
