// What the game form without a booking registers; it loads (and registers) with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { CreateGameWithoutBookingScreenController } from './create_game_without_booking_screen_controller';

registerControllers([CreateGameWithoutBookingScreenController]);

export { CreateGameWithoutBookingScreenController };
