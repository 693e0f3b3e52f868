// The add-product form's variant block in each language, through the root app and the real text
// tables: a colour type is labelled and its colours offered in the page's language, while the
// value chosen keeps the store's own word.
import { act, screen } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { openDashboard, startStoreAdminApp, tap, until } from '@/test_support/store_admin_app';
import { AddProductScreenController } from './add_product_screen';

// Jest hoists these calls above the imports, so each factory has to require its helper itself
// instead of using an imported name.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

loadAppCodeFirst(
  () => import('@/presentation/screens/product_management_screen/product_management_screen'),
  () => import('./add_product_screen'),
);

/**
 * Looked up on each call, because the controller can be found only once the page's code has
 * registered it.
 */
const form = () => find(AddProductScreenController).state;

test.each<['en' | 'ar', string, string[], string]>([
  ['en', 'Color *', ['Red', 'Blue', 'Black'], 'Size *'],
  ['ar', 'اللون *', ['أحمر', 'أزرق', 'أسود'], 'الحجم *'],
])('in %s the colour type reads %p with the colours %p, the size type %p', async (language, colourTitle, colours, sizeTitle) => {
  await startStoreAdminApp({ language });
  await openDashboard();
  await tap('shop-home-tile-products');
  await until(() => expect(screen.getByTestId('product-card-2')).toBeTruthy());
  await tap('product-list-add');
  // The types arrive with the lookups after the page opens; picking one earlier would find
  // nothing.
  await until(() => expect(form().variantTypeList.length).toBeGreaterThan(1));
  // The type is matched by the store's word "Color" in both runs; only its label follows the
  // language.
  await act(async () => form().primaryVariantChange(form().variantTypeList.find((t) => t.varientName === 'Color')!));
  expect(screen.getByText(colourTitle)).toBeTruthy();
  await tap('variant-row-0-primary');
  // getAllByText throws when nothing matches, so a missing colour fails here, while a colour shown
  // twice is accepted.
  expect(colours.map((c) => screen.getAllByText(c).length > 0)).toEqual(colours.map(() => true));
  // Item 1 is the second colour: the Arabic run taps "أزرق", yet the row must hold "Blue".
  await tap('variant-row-0-primary-item-1');
  expect(form().variantForms[0]!.primaryValueController.text).toBe('Blue');

  await act(async () => form().primaryVariantChange(form().variantTypeList.find((t) => t.varientName === 'Size')!));
  expect(screen.getByText(sizeTitle)).toBeTruthy();
});
