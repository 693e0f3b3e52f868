/*
 * Checks the product page's pure helpers for grouping, title, prices, quantity and selector
 * choice, plus the share link built in the controller's module. Most checks are tables whose rows
 * hold the inputs and then the expected result. Items come from one small builder, so a row states
 * only the value, entries or prices it is about.
 */
import { ProductDetailsEntity, ProductItem, ProductRatingEntity } from '@/domain/entities/product_details/product_details_entities';
import { cartAmount, countText, groupItems, productTitle, selectorKind, showsCutPrice } from './product_units';
import { productShareLink } from './product_details_screen_controller';

/**
 * Prices left out become null, which the price helpers count as 0. The currency is fixed, so the
 * expected amounts below end in KWD.
 */
const unit = (value: string | null, entries: ProductItem[] = [], prices: { cut?: string | null; actual?: string | null } = {}) =>
  new ProductItem(value, null, entries, prices.cut ?? null, prices.actual ?? null, 5, `slug-${value}`, null, [], 'KWD');

/** A first-level item as "value:[entries]". */
const shape = (items: ProductItem[]) => items.map((i) => `${i.values}:[${i.multivarient.map((e) => e.values).join(',')}]`);

describe('grouping', () => {
  test.each([
    ['entries join the first item of their value', [['Red', ['XL']], ['Red', ['L']], ['Blue', ['M']], ['Red', ['S']]], ['Red:[XL,L,S]', 'Blue:[M]']],
    ['items without entries stay apart', [['Red', []], ['Red', []]], ['Red:[]', 'Red:[]']],
    ['an entry joins only the first of two items without entries', [['Red', []], ['Red', []], ['Red', ['XL']]], ['Red:[XL]', 'Red:[]']],
    ['two absent values are the same value', [[null, ['XL']], [null, ['L']]], ['null:[XL,L]']],
  ] as [string, [string | null, string[]][], string[]][])('%s', (_, items, grouped) => {
    // Units are built anew inside the test because groupItems pushes entries into the items it
    // keeps; shared ones would carry entries from row to row.
    expect(shape(groupItems(items.map(([value, entries]) => unit(value, entries.map((e) => unit(e))))))).toEqual(grouped);
  });
});

const shirt = new ProductDetailsEntity('Shirt', 'قميص', '', '', 'Color', 'Size', new ProductRatingEntity(0, 0), [], null);

test.each([
  [['Nill'], 'Shirt'],
  [['Red', 'Nill'], 'Shirt | Red'],
  [['Red', 'XL'], 'Shirt | Red | XL'],
  [['Nill', 'Nill'], 'Shirt'],
])('the title of %p is %p', (values, title) => {
  expect(productTitle(shirt, false, values)).toBe(title);
});

// Unreadable or absent prices count as 0: 'abc' gives 0 > 10, not struck, while '1' over null
// gives 1 > 0, struck. Equal prices are not struck.
test.each([
  ['12.000', '10.000', true],
  ['10.000', '10.000', false],
  [null, '10.000', false],
  ['abc', '10.000', false],
  ['1', null, true],
])('cut %p over actual %p is struck: %p', (cut, actual, struck) => {
  expect(showsCutPrice(unit('x', [], { cut, actual }))).toBe(struck);
});

// '2,5' has a comma, so it is no decimal price and the amount is 0 × 2, shown as 0.000.
test.each([
  ['2.5', 3, '7.500 KWD'],
  ['12.5', 3, '37.500 KWD'],
  [null, 2, '0.000 KWD'],
  ['2,5', 2, '0.000 KWD'],
])('price %p times %p is %p', (actual, count, amount) => {
  expect(cartAmount(unit('x', [], { actual }), count)).toBe(amount);
});

test.each([
  [1, '01'],
  [9, '09'],
  [10, '10'],
])('quantity %p shows as %p', (count, shown) => {
  expect(countText(count)).toBe(shown);
});

// Only 'general' matches in any case; 'color' misses the exact 'Color' and falls through to chips,
// as does null.
test.each([
  ['general', 'none'],
  ['General', 'none'],
  ['Color', 'colour'],
  ['color', 'chips'],
  ['Size', 'size'],
  [null, 'chips'],
] as const)('a level named %p gets %p', (name, kind) => {
  expect(selectorKind(name)).toBe(kind);
});

test('a shared product link percent-encodes the slug', () => {
  // The slash must become %2F, or the slug would split into two path segments.
  expect(productShareLink('red shirt/xl?x=1')).toMatch(/\/store\/product\/red%20shirt%2Fxl%3Fx%3D1$/);
});
