import { Nav, type RouteName } from './navigation';

/**
 * Opens the pages of `routes` one after the other, from `index` on: each opens once the one
 * before it has been closed. Ends early when a page does not open (it is on top already).
 */
export async function navigateSequentially(routes: readonly RouteName[], index = 0): Promise<void> {
  if (!Number.isInteger(index) || index < 0 || index >= routes.length) return;
  const closed = Nav.toNamed(routes[index]);
  if (closed === undefined) return;
  await closed;
  await navigateSequentially(routes, index + 1);
}
