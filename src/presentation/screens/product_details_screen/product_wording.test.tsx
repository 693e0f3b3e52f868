// The product page's title and colour swatches in each language, opened by a link through the
// root app against the development backend, drawn with the real text tables.
import { act, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { handleLinks } from '@/presentation/core/deep_link';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { startStoreCartApp, until } from '@/test_support/store_cart_app';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

loadAppCodeFirst(() => import('./product_details_screen'));

beforeAll(() => MaterialIcons.loadFont());

const text = (testID: string) => {
  const all = screen.getAllByTestId(testID);
  return [all[all.length - 1]!.props.children].flat().join('');
};

test.each<['en' | 'ar', string, string[]]>([
  ['en', 'Training Shirt | Red | XL', ['Red', 'Blue', 'Green']],
  // The chosen colour reads in Arabic beside the Arabic name; a size stays as the store wrote it.
  ['ar', 'قميص تدريب | أحمر | XL', ['أحمر', 'أزرق', 'أخضر']],
])('in %s the title reads %p and the swatches are said %p', async (language, title, swatches) => {
  await startStoreCartApp({ language });
  act(() => handleLinks('https://kelo.test/store/product/training-shirt'));
  await until(() => expect(screen.getAllByTestId('product-title').length).toBeGreaterThan(0));
  expect(text('product-title')).toBe(title);
  expect(screen.getAllByTestId(/^product-level-1-option-/).map((s) => s.props.accessibilityLabel)).toEqual(swatches);
});
