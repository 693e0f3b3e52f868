import { registry } from '@/di/registry';
import { TournamentDetailsScreenControllerKey, type ScreenLoad } from '@/presentation/core/contracts/screen_targets';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';

/**
 * What the tournament page's openers find under `TournamentDetailsScreenControllerKey` from the
 * start: its `getData` loads the page's code in the page on top, then loads the tournament there.
 */
class TournamentPageLoad implements ScreenLoad {
  getData(options?: { isPull?: boolean }): Promise<void> {
    const page = registry.topRoute;
    return inPageWithFeatureCode(
      page,
      () => import('@/presentation/screens/tournament_details_screen/tournament_details_screen'),
      ({ TournamentDetailsScreenController }) => registry.find(TournamentDetailsScreenController).getData(options),
    );
  }
}

export function registerTournamentPageLoad(): void {
  registry.lazyPut(TournamentDetailsScreenControllerKey, () => new TournamentPageLoad());
}
