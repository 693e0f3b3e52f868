import { registry } from '@/di/registry';
import { MatchDetailsScreenControllerKey, type ScreenLoad } from '@/presentation/core/contracts/screen_targets';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';

/**
 * What the match cards find under `MatchDetailsScreenControllerKey` from the start: its `getData`
 * loads the page's code in the page on top, then loads the match there.
 */
class MatchDetailsLoad implements ScreenLoad {
  getData(options?: { isPull?: boolean }): Promise<void> {
    const page = registry.topRoute;
    return inPageWithFeatureCode(
      page,
      () => import('@/presentation/screens/match_details_screen/match_details_screen'),
      ({ MatchDetailsScreenController }) => registry.find(MatchDetailsScreenController).getData(options),
    );
  }
}

export function registerMatchDetailsLoad(): void {
  registry.lazyPut(MatchDetailsScreenControllerKey, () => new MatchDetailsLoad());
}
