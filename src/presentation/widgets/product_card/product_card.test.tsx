// The product tile: its drawing through the real text tables, and its tap and heart through the
// root app against the development backend (the offers of a store page).
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ProductCardModel } from '@/data/models/product_card/product_card_model';
import { AppLocalizationsAr, AppLocalizationsEn, LocaleContext } from '@/presentation/l10n/app_localizations';
import { navigationRef, argumentsOf } from '@/presentation/routes/navigation';
import { handleLinks } from '@/presentation/core/deep_link';
import { snackbarQueue } from '@/utils/snackbar';
import { productTileJson } from '@/test_support/store_fixtures';
import { sentTo, settle, startStoreApp, tap, until } from '@/test_support/store_app';
import { ProductDetailsArgs } from '@/domain/entities/lookups/product_details_args';
import { newProductTile, ProductCard, ratingText } from './product_card';

// Jest's Babel plugin lifts these calls above the imports, so each factory loads its helper with
// require instead of using an imported name.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

// The promise is returned to Jest, which waits for the icon font before the first test.
beforeAll(() => MaterialIcons.loadFont());
// Set again for each test because restoreAllMocks below removes the spy after each one.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // The queue is shared by the whole module, so a message left by one test would otherwise still
  // be waiting in the next.
  snackbarQueue.clear();
  jest.restoreAllMocks();
});

/**
 * Draws one tile without the app around it. The overrides use the backend's field names, since
 * they pass through ProductCardModel.fromJson, so these tests cover the parsing as well as the
 * drawing.
 */
function drawTile(overrides: Record<string, unknown>, language: 'en' | 'ar' = 'en') {
  const product = ProductCardModel.fromJson(productTileJson('p', overrides));
  const texts = language === 'ar' ? AppLocalizationsAr : AppLocalizationsEn;
  render(
    <LocaleContext.Provider value={{ language, texts, rtl: language === 'ar' }}>
      <ProductCard tile={newProductTile(product)} products={[product]} index={0} testID="tile" />
    </LocaleContext.Provider>,
  );
}
/**
 * Null when the element is absent, which lets a single comparison check both the text and whether
 * a line is drawn at all. It suits Text elements whose only child is one string.
 */
const textOf = (id: string) => screen.queryByTestId(id)?.props.children ?? null;

describe('drawing', () => {
  // The prices arrive as text but are compared as numbers, and only a strictly higher display
  // price counts as a discount: 15 over 12.5 shows two lines, 12.5 over 12.5 shows one.
  test.each([
    ['a discount strikes the display price over the selling price', { Display_Prize: '15.000', Selling_Prize: '12.500' }, ['15.000 KWD', '12.500 KWD']],
    ['equal prices show one line', { Display_Prize: '12.500', Selling_Prize: '12.500' }, [null, '12.500 KWD']],
    ['a display price below the selling price shows one line', { Display_Prize: '9.000', Selling_Prize: '12.500' }, [null, '12.500 KWD']],
    ['no currency leaves a trailing space', { Display_Prize: '3.000', Selling_Prize: '3.000', product_currency_code: null }, [null, '3.000 ']],
  ])('%s', (_, overrides, [display, selling]) => {
    drawTile(overrides);
    expect([textOf('tile-display-price'), textOf('tile-selling-price')]).toEqual([display, selling]);
  });

  test.each([
    [4, '4.0'],
    [4.26, '4.3'],
    [0, '0.0'],
  ])('a rating of %p reads %p', (rating, text) => expect(ratingText(rating)).toBe(text));

  // The heart goes only when the product is unavailable and not a favourite, so a favourite can
  // still be removed. Product, variant or brand status can each make it unavailable, and the last
  // row fixes that the match depends on letter case.
  test.each([
    ['product "Not verified", not a favourite', { product_status: 'Not verified' }, { unavailable: true, heart: false }],
    ['product "Not verified", a favourite', { product_status: 'Not verified', is_favorite: true }, { unavailable: true, heart: true }],
    ['variant "Pending"', { product_varient_status: 'Pending' }, { unavailable: true, heart: false }],
    ['brand "Suspended"', { product_brand_status: 'Suspended' }, { unavailable: true, heart: false }],
    ['product "suspended" (another case)', { product_status: 'suspended' }, { unavailable: false, heart: true }],
  ])('%s', (_, overrides, expected) => {
    drawTile(overrides);
    expect({ unavailable: screen.queryByText(AppLocalizationsEn.productCardUnavailable) !== null, heart: screen.queryByTestId('tile-heart') !== null }).toEqual(expected);
  });

  // A missing Arabic name gives an empty title; the English one is not used in its place. The
  // const assertion keeps 'en' and 'ar' as literal types, which drawTile requires.
  test.each([
    ['en', 'Name p', {}],
    ['ar', 'اسم p', {}],
    ['ar', '', { arabic_translator: null }],
  ] as const)('in %s the name reads %p', (language, name, overrides) => {
    drawTile(overrides, language);
    expect(textOf('tile-name')).toBe(name);
  });

  test('an unavailable product in Arabic reads "المنتج غير متاح"', () => {
    drawTile({ product_status: 'Suspended' }, 'ar');
    expect(screen.getByText('المنتج غير متاح')).toBeTruthy();
  });
});

describe('through the app', () => {
  // Starts the app, follows a store link and waits until the third tile of the first offer exists.
  // The final settle lets remaining work finish before a test taps anything.
  async function openOffers(): Promise<void> {
    await startStoreApp();
    act(() => handleLinks('https://kelo.test/store/goal-store'));
    await until(() => expect(screen.getAllByTestId('store-offer-0-tile-2').length).toBeGreaterThan(0));
    await settle();
  }

  test('the third tile of four opens the product page with the four slugs and the index 2', async () => {
    await openOffers();
    await tap('store-offer-0-tile-2');
    // The request proves which product was opened; the route arguments below prove that the whole
    // list went with it. The index counts from 0, so the third tile is 2.
    await until(() => expect(sentTo('product_detail_view').map((s) => s.body.slug_Id)).toEqual(['team-cap-white']));
    const args = argumentsOf<ProductDetailsArgs>(navigationRef.getCurrentRoute()?.params);
    expect([args?.slugs, args?.index]).toEqual([['training-shirt-red-l', 'match-ball-5', 'team-cap-white', 'shin-guards-m'], 2]);
  });

  // The steps depend on each other: the first tile starts as a favourite, and only after its
  // removal can the second tap show the path that adds without a question.
  test('removing a favourite asks first, "Yes" removes it and outlines the heart; adding asks nothing', async () => {
    await openOffers();
    await tap('store-offer-0-tile-0-heart');
    expect(screen.getByText(AppLocalizationsEn.productCardRemoveMessage)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await until(() => expect(sentTo('remove_product_wishlist').map((s) => s.body)).toEqual([{ product_id: 'training-shirt-red-l' }]));
    // While the request runs, a spinner replaces the heart and this lookup throws, so until keeps
    // trying. Tapping earlier would find no heart to press.
    await until(() => expect(screen.getByTestId('store-offer-0-tile-0-heart').props.accessibilityState).toMatchObject({ checked: false }));
    await tap('store-offer-0-tile-0-heart');
    // Checked right after the tap, before waiting for the request, so the missing question belongs
    // to this second tap.
    expect(screen.queryByText(AppLocalizationsEn.productCardRemoveMessage)).toBeNull();
    await until(() => expect(sentTo('create_product_wishlist').map((s) => s.body)).toEqual([{ product_id: 'training-shirt-red-l' }]));
  });
});
