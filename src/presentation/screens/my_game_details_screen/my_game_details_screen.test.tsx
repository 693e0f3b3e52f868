// The game page through the root app: a link opens it with the real navigator, route table and
// registry, against the development backend, drawn with the real text tables.
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { ApiClient } from '@/data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { MyApp } from '@/main/my_app';
import { locationService } from '@/platform/location';
import { urlOpener } from '@/platform/url_opener';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { devBackend, type DevBackend } from '@/test_support/dev_backend';
import { lastSnackbar, snackbarMessages } from '@/test_support/registry_fixture';
import { samplePlayer } from '@/test_support/sample_user';
import { handleLinks } from '@/presentation/core/deep_link';
import { snackbarQueue } from '@/utils/snackbar';
import { openGameDetails } from '@/presentation/screens/bookings_screen/bookings_openers';
import { MyGameDetailsScreenController } from './my_game_details_screen_controller';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { backOnTop } from '@/test_support/top_close';

// The page these tests open, loaded before the first test.
loadAppCodeFirst(() => import('@/presentation/screens/my_game_details_screen/my_game_details_screen'));

// Babel's Jest plugin moves jest.mock calls above the imports, so a factory can't use the imported
// bindings. That is why each one calls require inside itself. The three replacements stand in for
// native modules that don't exist in a Node test run.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/**
 * The same token goes into the saved user and into the Authorization header of the join request
 * sent straight to the backend, so both act as the same player.
 */
const PLAYER_TOKEN = 'dev-token-player-0001';
const en = AppLocalizationsEn;

/**
 * Replaced at each startApp. The app's fetch reads this variable and the three switches below at
 * the moment of a request, so a test can change them while the app is running.
 */
let backend: DevBackend;
/** Requests to these paths fail as a dropped connection. */
let dropped: string[] = [];
/** A request this answers with a promise waits for it before it reaches the backend. */
let hold: (body: string) => Promise<void> | null = () => null;
/** Changes the development backend's game record before the app reads it. */
let editGame: ((game: Record<string, any>) => void) | null = null;

/**
 * Gives the event loop one turn inside act, so promise callbacks already queued can run and their
 * state updates are drawn. It doesn't wait for work that needs more turns; use until for that.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });

// An icon draws empty text until its font is loaded and then updates itself. Loading the font once
// beforehand keeps such late updates out of the tests.
beforeAll(() => MaterialIcons.loadFont());

/**
 * Brings the app to the login screen with a new registry, store and backend, so nothing a test did
 * carries over. It also resets dropped, hold and editGame, so a test has to set these after
 * calling it; set earlier, they would be lost.
 */
async function startApp({ signedIn = true, language = 'en' as 'en' | 'ar' } = {}) {
  registry.deleteAll();
  snackbarQueue.clear();
  localeStore.setLanguage(language);
  locationService.permission = 'granted';
  dropped = [];
  hold = () => null;
  editGame = null;
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  backend = devBackend();
  registry.lazyPut(ApiClient, () =>
    new ApiClient(async (input, init) => {
      // Thrown before backend.fetch is reached, so the backend has no record of a dropped request
      // and counts from requestsTo leave it out. The TypeError is what fetch itself rejects with
      // when the network fails. Paths are matched by the end of the address, whatever the host.
      if (dropped.some((path) => String(input).endsWith(path))) throw new TypeError('Network request failed');
      // Awaiting null goes straight on, so requests that hold doesn't pick are not kept back. A
      // request without a body is offered as an empty string.
      await hold(String(init?.body ?? ''));
      const reply = await backend.fetch(input, init);
      // Other replies are handed on unread, because the body of a Response can be read just once.
      if (!editGame || !String(input).endsWith('/playground/api/games_detail')) return reply;
      const json = await reply.json();
      // The edit changes the parsed copy in place, and a new Response is built from it since the
      // old body is used up. The backend's own record keeps its values.
      editGame(json.data);
      return new Response(JSON.stringify(json), { status: reply.status, headers: { 'Content-Type': 'application/json' } });
    }),
  );
  DependencyInjection.init();
  await store.open();
  // The session is saved after the store is open and before the first render, so the app already
  // finds a signed-in player when it draws. With signedIn false nothing is saved and the viewer is
  // a guest.
  if (signedIn) await registry.find(AuthController).saveUser(samplePlayer(PLAYER_TOKEN));
  render(<MyApp />);
  // Signed-in players are put on the login screen too, which makes it the bottom of the route
  // stack. The deletion test relies on this: once the game page closes, the login screen is the
  // current route.
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
}

/** Opens a game by its web-site link and waits until its teams are drawn. */
async function openGame(slug: string): Promise<MyGameDetailsScreenController> {
  // The section waited for here is drawn only after a successful load. Tests of a refused or
  // failed load therefore call handleLinks themselves; through this helper they would wait until
  // the timeout.
  act(() => handleLinks(`https://kelo.test/games/${slug}`));
  await screen.findByTestId('participants-section', {}, { timeout: 10_000 });
  return registry.find(MyGameDetailsScreenController);
}

/**
 * Waits for the element to appear and rejects if it doesn't, so a caller that can do without the
 * tap adds a catch. The turn after the press lets the handler's first async steps run.
 */
async function tap(testID: string) {
  fireEvent.press(await screen.findByTestId(testID));
  await settle();
}

/**
 * The label is looked up inside the open menu, so the same words elsewhere on the screen can't be
 * matched by mistake.
 */
async function chooseMenu(menuTestID: string, label: string) {
  await tap(menuTestID);
  fireEvent.press(within(await screen.findByTestId('action-menu')).getByText(label));
  await settle();
}

/**
 * A style prop may be nested arrays with empty entries. They are flattened and merged with later
 * entries winning, as React Native does: [{ opacity: 1 }, [null, { opacity: 0.4 }]] gives 0.4. A
 * style that sets no opacity counts as 1.
 */
const opacityOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(5);
  return Object.assign({}, ...style.filter(Boolean)).opacity ?? 1;
};
const gameBodies = (path: string) => backend.requestsTo(`/playground/api/${path}`);

// Restoring the mocks puts back the real urlOpener methods after the maps test; otherwise the
// spies would stay in place for the tests that follow.
afterEach(() => {
  snackbarQueue.clear();
  jest.restoreAllMocks();
});

describe('a player who is not in the game', () => {
  test('joins a free slot, sees the own request faint, leaves, and the slot is free again', async () => {
    await startApp();
    const controller = await openGame('football-evening-2');
    // 7 places: the goalkeeper and 3 players a team; team 1's request and invitation of others are not shown.
    expect(screen.getByTestId('team-1-gk-taken')).toBeTruthy();
    // Half of 7 is 3.5, which rounds to 4; less the goalkeeper that leaves 3 slots, numbered 0 to
    // 2, so a slot 3 must not exist.
    expect(screen.queryByTestId('team-1-slot-3-free')).toBeNull();
    expect(['team-1-slot-0', 'team-1-slot-1', 'team-1-slot-2'].map((id) => screen.queryByTestId(`${id}-free`) !== null)).toEqual([true, true, true]);
    expect(screen.getByTestId('team-2-slot-0-taken')).toBeTruthy();
    expect(screen.queryByTestId('game-bottom')).toBeNull();

    await tap('team-1-slot-1-free');
    expect(screen.getByText(en.gameJoinMessage)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    // Slot 1 was tapped, yet the request shows in slot 0. teamBox fills the slots from the front,
    // accepted players first and then the viewer's own entries, and team 1 has no accepted field
    // player here. The tapped slot decides the team and the player type, not the position.
    await until(() => expect(screen.getByTestId('team-1-slot-0-taken')).toBeTruthy());
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(opacityOf('team-1-slot-0-taken')).toBe(0.4);
    expect(snackbarMessages()).toContain('Join request sent.');
    expect(controller.gameDetails?.isJoined).toBe('Requested');

    await tap('game-leave');
    expect(screen.getByText(en.gameLeaveTitle)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    // The free slot comes back because teamBox no longer finds an entry of the viewer to draw
    // there.
    await until(() => expect(screen.getByTestId('team-1-slot-0-free')).toBeTruthy());
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.queryByTestId('game-bottom')).toBeNull();
  });

  test('a dropped connection during the join ends its spinner, keeps the dialog and says it failed', async () => {
    await startApp();
    const controller = await openGame('football-evening-2');
    // Set after the game has loaded, and for the join request alone, so the page itself and the
    // profile opened next still get their answers.
    dropped = ['/playground/api/invite_user'];
    // A taken place opens its player's profile above the game; back on the game, a free one is chosen.
    await tap('team-1-gk-taken').catch(() => undefined);
    // The tap above swallows its own failure, so this check is what proves that the profile was
    // opened.
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.othersProfileScreen);
    await act(async () => backOnTop());
    await tap('team-2-slot-1-free');
    await tap('confirm-dialog-confirm');
    await until(() => expect(controller.isJoinLoading).toBe(false));
    // The open dialog lets the player confirm again without choosing the slot a second time.
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(screen.queryByTestId('confirm-dialog-spinner')).toBeNull();
    await until(() => expect(lastSnackbar()).toMatchObject({ title: 'Unexpected Error', isError: true }));
  });

  test('a refused join keeps the dialog open and shows the server\'s words', async () => {
    await startApp();
    await openGame('football-evening-2');
    // The backend already has a place for the player by now.
    await backend.fetch('http://x/playground/api/invite_user', {
      method: 'POST',
      headers: { Authorization: `Token ${PLAYER_TOKEN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: [1], game_slug: 'football-evening-2', type: 'request', player_type: 'Player', team: 'Team 2' }),
    });
    // The request above went to the backend without passing through the app, so the page still
    // holds the record in which the viewer has no place. canTakeFreeSlot therefore lets the slot
    // react, and the refusal comes from the server.
    await tap('team-1-slot-0-free');
    await tap('confirm-dialog-confirm');
    await until(() => expect(snackbarMessages()).toContain('You already have a place in this game.'));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
  });
});

describe('openers', () => {
  test('a game card that pushes the page and asks its key at once gets the game loaded, also before the page\'s code is there', async () => {
    await startApp();
    act(() => openGameDetails('football-evening-1'));
    await screen.findByTestId('participants-section', {}, { timeout: 10_000 });
    // Both the page and the opener need the game, but they must share one load; a second request
    // would show up here.
    expect(gameBodies('games_detail')).toHaveLength(1);
    expect(screen.getByTestId('game-title').props.children).toBe('Football');
  });
});

describe('what the page shows', () => {
  // A null means the row must be absent. The odd spacing is intended: a lower age of 0 becomes one
  // space, so "Age: ", " " and " - " give three spaces before the dash, and an upper age of 100
  // becomes nothing. A venue with neither location nor area keeps its bare " , ". In the Arabic
  // times, U+2068 and U+2069 isolate each time so that it can't reorder the left-to-right row
  // around it.
  test.each<[string, 'en' | 'ar', Record<string, string | null>]>([
    ['football-evening-2', 'en', { 'game-title': 'Football', 'game-age': 'Age:   - 30', 'game-gender': null, 'game-court': null, 'game-description': null }],
    ['padel-doubles', 'en', { 'game-title': 'Padel  Category A', 'game-age': 'Age: 12 - ', 'game-gender': 'Female', 'game-court': 'Court name : Padel 2' }],
    ['padel-doubles', 'ar', { 'game-venue': 'ملعب الرمل Shuwaikh, Capital', 'game-court': 'اسم الملعب : بادل 2' }],
    ['basketball-night', 'en', { 'game-age': 'Age: 16 - ', 'game-venue': 'City Hall Court Kuwait City, Capital', 'game-time': ' 15 Jan, 2027    6:00 PM to 7:30 PM' }],
    // The age row's "Age: " and " - " and the time row's " to " are the same in both languages.
    ['basketball-night', 'ar', { 'game-age': 'Age: 16 - ', 'game-time': ' 15 Jan, 2027    \u20686:00 م\u2069 to \u20687:30 م\u2069' }],
    ['football-evening-3', 'en', { 'game-age': null, 'game-title': 'FOOTBALL', 'game-venue': 'Hall Without Pin , ' }],
  ])('%s in %s', async (slug, language, expected) => {
    await startApp({ language });
    await openGame(slug);
    for (const [testID, text] of Object.entries(expected)) {
      // Compares the raw children and not the displayed text, because text matchers collapse runs
      // of spaces and would let wrong spacing pass.
      if (text === null) expect(screen.queryByTestId(testID)).toBeNull();
      else expect(screen.getByTestId(testID).props.children).toBe(text);
    }
  });

  // Null, an empty string and a name of blanks all count as missing and give way to the other
  // language. With both names missing the whole row is left out, label included.
  test.each<['en' | 'ar', string | null, string | null, string | null]>([
    ['ar', 'Padel 2', '', 'اسم الملعب : Padel 2'],
    ['ar', 'Padel 2', null, 'اسم الملعب : Padel 2'],
    ['en', '  ', 'بادل 2', 'Court name : بادل 2'],
    ['en', null, 'بادل 2', 'Court name : بادل 2'],
    ['ar', null, null, null],
  ])('in %s, a court named %p / %p: the row says %p (a name missing in one language is the other one\'s)', async (language, english, arabic, row) => {
    await startApp({ language });
    // Has to stand between startApp, which clears editGame, and openGame, whose load is the one to
    // be changed.
    editGame = (game) => Object.assign(game.stadium, { court_name: english, court_name_ar: arabic });
    await openGame('padel-doubles');
    if (row === null) expect(screen.queryByTestId('game-court-row')).toBeNull();
    else expect(screen.getByTestId('game-court').props.children).toBe(row);
  });

  // For 0 places the formula gives 0 / 2 - 1 = -1, which footballPlayerSlots raises to 0. The
  // title in capitals still counts as football because isFootball compares in lower case, so each
  // team keeps its goalkeeper slot.
  test.each<[string, string[], string[]]>([
    // "FOOTBALL" with no places: the goalkeeper slot alone, no player slot.
    ['football-evening-3', ['team-1-gk-free', 'team-2-gk-free'], ['team-1-slot-0-free', 'team-2-slot-0-free']],
    // Another sport: two slots a team, whatever the places say (12), and no goalkeeper.
    ['basketball-night', ['team-1-slot-0-taken', 'team-1-slot-1-taken', 'team-2-slot-0-free', 'team-2-slot-1-free'], ['team-1-gk-free', 'team-1-slot-2-taken', 'team-2-slot-2-free']],
  ])('%s: its slots', async (slug, present, absent) => {
    await startApp();
    await openGame(slug);
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  // Here a null leaves that part unchecked, unlike in the table of texts above, where it demands
  // that the row is absent.
  test.each<[string, string | null, string | null]>([
    ['private-football', 'Sam Friend invited you as Goal Keeper for Team 2', 'game-ready-to-join'],
    ['riyadh-football', null, 'game-leave'],
    ['football-evening-1', null, 'game-leave'],
  ])('%s: the bottom bar', async (slug, line, button) => {
    await startApp();
    await openGame(slug);
    if (line !== null) expect(screen.getByTestId('game-invitation')).toHaveTextContent(line);
    if (button !== null) expect(screen.getByTestId(button)).toBeTruthy();
  });

  test('"Ready to join" accepts with the slot of the invitation and reloads into a place', async () => {
    await startApp();
    const controller = await openGame('private-football');
    await tap('game-ready-to-join');
    // The page takes the new state from the reloaded record. With the entry now accepted,
    // showsChat also turns true, so the chat button below appears for a player who isn't the host.
    await until(() => expect(controller.gameDetails?.isJoined).toBe('Accepted'));
    expect(screen.getByTestId('game-leave')).toBeTruthy();
    expect(screen.getByTestId('game-chat-button')).toBeTruthy();
  });

  test('a guest sees the game without a bottom bar; share offers the login prompt only', async () => {
    await startApp({ signedIn: false });
    const controller = await openGame('football-evening-1');
    expect(controller.viewerIsHost).toBe(false);
    expect(screen.queryByTestId('game-bottom')).toBeNull();
    expect(screen.queryByTestId('game-menu')).toBeNull();
    expect(screen.queryByTestId('game-chat-button')).toBeNull();
    await tap('game-share');
    expect(screen.getByText(en.loginRequiredMessage)).toBeTruthy();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  test('the venue without a listed page opens its place in a maps app when both coordinates are numbers', async () => {
    const opened: string[] = [];
    // Both methods are replaced so that no device is needed: canOpen agrees to the address, and
    // open just records it.
    jest.spyOn(urlOpener, 'canOpen').mockResolvedValue(true);
    jest.spyOn(urlOpener, 'open').mockImplementation(async (url: string) => void opened.push(url));
    await startApp();
    await openGame('football-evening-2');
    await tap('game-venue-row');
    // The trailing zeros show that the coordinates stay text. venueCoordinates uses Number only to
    // test them and returns the trimmed strings; as numbers, 29.1740 would become 29.174.
    await until(() => expect(opened).toEqual(['https://maps.google.com/maps?q=loc:29.1740,48.1210']));
  });

  test('a game the server refuses says so, without retry', async () => {
    await startApp();
    act(() => handleLinks('https://kelo.test/games/no-such-game'));
    expect(await screen.findByText(en.gameNotAvailable, {}, { timeout: 10_000 })).toBeTruthy();
    // A refusal is an answer that asking again wouldn't change, so no retry is offered, in
    // contrast to the dropped connection in the next test.
    expect(screen.queryByTestId('retry-button')).toBeNull();
    expect(snackbarMessages()).toEqual(['Game is not available.']);
  });

  test('a failed load shows the error view; its retry loads the game', async () => {
    await startApp();
    dropped = ['/playground/api/games_detail'];
    act(() => handleLinks('https://kelo.test/games/football-evening-1'));
    const retry = await screen.findByTestId('retry-button', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('participants-section')).toBeNull();
    dropped = [];
    fireEvent.press(retry);
    await screen.findByTestId('participants-section', {}, { timeout: 10_000 });
    // One request and not two, because the dropped first load never reached the backend.
    expect(gameBodies('games_detail')).toHaveLength(1);
  });
});

describe('the host', () => {
  test('manages: invites a found user, accepts a request, removes a player; back reloads the page', async () => {
    await startApp();
    const controller = await openGame('football-evening-1');
    expect(controller.viewerIsHost).toBe(true);
    await tap('game-manage');
    await screen.findByTestId('participants-manage-screen');
    // Team 1 has its goalkeeper: no "Invite GK"; team 2 has none.
    expect(screen.queryByTestId('manage-team-1-invite-gk')).toBeNull();
    expect(screen.getByTestId('manage-team-2-invite-gk')).toBeTruthy();
    expect(screen.getByTestId('manage-team-2-entry-2-status')).toHaveTextContent(en.statusRequested);

    await tap('manage-team-2-invite-player');
    const sheet = await screen.findByTestId('invite-sheet');
    // The blanks around the name must not keep the search from finding the user.
    fireEvent.changeText(within(sheet).getByTestId('invite-search'), '  sara ');
    await until(() => expect(within(sheet).getByText('Sara Haddad')).toBeTruthy());
    fireEvent.press(within(sheet).getByTestId('profile-tile-plus'));
    await until(() => expect(snackbarMessages()).toContain(en.invitedSuccessfully));
    // The sheet stays open after an invitation so the host can invite more people; it has to be
    // closed before the team rows can be used.
    expect(screen.getByTestId('invite-sheet')).toBeTruthy();
    act(() => backOnTop());
    await until(() => expect(screen.getByTestId('manage-team-2-entry-102-status')).toHaveTextContent(en.statusInvited));

    await chooseMenu('manage-team-2-entry-2-menu', en.gameAccept);
    await until(() => expect(screen.getByTestId('manage-team-2-entry-2-status')).toHaveTextContent(en.statusJoined));

    await chooseMenu('manage-team-1-entry-101-menu', en.gameRemove);
    expect(screen.getByText(en.gameRemoveMessage)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    // A removed player's row stays in the host's list with a new status instead of vanishing.
    await until(() => expect(screen.getByTestId('manage-team-1-entry-101-status')).toHaveTextContent(en.statusRemoved));
    expect(snackbarMessages()).toContain(en.removedSuccessfully);

    // The actions above may have reloaded the game themselves, so the count is taken just before
    // going back and the check asks for an increase, not for a fixed number.
    const loadsBefore = gameBodies('games_detail').length;
    await tap('game-back').catch(() => undefined);
    act(() => backOnTop());
    await until(() => expect(gameBodies('games_detail').length).toBeGreaterThan(loadsBefore));
    await screen.findByTestId('game-details-screen');
  });

  test('deletes the game: every dialog and the page close, "Game deleted" in the app\'s language', async () => {
    await startApp({ language: 'ar' });
    await openGame('basketball-night');
    await chooseMenu('game-menu', AppLocalizationsAr.gameDelete);
    expect(screen.getByText(AppLocalizationsAr.gameDeleteMessage)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.loginScreen));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // The exact list also proves that the message is shown once and that no error came with it.
    expect(snackbarMessages()).toEqual([AppLocalizationsAr.gameDeleted]);
  });
});

describe('nothing stays busy, nothing stale arrives', () => {
  // The last column holds functions because the table is built before any app is running; each is
  // called once its game is open.
  test.each<[string, string, string, () => Promise<void>]>([
    ['leaving', 'football-evening-1', '/playground/api/remove_user', () => tap('game-leave')],
    ['deleting', 'basketball-night', '/playground/api/change_game_status', () => chooseMenu('game-menu', en.gameDelete)],
  ])('a dropped connection while %s ends the spinner, keeps the dialog and the page, says it failed', async (_what, slug, path, openDialog) => {
    await startApp();
    const controller = await openGame(slug);
    dropped = [path];
    await openDialog();
    await tap('confirm-dialog-confirm');
    // Both flags are checked in both cases, so whichever one an action raises has to be lowered
    // again when its request fails.
    await until(() => expect([controller.isRemoveLoading, controller.isInviteLoading]).toEqual([false, false]));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(screen.queryByTestId('confirm-dialog-spinner')).toBeNull();
    expect(Nav.currentRouteName()).toBe(RouteNames.myGameDetailsScreen);
    await until(() => expect(lastSnackbar()).toMatchObject({ title: 'Unexpected Error', isError: true }));
  });

  test('a found user without a whole-number id gets no "+"', async () => {
    await startApp();
    const people = (backend.state.seed.user_search as { people: unknown[] }).people;
    // Added to this test's backend after startApp has created it. The username is unusual enough
    // that the search below finds this person alone.
    people.push({ id: null, name: 'Nameless Guest', username: 'zz_without_id', image: null, user_type: 'normal', account_type: 'normal', is_team: false });
    await openGame('football-evening-1');
    await tap('game-manage');
    await tap('manage-team-2-invite-player');
    const sheet = await screen.findByTestId('invite-sheet');
    fireEvent.changeText(within(sheet).getByTestId('invite-search'), 'zz_without');
    await until(() => expect(within(sheet).getByText('Nameless Guest')).toBeTruthy());
    // The missing id arrives in the list as the text 'null', so testing for null wouldn't catch
    // it. The "+" depends on the id reading as a whole number.
    expect(registry.find(MyGameDetailsScreenController).searchUsersList.map((u) => [u.id, u.name])).toEqual([['null', 'Nameless Guest']]);
    expect(within(sheet).queryByTestId('profile-tile-plus')).toBeNull();
  });

  test('only the reply to the latest search text replaces the found users', async () => {
    await startApp();
    let release: () => void = () => undefined;
    await openGame('football-evening-1');
    await tap('game-manage');
    await tap('manage-team-2-invite-player');
    const sheet = await screen.findByTestId('invite-sheet');
    // The closing quote in the pattern matters: it holds back the search for "s" alone and lets
    // "sara" through. It is set once the sheet is open, so the sheet's first search isn't held.
    hold = (body) => (body.includes('"user_input":"s"') ? new Promise<void>((resolve) => (release = resolve)) : null);
    fireEvent.changeText(within(sheet).getByTestId('invite-search'), 's');
    fireEvent.changeText(within(sheet).getByTestId('invite-search'), 'sara');
    await until(() => expect(within(sheet).getByText('Sara Haddad')).toBeTruthy());
    // Lets the older search go on after the newer one has been answered, so its reply arrives
    // last. The two turns that follow give that reply time to reach the controller; without them
    // the check could pass before there was anything to ignore.
    await act(async () => release());
    await settle();
    await settle();
    expect(registry.find(MyGameDetailsScreenController).searchUsersList.map((u) => u.name)).toEqual(['Sara Haddad']);
  });
});

describe('refusals and the invite sheet', () => {
  test('a refused deletion shows the server\'s words as an error and keeps the dialog and the page', async () => {
    await startApp();
    await openGame('basketball-night');
    // Meanwhile the game went away on the server.
    backend.state.slice<Record<string, { deleted?: boolean }>>('game_details', () => ({}))['basketball-night'].deleted = true;
    // The menu still offers deletion because the page shows the record it loaded before the game
    // went away.
    await chooseMenu('game-menu', en.gameDelete);
    await tap('confirm-dialog-confirm');
    await until(() => expect(snackbarMessages()).toEqual(['Game not found.']));
    expect(lastSnackbar()?.isError).toBe(true);
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(Nav.currentRouteName()).toBe(RouteNames.myGameDetailsScreen);
  });

  test('a failed search keeps the users found before and says why; the next search replaces them', async () => {
    await startApp();
    const controller = await openGame('football-evening-1');
    await tap('game-manage');
    await tap('manage-team-2-invite-player');
    const sheet = await screen.findByTestId('invite-sheet');
    fireEvent.changeText(within(sheet).getByTestId('invite-search'), 'sara');
    await until(() => expect(controller.searchUsersList.map((u) => u.name)).toEqual(['Sara Haddad']));
    // Cleared so that the exact comparison below sees just what the failed search reports.
    snackbarQueue.clear();
    dropped = ['/social/Api/users_search'];
    fireEvent.changeText(within(sheet).getByTestId('invite-search'), 'sar');
    await until(() => expect(snackbarMessages()).toEqual(['Please check your Internet Connection']));
    expect(controller.searchUsersList.map((u) => u.name)).toEqual(['Sara Haddad']);
    expect(within(sheet).getByText('Sara Haddad')).toBeTruthy();
    dropped = [];
    // An empty text is a search too, answered with more than one user, so a longer list proves
    // that the old result was replaced.
    fireEvent.changeText(within(sheet).getByTestId('invite-search'), '');
    await until(() => expect(controller.searchUsersList.length).toBeGreaterThan(1));
  });

  test('each opening of the invite sheet starts with an empty field and the answer to an empty search', async () => {
    await startApp();
    const controller = await openGame('football-evening-1');
    await tap('game-manage');
    await tap('manage-team-2-invite-player');
    let sheet = await screen.findByTestId('invite-sheet');
    fireEvent.changeText(within(sheet).getByTestId('invite-search'), 'sara');
    await until(() => expect(controller.searchUsersList.map((u) => u.name)).toEqual(['Sara Haddad']));
    act(() => backOnTop());
    await settle();
    // Counted after the sheet has closed and pending work has had a turn, so the difference at the
    // end belongs to the second opening alone.
    const searches = backend.requestsTo('/social/Api/users_search').length;
    await tap('manage-team-1-invite-player');
    sheet = await screen.findByTestId('invite-sheet');
    expect(within(sheet).getByTestId('invite-search').props.value).toBe('');
    // The controller still holds the single user of the last search when the sheet reopens.
    // Waiting for more than one makes sure the new answer has arrived before the requests are
    // counted.
    await until(() => expect(controller.searchUsersList.length).toBeGreaterThan(1));
    expect(backend.requestsTo('/social/Api/users_search')).toHaveLength(searches + 1);
  });
});
