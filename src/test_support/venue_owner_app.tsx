// The root app signed in as the seeded venue owner, and the owner home's tiles as the owner
// reaches them from the home menu, for the venue console's tests.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { UserEntity } from '@/domain/entities/auth/user_entity';
import { MyApp } from '@/main/my_app';
import { locationService } from '@/platform/location';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import type { LanguageCode } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { menuEntries, runMenuEntry } from '@/presentation/widgets/home_header/menu_bottom_sheet';
import { snackbarQueue } from '@/utils/snackbar';
import { recordedDevApp, type RecordedDevApp } from './recorded_dev_app';

export const VENUE_OWNER = new UserEntity('Kelo Player', 'kelo_player', 'player@kelo.test', 'dev-token-player-0001', null, 1, 'United Arab Emirates');

export const untilShown = (check: () => void) => waitFor(check, { timeout: 10_000 });

export const tapTestId = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};

/** The messages on screen and waiting, oldest first. */
export const shownMessages = () => [snackbarQueue.current, ...snackbarQueue.pending].filter((item) => item !== null).map((item) => item.message);

/** The root app over a recording development backend, signed in as the owner, on the home feed. */
export async function startVenueOwnerApp(language: LanguageCode = 'en', setUp?: (app: RecordedDevApp) => void): Promise<RecordedDevApp> {
  snackbarQueue.clear();
  localeStore.setLanguage(language);
  // The home feed behind asks for the position; granted, it says nothing of it.
  locationService.permission = 'granted';
  const app = await recordedDevApp({ signedIn: false });
  setUp?.(app);
  render(<MyApp />);
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
  await act(() => find(AuthController).saveUser(VENUE_OWNER));
  return app;
}

/** "Manage Field" from the home menu, then the owner home's tile `tile`. */
export async function openOwnerHomeTile(tile: string): Promise<void> {
  const entry = menuEntries('Pro', 'false').find((e) => e.id === 'manage-field')!;
  await act(async () => runMenuEntry(entry, () => undefined));
  await untilShown(() => expect(screen.getByTestId(`owner-home-tile-${tile}`)).toBeTruthy());
  await tapTestId(`owner-home-tile-${tile}`);
}
