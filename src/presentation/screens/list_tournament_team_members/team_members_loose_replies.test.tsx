// A tournament team's members page through the root app, its two loads answered with replies
// whose "status" and messages are null or missing, as the backend may send them.
import React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { ApiClient } from '@/data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { MyApp } from '@/main/my_app';
import { locationService } from '@/platform/location';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import { Nav } from '@/presentation/routes/navigation';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { devBackend } from '@/test_support/dev_backend';
import { snackbarsPutUp } from '@/test_support/registry_fixture';
import { samplePlayer } from '@/test_support/sample_user';
import { snackbarQueue } from '@/utils/snackbar';
import { TeamArgs } from './team_args';

// Jest lifts these mocks above the imports, so each factory requires its helper itself instead of
// using an imported name.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/**
 * Both constants are compared with the pathname alone, so a query string on the request makes no
 * difference.
 */
const MEMBERS = '/tournament/api/list_added_member';
const POSITIONS = '/tournament/api/add_team_member_tournament';

/**
 * A zero timer lets promise callbacks that are already waiting run, and act flushes the renders
 * they cause.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Opens the page with the members and positions requests answered by `replies`. */
async function openWith(replies: Record<string, unknown>, language: 'en' | 'ar' = 'en') {
  // The registry, snackbar queue, language, location permission and default store are shared by
  // the whole module, so each opening sets them anew.
  registry.deleteAll();
  snackbarQueue.clear();
  localeStore.setLanguage(language);
  locationService.permission = 'granted';
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  const backend = devBackend();
  registry.lazyPut(ApiClient, () =>
    new ApiClient(async (input, init) => {
      const path = new URL(String(input)).pathname;
      // Only the paths listed in `replies` get the loose answers; every other request, such as
      // those made while the app starts, goes to the development backend.
      return path in replies ? new Response(JSON.stringify(replies[path])) : backend.fetch(input, init);
    }),
  );
  DependencyInjection.init();
  await store.open();
  await registry.find(AuthController).saveUser(samplePlayer('dev-token-player-0001'));
  render(<MyApp />);
  // The app is brought to a known page first, so that the members page opens on a mounted
  // navigator.
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
  act(() => openRoute(RouteNames.listTournamentTeamMembers, { arguments: new TeamArgs('32', 'Hawks', false, '32') }));
  await screen.findByTestId('team-members-screen', {}, { timeout: 10_000 });
  // The loads are chains of awaits (user, request, body, state), so several rounds are run before
  // the rows are read.
  for (let i = 0; i < 8; i += 1) await settle();
}

const rowTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((n) => [n.props.children].flat().join(''));

const hawk = (n: number) => ({ id: n, name: `Hawk ${n}`, username: `hawk_${n}`, image: null });
const positions = { status: 1, message_en: null, message_ar: null, data: [{ id: 1, title: 'GK', detail_title: 'Goal Keeper', status: true }] };

afterEach(() => snackbarQueue.clear());

describe('the team members page with loosely written replies', () => {
  test('null messages and a member without an id: the members are listed, not the retry view', async () => {
    // The Arabic message is missing altogether and the English one is null. The first member lacks
    // an id, the second a position.
    await openWith({
      [MEMBERS]: { status: 1, message_en: null, data: { main_players: [{ id: null, player: hawk(1), position: { id: 1, title: 'GK', detail_title: null } }, { id: 7, player: hawk(2), position: null }] } },
      [POSITIONS]: positions,
    });
    // The numbers are places in the list, not ids: the member with id 7 shows '2'. Its row ends at
    // the username because it has no position.
    expect(rowTexts('members-main')).toEqual(['1', 'Hawk 1', '@hawk_1', 'GK', '2', 'Hawk 2', '@hawk_2']);
    // Null messages must not surface as an empty snackbar.
    expect(snackbarsPutUp()).toEqual([]);
  });
});
