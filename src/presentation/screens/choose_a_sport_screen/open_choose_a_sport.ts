import { find } from '@/di/registry';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';

/** Opens the chooser (with the country searched when none is chosen, or with nothing) and loads it there. */
export function openChooseASport(countryName?: string): void {
  void Nav.toNamed(RouteNames.chooseASportScreen, {
    arguments: countryName,
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('./choose_a_sport_screen_registration'),
        (m) => find(m.ChooseASportScreenController).getData(),
      ),
  });
}
