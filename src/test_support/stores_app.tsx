// The Stores tab's tests: the root app over the development backend (real navigator, route
// table, registry and text tables) on the tab shell, with every request kept and a way to
// answer or hold one path.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { LocationParams } from '@/domain/params/common/location_params';
import { SaveLocationLocalStoreUseCase } from '@/domain/usecases/common/preference_usecases';
import { MyApp } from '@/main/my_app';
import { localeStore } from '@/presentation/core/locale_store';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { snackbarQueue } from '@/utils/snackbar';
import { tournamentsApp, type TournamentsBackend } from './tournaments_backend';
import { loadAppCodeFirst } from './app_code';

// The screens these tests open, loaded before the file's first test.
loadAppCodeFirst(
  () => import('@/presentation/screens/stores_home_screen/stores_screen'),
);

export { jsonResponse } from './tournaments_backend';

export const STORES_PATH = '/store/api/stores';
export const FRANCHISE_PATH = '/API/get_franchise_status';
export const COUNTS_PATH = '/API/count_display_api';
export const STORE_TAB = 'tab-3';

export const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
export const settleAll = async (times = 8) => {
  for (let i = 0; i < times; i += 1) await settle();
};

export async function tap(testID: string): Promise<void> {
  const all = await screen.findAllByTestId(testID);
  fireEvent.press(all[all.length - 1]);
  await settle();
}

/** The last message shown (or waiting to show). */
export const lastMessage = (): string | undefined => snackbarQueue.pending.at(-1)?.message ?? snackbarQueue.current?.message;

/**
 * The app on the tab shell with the store country saved (none with `null`), a player signed in
 * or a guest; `before` runs before the app starts (to answer or hold paths).
 */
export async function storesApp({
  signedIn = true,
  country = 'United Arab Emirates' as string | null,
  language = 'en' as 'en' | 'ar',
  before,
}: { signedIn?: boolean; country?: string | null; language?: 'en' | 'ar'; before?: (backend: TournamentsBackend) => void } = {}): Promise<TournamentsBackend> {
  snackbarQueue.clear();
  localeStore.setLanguage(language);
  const backend = await tournamentsApp({ signedIn });
  if (country !== null) await registry.find(SaveLocationLocalStoreUseCase).call(new LocationParams(country, '', `/static/flags/${country}.png`));
  before?.(backend);
  render(<MyApp />);
  await settle();
  act(() => enterTabShell({ loadProfile: false }));
  await settle();
  return backend;
}

/** Chooses the Stores tab and lets its loads end. */
export async function openStoresTab(): Promise<void> {
  fireEvent.press(await screen.findByTestId(STORE_TAB));
  await screen.findByTestId('stores-screen', {}, { timeout: 4000 });
  await settleAll();
}
