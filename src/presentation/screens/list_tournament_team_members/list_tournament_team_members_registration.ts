// What the team members page registers; it loads with the page, whose controller closes with it,
// so every opening builds a fresh one.
import { registerControllers } from '@/di/register_controllers';
import { ListTournamentTeamMembersController } from './list_tournament_team_members_controller';

registerControllers([ListTournamentTeamMembersController]);

export { ListTournamentTeamMembersController };
