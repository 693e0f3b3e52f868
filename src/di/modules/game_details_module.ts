import { registry } from '@/di/registry';
import { MyGameDetailsScreenControllerKey, type ScreenLoad } from '@/presentation/core/contracts/screen_targets';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';

/**
 * What the game page's openers find under `MyGameDetailsScreenControllerKey` from the start: its
 * `getData` loads the page's code (which brings the controller) in the page on top, then loads
 * the game there. So an opener that pushes the page and asks the key at once never misses the
 * load while the page's code is still on its way.
 */
class GameDetailsLoad implements ScreenLoad {
  getData(options?: { isPull?: boolean }): Promise<void> {
    const page = registry.topRoute;
    return inPageWithFeatureCode(
      page,
      () => import('@/presentation/screens/my_game_details_screen/my_game_details_screen'),
      ({ MyGameDetailsScreenController }) => registry.find(MyGameDetailsScreenController).getData(options),
    );
  }
}

export function registerGameDetailsLoad(): void {
  registry.lazyPut(MyGameDetailsScreenControllerKey, () => new GameDetailsLoad());
}
