import { find } from '@/di/registry';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';

/** Opens the add form and asks it to load its variants there. */
export function openAddOffer(): void {
  void Nav.toNamed(RouteNames.addOfferScreen, {
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('./add_offer_screen'),
        (m) => find(m.AddOfferScreenController).getData(),
      ),
  });
}

/** Opens the edit of the offer `slug` and asks it to load the variants and the offer there. */
export function openEditOffer(slug: string): void {
  void Nav.toNamed(RouteNames.editOfferScreen, {
    arguments: slug,
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('./edit_offer_screen'),
        (m) => find(m.EditOfferScreenController).getData(slug),
      ),
  });
}
