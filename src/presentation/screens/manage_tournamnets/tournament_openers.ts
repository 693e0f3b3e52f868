import { loadRegistered, TournamentDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { Nav } from '@/presentation/routes/navigation';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import type { ManageTournamentControllor } from './manage_tournament_controllor';

// Where the organiser's list and forms go.

/** A card: the tournament's page with [slug, false], then its load. */
export function openTournamentPage(slug: string): void {
  openRoute(RouteNames.tournamentDetailsScreen, {
    arguments: [slug, false],
    then: () => void loadRegistered(TournamentDetailsScreenControllerKey, (page) => page.getData()),
  });
}

/** "Add": the add form; however it closes, its entries are cleared. */
export function openAddForm(controller: ManageTournamentControllor): void {
  const closed = Nav.toNamed(RouteNames.addTournamentScreen);
  void closed?.then(() => controller.clearTextFields());
}

/** A card's "Edit": the edit form of that tournament. */
export function openEditForm(slug: string): void {
  openRoute(RouteNames.editTournamentScreen, { arguments: slug });
}
