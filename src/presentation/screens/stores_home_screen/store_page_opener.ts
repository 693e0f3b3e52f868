import { loadRegistered, StoreDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';

/** A store tile: the store's page on its slug, loaded there. No account needed. */
export function openStorePage(slug: string): void {
  openRoute(RouteNames.storeDetailsScreen, {
    arguments: slug,
    then: () => void loadRegistered(StoreDetailsScreenControllerKey, (controller) => controller.getData()),
  });
}
