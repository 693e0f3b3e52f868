import { find } from '@/di/registry';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';

/** Opens the venue cart and loads it there (openers check the guest first). */
export function openPlayGroundCart(): void {
  void Nav.toNamed(RouteNames.playGroundCartScreen, {
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('./playground_cart_screen_registration'),
        (m) => find(m.PlayGroundCartScreenController).getData(),
      ),
  });
}
