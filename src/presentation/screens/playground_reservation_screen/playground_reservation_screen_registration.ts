// What the reserved slots register, with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { PlaygroundReservationScreenController } from './playground_reservation_screen_controller';

registerControllers([PlaygroundReservationScreenController]);

export { PlaygroundReservationScreenController };
