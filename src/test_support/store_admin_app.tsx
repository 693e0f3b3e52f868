// The root app (real navigator, route table, registry and text tables) signed in as the seeded
// player, who runs a store, against a fresh development backend, for the seller's back office:
// every request with its verb, token and body, in order; a path may be answered otherwise.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { MyApp } from '@/main/my_app';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import type { LanguageCode } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { menuEntries, runMenuEntry } from '@/presentation/widgets/home_header/menu_bottom_sheet';
import { snackbarQueue } from '@/utils/snackbar';
import { loadAppCodeFirst } from './app_code';
import { recordedDevApp, type RecordedDevApp } from './recorded_dev_app';
import { ACCOUNTS, until } from './settings_app';

loadAppCodeFirst(
  () => import('@/presentation/screens/shop_management_home/shop_management_home_screen'),
  () => import('@/presentation/screens/store_settings_screen/store_settings_screen'),
  () => import('@/presentation/screens/store_basic_details_screen/store_basic_details_screen'),
  () => import('@/presentation/screens/tax_screen/tax_screen'),
  () => import('@/presentation/screens/store_details_edit_screen/store_details_edit_screen'),
  () => import('@/presentation/screens/add_playground_screen/components/place_picker_screen'),
  () => import('@/presentation/screens/convert_store_screen/convert_store_screen'),
  () => import('@/presentation/screens/convert_store_screen/components/place_picker_screen'),
);

export { until };

/** Starts the app signed in (as the player unless told) on the login page's place in the stack. */
export async function startStoreAdminApp(options: { language?: LanguageCode; account?: keyof typeof ACCOUNTS } = {}): Promise<RecordedDevApp> {
  snackbarQueue.clear();
  localeStore.setLanguage(options.language ?? 'en');
  const app = await recordedDevApp({ signedIn: false });
  render(<MyApp />);
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
  await act(() => find(AuthController).saveUser(ACCOUNTS[options.account ?? 'player']));
  return app;
}

/** Opens the seller dashboard from the home menu, as the player does. */
export async function openDashboard(): Promise<void> {
  const entry = menuEntries('Store', 'false').find((e) => e.id === 'manage-store')!;
  await act(async () => runMenuEntry(entry, () => undefined));
  await until(() => expect(screen.getByTestId('shop-home-new-orders-count')).toBeTruthy());
}

/** Opens the store settings from the seller dashboard, as the player does. */
export async function openStoreSettings(): Promise<void> {
  await openDashboard();
  await tap('shop-home-tile-settings');
  await until(() => expect(screen.getByTestId('store-status-switch')).toBeTruthy());
}

/** Opens the store edit from the store details, once it is filled from the loaded record. */
export async function openStoreEdit(): Promise<void> {
  await openStoreSettings();
  await tap('store-settings-basic-details');
  await until(() => expect(screen.getByTestId('store-details-edit')).toBeTruthy());
  await tap('store-details-edit');
  await until(() => expect(screen.getByTestId('store-edit-title').props.value).toBe('Padel Point'));
}

export const tap = async (id: string): Promise<void> => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};

/** The back arrow of the page on top (the page on top is drawn last). */
export const tapBackArrow = async (): Promise<void> => {
  const arrows = screen.getAllByTestId('app-bar-back');
  await act(async () => fireEvent.press(arrows[arrows.length - 1]));
};

export const typeInto = async (id: string, text: string): Promise<void> => {
  await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
};

/** A text element's text, its children joined. */
export const textOf = (id: string): string => {
  const children = screen.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

/** The snackbar's messages, shown and waiting. */
export const messages = (): string[] => [snackbarQueue.current, ...snackbarQueue.pending].filter((item) => item !== null).map((item) => item.message);
