// What the my-games page registers; it loads (and registers) with the page's code.
import { registerControllers } from '@/di/register_controllers';
import { MyAllGamesScreenController } from './my_all_games_screen_controller';

registerControllers([MyAllGamesScreenController]);

export { MyAllGamesScreenController };
