// What the owner's bookings register, with the page's code: openers that do not hold the code
// (the owner home's tile, the notifications list) ask the controller by its key.
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { BookingManagementScreenControllerKey } from '@/presentation/core/contracts/notification_targets';
import { BookingManagementScreenController } from './booking_management_screen_controller';

registerControllers([BookingManagementScreenController]);
registry.lazyPut(BookingManagementScreenControllerKey, () => registry.find(BookingManagementScreenController));

export { BookingManagementScreenController };
