import { find } from '@/di/registry';
import { inPageWithFeatureCode, keptCode } from '@/presentation/core/feature_code';
import { loginPopUp } from '@/presentation/core/login_pop_up';
import { PlaygroundSearchArgs } from '@/presentation/screens/playground_list_screen/playground_search_args';
import { askController, askOpenedScreen, ChooseASportScreenControllerKey, NotificationScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { CreateGameWithoutBookingScreenControllerKey, loadRegistered, MyAllGamesScreenControllerKey, PlayGroundCartScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { preloadScreen } from '@/presentation/routes/screen_preload';
import { consoleLog } from '@/utils/log';
import type { GamesNearMeEntity } from '@/domain/entities/activities/booking_home_entities';
import { findBookingsController } from './bookings_controller';

const venueSearchCode = keptCode(() => import('@/presentation/screens/playground_list_screen/playground_list_screen'));

/** Loads the venue search's code ahead of the search's tap: the page, and the code its opener starts. */
export function preloadVenueSearch(): void {
  void preloadScreen(RouteNames.playgroundListScreen);
  venueSearchCode().catch(consoleLog);
}

/** Runs `open` for a signed-in user; a guest gets the login offer and nothing opens. */
const guarded = (open: () => void) => async (): Promise<void> => {
  if (await loginPopUp()) return;
  open();
};

// What the Activities tab's controls open. Pages of features still to come open by name; the
// route table logs them until they land, and their controllers are asked once registered.
export const bookingsActions = {
  /** The venue search for the tab's country; once it has searched, its field takes the keyboard. */
  search(): void {
    const args = new PlaygroundSearchArgs(null, null, null, findBookingsController().selectedCountry);
    void Nav.toNamed(RouteNames.playgroundListScreen, {
      arguments: args,
      then: (route) =>
        void inPageWithFeatureCode(
          route,
          venueSearchCode,
          async (m) => {
            const list = find(m.PlaygroundListScreenController);
            await list.getData({ args });
            list.searchFocusNode.requestFocus();
          },
        ),
    });
  },
  createActivity: guarded(
    () =>
      void Nav.toNamed(RouteNames.createGameWithoutBookingScreen, {
        then: () => void loadRegistered(CreateGameWithoutBookingScreenControllerKey, (form) => form.getData()),
      }),
  ),
  bookAField: guarded(() => {
    void Nav.toNamed(RouteNames.chooseASportScreen, { arguments: findBookingsController().selectedCountry });
    askOpenedScreen(ChooseASportScreenControllerKey, (chooser) => chooser.getData());
  }),
  allGames: guarded(
    () =>
      void Nav.toNamed(RouteNames.myAllGamesScreen, {
        then: () => void loadRegistered(MyAllGamesScreenControllerKey, (list) => list.getData()),
      }),
  ),
  cart: guarded(() => {
    void Nav.toNamed(RouteNames.playGroundCartScreen);
    askOpenedScreen(PlayGroundCartScreenControllerKey, (cart) => cart.getData());
  }),
  notifications: guarded(() => {
    askController(NotificationScreenControllerKey, (list) => list.pullRefresh());
    void Nav.toNamed(RouteNames.notificationScreen);
  }),
  /** The full list of games near the user, every group as the last reply had it, from the first. */
  viewAllGames(groups: readonly GamesNearMeEntity[]): void {
    void Nav.toNamed(RouteNames.gamesNearMeViewAll, { arguments: [...groups] });
  },
};
