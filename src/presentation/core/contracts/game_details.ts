import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { loadRegistered, MyGameDetailsScreenControllerKey } from './screen_targets';

// How other features open a game's page: push "/my_game_details_screen" with the slug, then ask
// the controller registered under `MyGameDetailsScreenControllerKey` to load, once the page's code
// (which registers it) has arrived, in the opened page.

/** Opens the page of the game `slug` and loads it. */
export function openGameDetails(slug: string): void {
  openRoute(RouteNames.myGameDetailsScreen, {
    arguments: slug,
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('@/presentation/screens/my_game_details_screen/my_game_details_screen'),
        () => loadRegistered(MyGameDetailsScreenControllerKey, (controller) => controller.getData()),
      ),
  });
}
