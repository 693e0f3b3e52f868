import { askOpenedScreen } from '@/presentation/core/contracts/home_header';
import { MyGameDetailsScreenControllerKey, PlayGroundDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';

// The game and venue pages the Activities tab opens by name; until their feature has landed the
// route table logs the route and nothing is asked.

/** The game's page, then its load. */
export function openGameDetails(gameSlug: string): void {
  void Nav.toNamed(RouteNames.myGameDetailsScreen, { arguments: gameSlug });
  askOpenedScreen(MyGameDetailsScreenControllerKey, (game) => game.getData());
}

/** The venue's page (its argument is the list of one slug), then its load. */
export function openVenueDetails(slug: string): void {
  void Nav.toNamed(RouteNames.playGroundDetailsScreen, { arguments: [slug] });
  askOpenedScreen(PlayGroundDetailsScreenControllerKey, (venue) => venue.getData());
}
