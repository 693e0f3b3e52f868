// The root app (real navigator, route table, registry and text tables) signed in against a fresh
// development backend, for the support tickets: every request with its verb, token and JSON body,
// in order, and the text fields and file parts of every ticket raised.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
import { until } from './settings_app';

loadAppCodeFirst(
  () => import('@/presentation/screens/settings_screen/settings_screen'),
  () => import('@/presentation/screens/store_support_screen/store_support_screen'),
  () => import('@/presentation/screens/new_store_support_screen/new_store_support_screen'),
  () => import('@/presentation/screens/store_support_details_screen/store_support_details_screen'),
);

export { until };

export const SUPPORT_ACCOUNTS = {
  friend: new UserEntity('Sam Friend', 'sam_friend', 'friend@kelo.test', 'dev-token-friend-0002', null, 2, 'United Arab Emirates'),
  player: new UserEntity('Kelo Player', 'kelo_player', 'player@kelo.test', 'dev-token-player-0001', null, 1, 'United Arab Emirates'),
};

/** A multipart request as it went out: its text fields and the names of its file parts. */
export interface SentForm {
  fields: Record<string, string>;
  files: string[];
}

export interface SupportApp extends RecordedDevApp {
  /** The forms sent to the new-ticket request, in order. */
  readonly forms: SentForm[];
}

/** Starts the app signed in as `account` (the friend unless given) on the settings menu. */
export async function startSupportApp(options: { language?: LanguageCode; account?: keyof typeof SUPPORT_ACCOUNTS } = {}): Promise<SupportApp> {
  snackbarQueue.clear();
  localeStore.setLanguage(options.language ?? 'en');
  const app = await recordedDevApp({ signedIn: false });
  const forms: SentForm[] = [];
  const send = global.fetch;
  global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    if (init?.body instanceof FormData && new URL(new Request(input, init).url).pathname === '/API/create_support') {
      const form: SentForm = { fields: {}, files: [] };
      init.body.forEach((value, key) => (typeof value === 'string' ? (form.fields[key] = value) : form.files.push(key)));
      forms.push(form);
    }
    return send(input, init);
  }) as typeof global.fetch;
  render(<MyApp />);
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
  await act(() => find(AuthController).saveUser(SUPPORT_ACCOUNTS[options.account ?? 'friend']));
  await act(async () => void Nav.toNamed(RouteNames.settingsScreen));
  await until(() => expect(screen.getByTestId('settings-screen')).toBeTruthy());
  return Object.assign(app, { forms });
}

export const tap = async (id: string): Promise<void> => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};

export const typeInto = async (id: string, text: string): Promise<void> => {
  await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
};

/** A text element's text, its children joined. */
export const textOf = (id: string): string => {
  const children = screen.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

/** Every message put up since the app started, in order. */
export { snackbarMessages as messages } from './registry_fixture';
