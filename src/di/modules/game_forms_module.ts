/*
 * Registers small loaders under three page keys, so that the keys can be looked up before the
 * pages' code has arrived. Each table row pairs a key with an import that resolves to a
 * `controller` function, and `pageLoad` turns that import into an object with `getData`. Calling
 * it loads the code and then passes the options on to the page's own controller.
 */
import { registry, type Key } from '@/di/registry';
import { CreateGameScreenControllerKey, CreateGameWithoutBookingScreenControllerKey, MyAllGamesScreenControllerKey, type ScreenLoad } from '@/presentation/core/contracts/screen_targets';
import { inPageWithFeatureCode } from '@/presentation/core/feature_code';

/**
 * What openers find under a page's key from the start: its `getData` loads the page's code
 * (which registers the controller) in the page on top, then loads there.
 */
function pageLoad(load: () => Promise<{ controller: () => ScreenLoad }>): () => ScreenLoad {
  return () => ({
    getData(options?: { isPull?: boolean }) {
      // Read before the import starts, because another page may be on top by the time the code has
      // arrived.
      const page = registry.topRoute;
      return inPageWithFeatureCode(page, load, (m) => m.controller().getData(options));
    },
  });
}

const pages: [Key<ScreenLoad>, () => Promise<{ controller: () => ScreenLoad }>][] = [
  [
    MyAllGamesScreenControllerKey,
    () => import('@/presentation/screens/my_all_games_screen/my_all_games_screen_registration').then((m) => ({ controller: () => registry.find(m.MyAllGamesScreenController) })),
  ],
  [
    CreateGameScreenControllerKey,
    () => import('@/presentation/screens/create_game_screen/create_game_screen_registration').then((m) => ({ controller: () => registry.find(m.CreateGameScreenController) })),
  ],
  [
    CreateGameWithoutBookingScreenControllerKey,
    () =>
      import('@/presentation/screens/create_game_without_booking_screen/create_game_without_booking_screen_registration').then((m) => ({
        // Kept as a function so that the lookup waits until `pageLoad` calls it, rather than
        // running as soon as the import resolves.
        controller: () => registry.find(m.CreateGameWithoutBookingScreenController),
      })),
  ],
];

export function registerGameFormsLoads(): void {
  for (const [key, load] of pages) registry.lazyPut(key, pageLoad(load));
}
