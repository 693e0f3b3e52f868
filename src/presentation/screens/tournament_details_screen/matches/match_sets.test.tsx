/*
 * Follows a padel set score from its cell in the update pop-up through the score sheet and the
 * request, back to the pop-up's cell and the list's. The screen tests start with `popUpOf502`,
 * which builds a fresh backend and opens match 502's pop-up; a prepared answer must be in place
 * before the submit. Between them a plain table checks `setsWon`, the count that "End Match" sends
 * as the final score in the last test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { TournamentDetailsScreenController } from '../tournament_details_screen_controller';
import { localeStore } from '@/presentation/core/locale_store';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { lastSnackbar } from '@/test_support/registry_fixture';
import { jsonResponse, tournamentsApp, type TournamentsBackend } from '@/test_support/tournaments_backend';
import { TeamPadelScoreEntity } from '@/domain/entities/tournaments/tournament_page_entity';
import { AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { setsWon } from './matches_rules';
import { openPage } from '../fixture/fixture_test_support';
import { closeAllOverlays } from '@/test_support/top_close';

jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const SETS = '/tournament/api/update_sets_score';
const DOUBLE_FLEXIBLE = '/tournament/api/double_elimination_match_status_flexible';
/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause. One round covers one hop, so `settleAll` repeats it for chains such as
 * request, reply and reload.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const settleAll = async (times = 6) => {
  for (let i = 0; i < times; i += 1) await settle();
};
const lastMessage = () => lastSnackbar()?.message;
let backend: TournamentsBackend;

/** The padel sets tournament's Matches tab, then match 502's update pop-up. */
async function popUpOf502(): Promise<void> {
  backend = await tournamentsApp();
  await openPage('doubles-challenge');
  fireEvent.press(screen.getByTestId('tournament-tab-2'));
  await settleAll(4);
  fireEvent(within(screen.getByTestId('matches-list')).getByTestId('match-open-502'), 'longPress');
  await settleAll(2);
}

/**
 * A function, so that each check reads the pop-up as it is drawn at that moment.
 */
const popUp = () => within(screen.getByTestId('match-update-pop-up'));
/** The value line of a set cell ("Set n" is its first line). */
const cellValue = (root: ReturnType<typeof within>, cell: string) => String(within(root.getByTestId(cell)).getAllByText(/./).at(-1)?.props.children);

/**
 * Pressed inside the pop-up because the list behind has a cell with the same id.
 */
async function openSet(cell: string): Promise<void> {
  fireEvent.press(popUp().getByTestId(cell));
  await settleAll(2);
}

// Overlays, snackbars, the shared timer and the language live outside the rendered tree and would
// carry over. Without the last step the Arabic case below would leave its language to the next
// test, which expects English text.
afterEach(() => {
  act(() => closeAllOverlays());
  act(() => snackbarQueue.clear());
  sharedTimerSlot.stop();
  act(() => localeStore.setLanguage('en'));
});

// Cell ids count sets from 1. B's second set has no score yet, so its field opens empty rather
// than with the ___ that the cell shows.
test.each([
  ['set-502-A-1', 'Team A score -- Set 1', '6'],
  ['set-502-B-2', 'Team B score -- Set 2', ''],
])('the cell %s opens "%s" prefilled with %p', async (cell, title, value) => {
  await popUpOf502();
  await openSet(cell);
  expect(within(screen.getByTestId('set-score-sheet')).getByText(title)).toBeTruthy();
  expect(screen.getByTestId('set-score').props.value).toBe(value);
});

test('an accepted set score is sent as typed, closes its sheet only, shows in the pop-up and the reload brings it to the list', async () => {
  await popUpOf502();
  await openSet('set-502-B-2');
  // The leading blank separates the two uses of the text: the request carries ' 6' untouched,
  // while `writeSetScore` trims it and stores the number 6.
  fireEvent.changeText(screen.getByTestId('set-score'), ' 6');
  fireEvent.press(screen.getByTestId('set-score-submit'));
  await settleAll(8);
  // The set's index 1 goes out as set_no '2', and the match id as a string.
  expect(backend.sentTo(SETS).map((r) => r.body)).toEqual([{ match_id: '502', team: 'B', score: ' 6', set_no: '2' }]);
  expect(screen.queryByTestId('set-score-sheet')).toBeNull();
  expect(screen.getByTestId('match-update-pop-up')).toBeTruthy();
  // This value comes from the pop-up's own copy; the list's value on the next check comes from the
  // reload, so the two cover separate paths.
  expect(cellValue(popUp(), 'set-502-B-2')).toBe('6');
  expect(cellValue(within(screen.getByTestId('matches-list')), 'set-502-B-2')).toBe('6');
  expect(lastMessage()).toBe('Score updated successfully');
});

test.each([
  ['a word', 'abc', 'en', 'Enter a whole number from 0 to 99'],
  ['a negative number', '-5', 'ar', 'أدخل عددًا صحيحًا من 0 إلى 99'],
  ['more games than a set has', '99999999999999999999', 'en', 'Enter a whole number from 0 to 99'],
] as const)('%s as a set score is refused beside the field before any request (%s, %s)', async (_, typed, language, message) => {
  await popUpOf502();
  act(() => localeStore.setLanguage(language));
  await openSet('set-502-B-2');
  fireEvent.changeText(screen.getByTestId('set-score'), typed);
  fireEvent.press(screen.getByTestId('set-score-submit'));
  await settleAll(8);
  expect(within(screen.getByTestId('set-score-sheet')).getByText(message)).toBeTruthy();
  expect(screen.getByTestId('set-score').props.value).toBe(typed);
  // The sheet checks the text itself, so nothing is sent and the typed text stays for correction.
  expect(backend.sentTo(SETS)).toEqual([]);
  expect(cellValue(popUp(), 'set-502-B-2')).toBe('___');
});

test('a refused set score keeps the sheet with the typed text and changes nothing shown', async () => {
  await popUpOf502();
  // Status 0 is a refusal: only status 1 reloads the page.
  backend.answer(SETS, jsonResponse({ status: 0, message_en: 'Not allowed', message_ar: 'x' }));
  await openSet('set-502-A-2');
  fireEvent.changeText(screen.getByTestId('set-score'), '7');
  fireEvent.press(screen.getByTestId('set-score-submit'));
  await settleAll(8);
  expect(lastMessage()).toBe('Not allowed');
  expect(screen.getByTestId('set-score-sheet')).toBeTruthy();
  // The text stays in the page's controller, so the organiser can submit again without retyping.
  expect(registry.find(TournamentDetailsScreenController).setScoreController.text).toBe('7');
  expect(cellValue(popUp(), 'set-502-A-2')).toBe('___');
});

/**
 * Sets left out become null, not 0: `sets(6)` is 6, null, null.
 */
const sets = (...values: (number | null)[]) => new TeamPadelScoreEntity(values[0] ?? null, values[1] ?? null, values[2] ?? null);

// A set counts for the side with more games, an equal one for both (6-6 gives 1 and 1), and an
// entered score beats a missing one. In 6-4, 3-6, 6-2 side A takes sets 1 and 3 and B takes set 2,
// hence 2 and 1.
test.each([
  ['6-4, 3-6, 6-2', sets(6, 3, 6), sets(4, 6, 2), [2, 1]],
  ['6-4 alone', sets(6), sets(4), [1, 0]],
  ['6-6 both present', sets(6), sets(6), [1, 1]],
  ['nothing entered', sets(), sets(), [0, 0]],
  ['no record for B', sets(3), null, [1, 0]],
])('sets won with %s', (_case, a, b, won) => {
  expect(setsWon(a, b)).toEqual(won);
});

test('End Match in a double-elimination tournament asks first; Yes sends the sets won as the ended score to its path and the pop-up closes', async () => {
  await popUpOf502();
  fireEvent.press(popUp().getByTestId('end-match'));
  await settleAll(2);
  // Nothing may be sent while the question is still open.
  expect(backend.sentTo(DOUBLE_FLEXIBLE)).toHaveLength(0);
  fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText(AppLocalizationsEn.tpageYes));
  await settleAll(8);
  const sent = backend.sentTo(DOUBLE_FLEXIBLE).map((r) => r.body as Record<string, unknown>);
  // Only A's first set is won, so the score goes out as 1 to 0. The final 0 is the ended status,
  // which survives because `??` falls back on null or undefined but not on 0.
  expect(sent.map((b) => [b.match_id, b.team_a_score, b.team_b_score, b.match_status])).toEqual([[502, 1, 0, 0]]);
  expect(screen.queryByTestId('match-update-pop-up')).toBeNull();
});
