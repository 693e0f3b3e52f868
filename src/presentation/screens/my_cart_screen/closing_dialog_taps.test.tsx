// A double tap on a dialog's "Yes" through the root app: its second tap lands as the dialog goes,
// where the dialog was; it must never reach the page beneath (here the cart line under the
// dialog, whose tap opens the product page).
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { startStoreCartApp, until } from '@/test_support/store_cart_app';
import { closeAllOverlays } from '@/test_support/top_close';
import { loadRegistered, MyCartScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { navigationRef } from '@/presentation/routes/navigation';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { confirmThen } from '@/presentation/widgets/common/default_confirm_dialog';
import { OverlayHost } from '@/presentation/widgets/common/overlay_host';
import { cartOf } from '../../../../devserver/routes/product_details';
import { storeCartOf } from '../../../../devserver/routes/store_cart';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

beforeAll(() => MaterialIcons.loadFont());
afterEach(() => act(() => closeAllOverlays()));

/**
 * A tap on the spot where the dialog's "Yes" was drawn: it lands on the topmost thing there, the
 * dialog (shown or on its way out) while one is drawn, else `beneath`, what the page has there.
 */
async function tapWhereYesWas(beneath: string): Promise<void> {
  const top = screen.queryByTestId('confirm-dialog-confirm') ?? screen.queryByTestId('overlay-closing', { includeHiddenElements: true }) ?? screen.getByTestId(beneath);
  await act(async () => fireEvent.press(top));
}

test("a double tap on the cart's remove \"Yes\" removes the line and keeps the cart: the product page beneath never opens", async () => {
  const app = await startStoreCartApp({
    arrange: (backend) => {
      storeCartOf(backend.state);
      cartOf(backend.state, 1).splice(0, Infinity, { slug: 'water-bottle', quantity: 2 }, { slug: 'training-shirt-red-xl', quantity: 1 });
    },
  });
  await act(async () => openRoute(RouteNames.myCartScreen, { then: () => void loadRegistered(MyCartScreenControllerKey, (c) => c.getData()) }));
  await until(() => expect(screen.getByTestId('cart-summary')).toBeTruthy());

  await act(async () => fireEvent.press(screen.getByTestId('cart-line-delete-water-bottle')));
  expect(screen.getByText(en.storeCartRemoveQuestion)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText(en.storeCartYes)));
  await tapWhereYesWas('cart-line-open-training-shirt-red-xl');

  expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.myCartScreen);
  await until(() => expect(cartOf(app.backend.state, 1).map((l) => l.slug)).toEqual(['training-shirt-red-xl']));
  expect(app.sentTo('/store/api/remove_cart_api')).toHaveLength(1);
  // Once the dialog's barrier has faded out, the page takes taps again.
  await until(() => expect(screen.queryByTestId('overlay-closing', { includeHiddenElements: true })).toBeNull());
  await act(async () => fireEvent.press(screen.getByTestId('cart-line-open-training-shirt-red-xl')));
  await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.productDetailsScreen));
});

test('every confirm dialog: the second tap of a double tap on "Yes" reaches neither the page beneath nor "Yes" again', async () => {
  const calls: string[] = [];
  render(
    <View>
      <Pressable testID="page-button" accessibilityRole="button" onPress={() => calls.push('page')}>
        <Text>Page</Text>
      </Pressable>
      <OverlayHost />
    </View>,
  );
  act(() => confirmThen({ title: 'Leave?', message: 'Sure?', yes: 'Yes', no: 'No' }, () => calls.push('yes')));
  await act(async () => fireEvent.press(screen.getByText('Yes')));
  await tapWhereYesWas('page-button');
  expect(calls).toEqual(['yes']);
  await until(() => expect(screen.queryByTestId('overlay-closing', { includeHiddenElements: true })).toBeNull());
  await act(async () => fireEvent.press(screen.getByTestId('page-button')));
  expect(calls).toEqual(['yes', 'page']);
});
