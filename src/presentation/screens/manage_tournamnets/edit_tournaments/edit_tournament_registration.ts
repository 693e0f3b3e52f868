// What the edit form and its admin picker register; it loads with their code.
import { registerControllers } from '@/di/register_controllers';
import { EditTournamentController } from './edit_tournament_controller';

registerControllers([EditTournamentController]);

export { EditTournamentController };
