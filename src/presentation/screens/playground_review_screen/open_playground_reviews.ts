import { find } from '@/di/registry';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';

/** Opens the reviews of the venue `slug` and loads them there (the venue page checks the guest first). */
export function openPlaygroundReviews(slug: string): void {
  void Nav.toNamed(RouteNames.playgroundReviewScreen, {
    arguments: [slug],
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('./playground_review_screen_registration'),
        (m) => find(m.PlaygroundReviewScreenController).getData(),
      ),
  });
}
