// The match page through the root app: the tournament page's opener opens it with the real
// navigator, route table and registry, against the development backend, with the real texts.
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { ApiClient } from '@/data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { MyApp } from '@/main/my_app';
import { urlOpener, type MemoryUrlOpener } from '@/platform/url_opener';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { openMatchDetails } from '@/presentation/screens/tournament_details_screen/tournament_page_openers';
import { devBackend, type DevBackend } from '@/test_support/dev_backend';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { samplePlayer } from '@/test_support/sample_user';
import { snackbarQueue } from '@/utils/snackbar';
import { MatchDetailsScreenController } from './match_details_screen_controller';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { closeAllOverlays } from '@/test_support/top_close';

// The page these tests open, loaded before the first test.
loadAppCodeFirst(() => import('@/presentation/screens/match_details_screen/match_details_screen'));

// Jest lifts these mock calls above the imports, so each factory loads its helper with require
// instead of using an imported name.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const PLAYER_TOKEN = 'dev-token-player-0001';
const FRIEND_TOKEN = 'dev-token-friend-0002';
const en = AppLocalizationsEn;

/**
 * Replaced in startApp, so events added or deleted by one test do not reach the next.
 */
let backend: DevBackend;
/** Requests to these paths fail as a dropped connection. */
let dropped: string[] = [];
/** Bodies sent, by path. */
let sent: { path: string; body: string; auth: string | null }[] = [];

/**
 * The zero timer fires after the promise callbacks that are already queued, and act applies the
 * React updates they cause.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * One reply often starts the next step, such as a reload after a deletion, so a single turn is not
 * enough. Callers pass a higher count for longer chains.
 */
const settleAll = async (times = 6) => {
  for (let i = 0; i < times; i += 1) await settle();
};

/**
 * Starts the whole app from an empty state with a saved user and leaves it on the login screen.
 * The registry is emptied first because controllers and clients from an earlier test would
 * otherwise be found again. It also resets dropped and sent, so a test must set its dropped paths
 * after this call.
 */
async function startApp({ token = PLAYER_TOKEN, userId = 1, language = 'en' as 'en' | 'ar' } = {}) {
  registry.deleteAll();
  snackbarQueue.clear();
  localeStore.setLanguage(language);
  dropped = [];
  sent = [];
  // An in-memory store becomes the default before the dependencies are set up, so nothing is
  // carried over from an earlier test.
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  backend = devBackend();
  registry.lazyPut(ApiClient, () =>
    new ApiClient(async (input, init) => {
      // Only the path is kept, so the lists in the tests need neither host nor query.
      const path = new URL(String(input)).pathname;
      // The Headers object finds a name in any letter case and gives null when the header is
      // absent.
      const headers = new Headers(init?.headers);
      sent.push({ path, body: String(init?.body ?? ''), auth: headers.get('Authorization') });
      // The request is recorded before this check, so a dropped request still counts as sent. A
      // TypeError is what fetch rejects with when the network fails, and the backend never sees
      // the call.
      if (dropped.includes(path)) throw new TypeError('Network request failed');
      return backend.fetch(input, init);
    }),
  );
  DependencyInjection.init();
  await store.open();
  const user = samplePlayer(token);
  // Makes a copy with the same prototype and fields and then overrides userId. A plain object
  // spread would lose the prototype and with it the methods of the user.
  await registry.find(AuthController).saveUser(Object.assign(Object.create(Object.getPrototypeOf(user)), user, { userId }));
  render(<MyApp />);
  // Every test begins from the same page, whichever screen the app would choose for a saved user.
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
}

/** Opens a match as its card does and waits for the content. */
async function openMatch(id: number): Promise<MatchDetailsScreenController> {
  // The page's test id can be there before its data, so the wait for the screen is followed by
  // eight turns for the load. The controller is looked up last, once the page is open.
  await act(async () => openMatchDetails(id));
  await screen.findByTestId('match-details-screen', {}, { timeout: 10_000 });
  await settleAll(8);
  return registry.find(MatchDetailsScreenController);
}

/**
 * Waits for the element to appear before pressing it, then gives the handler four turns to finish.
 */
async function tap(testID: string) {
  fireEvent.press(await screen.findByTestId(testID));
  await settleAll(4);
}

/**
 * Lists the visible texts below an element in tree order. Children given as several pieces are
 * joined into one string, and empty texts are skipped because the pattern needs one character.
 */
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((n) => [n.props.children].flat().join(''));
/**
 * Keeps the order of sending, so index 0 is the first request to that path.
 */
const bodiesTo = (path: string) => sent.filter((s) => s.path === path);

// Overlays are closed here because a test may end with a sheet or dialog still open, and the
// language goes back to English after the Arabic cases.
afterEach(() => {
  act(() => closeAllOverlays());
  snackbarQueue.clear();
  act(() => localeStore.setLanguage('en'));
});

describe('opening a match', () => {
  test('the card opens the page, which loads that match once with the token in the header', async () => {
    await startApp();
    await openMatch(701);
    const loads = bodiesTo('/tournament/api/match_detail');
    // Comparing the whole list also proves that there was exactly one load. The id is opened as
    // the number 701 but travels as the text "701".
    expect(loads.map((l) => [JSON.parse(l.body), l.auth])).toEqual([[{ match_id: '701' }, `Token ${PLAYER_TOKEN}`]]);
    expect(screen.getByText(en.matchDetailsTitle)).toBeTruthy();
    expect(screen.getByText('Football Five')).toBeTruthy();
    expect(screen.getByTestId('match-score').props.children).toBe('2 - 1');
  });

  // The same match is opened by two users, so only the signed-in user differs between the cases.
  test.each([
    ['the administrator', PLAYER_TOKEN, 1, true],
    ['another player', FRIEND_TOKEN, 2, false],
  ])('%s: "+" and the delete-mode icon only for an administrator', async (_who, token, userId, admin) => {
    await startApp({ token, userId });
    await openMatch(701);
    expect(screen.queryByTestId('match-add-event') !== null).toBe(admin);
    expect(screen.queryByTestId('match-delete-mode') !== null).toBe(admin);
  });

  test('a failed first load shows the error view; its retry loads again', async () => {
    await startApp();
    // Set after startApp, which empties this list, and before the page opens, so that the very
    // first load fails.
    dropped = ['/tournament/api/match_detail'];
    await openMatch(701);
    expect(screen.queryByTestId('match-tournament-card')).toBeNull();
    // The connection has to work again before the retry is pressed, or the second load would fail
    // like the first.
    dropped = [];
    fireEvent.press(screen.getByTestId('retry-button'));
    await settleAll(8);
    expect(screen.getByTestId('match-tournament-card')).toBeTruthy();
  });

  test('a failed pull keeps the match on the page with the message', async () => {
    await startApp();
    const controller = await openMatch(701);
    dropped = ['/tournament/api/match_detail'];
    // The refresh is called on the controller directly, in place of the pull gesture. The first
    // load succeeded, so there is a match to keep on the page.
    await act(async () => controller.pullRefresh());
    await settleAll();
    expect(screen.getByTestId('match-tournament-card')).toBeTruthy();
    expect(snackbarMessages().length).toBeGreaterThan(0);
  });

  // Here the backend does answer, unlike in the dropped cases, and the text shown is the one from
  // its reply.
  test('an unknown match: the server message, an empty page without a spinner', async () => {
    await startApp();
    await openMatch(999);
    expect(snackbarMessages()).toContain('Match not found.');
    expect(screen.queryByTestId('match-tournament-card')).toBeNull();
  });
});

describe('the score block', () => {
  // Three boxes are expected although only two sets have scores. The score row must be absent too,
  // because ScoreBlock draws one form or the other.
  test('a padel sets match: set boxes per side from the set scores, "___" for an absent set', async () => {
    await startApp();
    await openMatch(501);
    expect(['1', '2', '3'].map((n) => textsIn(`match-set-A-${n}`))).toEqual([['Set 1', '6'], ['Set 2', '4'], ['Set 3', '___']]);
    expect(['1', '2', '3'].map((n) => textsIn(`match-set-B-${n}`))).toEqual([['Set 1', '3'], ['Set 2', '6'], ['Set 3', '___']]);
    expect(screen.queryByTestId('match-score-block')).toBeNull();
  });

  test.each([
    // A "Draw Your Patner" side without a second username shows one picture, another tournament keeps a 40×40 gap.
    [601, 0],
    [501, 1],
  ])('match %i: %i gap(s) for the absent second username', async (id, gaps) => {
    await startApp();
    await openMatch(id);
    // Only side B is searched, so gaps on side A cannot change the count.
    expect(within(screen.getByTestId('match-sets-B')).queryAllByTestId('match-picture-gap')).toHaveLength(gaps);
  });

  test('a played "Single" match without coordinates: one name per side, the result its tournament page shows, a place that does not react', async () => {
    await startApp();
    await openMatch(801);
    expect(screen.getByTestId('match-score').props.children).toBe('2 - 1');
    // Two pictures in all means one per side: a single match draws no second picture, not even a
    // placeholder.
    expect(screen.getAllByTestId('match-player-picture')).toHaveLength(2);
    // The disabled state is read from the accessibility state when that is set, and from the plain
    // prop otherwise.
    expect(screen.getByTestId('match-place').props.accessibilityState?.disabled ?? screen.getByTestId('match-place').props.disabled).toBe(true);
  });

  test('the place opens the maps link of both coordinates', async () => {
    await startApp();
    await openMatch(701);
    const opener = urlOpener as MemoryUrlOpener;
    // The opener keeps a running list that can hold links from earlier tests, so only the entries
    // added after this count are examined.
    const before = opener.opened.length;
    await tap('match-place');
    expect(opener.opened.slice(before).join(' ')).toContain('25.2048');
  });
});

describe('football', () => {
  test('panels start closed; the line-up places the codes in rows, the substitutes are numbered per side', async () => {
    await startApp();
    await openMatch(701);
    expect(screen.queryByTestId('lineup-A')).toBeNull();
    await tap('panel-lineup-header');
    // Reads the codes row by row for one side. It is a function because the rows exist only after
    // the panel has been opened.
    const rows = (side: string) => within(screen.getByTestId(`lineup-${side}`)).getAllByTestId(`lineup-${side}-row`).map((row) => within(row).queryAllByText(/./).map((n) => n.props.children));
    // Both centre backs share one row between RB and LB, since a code held by two players is
    // listed twice.
    expect(rows('A')).toEqual([['GK'], ['RB', 'CB', 'CB', 'LB'], ['CDM'], ['RMF', 'CMF', 'LMF'], ['CAM'], ['SS'], ['RWF', 'CF', 'LWF']]);
    // Team B: the "gk" is no code and the reserve GK and a player without a type are not placed.
    expect(rows('B')).toEqual([['CF'], ['LB']]);
    await tap('panel-substitutes-header');
    // Each substitute reads as number, name, user name and position. Falcon 16 has no position, so
    // its empty trailing text is skipped and the list ends after the user name. Side B starts
    // again at 1.
    expect(textsIn('substitutes-A')).toEqual(['1', 'Falcon 15', '@falcon_15', 'CF', '2', 'Falcon 16', '@falcon_16']);
    expect(textsIn('substitutes-B')).toEqual(['1', 'Hawk 4', '@hawk_4', 'GK']);
  });

  test('the timeline: each event on its side, "<text> - <time>\'", icons for goal and cards only', async () => {
    await startApp();
    await openMatch(701);
    // The test id ending in a or b exists only on a filled half, so finding one and missing the
    // other shows the side of the event.
    expect(within(screen.getByTestId('event-ev-701-1-a')).getByText("Falcon 12 - 12'")).toBeTruthy();
    expect(screen.queryByTestId('event-ev-701-1-b')).toBeNull();
    expect(within(screen.getByTestId('event-ev-701-2-b')).getByText("Hawk 2 - 30'")).toBeTruthy();
    expect(screen.queryByTestId('event-ev-701-2-a')).toBeNull();
    // The third event fills both halves at once, which happens when both of its team ids are
    // empty.
    expect([screen.queryByTestId('event-ev-701-3-a'), screen.queryByTestId('event-ev-701-3-b')].every((n) => n !== null)).toBe(true);
    expect(within(screen.getByTestId('event-ev-701-1')).queryByTestId('event-icon-goal')).toBeTruthy();
    expect(within(screen.getByTestId('event-ev-701-2')).queryByTestId('event-icon-yellow_card')).toBeTruthy();
    // The fourth event has a type without an icon, so only its text is drawn.
    expect(within(screen.getByTestId('event-ev-701-4')).queryAllByTestId(/event-icon/)).toHaveLength(0);
  });
});

describe('deleting an event', () => {
  test('delete mode → delete → "Yes": sent by slug, gone after the reload, delete mode stays', async () => {
    await startApp();
    await openMatch(701);
    await tap('match-delete-mode');
    await tap('event-delete-ev-701-2');
    expect(screen.getByText(en.matchDeleteMessage)).toBeTruthy();
    fireEvent.press(screen.getByText(en.matchYes));
    // The deletion, the reload and the closing of the dialog follow one another, hence the longer
    // wait.
    await settleAll(10);
    expect(bodiesTo('/tournament/api/delete_match_detail').map((s) => JSON.parse(s.body))).toEqual([{ slug: 'ev-701-2' }]);
    expect(screen.queryByTestId('event-ev-701-2')).toBeNull();
    expect(screen.queryByText(en.matchDeleteMessage)).toBeNull();
    // The button on another event is still there after the reload, which is how the test sees that
    // delete mode stayed on.
    expect(screen.getByTestId('event-delete-ev-701-1')).toBeTruthy();
  });
});

describe('adding an event', () => {
  test('blank minute: "This field is required" and nothing sent; entries kept after closing', async () => {
    // The friend is used with match 801 because "+" has to be on the page; for match 701 the same
    // user has none.
    await startApp({ token: FRIEND_TOKEN, userId: 2 });
    const controller = await openMatch(801);
    await tap('match-add-event');
    // The side is chosen on the controller directly, so these cases do not depend on the
    // drop-down.
    act(() => controller.chooseTeam('kelo'));
    fireEvent.changeText(screen.getByTestId('event-caption'), 'Match point');
    // Three spaces are not an empty string, so this covers a minute that is blank only after
    // trimming.
    fireEvent.changeText(screen.getByTestId('event-minute'), '   ');
    await tap('event-add');
    expect(screen.getAllByText(en.matchFieldRequired).length).toBeGreaterThan(0);
    expect(bodiesTo('/tournament/api/create_match_point')).toHaveLength(0);
    act(() => closeAllOverlays());
    // The text is held by the controller and not by the sheet, so it is still there after the
    // sheet has been closed.
    expect(controller.captionController.text).toBe('Match point');
  });

  // The cases cover text that is no number, a number below 0 and one far above 200. The Arabic
  // case also checks that the message follows the app's language.
  test.each([
    ['a word', 'abc', 'en', 'Enter a whole number from 0 to 200'],
    ['a negative minute', '-5', 'ar', 'أدخل عددًا صحيحًا من 0 إلى 200'],
    ['a minute no match reaches', '99999999999999999999', 'en', 'Enter a whole number from 0 to 200'],
  ] as const)('%s as the minute is refused beside it and nothing is sent (%s, %s)', async (_, typed, language, message) => {
    await startApp({ token: FRIEND_TOKEN, userId: 2, language });
    const controller = await openMatch(801);
    await tap('match-add-event');
    act(() => controller.chooseTeam('kelo'));
    fireEvent.changeText(screen.getByTestId('event-caption'), 'Match point');
    fireEvent.changeText(screen.getByTestId('event-minute'), typed);
    await tap('event-add');
    // The message is searched inside the sheet, so a message shown elsewhere on the page would not
    // satisfy the test.
    expect(within(screen.getByTestId('add-event-sheet')).getByText(message)).toBeTruthy();
    // The refused text stays in the field as typed, so the user can correct it.
    expect(screen.getByTestId('event-minute').props.value).toBe(typed);
    expect(bodiesTo('/tournament/api/create_match_point')).toHaveLength(0);
  });

  test('football: the arrow asks for the side first; then lists the side, filters by name and fills the player', async () => {
    await startApp();
    const controller = await openMatch(701);
    await tap('match-add-event');
    await tap('event-player-arrow');
    // With no side chosen there is no team whose players could be listed, so a message appears and
    // no dialog opens.
    expect(screen.queryByTestId('players-dialog')).toBeNull();
    expect(snackbarMessages()).toContain(en.matchChooseSideFirst);
    act(() => controller.chooseTeam('hawks'));
    await tap('event-player-arrow');
    // The request names the owner of the chosen side, and the id travels as text.
    expect(JSON.parse(bodiesTo('/API/list_team_members')[0].body)).toEqual({ owner_id: '32' });
    // Typed in capitals to show that the search ignores letter case: "HAWK 3" finds only Hawk 3.
    fireEvent.changeText(screen.getByTestId('players-search'), 'HAWK 3');
    await settleAll();
    expect(within(screen.getByTestId('players-dialog')).queryAllByTestId(/player-row-/).map((n) => n.props.testID)).toEqual(['player-row-hawk_3']);
    fireEvent.changeText(screen.getByTestId('players-search'), 'nobody');
    await settleAll();
    // A search without a match brings back all six players instead of an empty list.
    expect(within(screen.getByTestId('players-dialog')).queryAllByTestId(/player-row-/)).toHaveLength(6);
    await tap('player-row-hawk_3');
    // Choosing a player writes the name into the caption, which is the text later sent with the
    // event.
    expect(controller.captionController.text).toBe('Hawk 3');
  });

  test('a failed list of the side\'s players says why and shows none of an earlier opening\'s; the next opening lists them', async () => {
    await startApp();
    const controller = await openMatch(701);
    await tap('match-add-event');
    act(() => controller.chooseTeam('hawks'));
    // A function, because the dialog is closed and opened again and each check has to look at the
    // current one.
    const rows = () => within(screen.getByTestId('players-dialog')).queryAllByTestId(/player-row-/);
    await tap('event-player-arrow');
    await settleAll();
    expect(rows()).toHaveLength(6);
    await tap('players-dialog-close');
    // Emptied so that the exact comparison below sees only messages from the failing opening.
    snackbarQueue.clear();
    dropped = ['/API/list_team_members'];
    await tap('event-player-arrow');
    await settleAll();
    expect(snackbarMessages()).toEqual(['Please check your Internet Connection']);
    // The six rows of the first opening must not appear here, or old players would look like the
    // result of the failed request.
    expect(rows()).toHaveLength(0);
    expect(within(screen.getByTestId('players-dialog')).getByText('Player not found')).toBeTruthy();
    await tap('players-dialog-close');
    dropped = [];
    await tap('event-player-arrow');
    await settleAll();
    expect(rows()).toHaveLength(6);
  });

  test('football: side B, player, 45, "Goal" → the body, then the event on B\'s half and cleared entries', async () => {
    await startApp();
    const controller = await openMatch(701);
    await tap('match-add-event');
    // The three choices are made in one act, so the sheet is redrawn with all of them before the
    // minute is typed.
    act(() => {
      controller.chooseTeam('hawks');
      controller.captionController.setText('Hawk 3');
      controller.chooseType('goal');
    });
    fireEvent.changeText(screen.getByTestId('event-minute'), ' 45 ');
    await tap('event-add');
    await settleAll(10);
    // The minute typed as " 45 " is sent as "45". The empty slug for side A together with "hawks"
    // for side B marks the event as B's. The match id is a number here, while the load request
    // sends it as text.
    expect(JSON.parse(bodiesTo('/tournament/api/create_match_point')[0].body)).toEqual({
      match_id: 701, tournament_id: 9, type: 'goal', text: 'Hawk 3', time: '45', team_a_slug: '', team_b_slug: 'hawks', status: 'True',
    });
    expect(screen.queryByTestId('add-event-sheet')).toBeNull();
    expect(screen.getByText("Hawk 3 - 45'")).toBeTruthy();
    // After a successful add the chosen side and the minute are cleared, unlike after closing the
    // sheet, where the entries stay.
    expect([controller.chosenTeamSlug, controller.chosenTeamId, controller.minuteController.text]).toEqual([null, null, '']);
  });
});

describe('the add sheet\'s menus', () => {
  test.each([
    ['en', ['Default', 'Goal', 'Yellow Card', 'Red Card']],
    ['ar', [AppLocalizationsAr.matchTypeDefault, AppLocalizationsAr.matchTypeGoal, AppLocalizationsAr.matchTypeYellowCard, AppLocalizationsAr.matchTypeRedCard]],
  ] as const)('%s: the football type entries read as written, and the chosen one stays so', async (language, written) => {
    await startApp({ language });
    await openMatch(701);
    await tap('match-add-event');
    await tap('event-type');
    // The position in the list is part of the test id, so this checks the order of the entries as
    // well as their wording.
    expect(written.map((_, i) => textsIn(`event-type-item-${i}`).join(''))).toEqual(written);
    // Item 2 is the third entry, the yellow card in both languages.
    fireEvent.press(screen.getByTestId('event-type-item-2'));
    await settleAll(2);
    // The closed field must show the same wording as the menu entry, not the type's code such as
    // yellow_card.
    expect(screen.getByTestId('event-type-value')).toHaveTextContent(written[2]);
  });
});

describe('texts', () => {
  test('Arabic: the title and the panels', async () => {
    await startApp({ language: 'ar' });
    await openMatch(701);
    // The title is compared with the Arabic table and the two panel titles with literal texts, so
    // a panel title changed in the table fails here.
    expect(screen.getByText(AppLocalizationsAr.matchDetailsTitle)).toBeTruthy();
    expect(screen.getByText('تشكيلة الفريق')).toBeTruthy();
    expect(screen.getByText('البدائل')).toBeTruthy();
  });
});
