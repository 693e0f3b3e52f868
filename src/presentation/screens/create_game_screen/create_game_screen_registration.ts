// What the game form on a booking registers; it loads (and registers) with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { CreateGameScreenController } from './create_game_screen_controller';

registerControllers([CreateGameScreenController]);

export { CreateGameScreenController };
