import { find } from '@/di/registry';
import type { AmenityEntity } from '@/domain/entities/activities/venue_entities';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';

/** The venue page's argument: [slug], [slug, day or none] or [slug, day, sport]. */
export type PlayGroundDetailsArgs = [slug: string] | [slug: string, date: Date | null] | [slug: string, date: Date | null, sport: AmenityEntity | null];

/** Opens a venue's page and loads it there; a venue without a slug opens nothing. */
export function openPlayGroundDetails(args: [slug: string | null, ...rest: [] | [Date | null] | [Date | null, AmenityEntity | null]]): void {
  const [slug] = args;
  if (slug === null || slug === '') return;
  void Nav.toNamed(RouteNames.playGroundDetailsScreen, {
    arguments: args as PlayGroundDetailsArgs,
    preventDuplicates: false,
    then: (route) =>
      void inPageWithFeatureCode(
        route,
        () => import('./playground_details_screen_registration'),
        (m) => find(m.PlayGroundDetailsScreenController).getData(),
      ),
  });
}
