/*
 * Pushes the venue search page, then loads its controller's code on demand and starts the search
 * with the caller's arguments.
 */
import { find } from '@/di/registry';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import type { PlaygroundSearchArgs } from './playground_search_args';

/** Opens the venue search over the current page and starts its search there. */
export function openPlaygroundList(args: PlaygroundSearchArgs): void {
  void Nav.toNamed(RouteNames.playgroundListScreen, {
    arguments: args,
    // The import sits inside a function, so the feature's code is fetched only when a route is
    // opened.
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('./playground_list_screen_registration'),
        (m) => find(m.PlaygroundListScreenController).getData({ args }),
      ),
  });
}
