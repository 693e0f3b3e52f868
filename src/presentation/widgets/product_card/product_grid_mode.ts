/** Set (to "1") in the browser's storage to draw the product grids plainly, every tile mounted (for measuring). */
export const PLAIN_PRODUCT_GRID_KEY = 'plain_product_grid';

/** Whether the product grids are drawn plainly. */
export function plainProductGrid(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(PLAIN_PRODUCT_GRID_KEY) === '1';
  } catch {
    return false;
  }
}
