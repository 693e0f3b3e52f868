// My Orders' item lines in each language, through the root app and the real text tables, against
// the development backend's orders.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { startStoreCartApp, until } from '@/test_support/store_cart_app';
import { loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { MyOrdersScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { find } from '@/di/registry';
import { MyOrdersScreenController } from './my_orders_screen_registration';
import { storeCartOf } from '../../../../devserver/routes/store_cart';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

beforeAll(() => MaterialIcons.loadFont());

const allText = (id: string): string => {
  const walk = (node: unknown): string =>
    typeof node === 'string' ? node : Array.isArray(node) ? node.map(walk).join('') : node && typeof node === 'object' && 'children' in node ? walk((node as { children: unknown }).children) : '';
  return walk(screen.getByTestId(id).children);
};

test.each<['en' | 'ar', string, string, string]>([
  ['en', 'Colour : Red', 'Size : XL', 'Colour : Matte'],
  // A colour the store wrote in English is named in Arabic; one the app does not know stays as written.
  ['ar', 'اللون : أحمر', 'الحجم : XL', 'اللون : Matte'],
])('in %s a line names its colour in the language: %p, %p, %p; the product keeps the name the order was sent with', async (language, colour, size, unknown) => {
  await startStoreCartApp({
    language,
    arrange: (backend) => {
      for (const order of storeCartOf(backend.state).orders) if (order.buyer === 2) order.buyer = 1;
    },
  });
  await act(async () => openRoute(RouteNames.myOrdersScreen, { then: () => void loadRegistered(MyOrdersScreenControllerKey, (c) => c.getData()) }));
  await until(() => expect(screen.getByTestId('order-0')).toBeTruthy());
  const shirt = find(MyOrdersScreenController).orderList.findIndex((o) => o.orderIdM === 'KO-2002');
  await act(async () => fireEvent.press(screen.getByTestId(`order-${shirt}-items-toggle`)));
  await until(() => expect(screen.getByTestId(`order-${shirt}-items`)).toBeTruthy());
  expect(allText(`order-${shirt}-line-0-variant-0`)).toBe(colour);
  expect(allText(`order-${shirt}-line-0-variant-1`)).toBe(size);
  expect(allText(`order-${shirt}-line-1-variant-1`)).toBe(unknown);
  // An order line carries one name, the one the store sold it under: an Arabic page shows it too.
  expect(['Training Shirt', 'Water Bottle'].map((name, line) => within(screen.getByTestId(`order-${shirt}-line-${line}`)).queryByText(name) !== null)).toEqual([true, true]);
});
