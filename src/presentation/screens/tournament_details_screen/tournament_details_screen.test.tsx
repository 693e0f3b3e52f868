/*
 * Tests the tournament page inside the whole app, rendered over a backend that records requests
 * and can hold or replace replies. `app` has to run before `openPage`, since it creates the
 * backend and enters the tab shell the page is opened on. Checks then combine three views of the
 * same event: what the screen shows, what was sent, and what the page controller holds. Time is
 * advanced in event-loop turns by `settleAll`, and the page clock is driven by calling its tick
 * handler directly.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { MyApp } from '@/main/my_app';
import { registry } from '@/di/registry';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { loadRegistered, TournamentDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { appState, type MemoryAppState } from '@/platform/app_state';
import { urlOpener, type MemoryUrlOpener } from '@/platform/url_opener';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { ACCOUNT_STATUS_PATH, EXIT_PATH, JOIN_PATH, jsonResponse, tournamentsApp, type TournamentsBackend } from '@/test_support/tournaments_backend';
import { TournamentDetailsScreenController } from './tournament_details_screen_controller';
import { SCREEN_CODE_WAIT } from '@/test_support/settle';
import { backOnTop, closeAllOverlays } from '@/test_support/top_close';

// Jest lifts these calls above the imports, so the factories load their helpers with `require`
// instead of using imported names.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The device's orientation lock, as the phone adapter would be asked.
const turns: string[] = [];
// Each replacement notes its word and resolves at once, so `turns` holds the orientation requests
// in call order.
jest.mock('@/platform/system_overlay', () => ({
  lockLandscape: async () => void turns.push('landscape'),
  lockPortrait: async () => void turns.push('portrait'),
  allowAnyOrientation: async () => void turns.push('any'),
}));

const DETAILS_PATH = '/tournament/api/tournament_details1';
/**
 * One timer turn lets the promise callbacks already queued run first, and `act` applies the React
 * updates they cause.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * A request, its reply and the render that follows take several turns, hence the loop; raise
 * `times` for longer chains such as a join followed by a reload.
 */
const settleAll = async (times = 6) => {
  for (let i = 0; i < times; i += 1) await settle();
};

let backend: TournamentsBackend;

/** The app on the tab shell (Home tab), a player signed in or a guest. */
async function app(options: Parameters<typeof tournamentsApp>[0] = {}): Promise<void> {
  // The backend is in place before the first render, so requests made at start-up are answered and
  // recorded too.
  backend = await tournamentsApp(options);
  render(<MyApp />);
  await settle();
  act(() => enterTabShell({ loadProfile: false }));
  await settleAll();
}

/** Opens the page as every opener does: [slug, false] (or a bare slug), then the page's full load. */
async function openPage(args: unknown): Promise<void> {
  act(() =>
    openRoute(RouteNames.tournamentDetailsScreen, {
      arguments: args,
      // Opening the route does not load the page by itself here: this callback finds the
      // registered controller and starts the full load.
      then: () => void loadRegistered(TournamentDetailsScreenControllerKey, (page) => page.getData()),
    }),
  );
  // The screen may mount later than the route call, so it is awaited with its own time limit
  // before the load is given turns to finish.
  await screen.findByTestId('tournament-details-screen', {}, SCREEN_CODE_WAIT);
  await settleAll(8);
}

/**
 * Looked up on every call rather than kept, so a test that opens a second page reads the
 * controller registered at that moment.
 */
const page = () => registry.find(TournamentDetailsScreenController);
const bodiesTo = (path: string) => backend.sentTo(path).map((r) => r.body);

async function tap(testID: string): Promise<void> {
  // `findByTestId` waits for the element, so a tap may follow an action whose result is not drawn
  // yet.
  fireEvent.press(await screen.findByTestId(testID));
  await settleAll(4);
}

/**
 * Reads the labels in menu order and leaves the menu open: the caller either presses an item or
 * closes it. With no menu shown the result is an empty list, not a failure.
 */
async function menuTexts(): Promise<string[]> {
  await tap('tournament-page-menu');
  const menu = screen.queryByTestId('action-menu');
  const texts = menu ? within(menu).queryAllByText(/./).map((node) => String(node.props.children)) : [];
  return texts;
}

// Overlays, queued messages, the timer slot and the language live outside the rendered tree, so
// they would carry over into the next test. A slot left running, for one, would not be idle when
// the next page wants to start its clock.
afterEach(() => {
  act(() => closeAllOverlays());
  act(() => snackbarQueue.clear());
  sharedTimerSlot.stop();
  act(() => localeStore.setLanguage('en'));
});

describe('opening a tournament', () => {
  test.each([
    ['[slug, false]', ['ticket-cup', false]],
    ['a bare slug', 'ticket-cup'],
  ])('with %s: one full load of that slug, the token only in the header', async (_form, args) => {
    await app();
    await openPage(args);
    const sent = backend.sentTo(DETAILS_PATH);
    expect(sent).toHaveLength(1);
    // `toEqual` compares the whole body, so a token slipped in beside these three keys would fail
    // here.
    expect(sent[0].body).toEqual({ tournament_slug: 'ticket-cup', type: null, isApi2: false });
    expect(sent[0].authorization).toBe('Token dev-token-player-0001');
    expect(screen.getByText('Ticket Cup')).toBeTruthy();
  });

  test('a guest sends no token', async () => {
    await app({ signedIn: false });
    await openPage(['ticket-cup', false]);
    expect(backend.sentTo(DETAILS_PATH)[0].authorization).toBeNull();
  });

  test('an unknown tournament says it is not available; a failed load shows the error view whose retry loads again', async () => {
    await app();
    await openPage(['no-such-cup', false]);
    expect(screen.getAllByText(AppLocalizationsEn.tpageNotAvailable).length).toBeGreaterThan(0);
    // This reply claims success but its `home` is empty, which makes the load fail for its content
    // rather than for a refused status.
    backend.answer(DETAILS_PATH, jsonResponse({ status: 1, message_en: '', message_ar: '', data: { home: {} } }));
    await openPage(['ticket-cup', false]);
    const retry = await screen.findByTestId('retry-button');
    // Passing null takes the canned reply away, so the retry gets the fixture tournament again.
    backend.answer(DETAILS_PATH, null);
    fireEvent.press(retry);
    await settleAll(8);
    expect(screen.getByText('Ticket Cup')).toBeTruthy();
  });

  test('only the newest load changes the page: an older reply that arrives later is dropped', async () => {
    await app();
    // Both replies are held so that the test picks their order: index 0 is the full load from
    // opening, index 1 the pull made after it.
    const held = backend.hold(DETAILS_PATH);
    await openPage(['ticket-cup', false]);
    act(() => void page().pullRefresh());
    await settleAll();
    expect(held.count).toBe(2);
    held.release(1);
    await settleAll(8);
    // The pull answered for the full load it overtook: the loading view has gone.
    expect(screen.getByText('Ticket Cup')).toBeTruthy();
    // The older request is now given a refusal. Were it applied, "Ticket Cup" would give way to
    // the not-available message and `hasData` would not stay true.
    backend.answer(DETAILS_PATH, jsonResponse({ status: 0, message_en: 'Tournament is not available', message_ar: 'البطولة غير متوفرة' }));
    held.release(0);
    await settleAll(8);
    expect(screen.getByText('Ticket Cup')).toBeTruthy();
    expect(page().hasData).toBe(true);
  });
});

describe('tabs and menu', () => {
  test.each([
    ['spring-padel-open', 'en', ['Home', 'Teams', 'Matches', 'Fixture']],
    ['desert-padel-masters', 'en', ['Home', 'Teams', 'Matches', 'Table']],
    ['drawn-already', 'en', ['Home', 'Teams', 'Matches', 'Table', 'Fixture']],
    ['drawn-already', 'ar', ['الرئيسية', 'الفرق', 'المباريات', 'طاولة', 'جدول المباريات']],
    ['spring-padel-open', 'ar', ['الرئيسية', 'الفرق', 'المباريات', 'جدول المباريات']],
  ])('%s in %s shows the tabs %p, no two named alike', async (slug, language, titles) => {
    await app();
    act(() => localeStore.setLanguage(language as 'en' | 'ar'));
    await openPage([slug, false]);
    const shown = titles.map((_t, i) => within(screen.getByTestId(`tournament-tab-${i}`)).getByText(/./).props.children);
    expect(shown).toEqual(titles);
    expect(new Set(shown).size).toBe(shown.length);
    // The index after the last title must be missing: with four titles, tabs 0 to 3 exist and
    // `tournament-tab-4` does not.
    expect(screen.queryByTestId(`tournament-tab-${titles.length}`)).toBeNull();
  });

  test('a full load goes back to Home, also for the same tournament; a pull keeps the tab', async () => {
    await app();
    await openPage(['drawn-already', false]);
    await tap('tournament-tab-2');
    await act(() => page().pullRefresh());
    expect(page().selectedTab).toBe(2);
    // The same tournament is loaded again, so the return to tab 0 comes from the full load itself
    // and not from a change of slug.
    await act(() => page().getData());
    expect(page().selectedTab).toBe(0);
    expect(page().autoAssignTeams).toBe(true);
  });

  test('an admin gets "Reset" on Matches while the last match has not ended; exports carry the encoded slug; Rounds adds the table export', async () => {
    await app();
    await openPage(['drawn-already', false]);
    // Read on Home, where the list holds the three exports and no "Reset"; the exact comparison
    // also fixes their order.
    expect(await menuTexts()).toEqual([AppLocalizationsEn.tpageExportTeams, AppLocalizationsEn.tpageExportMatches, AppLocalizationsEn.tpageExportTable]);
    // `menuTexts` left the menu open, so it is closed before the tab behind it is tapped.
    act(() => closeAllOverlays());
    await tap('tournament-tab-2');
    expect((await menuTexts())[0]).toBe(AppLocalizationsEn.tpageReset);
    fireEvent.press(screen.getByText(AppLocalizationsEn.tpageExportTable));
    await settleAll();
    // The pattern leaves the host open but ends with `$`, so the slug must be the last and only
    // parameter.
    expect((urlOpener as MemoryUrlOpener).opened.at(-1)).toMatch(/\/tournament\/api\/csv_league_table\?tournament_slug=drawn-already$/);
  });

  test.each([
    ['started-cup', 2, true],
    ['started-cup', 0, false],
    ['football-five', 2, false],
  ])('%s: "Reset" on tab %p only for an admin on Matches (%p)', async (slug, tab, expected) => {
    await app();
    await openPage([slug, false]);
    await tap(`tournament-tab-${tab}`);
    // Two things are separated by the cases: `started-cup` on tabs 2 and 0 differs only in the
    // tab, while `football-five` on tab 2 shows that Matches alone is not enough.
    expect((await menuTexts()).includes(AppLocalizationsEn.tpageReset)).toBe(expected);
  });

  test('the fifth tab prints the rounds fixture; the Table tab has no print button', async () => {
    await app();
    await openPage(['drawn-already', false]);
    // For this tournament index 3 is Table and index 4 is Fixture; a tournament without a Table
    // has its Fixture at 3.
    await tap('tournament-tab-3');
    expect(screen.queryByTestId('tournament-print')).toBeNull();
    expect(screen.getByTestId('tournament-full-screen-button')).toBeTruthy();
    await tap('tournament-tab-4');
    await tap('tournament-print');
    expect((urlOpener as MemoryUrlOpener).opened.at(-1)).toMatch(/\/tournament\/rounds_fixture_html\?slug=drawn-already$/);
  });
});

// Only the Table turns the phone sideways. Tab 3 of `spring-padel-open` is its Fixture, so the
// same index gives portrait alone, which shows that the tab's kind decides and not its position.
test.each([
  ['drawn-already', 3, ['landscape', 'portrait']],
  ['drawn-already', 4, ['portrait']],
  ['spring-padel-open', 3, ['portrait']],
])('%s: full screen from tab %p turns the phone %p', async (slug, tab, expected) => {
  await app();
  await openPage([slug, false]);
  await tap(`tournament-tab-${tab}`);
  // Emptied after the tab is open, so only the requests of entering and leaving full screen are
  // compared.
  turns.length = 0;
  await tap('tournament-full-screen-button');
  expect(screen.getByTestId('tournament-full-screen')).toBeTruthy();
  await tap('tournament-exit-full-screen');
  expect(screen.queryByTestId('tournament-full-screen')).toBeNull();
  // Requests that free the orientation are left out of the comparison; what is fixed is the order
  // of the landscape and portrait locks.
  expect(turns.filter((turn) => turn !== 'any')).toEqual(expected);
});

describe('the home card', () => {
  test.each([
    ['spring-padel-open', 'en', AppLocalizationsEn.tournamentFree, 'Knock-Out', AppLocalizationsEn.tournamentJoin],
    ['desert-padel-masters', 'en', '25.500 AED', 'Rounds', AppLocalizationsEn.tournamentPayAndJoin],
    ['ticket-cup', 'en', '40.000 AED', 'League', AppLocalizationsEn.tournamentJoin],
    ['draw-your-partner-night', 'ar', AppLocalizationsAr.tournamentFree, 'Draw Your Partner', AppLocalizationsAr.tournamentJoin],
    // The mode is the backend's word, the same on an Arabic page.
    ['spring-padel-open', 'ar', AppLocalizationsAr.tournamentFree, 'Knock-Out', AppLocalizationsAr.tournamentJoin],
  ])('%s (%s): fee %p, mode %p, button %p', async (slug, language, fee, mode, button) => {
    await app();
    act(() => localeStore.setLanguage(language as 'en' | 'ar'));
    await openPage([slug, false]);
    // The search is limited to the card because `getByText` throws when a text occurs twice, and a
    // fee or mode could also be drawn elsewhere on the page.
    const card = screen.getByTestId('tournament-details-card');
    expect(within(card).getByText(fee)).toBeTruthy();
    expect(within(card).getByText(mode)).toBeTruthy();
    expect(within(screen.getByTestId('tournament-page-entry')).getByText(button)).toBeTruthy();
  });

  test.each([
    ['started-cup', 'a past start'],
    ['private-league', 'a private tournament'],
    ['doubles-challenge', 'a tournament with matches'],
  ])('%s: no entry button for %s', async (slug) => {
    await app();
    await openPage([slug, false]);
    expect(screen.queryByTestId('tournament-page-entry')).toBeNull();
  });

  test('a free join, then Leave → Exit: each request once, the page reloads after each', async () => {
    await app();
    await openPage(['spring-padel-open', false]);
    await tap('tournament-page-entry');
    // Comparing the whole list proves a single request as well as its body.
    expect(bodiesTo(JOIN_PATH)).toEqual([{ tournament_slug: 'spring-padel-open' }]);
    await settleAll(8);
    // One load came from opening the page and the second from the accepted join.
    expect(backend.sentTo(DETAILS_PATH)).toHaveLength(2);
    expect(within(screen.getByTestId('tournament-page-entry')).getByText(AppLocalizationsEn.tournamentLeave)).toBeTruthy();
    await tap('tournament-page-entry');
    fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText(AppLocalizationsEn.tpageExit));
    await settleAll(8);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // The method is checked too, since leaving is sent as a DELETE that still carries a body.
    expect(backend.sentTo(EXIT_PATH).map((r) => [r.method, r.body])).toEqual([['DELETE', { tournament_slug: 'spring-padel-open' }]]);
    expect(within(screen.getByTestId('tournament-page-entry')).getByText(AppLocalizationsEn.tournamentJoin)).toBeTruthy();
  });

  test('a join that fails ends its spinner, tells the failure and changes nothing', async () => {
    await app();
    await openPage(['spring-padel-open', false]);
    // A function builds a new `Response` for each request, because a response body can be read
    // only once.
    backend.answer(JOIN_PATH, () => new Response('oops', { status: 500 }));
    await tap('tournament-page-entry');
    await settleAll(6);
    expect(page().isTeamActionLoading).toBe(false);
    expect(screen.getByText('Unexpected Error')).toBeTruthy();
    // Still the one load from opening: a failed join must not reload the page.
    expect(backend.sentTo(DETAILS_PATH)).toHaveLength(1);
    expect(within(screen.getByTestId('tournament-page-entry')).getByText(AppLocalizationsEn.tournamentJoin)).toBeTruthy();
  });

  test('a failed account status shows its message and the page keeps its content', async () => {
    await app();
    // Set after the app has started but before the page opens, so the failure falls within the
    // page's own loading.
    backend.answer(ACCOUNT_STATUS_PATH, () => new Response('oops', { status: 500 }));
    await openPage(['ticket-cup', false]);
    expect(screen.getByTestId('tournament-details-card')).toBeTruthy();
    // `appError` stays null, so this side request cannot swap the loaded page for the error view.
    expect(page().appError).toBeNull();
  });

  test('"Pay & join" replaces the page by the payment page, and the clock stops with the page', async () => {
    await app();
    await openPage(['desert-padel-masters', false]);
    expect(sharedTimerSlot.isActive()).toBe(true);
    await tap('tournament-page-entry');
    await settleAll(6);
    // The full stack is compared: the tournament page must be gone from it, not merely covered by
    // the payment page.
    expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen, RouteNames.checkoutScreen]);
    expect(sharedTimerSlot.isActive()).toBe(false);
  });

  test('a guest sharing is offered the login and no share sheet', async () => {
    await app({ signedIn: false });
    await openPage(['ticket-cup', false]);
    await tap('tournament-page-share');
    expect(within(await screen.findByTestId('confirm-dialog')).getByText(AppLocalizationsEn.goToLoginScreen)).toBeTruthy();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});

describe('admins and the short profile', () => {
  test('an admin stays one through a pull whose reply names no admins; a full load clears it', async () => {
    await app();
    await openPage(['drawn-already', false]);
    expect(page().isAdmin).toBe(true);
    // A real fixture reply is taken and only its admin names are emptied, so any change in
    // `isAdmin` can come from that list alone.
    const reply = await (await backend.dev.fetch(`http://dev${DETAILS_PATH}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ tournament_slug: 'drawn-already' }) })).json();
    reply.data.home.tournament_details.tournament_admin_name = [];
    backend.answer(DETAILS_PATH, jsonResponse(reply));
    await act(() => page().pullRefresh());
    expect(page().isAdmin).toBe(true);
    // The same canned reply is still in force, so the differing result is due to the kind of load:
    // a pull keeps the admin role, a full load works it out anew.
    await act(() => page().getData());
    expect(page().isAdmin).toBe(false);
  });

  test('the short profile makes the user the first player; a short reply ends the spinner with the failure', async () => {
    await app();
    await openPage(['ticket-cup', false]);
    await act(() => page().getMyDetails());
    expect(page().firstPlayer).toMatchObject({ id: '1', username: 'kelo_player' });
    // A success reply with nothing but an ID is too short to build a player from.
    backend.answer('/tournament/api/tournament_user_view_api', jsonResponse({ status: 1, message_en: '', message_ar: '', data: { id: 1 } }));
    await act(() => page().getMyDetails());
    await settleAll();
    expect(page().isMyDetailsLoading).toBe(false);
    // The player set by the first call is not kept: after the failed call the choice is empty.
    expect(page().firstPlayer).toBeNull();
    expect(screen.getByText('Unexpected Error')).toBeTruthy();
  });
});

describe('match cards', () => {
  test('live, next and last in that order; score, date, clock time and court by sport', async () => {
    await app();
    await openPage(['started-cup', false]);
    const blocks = ['home-live-match', 'home-next-match', 'home-last-match'].map((id) => screen.getByTestId(id));
    expect(within(blocks[0]).getByText(AppLocalizationsEn.tpageLiveMatch)).toBeTruthy();
    // A live match without a score shows blanks in its place, whereas the finished one below shows
    // "2 - 1".
    expect(within(blocks[0]).getByText('___    ___')).toBeTruthy();
    expect(within(blocks[0]).getByText('Court, 3')).toBeTruthy();
    expect(within(blocks[2]).getByText('2 - 1')).toBeTruthy();
    expect(within(blocks[2]).getByText('7 Mar 2024')).toBeTruthy();
    expect(within(blocks[2]).getByText('9:05 AM')).toBeTruthy();
    // An admin sees "Allocate" where "court_number" is 0.
    expect(within(blocks[1]).getByTestId('allocate-803')).toBeTruthy();
  });

  test('football says Field; padel by sets shows the set cells', async () => {
    await app();
    await openPage(['football-five', false]);
    expect(within(screen.getByTestId('home-live-match')).getByText('Field 3')).toBeTruthy();
    await openPage(['doubles-challenge', false]);
    const live = screen.getByTestId('home-live-match');
    // "Set 1" is expected twice within the one card, so a single match must draw it in two places.
    expect(within(live).getAllByText('Set 1')).toHaveLength(2);
    expect(within(screen.getByTestId('set-502-A-1')).getByText('6')).toBeTruthy();
    // Side A has 6 in its first set and no value in the second, which is drawn as three
    // underscores.
    expect(within(screen.getByTestId('set-502-A-2')).getByText('___')).toBeTruthy();
    expect(within(live).getByText('Court 3')).toBeTruthy();
  });

  test('a card opens the match details with the id; a guest is offered the login', async () => {
    await app();
    await openPage(['started-cup', false]);
    await tap('match-open-802');
    await settleAll(8);
    // The match details page opens with the id and is asked to load it.
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.matchDetailsScreen);
    // One request in total, so opening the page and asking it to load must not fetch the match
    // twice.
    expect(bodiesTo('/tournament/api/match_detail')).toHaveLength(1);
    // Starting the app again replaces `backend`, so checks on the signed-in player's requests have
    // to come before this line.
    await app({ signedIn: false });
    await openPage(['started-cup', false]);
    await tap('match-open-802');
    expect(within(await screen.findByTestId('confirm-dialog')).getByText(AppLocalizationsEn.goToLoginScreen)).toBeTruthy();
  });
});

describe('the clock', () => {
  test('the page starts it on an idle slot; every 30th tick and the last reload quietly, other ticks do not', async () => {
    await app();
    // The spy still calls the real `start`, so the page gets a running clock while its tick
    // handler is captured.
    const start = jest.spyOn(sharedTimerSlot, 'start');
    await openPage(['ticket-cup', false]);
    // The handler must be taken out before `mockRestore`, which also wipes the recorded calls.
    const onTick = start.mock.calls.at(-1)![0];
    start.mockRestore();
    // Ticks are passed by hand, so no real seconds go by: 29 sends nothing, and 30 brings the
    // count of loads from one to two.
    act(() => onTick(29));
    await settleAll();
    expect(backend.sentTo(DETAILS_PATH)).toHaveLength(1);
    act(() => onTick(30));
    await settleAll();
    expect(backend.sentTo(DETAILS_PATH)).toHaveLength(2);
    // The card is still drawn, so the reload ran without putting the loading view over the page.
    expect(screen.getByTestId('tournament-details-card')).toBeTruthy();
    // 6000 is the last tick and also a multiple of 30 (200 × 30), yet the count rises by one only,
    // from two to three.
    act(() => onTick(6000));
    await settleAll();
    expect(backend.sentTo(DETAILS_PATH)).toHaveLength(3);
  });

  test('back and app pause stop it; resume restarts it only from the Tournaments tab with the page on top', async () => {
    await app();
    const life = appState as MemoryAppState;
    await openPage(['ticket-cup', false]);
    act(() => life.set('background'));
    expect(sharedTimerSlot.isActive()).toBe(false);
    // Coming back to the foreground does not restart the clock here, although the page is on top,
    // because the tab beneath it is Home.
    act(() => life.set('active'));
    // Opened from the Home tab.
    expect(sharedTimerSlot.isActive()).toBe(false);
    act(() => backOnTop());
    await settleAll();
    // The second half opens the page from a card on the Tournaments tab instead of through
    // `openPage`, so the tab beneath is the one that permits a restart.
    fireEvent.press(await screen.findByTestId('tab-2'));
    await screen.findByTestId('tournaments-screen', {}, { timeout: 4000 });
    await settleAll();
    await tap('tournament-card-ticket-cup');
    await screen.findByTestId('tournament-details-screen', {}, SCREEN_CODE_WAIT);
    await settleAll(8);
    // The same pause and resume as before; only the tab underneath differs, and this time the
    // clock must run again.
    act(() => life.set('background'));
    act(() => life.set('active'));
    expect(sharedTimerSlot.isActive()).toBe(true);
    act(() => backOnTop());
    await settleAll();
    // Going back must leave the tab shell alone on the stack, with no second copy of the page
    // under it.
    expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]);
  });
});
