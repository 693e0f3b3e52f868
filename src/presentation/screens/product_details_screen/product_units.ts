import type { ProductDetailsEntity, ProductItem } from '@/domain/entities/product_details/product_details_entities';

/**
 * Groups a product's items into first-level variants, in reply order: an item with entries joins
 * (with its first entry) the first kept item of the same value; an item without entries, or
 * without an earlier item of its value, is kept as a variant of its own. Kept items' entry lists
 * grow in place.
 */
export function groupItems(items: readonly ProductItem[]): ProductItem[] {
  const kept: ProductItem[] = [];
  for (const item of items) {
    const first = item.multivarient[0];
    const same = first === undefined ? undefined : kept.find((k) => k.values === item.values);
    if (same && first) same.multivarient.push(first);
    else kept.push(item);
  }
  return kept;
}

/** A product is two-level when its first variant has entries. */
export const isTwoLevel = (items: readonly ProductItem[]): boolean => (items[0]?.multivarient.length ?? 0) > 0;

/** A decimal price as a number; anything else (or none) counts as 0. */
export function priceValue(text: string | null): number {
  if (text === null || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text)) return 0;
  return Number(text);
}

/** The quantity as the stepper shows it: two digits below 10. */
export const countText = (count: number): string => (count < 10 ? `0${count}` : String(count));

/** Whether a unit can be bought: its stock is there and not 0. */
export const inStock = (unit: ProductItem | null): boolean => unit !== null && unit.stock !== null && unit.stock !== 0;

/** The struck price shows only when it is above the selling price. */
export const showsCutPrice = (unit: ProductItem): boolean => priceValue(unit.cutPrize) > priceValue(unit.actualPrize);

/** The bar's amount: the selling price times the quantity, with 3 decimals, and the currency. */
export const cartAmount = (unit: ProductItem, count: number): string =>
  `${(priceValue(unit.actualPrize) * count).toFixed(3)} ${unit.productCurrencyCode}`;

/** The section's title: the name and the chosen values, each " | Nill" left out. */
export function productTitle(product: ProductDetailsEntity, arabic: boolean, values: readonly (string | null)[]): string {
  const name = arabic ? product.arabicTranslator : product.name;
  return [name, ...values.map((v) => v ?? '')].join(' | ').split(' | Nill').join('');
}

/** The kind of selector a variant level gets by its name. */
export function selectorKind(name: string | null): 'none' | 'colour' | 'size' | 'chips' {
  if (name !== null && name.toLowerCase() === 'general') return 'none';
  if (name === 'Color') return 'colour';
  if (name === 'Size') return 'size';
  return 'chips';
}
