// What the organiser's list, its add form and admin picker register; it loads with their code.
import { registerControllers } from '@/di/register_controllers';
import { ManageTournamentControllor } from './manage_tournament_controllor';

registerControllers([ManageTournamentControllor]);

export { ManageTournamentControllor };
