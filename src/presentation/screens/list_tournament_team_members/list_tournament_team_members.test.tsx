// A tournament team's members page through the root app: opened by its route with `TeamArgs`
// through the real navigator and registry, against the development backend, with the real texts.
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { ApiClient } from '@/data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { MyApp } from '@/main/my_app';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { devBackend, type DevBackend } from '@/test_support/dev_backend';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { samplePlayer } from '@/test_support/sample_user';
import { snackbarQueue } from '@/utils/snackbar';
import { TeamArgs } from './team_args';
import { closeAllOverlays } from '@/test_support/top_close';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const en = AppLocalizationsEn;
let backend: DevBackend;
/**
 * Each request in the order it was sent, with an empty body when none was given; startApp begins a
 * new list.
 */
let sent: { method: string; path: string; body: string }[] = [];
/** Replies given in place of the backend's, by path (a throw is a dropped connection). */
let failing: Record<string, () => Response> = {};

/**
 * A zero timeout lets promise callbacks that are already waiting run first, and act applies the
 * state updates they cause. It relies on real timers.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * One request often leads to another, so a single turn is not enough for a page to come to rest.
 */
const settleAll = async (times = 8) => {
  for (let i = 0; i < times; i += 1) await settle();
};

/**
 * Starts the whole app with a signed-in user and ends on the login page. The shared stores are
 * reset first, then the storage and the client are put in place before the app's own registrations
 * run. The user id matters to the tests below, because it is compared with the team's owner.
 */
async function startApp({ token = 'dev-token-player-0001', userId = 1, language = 'en' as 'en' | 'ar' } = {}) {
  registry.deleteAll();
  snackbarQueue.clear();
  localeStore.setLanguage(language);
  sent = [];
  failing = {};
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  backend = devBackend();
  // Nothing is built until the client is first asked for. Its fetch function notes a request
  // before answering it, so requests that fail are in the list too.
  registry.lazyPut(ApiClient, () =>
    new ApiClient(async (input, init) => {
      const path = new URL(String(input)).pathname;
      sent.push({ method: init?.method ?? 'GET', path, body: String(init?.body ?? '') });
      // Without an entry for the path the optional call gives undefined and the backend answers.
      // An entry that throws rejects this async function, just as fetch rejects when the
      // connection drops.
      return failing[path]?.() ?? backend.fetch(input, init);
    }),
  );
  DependencyInjection.init();
  await store.open();
  const user = samplePlayer(token);
  // The copy keeps the sample's prototype, so its methods and getters still work, while its own
  // userId is replaced and the sample stays unchanged.
  await registry.find(AuthController).saveUser(Object.assign(Object.create(Object.getPrototypeOf(user)), user, { userId }));
  render(<MyApp />);
  // Resetting the stack to a known page keeps the result of the app's own start-up from deciding
  // where a test begins.
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
}

async function openTeam(args: TeamArgs) {
  // The arguments travel with the route, as they do in the app. The long wait covers the page's
  // first appearance, and settling afterwards covers its requests.
  act(() => openRoute(RouteNames.listTournamentTeamMembers, { arguments: args }));
  await screen.findByTestId('team-members-screen', {}, { timeout: 10_000 });
  await settleAll();
}

async function tap(testID: string) {
  fireEvent.press(await screen.findByTestId(testID));
  await settleAll(4);
}

const rowTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((n) => [n.props.children].flat().join(''));
const requests = (path: string) => sent.filter((s) => s.path === path);

afterEach(() => {
  act(() => closeAllOverlays());
  snackbarQueue.clear();
  act(() => localeStore.setLanguage('en'));
});

describe('the team members page', () => {
  test('loads the members and the positions together; tabs numbered from 1 with the position at the end', async () => {
    await startApp({ token: 'dev-token-newcomer-0003', userId: 3 });
    await openTeam(new TeamArgs('32', 'Hawks', false, '32'));
    expect(JSON.parse(requests('/tournament/api/list_added_member')[0].body)).toEqual({ team_id: '32' });
    // The list of positions and the adding of a member share this path and differ by method, so
    // the tests filter on GET or POST.
    expect(requests('/tournament/api/add_team_member_tournament').map((r) => [r.method, r.body])).toEqual([['GET', '']]);
    expect(screen.getByText('Hawks')).toBeTruthy();
    // Each member takes four texts: number, name, user name and position. The numbers start again
    // from 1 in the other tab.
    expect(rowTexts('members-main')).toEqual(['1', 'Hawk 1', '@hawk_1', 'gk', '2', 'Hawk 2', '@hawk_2', 'CF', '3', 'Hawk 3', '@hawk_3', 'LB']);
    await tap('members-tab-1');
    expect(rowTexts('members-reserved')).toEqual(['1', 'Hawk 4', '@hawk_4', 'GK']);
    // Neither owner nor administrator: no "Add Player", no menus.
    expect(screen.queryByTestId('members-add-player')).toBeNull();
    // User 3 is signed in, the team's owner is 32 and the administrator flag is false.
    expect(screen.queryAllByTestId(/member-menu-/)).toHaveLength(0);
  });

  // User 1 is signed in for all three cases. Owner '1' matches, owner '2' passes only with the
  // flag set, and owner '2' without it gets no button.
  test.each([
    ['the owner', new TeamArgs('81', 'Kelo Player', false, '1'), true],
    ['the admin flag', new TeamArgs('81', 'Kelo Player', true, '2'), true],
    ['neither', new TeamArgs('81', 'Kelo Player', false, '2'), false],
  ])("%s: \"Add Player\" only for a manager", async (_who, args, shown) => {
    await startApp();
    await openTeam(args);
    expect(screen.queryByTestId('members-add-player') !== null).toBe(shown);
  });

  // The two ways a request can fail: a reply that is an HTML page with status 502, and no reply at
  // all. Each has its own message.
  test.each<[string, () => Response, string]>([
    ['an error page', () => new Response('<html><body>Bad gateway</body></html>', { status: 502 }), 'Unexpected Error Occured in API'],
    [
      'a dropped connection',
      () => {
        throw new TypeError('Network request failed');
      },
      'Please check your Internet Connection',
    ],
  ])('a failed list of candidates (%s) says why and shows none of an earlier opening\'s; the next opening lists them', async (_failure, answer, said) => {
    // The first opening succeeds on purpose: the empty sheet later then proves that old candidates
    // were dropped, not that none had ever been loaded.
    await startApp();
    await openTeam(new TeamArgs('81', 'Kelo Player', false, '1'));
    await tap('members-add-player');
    expect(screen.getByTestId('candidate-add-sam_friend')).toBeTruthy();
    act(() => closeAllOverlays());
    snackbarQueue.clear();
    failing['/API/list_team_members'] = answer;
    await tap('members-add-player');
    await settleAll();
    // The queue was cleared before the second opening, so this also fails if the same error is
    // told twice.
    expect(snackbarMessages()).toEqual([said]);
    expect(within(screen.getByTestId('add-members-sheet')).queryAllByTestId(/^candidate-add-/)).toHaveLength(0);
    act(() => closeAllOverlays());
    failing = {};
    await tap('members-add-player');
    await settleAll();
    expect(screen.getByTestId('candidate-add-sam_friend')).toBeTruthy();
  });

  test('the owner adds a candidate with a position and squad, the tab reloads, then removes the member by its record id', async () => {
    await startApp();
    await openTeam(new TeamArgs('81', 'Kelo Player', false, '1'));
    await tap('members-add-player');
    expect(JSON.parse(requests('/API/list_team_members')[0].body)).toEqual({ owner_id: '1' });
    expect(screen.getByText(en.membersAddPlayers)).toBeTruthy();
    await tap('candidate-add-sam_friend');
    // Both empty: "Add" shows the messages and sends nothing.
    await tap('member-add');
    // One message belongs to the position and one to the squad.
    expect(screen.getAllByText(en.matchFieldRequired)).toHaveLength(2);
    expect(requests('/tournament/api/add_team_member_tournament').filter((r) => r.method === 'POST')).toHaveLength(0);
    await tap('member-position');
    expect(within(screen.getByTestId('member-position-item-1')).getByText('GK (Goalkeeper)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-position-item-1'));
    await tap('member-squad');
    fireEvent.press(screen.getByTestId('member-squad-item-1'));
    await tap('member-add');
    await settleAll();
    // The position goes out as its id and the squad as a fixed English value, not as the label
    // "Substitution" that was tapped.
    const [add] = requests('/tournament/api/add_team_member_tournament').filter((r) => r.method === 'POST');
    expect(JSON.parse(add.body)).toEqual({ team_id: '81', user_id: '2', position_id: '1', player_type: 'Reserved Player' });
    // Only the popup closes after a successful add; the sheet beneath stays open for the next
    // candidate.
    expect(screen.queryByTestId('member-add-popup')).toBeNull();
    expect(screen.getByTestId('add-members-sheet')).toBeTruthy();
    expect(snackbarMessages()).toContain('Player added.');
    act(() => closeAllOverlays());
    await tap('members-tab-1');
    expect(rowTexts('members-reserved').slice(0, 4)).toEqual(['1', 'Sam Friend', '@sam_friend', 'GK']);
    // The record id is given by the backend and unknown here, so the menu is found by pattern and
    // then tapped by its actual test id.
    await tap(screen.getAllByTestId(/member-menu-/)[0].props.testID);
    fireEvent.press(screen.getByText(en.membersRemove));
    await settleAll();
    expect(screen.getByText(en.membersRemoveMessage)).toBeTruthy();
    fireEvent.press(screen.getByText(en.matchYes));
    await settleAll();
    const [removal] = requests('/tournament/api/list_added_member').filter((r) => r.method === 'DELETE');
    expect(Object.keys(JSON.parse(removal.body))).toEqual(['member_id']);
    // '2' is Sam's user id. The removal has to name the membership record, which is a different
    // id.
    expect(JSON.parse(removal.body).member_id).not.toBe('2');
    // Sam was the one member in this tab, so removing him leaves no text at all.
    expect(within(screen.getByTestId('members-reserved')).queryAllByText(/./)).toHaveLength(0);
  });

  test('the squad menu reads its two entries as written, and the chosen one stays so', async () => {
    await startApp();
    await openTeam(new TeamArgs('81', 'Kelo Player', false, '1'));
    await tap('members-add-player');
    await tap('candidate-add-sam_friend');
    await tap('member-squad');
    // These are the labels on screen; the values sent for them are worded differently.
    expect([0, 1].map((i) => rowTexts(`member-squad-item-${i}`).join(''))).toEqual(['Starting Lineup', 'Substitution']);
    fireEvent.press(screen.getByTestId('member-squad-item-0'));
    await settleAll(2);
    expect(screen.getByTestId('member-squad-value')).toHaveTextContent('Starting Lineup');
  });

  test('Arabic: the tabs and the button', async () => {
    await startApp({ language: 'ar' });
    // The expected words are read from the Arabic table itself, so rewording a translation doesn't
    // break this test.
    await openTeam(new TeamArgs('81', 'Kelo Player', false, '1'));
    expect(screen.getByText(AppLocalizationsAr.membersStartingLineup)).toBeTruthy();
    expect(screen.getByText(AppLocalizationsAr.membersSubstitution)).toBeTruthy();
    expect(screen.getByText(AppLocalizationsAr.membersAddPlayer)).toBeTruthy();
  });
});
