/** Metro's own call: fetches a module's chunk and defines its modules without running any. */
declare function __prefetchImport(path: string): void;

/**
 * Fetches the code of the tabs behind the Home tab (the Activities tab with the venue search it
 * loads as it shows, the Tournaments and Stores tabs) without running it: their modules, and so
 * their controllers, start only when a tab is chosen, which then neither waits for the code nor
 * fetches it beside its first request.
 */
export function fetchOtherTabsCode(): void {
  __prefetchImport('@/presentation/screens/bookings_screen/bookings_screen');
  __prefetchImport('@/presentation/screens/playground_list_screen/playground_list_screen');
  __prefetchImport('@/presentation/screens/tournaments_screen/tournaments_screen');
  __prefetchImport('@/presentation/screens/stores_home_screen/stores_screen');
}
