/*
 * Drives the player statistics page through the app shell and a test backend, then checks the two
 * pure functions behind its grid. The screen tests call app() first, which starts the shell and
 * fills the shared `backend`; they then reach the page from a rank row or through
 * openStatistics(), and most read the drawn cards back with grid(). Replies are swapped on
 * `backend` between loads to move one open page through failure and refusal.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PlayerStatusArgs } from '@/domain/entities/tournaments/player_status_args';
import { PlayerDetailsEntity } from '@/domain/entities/tournaments/tournament_hub_entity';
import { loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { PlayerStatusScreenControllerKey } from '@/presentation/core/contracts/tournaments';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { lastSnackbar } from '@/test_support/registry_fixture';
import { jsonResponse, type TournamentsBackend } from '@/test_support/tournaments_backend';
import { settleMany, tournamentsShell } from '@/test_support/tournaments_shell';
import { getPadelWinningRate, statisticsItems } from './player_status_screen_controller';
import { closeAllOverlays } from '@/test_support/top_close';

// Jest hoists these calls above the imports, so each factory requires its helper itself instead of
// using an imported name.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const PATH = '/tournament/api/single_user_rank_calculation';

/**
 * Assigned anew by app(), so a test must await app() before it touches this.
 */
let backend: TournamentsBackend;

/** A well-formed record riding on a refusal: a refusal must not show it. */
const REFUSED_RECORD = {
  player_id: 1, player_name: 'Ghost', player_username: 'ghost', tournament_played: 1, rank: '9', points: 1, semifinal_played: 1,
  final_played: 1, Matches_Played: 4, Matches_Won: 2, goal: 1, final_won: 1, country_image: '/static/flags/ae.png',
};

/**
 * `before` runs inside the start callback, once `backend` is assigned, so a test can set a reply
 * there before it opens the page.
 */
async function app(before?: () => void): Promise<void> {
  backend = await tournamentsShell({}, (started) => {
    backend = started;
    before?.();
  }, 6);
}

async function openStatistics(args: PlayerStatusArgs): Promise<void> {
  // The `then` step fetches the controller by its key and calls getData, so the opener starts the
  // load; ensureLoaded on the page sends nothing once that has happened.
  act(() => openRoute(RouteNames.playerStatusScreen, { arguments: args, then: () => void loadRegistered(PlayerStatusScreenControllerKey, (page) => page.getData()) }));
  await screen.findByTestId('player-status-screen', {}, { timeout: 4000 });
  await settleMany();
}

/** The grid as [value, label] pairs. */
const grid = () =>
  screen.queryAllByTestId(/^statistics-card-/).map((card) => within(card).queryAllByText(/.*/).map((node) => node.props.children as string));

// Overlays, the shared timer and the snackbar queue live outside the rendered tree, so without
// this reset one test's leftovers would reach the next.
afterEach(() => {
  act(() => closeAllOverlays());
  sharedTimerSlot.stop();
  snackbarQueue.clear();
});

describe('player statistics', () => {
  test('a Ranks row opens the player in the tab\'s sport code and category; "padel" is not Padel, so the third card is the goals', async () => {
    await app();
    fireEvent.press(await screen.findByTestId('tab-2'));
    await screen.findByTestId('tournaments-screen', {}, { timeout: 4000 });
    await settleMany();
    fireEvent.press(screen.getByTestId('tournaments-tab-1'));
    await settleMany();
    fireEvent.press(await screen.findByTestId('rank-row-7'));
    await screen.findByTestId('player-status-screen', {}, { timeout: 4000 });
    await settleMany();
    // Comparing the whole list also proves that exactly one request was sent: the row's load and
    // the page's own ensureLoaded did not both go out.
    expect(backend.sentTo(PATH).map((r) => [r.body, r.authorization])).toEqual([
      [{ username: 'player_7', game_type_to_filter: 'padel', category_game: '0' }, 'Token dev-token-player-0001'],
    ]);
    expect(within(screen.getByTestId('player-status-header')).getByText('# 7')).toBeTruthy();
    expect(grid()[2][1]).toBe(AppLocalizationsEn.statGoals);
  });

  test('Padel with padel runs: the winning rate third, the runs fourth, ten cards with one empty; the header opens the profile by id', async () => {
    await app();
    await openStatistics(new PlayerStatusArgs('kelo_player', 'Padel', '0'));
    // 2 won of 3 played is 66.67, shown as 67 %. Two match counts, the rate, the runs and five
    // tournament counts make nine cards, so an empty tenth fills the last row.
    expect(grid()).toEqual([
      ['3', 'Matches Played'],
      ['2', 'Matches Won'],
      ['67 %', 'Winning rate'],
      ['14', 'Runs(Padel)'],
      ['1', 'Tournaments Played'],
      ['1', 'Quarter Final Played'],
      ['1', 'Semi-finals Played'],
      ['1', 'Finals Played'],
      ['1', 'Finals Won'],
      ['', ''],
    ]);
    fireEvent.press(screen.getByTestId('player-status-header'));
    await settleMany();
    // The statistics are the player's own, so the profile page opened by id leads to the Profile tab.
    expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]);
  });

  test('Billiard: the goals as "Scores", eight cards and no empty one', async () => {
    await app();
    await openStatistics(new PlayerStatusArgs('kelo_player', 'Billiard', '0'));
    const cards = grid();
    // Two match counts, the goals and five tournament counts make eight; an even number needs no
    // filler.
    expect(cards).toHaveLength(8);
    expect(cards[2]).toEqual(['88', 'Scores']);
  });

  test('a numeric "rank" or a null "data" gives the error view with retry; "status" 0 shows the message and an empty grid', async () => {
    // The status reports success, but the record cannot be read, so the page has to end in the
    // error view rather than in a half-filled header.
    await app(() => backend.answer(PATH, jsonResponse({ status: 1, message_en: '', message_ar: '', data: { player_id: 1, rank: 3 } })));
    await openStatistics(new PlayerStatusArgs('kelo_player', 'Padel', '0'));
    expect(screen.getByTestId('retry-button')).toBeTruthy();
    backend.answer(PATH, jsonResponse({ status: 0, message_en: 'Not ranked.', message_ar: 'غير مصنف.', data: null }));
    fireEvent.press(screen.getByTestId('retry-button'));
    await settleMany();
    // With null data even a status of 0 is not taken as a readable refusal, so the retry button
    // stays.
    expect(screen.queryByTestId('retry-button')).toBeTruthy();
    // A refusal that can be read: the server's message, the error view gone and no card, since nothing was ever held.
    snackbarQueue.clear();
    // This record is well formed, so the reply reaches the controller's refused branch. That
    // branch shows the message without storing the record, which is why neither Ghost's header nor
    // any card appears.
    backend.answer(PATH, jsonResponse({ status: 0, message_en: 'Not ranked.', message_ar: 'غير مصنف.', data: REFUSED_RECORD }));
    fireEvent.press(screen.getByTestId('retry-button'));
    await waitFor(() => expect(lastSnackbar()?.message).toBe('Not ranked.'));
    await settleMany();
    expect(screen.queryByTestId('retry-button')).toBeNull();
    expect(screen.getByTestId('player-status-screen')).toBeTruthy();
    expect(grid()).toEqual([]);
  });
});

describe('the winning rate', () => {
  // 1 of 8 is 12.5 and rounds up to 13. 29 of 200 looks like 14.5, but in floating point 29 / 200
  // * 100 is 14.499999999999998, hence 14. More wins than matches is not capped: 6 of 4 gives 150.
  test.each([
    [3, 2, '67 %'],
    [8, 1, '13 %'],
    [200, 29, '14 %'],
    [4, 6, '150 %'],
    [0, 0, '0 %'],
    [null, 3, '0 %'],
    [8, 4, '50 %'],
  ])('%p played, %p won: %p', (played, won, rate) => {
    expect(getPadelWinningRate(played, won)).toBe(rate);
  });
});

describe('the grid items', () => {
  // Just the runs and the quarter-final count vary; the other values stay fixed, so the winning
  // rate is 50 % wherever it is shown.
  const record = (padelRuns: number | null, quarter: number | null) =>
    new PlayerDetailsEntity(1, 'P', 'p', 2, null, '', 5, 3, 4, 10, quarter, 5, 7, 1, padelRuns, 'f.png');

  // The sport decides the third card and is matched with its case, so "padel" falls through to the
  // goals. The runs card depends on the record instead: Football with 3 runs has nine cards plus
  // the filler.
  test.each([
    ['Padel', 14, 10, 'Winning rate'],
    ['Padel', null, 8, 'Winning rate'],
    ['padel', null, 8, 'Goals'],
    ['Billiard', null, 8, 'Scores'],
    ['Football', 3, 10, 'Goals'],
  ])('%s with runs %p: %p cards, the third %p', (sport, runs, count, third) => {
    const items = statisticsItems(record(runs, 2), sport, AppLocalizationsEn);
    expect(items).toHaveLength(count);
    expect(items[2].label).toBe(third);
  });

  test('an absent quarter-final count reads "0"; labels follow the table of the language', () => {
    // The Arabic table is passed in explicitly, so the result does not depend on the app's current
    // language.
    const items = statisticsItems(record(null, null), 'Padel', AppLocalizationsAr);
    expect(items.find((item) => item.label === AppLocalizationsAr.statQuarterFinal)?.value).toBe('0');
    expect(items[2]).toMatchObject({ value: '50 %', label: AppLocalizationsAr.statWinningRate });
  });
});
