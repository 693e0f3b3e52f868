// What the game page registers. It is part of the page's code, so it loads (and registers) when the
// page first opens; openers from outside load this code in the opened page (see the game details contract).
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { MyGameDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { MyGameDetailsScreenController } from './my_game_details_screen_controller';

registerControllers([MyGameDetailsScreenController]);
registry.lazyPut(MyGameDetailsScreenControllerKey, () => registry.find(MyGameDetailsScreenController));

export { MyGameDetailsScreenController };
