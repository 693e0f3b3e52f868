// The root app (real navigator, route table, registry and text tables) signed in against a fresh
// development backend, for the settings pages: every request with its verb, token and body, in
// order; a path may be answered otherwise for one test.
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { UserEntity } from '@/domain/entities/auth/user_entity';
import { MyApp } from '@/main/my_app';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import type { LanguageCode } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { snackbarQueue } from '@/utils/snackbar';
import { loadAppCodeFirst } from './app_code';
import { recordedDevApp, type RecordedDevApp } from './recorded_dev_app';

loadAppCodeFirst(
  () => import('@/presentation/screens/settings_screen/settings_screen'),
  () => import('@/presentation/screens/account_settings_screen/account_settings_screen'),
  () => import('@/presentation/screens/privacy_settings_screen/privacy_settings_screen'),
  () => import('@/presentation/screens/restrictions_details_screen/restrictions_details_screen'),
  () => import('@/presentation/screens/restricted_users_screen/restricted_users_screen'),
);

/** The seeded accounts the settings tests sign in as. */
export const ACCOUNTS = {
  player: new UserEntity('Kelo Player', 'kelo_player', 'player@kelo.test', 'dev-token-player-0001', null, 1, 'United Arab Emirates'),
  newcomer: new UserEntity('New Comer', 'new_comer', 'newcomer@kelo.test', 'dev-token-newcomer-0003', null, 3, 'Saudi Arabia'),
};

/** Starts the app signed in as `account` (the newcomer unless given) on the settings menu. */
export async function startSettingsApp(options: { account?: keyof typeof ACCOUNTS; language?: LanguageCode } = {}): Promise<RecordedDevApp> {
  snackbarQueue.clear();
  localeStore.setLanguage(options.language ?? 'en');
  const app = await recordedDevApp({ signedIn: false });
  render(<MyApp />);
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
  await act(() => find(AuthController).saveUser(ACCOUNTS[options.account ?? 'newcomer']));
  await act(async () => void Nav.toNamed(RouteNames.settingsScreen));
  await until(() => expect(screen.getByTestId('settings-screen')).toBeTruthy());
  return app;
}

/** Waits (on a busy machine, a while) until `check` passes. */
export const until = (check: () => void) => waitFor(check, { timeout: 10_000 });
