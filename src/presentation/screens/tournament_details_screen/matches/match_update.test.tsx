/*
 * Follows a score from the long press on a card, through the score sheet and the pop-up, to the
 * update request and the reloaded list. The tests rest on the difference between the listed match
 * and the pop-up's copy: Submit changes the copy, and only an accepted Update changes the list.
 * They share one backend variable, which matchesOf fills, so it has to run before anything reads
 * requests or sets answers. The last test skips the screen and calls the controller directly to
 * check which path an update takes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { lastSnackbar } from '@/test_support/registry_fixture';
import { jsonResponse, tournamentsApp, type TournamentsBackend } from '@/test_support/tournaments_backend';
import { MatchElementEntity } from '@/domain/entities/tournaments/tournament_page_entity';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { openPage } from '../fixture/fixture_test_support';
import { closeAllOverlays, closeTopOverlay } from '@/test_support/top_close';

jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const KNOCK_OUT = '/tournament/api/knock_out_match_update_status';
const DETAILS_PATH = '/tournament/api/tournament_details1';
/**
 * One turn of a zero-delay timer inside act lets waiting promises finish and their state updates
 * render.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * A request, its answer and the renders that follow take several turns, so one settle is not
 * enough; the turns run one after another.
 */
const settleAll = async (times = 6) => {
  for (let i = 0; i < times; i += 1) await settle();
};
const page = () => registry.find(TournamentDetailsScreenController);
const lastMessage = () => lastSnackbar()?.message;
let backend: TournamentsBackend;

/**
 * The backend is set up before the page opens, because opening the page already loads the
 * tournament from it.
 */
async function matchesOf(slug: string): Promise<void> {
  backend = await tournamentsApp();
  await openPage(slug);
  await tap('tournament-tab-2');
}

/**
 * With a root the search stays inside that subtree and must succeed at once; without one,
 * findByTestId waits for the element to appear.
 */
async function tap(testID: string, root?: ReturnType<typeof screen.getByTestId>): Promise<void> {
  fireEvent.press(root ? within(root).getByTestId(testID) : await screen.findByTestId(testID));
  await settleAll(4);
}

/** Long press on a listed card, then the scores typed into the score sheet and submitted. */
async function enterScores(id: number, a: string, b: string): Promise<void> {
  fireEvent(screen.getByTestId(`match-open-${id}`), 'longPress');
  await settleAll(2);
  await tap(`match-score-button-${id}`, screen.getByTestId('match-update-pop-up'));
  fireEvent.changeText(screen.getByTestId('score-a'), a);
  fireEvent.changeText(screen.getByTestId('score-b'), b);
  await tap('score-submit');
}

/**
 * While the pop-up is open the same match is on screen twice under the same test id, so each
 * reader is limited to its own container. Mixing them up would hide whether a change reached the
 * list or only the copy.
 */
const listedScore = (id: number) => String(within(screen.getByTestId('matches-list')).getByTestId(`match-score-${id}`).props.children);
const popUpScore = (id: number) => String(within(screen.getByTestId('match-update-pop-up')).getByTestId(`match-score-${id}`).props.children);

// Overlays, messages, the timer slot and the language are shared by the whole module, so what one
// test leaves behind would reach the next. The language goes back to English because the tests
// that set none compare English messages.
afterEach(() => {
  act(() => closeAllOverlays());
  act(() => snackbarQueue.clear());
  sharedTimerSlot.stop();
  act(() => localeStore.setLanguage('en'));
});

test('the score sheet opens with 0 and 0; Submit changes only the pop-up, Update sends the match, closes and the reload shows the score', async () => {
  await matchesOf('started-cup');
  fireEvent(screen.getByTestId('match-open-804'), 'longPress');
  await settleAll(2);
  await tap('match-score-button-804', screen.getByTestId('match-update-pop-up'));
  expect([screen.getByTestId('score-a').props.value, screen.getByTestId('score-b').props.value]).toEqual(['0', '0']);
  // Two layers are open: the first call closes the score sheet, the second the pop-up under it.
  // enterScores then begins from the list with its own long press.
  act(() => closeTopOverlay());
  act(() => closeTopOverlay());
  // A score that is no whole number is refused beside its field; the sheet stays and keeps it.
  await enterScores(804, '3', 'x');
  expect(screen.getByTestId('score-sheet')).toBeTruthy();
  expect(screen.getByText('Enter a whole number from 0 to 999')).toBeTruthy();
  expect(screen.getByTestId('score-b').props.value).toBe('x');
  expect(popUpScore(804)).not.toBe('3 - 0');
  // Only the second field is corrected; the first still holds 3 from the refused attempt, so the
  // copy becomes 3 - 0.
  fireEvent.changeText(screen.getByTestId('score-b'), '0');
  await tap('score-submit');
  expect(popUpScore(804)).toBe('3 - 0');
  expect(listedScore(804)).not.toBe('3 - 0');
  // Counted just before Update, so the later check for one more load does not depend on how many
  // loads opening the page took.
  const loads = backend.sentTo(DETAILS_PATH).length;
  await tap('match-update');
  // Scores and match id travel as numbers while the team ids are text. The key draw_your_patner is
  // spelled as the request carries it, so renaming it would break this comparison.
  expect(backend.sentTo(KNOCK_OUT).map((r) => r.body)).toEqual([
    {
      tournament_slug: 'started-cup',
      match_id: 804,
      team_a_score: 3,
      team_b_score: 0,
      team_a_id: '8041',
      team_b_id: '8042',
      date: '2030-06-02',
      time: '11:00:00',
      playground_id: null,
      match_status: 0,
      status: 'True',
      category_game: expect.any(String),
      game_type: expect.any(String),
      is_double_eliminated: false,
      match_number: 4,
      draw_your_patner: false,
      location: null,
      latitude: null,
      longitude: null,
    },
  ]);
  expect(backend.sentTo(KNOCK_OUT)[0].authorization).toBe('Token dev-token-player-0001');
  await settleAll(6);
  expect(screen.queryByTestId('match-update-pop-up')).toBeNull();
  expect(lastMessage()).toBe('Match updated successfully');
  expect(backend.sentTo(DETAILS_PATH).length).toBe(loads + 1);
  expect(listedScore(804)).toBe('3 - 0');
});

test('a dismissed pop-up sends nothing and leaves the list as the server gave it; the next pop-up starts from it', async () => {
  await matchesOf('started-cup');
  await enterScores(803, '5', '2');
  act(() => closeTopOverlay());
  await settleAll(2);
  expect(listedScore(803)).not.toBe('5 - 2');
  expect(backend.sentTo(KNOCK_OUT)).toHaveLength(0);
  // A second long press has to take a new copy from the listed match; if the dropped 5 - 2 had
  // survived anywhere, the two scores would differ here.
  fireEvent(screen.getByTestId('match-open-803'), 'longPress');
  await settleAll(2);
  expect(popUpScore(803)).toBe(listedScore(803));
});

test('a refused update keeps the pop-up with what was entered and reloads nothing', async () => {
  await matchesOf('started-cup');
  // The refusal is told by status 0 in the body, with a message for each language.
  backend.answer(KNOCK_OUT, jsonResponse({ status: 0, message_en: 'Not allowed', message_ar: 'غير مسموح' }));
  await enterScores(803, '2', '1');
  const loads = backend.sentTo(DETAILS_PATH).length;
  await tap('match-update');
  expect(lastMessage()).toBe('Not allowed');
  // This also proves that the pop-up is still open, since popUpScore throws when it cannot find
  // it.
  expect(popUpScore(803)).toBe('2 - 1');
  expect(backend.sentTo(DETAILS_PATH).length).toBe(loads);
});

test.each([
  ['en', AppLocalizationsEn.tmatchNoTeams],
  ['ar', AppLocalizationsAr.tmatchNoTeams],
])('in %s, a score tap without both teams says why and opens no sheet', async (language, text) => {
  await matchesOf('drawn-already');
  act(() => localeStore.setLanguage(language as 'en' | 'ar'));
  fireEvent(screen.getByTestId('match-open-603'), 'longPress');
  await settleAll(2);
  await tap('match-score-button-603', screen.getByTestId('match-update-pop-up'));
  expect(lastMessage()).toBe(text);
  expect(screen.queryByTestId('score-sheet')).toBeNull();
});

// Double elimination decides first: without it both rows go to the knock-out path, whatever the
// draw flag says. With it, the draw flag picks between the plain path (true) and the flexible one
// (false).
test.each([
  [true, true, '/tournament/api/double_elimination_match_status'],
  [false, true, '/tournament/api/double_elimination_match_status_flexible'],
  [true, false, KNOCK_OUT],
  [false, false, KNOCK_OUT],
])('draw your partner %p, double elimination %p: the update goes to %s with both flags in the body', async (draw, double, path) => {
  await matchesOf('started-cup');
  const listed = page().shownMatches[0].matches[2];
  // Builds a new entity from the listed match with its date removed, leaving the listed one alone.
  // The null index gives a null match_number, so the request is checked with its optional values
  // absent.
  await act(() => page().updateKnockOutMatch(draw, double, new MatchElementEntity({ ...listed, matchDate: null }), null, page().tournament!));
  const sent = backend.sentTo(path).at(-1)?.body as Record<string, unknown>;
  expect([sent.draw_your_patner, sent.is_double_eliminated, sent.date, sent.match_number, sent.match_status]).toEqual([draw, double, null, null, null]);
});
