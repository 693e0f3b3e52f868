// The tournament cart's controller arrives with the cart's code; the Tournaments tab, the list,
// the tournament page and the notifications start it by its key.
import { registerControllers } from '@/di/register_controllers';
import { registry } from '@/di/registry';
import { TournamentCartScreenControllerKey } from '@/presentation/core/contracts/tournaments';
import { TournamentCartScreenController } from './tournament_cart_screen_controller';

registerControllers([TournamentCartScreenController]);
registry.lazyPut(TournamentCartScreenControllerKey, () => registry.find(TournamentCartScreenController));

export { TournamentCartScreenController };
