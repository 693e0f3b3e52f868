/*
 * Runs the Tournaments tab's controller against a fake backend and checks the requests it sends
 * and the state and messages it ends with. A test first builds the app through one of the two
 * start helpers, which fill the shared `backend`, then overrides or holds the replies of a path,
 * calls the controller and lets pending work finish before it asserts. Held replies are released
 * out of order to prove that a stale load writes nothing. The clock tests use fake timers and
 * compare captured log lines, and the last group joins and leaves tournaments through the list
 * controller on cards taken from the tab's home data.
 */
import { registry } from '@/di/registry';
import { AuthController } from '@/presentation/core/auth_controller';
import { TournamentsScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { TournamentListScreenControllerKey } from '@/presentation/core/contracts/tournaments';
import { appState, MemoryAppState } from '@/platform/app_state';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { settle } from '@/test_support/settle';
import {
  COUNTS_PATH,
  EXIT_PATH,
  HOME_PATH,
  JOIN_PATH,
  jsonResponse,
  LIST_PATH,
  PLAYER_TOKEN,
  RANK_PATH,
  tournamentsApp,
  type TournamentsBackend,
} from '@/test_support/tournaments_backend';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { StoreKeys } from '@/data/data_sources/local/local_data_source';
import './tournaments_screen_registration';
import type { TournamentsScreenController, TournamentListScreenController } from './tournaments_screen_registration';

/**
 * The cast reaches members that the tests use on the concrete controller, such as `checkRanks`
 * results and `selectedGameIndex`. Repeated calls have to give the same instance, since tests
 * compare its state across them.
 */
const tab = () => registry.find(TournamentsScreenControllerKey) as TournamentsScreenController;
const list = () => registry.find(TournamentListScreenControllerKey) as TournamentListScreenController;
/**
 * One turn rarely covers a chain in which each request starts after the previous reply, so callers
 * raise `turns` when a load goes on to the three rank fetches.
 */
const settled = async (turns = 6) => {
  for (let i = 0; i < turns; i += 1) await settle();
};
/**
 * Hands out the object held in `homeData`, not a copy, so a join that flips `userJoined` on it can
 * be read back from the same reference. Needs a loaded home, as a null `homeData` throws here.
 */
const card = (slug: string) => tab().homeData!.liveTournaments.find((t) => t.tournamentSlug === slug)!;
const sentBodies = (backend: TournamentsBackend, path: string) => backend.sentTo(path).map((r) => r.body);

/**
 * Set by the start helpers and not by `beforeEach`, so a test has to call one of them before it
 * touches `backend`.
 */
let backend: TournamentsBackend;
let logged: string[];
beforeEach(() => {
  snackbarQueue.clear();
  logged = [];
  // The clock tests assert on exact log lines, so these are collected as strings; the spy reads
  // `logged` at call time and so writes to the array of the current test.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // The slot is shared beyond one controller, so a timer left running would tick into the next
  // test. It is stopped before the real timers come back, while the clock that created it is still
  // installed.
  sharedTimerSlot.stop();
  registry.deleteAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The tab built through the shell's key, its start-up loads answered. */
async function startedTab(options: Parameters<typeof tournamentsApp>[0] = {}) {
  // The controller looks up its use cases in its field initialisers, so the app has to be set up
  // before the first `tab()`.
  backend = await tournamentsApp(options);
  tab();
  // Twelve turns cover the longest start-up chain: saved location, home, then three rank requests
  // one after another.
  await settled(12);
  return tab();
}

describe('loading the tab', () => {
  test.each([
    ['a player with Oman saved', { savedCountry: 'Oman' }, '?country_name=Oman', `Token ${PLAYER_TOKEN}`, 2],
    ['a guest without a saved country', { signedIn: false }, '?country_name=', null, 12],
  ])('%s: the saved country is read before the home request, the token only in the header', async (_who, options, query, authorization, count) => {
    const controller = await startedTab(options);
    const homes = backend.sentTo(HOME_PATH);
    // `every` is true for an empty array, so this check is what proves that a home request went
    // out at all.
    expect(homes.length).toBeGreaterThan(0);
    // Holds because `onInit` stores the location read before it calls `getData`, which awaits it.
    // Without that wait the first request of the Oman row would carry an empty country.
    expect(homes.every((r) => r.query === query && r.authorization === authorization)).toBe(true);
    expect(controller.homeData?.liveTournaments).toHaveLength(count);
    expect(controller.isLoading).toBe(false);
    expect(controller.isFirstLoad).toBe(false);
    expect(controller.rankCountries.map((c) => c.countryName)[0]).toBe('Global');
    // "Global" is put in front of the fetched countries, hence one entry more than `countries`.
    expect(controller.rankCountries).toHaveLength(controller.countries.length + 1);
  });

  test('a guest asks no header counts and no rank request carries a token', async () => {
    await startedTab({ signedIn: false });
    // `getHeaderCount` sends its request only when the session has a user.
    expect(backend.sentTo(COUNTS_PATH)).toEqual([]);
    expect(backend.sentTo(RANK_PATH).every((r) => r.authorization === null)).toBe(true);
  });

  test('only the latest home load changes the tab: an earlier reply arriving last is dropped', async () => {
    const controller = await startedTab();
    const gate = backend.hold(HOME_PATH);
    const first = controller.getData();
    await settled();
    // The changed country makes the next `getData` a load of its own. With the same country it
    // would share the running load's promise, and the gate would hold one home request instead of
    // two.
    controller.locationCountry = 'Oman';
    const second = controller.getData();
    await settled();
    // Releases go by the order of the requests: 1 is the Oman load, answered first, and 0 is the
    // older load, whose reply then finds that it is no longer the latest.
    gate.release(1);
    await second;
    gate.release(0);
    await first;
    await settled();
    expect(controller.homeData!.liveTournaments.map((t) => t.tournamentSlug)).toEqual(['muscat-padel-cup', 'muscat-paid-classic']);
    expect(controller.isLoading).toBe(false);
  });

  test('a malformed reply keeps the error for the retry and shows it; a pull shows nothing', async () => {
    const controller = await startedTab();
    // A string where the list of tournaments belongs makes the reply unreadable, which counts as a
    // failure although its status is 1.
    backend.answer(HOME_PATH, jsonResponse({ status: 1, message_en: '', message_ar: '', data: { live_tournaments: 'none' } }));
    await controller.getData();
    expect(controller.appError).not.toBeNull();
    expect(snackbarMessages()).toContain('Unexpected Error Occured in API');
    // Emptied so that the next check sees messages of the pull alone.
    snackbarQueue.clear();
    await controller.pullRefresh();
    expect(snackbarMessages()).toEqual([]);
    // Passing null takes the override away, and the backend gives its usual replies again.
    backend.answer(HOME_PATH, null);
    await controller.getData();
    expect(controller.appError).toBeNull();
  });

  test('a refusal shows the server\'s message and keeps what the tab shows', async () => {
    const controller = await startedTab();
    const before = controller.homeData;
    backend.answer(HOME_PATH, jsonResponse({ status: 0, message_en: 'Closed for today', message_ar: 'مغلق اليوم', data: { live_tournaments: [], game_serialzier: [], pop_up_banner: [] } }));
    await controller.getData();
    expect(snackbarMessages()).toContain('Closed for today');
    // `homeData` is observed by reference, so `toBe` shows that the very same object stayed and
    // was not replaced by an equal or empty one.
    expect(controller.homeData).toBe(before);
  });

  test('"Invalid token." from the home request signs the player out', async () => {
    const controller = await startedTab();
    backend.answer(HOME_PATH, jsonResponse({ detail: 'Invalid token.' }));
    await controller.getData();
    // The load waits for the session to be ended before it returns its result, so the user is
    // already gone once `getData` resolves.
    expect(await registry.find(AuthController).getUser()).toBeNull();
  });

  test('choosing Oman saves the location and pulls the home for Oman', async () => {
    const controller = await startedTab();
    const before = backend.sentTo(HOME_PATH).length;
    await controller.nationalityChange('Oman', 'https://flags.test/om.png');
    // `nationalityChange` resolves after the save and does not wait for the load it starts, so the
    // home reply needs these extra turns.
    await settled();
    expect(backend.store.read(StoreKeys.locationTournament)).toEqual({ countryName: 'Oman', regionName: '', countryFlag: 'https://flags.test/om.png' });
    expect(backend.sentTo(HOME_PATH).slice(before).map((r) => r.query)).toEqual(['?country_name=Oman']);
    expect(controller.isLoading).toBe(false);
    expect(controller.homeData!.liveTournaments).toHaveLength(2);
  });

  test('a failed home for another country shows the failure with a retry, which asks for that country', async () => {
    const controller = await startedTab();
    // A function builds a new Response for each request; a single one could not serve several, as
    // its body can be read once.
    backend.answer(HOME_PATH, () => new Response('<h1>Server Error (500)</h1>', { status: 500 }));
    snackbarQueue.clear();
    await controller.nationalityChange('Oman', 'https://flags.test/om.png');
    await settled();
    // The country is set before the save and the load and is not rolled back on failure, which is
    // why the retry below asks for Oman.
    expect(controller.locationCountry).toBe('Oman');
    // Nothing of the old country is offered under the new flag: the error view with its retry.
    expect(controller.appError).not.toBeNull();
    expect(controller.isLoading).toBe(false);
    expect(snackbarMessages()).toContain('Unexpected Error Occured in API');
    // Choosing the tab again pulls: while it fails the error view stays, never the old country's cards.
    await controller.pullRefresh();
    await settled();
    expect(controller.appError).not.toBeNull();
    backend.answer(HOME_PATH, null);
    const before = backend.sentTo(HOME_PATH).length;
    await controller.getData();
    await settled();
    expect(backend.sentTo(HOME_PATH).slice(before).map((r) => r.query)).toEqual(['?country_name=Oman']);
    expect(controller.appError).toBeNull();
    expect(controller.homeData!.liveTournaments).toHaveLength(2);
    // A pull that goes through after a failed change takes the error view away as well.
    backend.answer(HOME_PATH, () => new Response('<h1>Server Error (500)</h1>', { status: 500 }));
    await controller.nationalityChange('Kuwait', 'https://flags.test/kw.png');
    await settled();
    expect(controller.appError).not.toBeNull();
    backend.answer(HOME_PATH, null);
    await controller.pullRefresh();
    await settled();
    expect(controller.appError).toBeNull();
    expect(backend.sentTo(HOME_PATH).at(-1)?.query).toBe('?country_name=Kuwait');
  });

  test('the cart badge takes the tournament invitation count', async () => {
    const controller = await startedTab();
    expect(controller.inviteCount).toBe(1);
  });
});

describe('ranks', () => {
  test('the three categories of the first sport in turn; male shown first', async () => {
    const controller = await startedTab();
    // The category travels as a string, and the nationality "Global" is sent as an empty country
    // name. Each request waits for the previous reply, so the order is fixed.
    expect(sentBodies(backend, RANK_PATH).slice(0, 3)).toEqual(
      ['0', '1', '2'].map((category) => ({ game_type_to_filter: 'padel', category_game: category, country_name: '' })),
    );
    expect([controller.hasMale, controller.hasFemale, controller.hasJunior]).toEqual([true, true, true]);
    // Category 0 is chosen because it is the first list in fetch order that has players.
    expect([controller.selectedCategory, controller.rankList.length]).toEqual([0, 1000]);
  });

  test('a sport without male players shows female; a category tap sends that category alone', async () => {
    const controller = await startedTab();
    // `selectGame` first resets the category to 0; the tennis reply for it is empty, so the first
    // list with players moves the selection to 1.
    controller.selectGame(1);
    await settled(10);
    expect([controller.hasMale, controller.hasFemale, controller.hasJunior, controller.selectedCategory]).toEqual([false, true, true, 1]);
    const before = backend.sentTo(RANK_PATH).length;
    controller.selectCategory(2);
    await settled();
    expect(sentBodies(backend, RANK_PATH).slice(before)).toEqual([{ game_type_to_filter: 'tennis', category_game: '2', country_name: '' }]);
    expect(controller.rankList).toHaveLength(4);
    // A category tap writes to the shown list alone, so the flags from the sport's three fetches
    // stay as they were.
    expect(controller.hasFemale).toBe(true);
  });

  test('a sport with no players at all: no category, the list left empty', async () => {
    const controller = await startedTab();
    controller.selectGame(2);
    await settled(10);
    // The lists are emptied when the fetch begins and nothing refills them, so the padel players
    // do not linger.
    expect([controller.hasMale, controller.hasFemale, controller.hasJunior, controller.rankList.length]).toEqual([false, false, false, 0]);
  });

  test('only the latest rank fetch writes: a sport chosen before another answers last and is dropped', async () => {
    const controller = await startedTab();
    const gate = backend.hold(RANK_PATH);
    controller.selectGame(0);
    await settled();
    controller.selectGame(1);
    await settled();
    // The tennis fetches go through one by one; the padel one that was first arrives last.
    for (let i = 1; gate.count > i || i < 4; i += 1) {
      // Request 0 is padel, and 1 to 3 are the tennis categories. Each of these is sent after the
      // one before it is answered, so the loop settles between releases to let the next appear.
      if (gate.count > i) gate.release(i);
      await settled();
    }
    // The padel load finds its ticket outdated, returns without writing and asks for no further
    // category.
    gate.release(0);
    await settled(10);
    expect([controller.selectedCategory, controller.hasMale, controller.rankList.length]).toEqual([1, false, 25]);
    expect(controller.isRankLoading).toBe(false);
  });

  test('a failed category counts as absent', async () => {
    const controller = await startedTab();
    backend.answer(RANK_PATH, jsonResponse({ status: 1, message_en: '', message_ar: '', data: [{ rank: 1 }] }));
    controller.selectGame(0);
    await settled(10);
    expect([controller.hasMale, controller.hasFemale, controller.hasJunior]).toEqual([false, false, false]);
    // `appError` belongs to the home load; rank failures are reported as messages and leave it
    // alone.
    expect(controller.appError).toBeNull();
    expect(controller.isRankLoading).toBe(false);
  });

  const RANK_FAILURES: [string, () => Response][] = [
    ['an error page', () => new Response('<html><body>Bad gateway</body></html>', { status: 502 })],
    [
      'a dropped connection',
      () => {
        // Mirrors `fetch`, which rejects with a TypeError when no reply arrives, unlike the error
        // page above, which is a reply with a bad status.
        throw new TypeError('Network request failed');
      },
    ],
  ];
  // The last entry is the list itself, so its identity can be compared as well as its content.
  const shownRanks = (c: TournamentsScreenController) => [c.hasMale, c.hasFemale, c.hasJunior, c.selectedCategory, c.rankList];

  test.each(RANK_FAILURES)('a pull whose ranks fail (%s) keeps the categories and the players, says so once; the next pull loads them again', async (_name, failure) => {
    const controller = await startedTab();
    // A category other than the default, so that a wrongly reset selection would show as 0.
    controller.selectCategory(1);
    await settled();
    const shown = shownRanks(controller);
    expect(controller.rankList.length).toBeGreaterThan(0);
    snackbarQueue.clear();
    const asked = backend.sentTo(RANK_PATH).length;
    backend.answer(RANK_PATH, failure);
    await controller.pullRefresh();
    await settled(10);
    expect(shownRanks(controller)).toEqual(shown);
    expect(controller.rankList).toBe(shown[4]);
    expect(controller.isRankLoading).toBe(false);
    expect(snackbarMessages()).toEqual([expect.stringMatching(/Unexpected Error Occured in API|Please check your Internet Connection/)]);
    // The first failing category ends a pull, so one request is sent instead of three, which also
    // keeps the message to one.
    expect(backend.sentTo(RANK_PATH).length).toBe(asked + 1);
    backend.answer(RANK_PATH, null);
    await controller.pullRefresh();
    await settled(10);
    // One request from the failed pull plus three from this one. A successful pull picks the first
    // category with players again, so the selection goes from 1 back to 0.
    expect(backend.sentTo(RANK_PATH).length).toBe(asked + 4);
    expect([controller.selectedCategory, controller.rankList.length]).toEqual([0, 1000]);
  });

  test('while a pull\'s rank fetches are on their way the players stay shown, without the loader', async () => {
    const controller = await startedTab();
    const gate = backend.hold(RANK_PATH);
    const pull = controller.pullRefresh();
    await settled();
    expect(gate.count).toBe(1);
    expect([controller.isRankLoading, controller.rankList.length]).toEqual([false, 1000]);
    for (let i = 0; i < 3; i += 1) {
      // The next category's request exists only after the previous reply was handled, so the loop
      // waits for it before releasing.
      while (gate.count <= i) await settle();
      gate.release(i);
    }
    await pull;
    await settled(10);
    expect([controller.isRankLoading, controller.rankList.length]).toEqual([false, 1000]);
  });

  test.each([
    ['a category', (c: TournamentsScreenController) => c.selectCategory(2), [true, true, true, 2]],
    ['a sport', (c: TournamentsScreenController) => c.selectGame(1), [false, false, false, 0]],
  ] as const)('%s whose fetch fails shows none of the players shown before and says so', async (_name, choose, after) => {
    const controller = await startedTab();
    expect(controller.rankList).toHaveLength(1000);
    snackbarQueue.clear();
    backend.answer(RANK_PATH, RANK_FAILURES[0][1]);
    choose(controller);
    await settled(10);
    // A failed category keeps the sport's flags and the tapped selection, while a failed sport
    // loses its flags and stays at category 0. In both cases the list was emptied at the start of
    // the fetch.
    expect(shownRanks(controller)).toEqual([...after, []]);
    expect(controller.isRankLoading).toBe(false);
    expect(snackbarMessages()).toContain('Unexpected Error Occured in API');
  });

  test('a nationality sends its name; "Global" sends ""; a position beyond the sports asks the first', async () => {
    const controller = await startedTab();
    controller.ranknationalityChange('Oman');
    await settled(12);
    expect(sentBodies(backend, RANK_PATH).at(-1)).toMatchObject({ game_type_to_filter: 'padel', country_name: 'Oman' });
    // Set directly, since `selectGame` would start a rank fetch of its own. `games[9]` is
    // undefined, so the request falls back to `games[0]`, padel.
    controller.selectedGameIndex = 9;
    controller.ranknationalityChange('Global');
    await settled(12);
    expect(sentBodies(backend, RANK_PATH).at(-1)).toMatchObject({ game_type_to_filter: 'padel', country_name: '' });
  });
});

describe('the clock', () => {
  test('fn twice starts one timer; timerStop stops it with its log lines; an idle stop only tries once', async () => {
    // Installed before the controller exists, so its timer runs on the clock that the test
    // advances.
    jest.useFakeTimers();
    const controller = await startedTabWithFakeTimers();
    const start = controller.now;
    controller.fn();
    controller.fn();
    // The line is logged at each call and does not count timers.
    expect(logged.filter((l) => l === 'timer start home')).toHaveLength(2);
    jest.advanceTimersByTime(1000);
    // Each tick assigns a new Date, so a changed reference is enough to show that the timer fired.
    expect(controller.now).not.toBe(start);
    logged.length = 0;
    controller.timerStop();
    expect(logged).toEqual(['timer stopping running', 'timer stop home', 'timer stopping running', 'timer stop']);
    logged.length = 0;
    controller.timerStop();
    expect(logged).toEqual(['timer stopping running', 'timer stop']);
  });

  test('a timer running in the slot (the tournament page\'s) is left alone by fn and stopped by timerStop', async () => {
    jest.useFakeTimers();
    const controller = await startedTabWithFakeTimers();
    const pageTicks: number[] = [];
    // Takes the slot before `fn` runs; finding it busy, `fn` starts nothing, so `now` keeps its
    // value while the page's callback gets ticks 1 and 2 over two seconds.
    sharedTimerSlot.start((tick) => pageTicks.push(tick));
    const before = controller.now;
    controller.fn();
    jest.advanceTimersByTime(2000);
    expect(controller.now).toBe(before);
    expect(pageTicks).toEqual([1, 2]);
    controller.timerStop();
    expect(sharedTimerSlot.isActive()).toBe(false);
  });

  test('the app going to the background stops the clock; coming back outside the Tournaments tab starts none', async () => {
    jest.useFakeTimers();
    const controller = await startedTabWithFakeTimers();
    controller.fn();
    const life = appState as MemoryAppState;
    life.set('background');
    expect(logged).toContain('onPaused');
    expect(sharedTimerSlot.isActive()).toBe(false);
    // Resuming restarts the clock only if the navigation controller is registered, shows this tab
    // and the shell is the top route, which is not the case here.
    life.set('active');
    expect(sharedTimerSlot.isActive()).toBe(false);
  });

  /** The tab over fake timers: the start-up loads are let through by hand. */
  async function startedTabWithFakeTimers() {
    backend = await tournamentsApp();
    tab();
    // Each round fires the timers already waiting, and the await then lets promise callbacks run,
    // which may queue timers for the next round.
    for (let i = 0; i < 12; i += 1) await Promise.resolve(jest.runOnlyPendingTimers());
    return tab();
  }
});

describe('joining and leaving from a card', () => {
  test('a free tournament: the message, the card flips at once, the list reloads; leaving flips it back', async () => {
    const controller = await startedTab();
    const tournament = card('spring-padel-open');
    await list().joinOrLeft(true, tournament.tournamentSlug, tournament);
    expect(tournament.userJoined).toBe(true);
    expect(snackbarMessages()).toContain('You have joined the tournament.');
    expect(sentBodies(backend, JOIN_PATH)).toEqual([{ tournament_slug: 'spring-padel-open' }]);
    // The list reload is not finished when `joinOrLeft` resolves, so its request is looked for
    // after these turns.
    await settled();
    expect(backend.sentTo(LIST_PATH).at(-1)?.query).toBe('?country_name=');
    await list().joinOrLeft(false, tournament.tournamentSlug, tournament);
    expect(tournament.userJoined).toBe(false);
    expect(backend.sentTo(EXIT_PATH).map((r) => [r.method, r.body])).toEqual([['DELETE', { tournament_slug: 'spring-padel-open' }]]);
    expect(controller.homeData).not.toBeNull();
  });

  test('a refusal shows the message and changes nothing; a failure shows nothing; both end the spinner', async () => {
    await startedTab();
    const tournament = card('desert-padel-masters');
    await list().joinOrLeft(true, tournament.tournamentSlug, tournament);
    expect([tournament.userJoined, list().isJoinLoading]).toEqual([false, false]);
    expect(snackbarMessages()).toContain('Please pay to join this tournament.');
    snackbarQueue.clear();
    // Valid JSON of the wrong shape takes the failure path, unlike the refusal above, which
    // carries a message to show.
    backend.answer(JOIN_PATH, jsonResponse('not an object'));
    const free = card('spring-padel-open');
    // Left unawaited so that the spinner can be seen on: the flag has to be set before
    // `joinOrLeft` first yields.
    const pending = list().joinOrLeft(true, free.tournamentSlug, free);
    expect(list().isJoinLoading).toBe(true);
    await pending;
    expect([free.userJoined, list().isJoinLoading, snackbarMessages()]).toEqual([false, false, []]);
  });
});
