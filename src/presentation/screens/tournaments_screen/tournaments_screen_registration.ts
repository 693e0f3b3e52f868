/*
 * Loading this module wires the Tournaments tab by side effect: it registers two controllers,
 * binds each to a contract key, and gives the tournament cards their functions for partner choice,
 * payment and share links. Callers can then work through the contracts without importing these
 * screens.
 */
import { registry } from '@/di/registry';
import { registerControllers } from '@/di/register_controllers';
import { TournamentsScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { setTournamentCardOpeners, TournamentListScreenControllerKey } from '@/presentation/core/contracts/tournaments';
import { TournamentListScreenController } from '../tournament_list_screen/tournament_list_screen_controller';
import { TournamentsScreenController } from './tournaments_screen_controller';
import { openPartnerChoice } from './partner_choice_opener';
import { openTournamentPayment, tournamentShareLink } from './tournaments_openers';

// The Tournaments tab's controllers arrive with the tab's code; the tab shell, the cards and the
// tournament page reach them through their keys.
registerControllers([TournamentsScreenController, TournamentListScreenController]);
// The function looks the controller up by its class, so the key and the class lead to the same
// registration above.
registry.lazyPut(TournamentsScreenControllerKey, () => registry.find(TournamentsScreenController));
registry.lazyPut(TournamentListScreenControllerKey, () => registry.find(TournamentListScreenController));
setTournamentCardOpeners({ partnerChoice: openPartnerChoice, payment: openTournamentPayment, shareLink: tournamentShareLink });

export { TournamentsScreenController, TournamentListScreenController };
