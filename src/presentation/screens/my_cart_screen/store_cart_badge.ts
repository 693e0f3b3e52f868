import { runInAction } from 'mobx';
import { askController } from '@/presentation/core/contracts/home_header';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import { StoresScreenControllerKey } from '@/presentation/core/contracts/tab_shell';

/** A controller that may carry the Stores item's cart count. */
type CountHolder = { cartCount?: unknown; storeCount?: unknown };

function change(holder: CountHolder, key: 'cartCount' | 'storeCount', next: (count: number) => number): void {
  const count = holder[key];
  if (typeof count === 'number') runInAction(() => (holder[key] = next(count)));
}

/**
 * The Stores tab's cart count: lowered by one (never below 0) or set to 0, on the Stores tab's
 * controller when it keeps one, and on the count the tab bar shows.
 */
export function changeStoresCartBadge(next: (count: number) => number): void {
  askController(StoresScreenControllerKey, (stores) => change(stores as CountHolder, 'cartCount', next));
  askController(SocialMediaHomeScreenControllerKey, (home) => change(home as CountHolder, 'storeCount', next));
}

export const lowerStoresCartBadge = (): void => changeStoresCartBadge((count) => Math.max(count - 1, 0));
export const clearStoresCartBadge = (): void => changeStoresCartBadge(() => 0);
