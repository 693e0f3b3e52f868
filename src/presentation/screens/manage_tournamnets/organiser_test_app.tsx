// The root app (real navigator, route table, registry and text tables) signed in against a fresh
// development backend, on the organiser's list: every request with its verb, query, token and
// body, in order; a path may be answered otherwise or held back for one test.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { UserEntity } from '@/domain/entities/auth/user_entity';
import { MyApp } from '@/main/my_app';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import type { LanguageCode } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { recordedDevApp, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { snackbarQueue } from '@/utils/snackbar';
import { runMenuEntry, menuEntries } from '@/presentation/widgets/home_header/menu_bottom_sheet';

loadAppCodeFirst(
  () => import('./manage_tournaments_screen'),
  () => import('./add_tournament/add_tournament_screen'),
  () => import('./edit_tournaments/edit_tournament_screen'),
  () => import('./components/select_tournament_admin_screen'),
);

export const ACCOUNTS = {
  player: new UserEntity('Kelo Player', 'kelo_player', 'player@kelo.test', 'dev-token-player-0001', null, 1, 'United Arab Emirates'),
  friend: new UserEntity('Sam Friend', 'sam_friend', 'friend@kelo.test', 'dev-token-friend-0002', null, 2, 'United Arab Emirates'),
};

export const LIST_PATH = '/tournament/api/manage_tournament_list_api';

/** Waits (on a busy machine, a while) until `check` passes. */
export const until = (check: () => void) => waitFor(check, { timeout: 10_000 });

export const tap = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};

export const type = async (id: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
};

/** The slugs of the cards shown, in order. */
export const cards = (): string[] =>
  screen.queryAllByTestId(/^organiser-card-/).map((node) => String(node.props.testID).replace('organiser-card-', ''));

export const shownMessage = (): string | undefined => snackbarQueue.current?.message;

/**
 * Starts the app signed in as `account` and opens the organiser's list through the side menu's
 * row, as a tap does; before the list's requests leave, `prepare` may hold or answer paths.
 */
export async function startOrganiserApp(
  options: { account?: keyof typeof ACCOUNTS; language?: LanguageCode; prepare?: (app: RecordedDevApp) => void } = {},
): Promise<OrganiserApp> {
  snackbarQueue.clear();
  localeStore.setLanguage(options.language ?? 'en');
  const app = await recordedDevApp({ signedIn: false });
  render(<MyApp />);
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
  await act(() => find(AuthController).saveUser(ACCOUNTS[options.account ?? 'player']));
  options.prepare?.(app);
  const opened = app.sent.length;
  const row = menuEntries('normal', 'true').find((entry) => entry.id === 'tournament-manager')!;
  await act(async () => runMenuEntry(row, () => undefined));
  await until(() => expect(screen.getByTestId('manage-tournaments')).toBeTruthy());
  return Object.assign(app, { sinceOpened: (path: string) => app.sent.slice(opened).filter((r) => r.path === path) });
}

export interface OrganiserApp extends RecordedDevApp {
  /** The requests to `path` from the opening of the list on. */
  sinceOpened(path: string): RecordedDevApp['sent'];
}
