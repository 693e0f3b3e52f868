import { askOpenedScreen } from '@/presentation/core/contracts/home_header';
import { CreateGameScreenControllerKey, loadRegistered, MyGameDetailsScreenControllerKey, PlayGroundCartScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';

// What the my-games cards and the app bar open.

/** The game's page by its slug, then its load. */
export function openGame(gameSlug: string): void {
  void Nav.toNamed(RouteNames.myGameDetailsScreen, {
    arguments: gameSlug,
    then: () => void loadRegistered(MyGameDetailsScreenControllerKey, (game) => game.getData()),
  });
}

/** The create form on a booking (its argument is the integer booking id), then its load. */
export function openCreateGame(bookingId: number): void {
  void Nav.toNamed(RouteNames.createGameScreen, {
    arguments: bookingId,
    then: () => void loadRegistered(CreateGameScreenControllerKey, (form) => form.getData()),
  });
}

/** A host's profile by the id as decimal text. */
export function openHostProfile(hostId: number): void {
  void Nav.toNamed(RouteNames.othersProfileScreen, { arguments: String(hostId) });
}

/** The venue cart, then its load. */
export function openVenueCart(): void {
  void Nav.toNamed(RouteNames.playGroundCartScreen);
  askOpenedScreen(PlayGroundCartScreenControllerKey, (cart) => cart.getData());
}
