import { registry } from '@/di/registry';
import { StoreDetailsScreenControllerKey, type ScreenLoad } from '@/presentation/core/contracts/screen_targets';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';

/**
 * What the store page's openers find under `StoreDetailsScreenControllerKey` from the start: its
 * `getData` loads the page's code (which brings the page's own controller) in the page on top,
 * then loads the store there. So an opener that pushes the page and asks the key at once never
 * misses the load while the page's code is still on its way.
 */
class StoreDetailsLoad implements ScreenLoad {
  getData(): Promise<void> {
    return inPageWithFeatureCode(
      registry.topRoute,
      () => import('@/presentation/screens/store_details_screen/store_details_screen'),
      ({ StoreDetailsScreenController }) => registry.find(StoreDetailsScreenController).getData(),
    );
  }
}

export function registerStoreDetailsLoad(): void {
  registry.lazyPut(StoreDetailsScreenControllerKey, () => new StoreDetailsLoad());
}
