// What the tournament page registers. It is part of the page's code, so it loads (and registers)
// when the page first opens; what openers find under the page's key loads this code first.
import { registerControllers } from '@/di/register_controllers';
import { TournamentDetailsScreenController } from './tournament_details_screen_controller';

registerControllers([TournamentDetailsScreenController]);

export { TournamentDetailsScreenController };
