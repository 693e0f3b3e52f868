/*
 * Checks the withdrawal sheet on both of its routes: from the plain score sheet, which closes the
 * pop-up, and from a padel pop-up, which stays open underneath. The tests type scores, pick the
 * team that goes through, set the point switches and compare the request with what was entered.
 * Validation failures must send nothing, and refused or failed requests must leave the sheet open.
 * An accepted withdrawal closes it and, on the knock-out path, is followed by a reload that brings
 * the score to the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { snackbarQueue } from '@/utils/snackbar';
import { jsonResponse, type TournamentsBackend } from '@/test_support/tournaments_backend';
import { settleMany } from '@/test_support/tournaments_shell';
import { cleanUpAfterEach, DETAILS_PATH, inList, lastMessage, longPressCard, matchesOf, press } from '@/test_support/tournament_matches_app';

jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const KNOCK_OUT = '/tournament/api/match_withdrawal_knock_out';
const DOUBLE = '/tournament/api/match_withdrawal_double_elimination';
let backend: TournamentsBackend;

cleanUpAfterEach();

/** From a card's score sheet: the scores typed, then "Withdraw". */
async function withdrawFromScoreSheet(id: number, a: string, b: string): Promise<void> {
  // The steps have to run in this order, since each one opens the layer that holds the next
  // button. The scores are typed but not submitted, so the pop-up's copy does not receive them.
  await longPressCard(id);
  await press(`match-score-button-${id}`, screen.getByTestId('match-update-pop-up'));
  fireEvent.changeText(screen.getByTestId('score-a'), a);
  fireEvent.changeText(screen.getByTestId('score-b'), b);
  await press('score-withdraw');
}

/**
 * The first press opens the list of teams, the second picks from it: index 0 is Team A and index 1
 * is Team B.
 */
async function chooseWinner(index: number): Promise<void> {
  await press('withdraw-winner');
  await press(`withdraw-winner-item-${index}`);
}

/**
 * Limits lookups to the withdrawal sheet and throws when it is closed, so checks for its absence
 * go through screen.queryByTestId.
 */
const sheet = () => within(screen.getByTestId('withdraw-sheet'));
const listedScore = (id: number) => String(inList().getByTestId(`match-score-${id}`).props.children);

test('from the score sheet: the sheet and pop-up close, the withdrawal keeps the typed scores; the lower side cannot qualify; Team A with points to A is sent, the sheet closes and the reload shows it', async () => {
  backend = await matchesOf('started-cup');
  await withdrawFromScoreSheet(806, '2', '1');
  expect([screen.queryByTestId('match-update-pop-up'), screen.queryByTestId('score-sheet')]).toEqual([null, null]);
  expect([sheet().getByTestId('withdraw-score-a').props.value, sheet().getByTestId('withdraw-score-b').props.value]).toEqual(['2', '1']);
  // Team B has 1 against 2, so choosing it is refused with a message in the sheet and no request
  // goes out.
  await chooseWinner(1);
  await press('withdraw-submit');
  expect(sheet().getByText(AppLocalizationsEn.tmatchNotTeamB)).toBeTruthy();
  expect(backend.sentTo(KNOCK_OUT)).toHaveLength(0);
  // The typed 2 and 1 have not reached the listed match; it keeps its blank score until the
  // reload.
  expect(listedScore(806)).toBe('___    ___');
  await chooseWinner(0);
  // Only the switch for A is pressed, so the body must carry point_to_a true and point_to_b false.
  await press('withdraw-points-a');
  const loads = backend.sentTo(DETAILS_PATH).length;
  await press('withdraw-submit');
  // The same team appears in two forms: team_a_id is the text '8061', while match_win_team is the
  // number 8061.
  expect(backend.sentTo(KNOCK_OUT).map((r) => r.body)).toEqual([
    {
      tournament_slug: 'started-cup',
      match_id: 806,
      team_a_score: 2,
      team_b_score: 1,
      team_a_id: '8061',
      team_b_id: '8062',
      date: '2030-06-03',
      time: '09:00:00',
      playground_id: null,
      match_status: 0,
      status: 'True',
      category_game: '0',
      game_type: expect.any(String),
      match_win_team: 8061,
      point_to_a: true,
      point_to_b: false,
      match_number: 2,
      is_double_eliminated: false,
      draw_your_patner: false,
    },
  ]);
  await settleMany(6);
  expect(screen.queryByTestId('withdraw-sheet')).toBeNull();
  expect(lastMessage()).toBe('Withdrawal recorded successfully');
  expect(backend.sentTo(DETAILS_PATH).length).toBe(loads + 1);
  expect(listedScore(806)).toBe('2 - 1');
});

test.each([
  ['en', AppLocalizationsEn],
  ['ar', AppLocalizationsAr],
])('in %s, an empty score and no team are required; equal scores let either team qualify', async (language, texts) => {
  backend = await matchesOf('started-cup');
  act(() => localeStore.setLanguage(language as 'en' | 'ar'));
  // The empty score gets past the score sheet because Withdraw does not validate there; the
  // withdrawal sheet is the one to refuse it.
  await withdrawFromScoreSheet(806, '', '1');
  await press('withdraw-submit');
  // Two messages are expected: one for the empty score of A and one for the team not yet chosen.
  expect(sheet().getAllByText(texts.fieldRequired)).toHaveLength(2);
  // The score is now 1 to 1. With no lower side, index 1 is accepted and the request names 8062 as
  // the winner.
  fireEvent.changeText(sheet().getByTestId('withdraw-score-a'), '1');
  await chooseWinner(1);
  await press('withdraw-submit');
  expect(backend.sentTo(KNOCK_OUT).map((r) => (r.body as { match_win_team: number }).match_win_team)).toEqual([8062]);
});

// Each row breaks the rule in another way: letters, a sign, too many digits, blanks. Two spaces
// count as a bad number and not as an empty field, so they get the range message.
test.each([
  ['a word', 'abc', 'en', 'Enter a whole number from 0 to 999'],
  ['a negative score', '-5', 'ar', 'أدخل عددًا صحيحًا من 0 إلى 999'],
  ['a score no match reaches', '99999999999999999999', 'en', 'Enter a whole number from 0 to 999'],
  ['blanks', '  ', 'en', 'Enter a whole number from 0 to 999'],
] as const)('%s as a score is refused beside its field and nothing is sent (%j, %s)', async (_, typed, language, message) => {
  backend = await matchesOf('started-cup');
  act(() => localeStore.setLanguage(language));
  // Starts from a valid 3 to 0 and chooses Team A below, so the overwritten score of B is the only
  // thing that can stop the submit.
  await withdrawFromScoreSheet(806, '3', '0');
  fireEvent.changeText(sheet().getByTestId('withdraw-score-b'), typed);
  await chooseWinner(0);
  await press('withdraw-submit');
  expect(sheet().getByText(message)).toBeTruthy();
  // The refused text stays as typed, neither trimmed nor cut, so it can be corrected in place.
  expect(sheet().getByTestId('withdraw-score-b').props.value).toBe(typed);
  expect(backend.sentTo(KNOCK_OUT)).toHaveLength(0);
});

test('a refused withdrawal keeps the sheet as entered and reloads nothing; a failed one shows the failure and frees Submit', async () => {
  backend = await matchesOf('started-cup');
  backend.answer(KNOCK_OUT, jsonResponse({ status: 0, message_en: 'Not allowed', message_ar: 'غير مسموح' }));
  await withdrawFromScoreSheet(806, '3', '0');
  await chooseWinner(0);
  const loads = backend.sentTo(DETAILS_PATH).length;
  await press('withdraw-submit');
  expect(lastMessage()).toBe('Not allowed');
  expect([sheet().getByTestId('withdraw-score-a').props.value, sheet().getByTestId('withdraw-winner-value').props.children]).toEqual(['3', 'Team A']);
  expect(backend.sentTo(DETAILS_PATH).length).toBe(loads);
  // Given as a function so that a request gets a newly made Response, since the body of a Response
  // can be read only once.
  backend.answer(KNOCK_OUT, () => new Response('oops', { status: 500 }));
  await press('withdraw-submit');
  expect(screen.getByTestId('withdraw-sheet')).toBeTruthy();
  backend.answer(KNOCK_OUT, null);
  // Empties the queue of the earlier messages, so the last message read below has to come from the
  // accepted attempt.
  act(() => snackbarQueue.clear());
  // This press sends a request only if the failure before it released the button; a submit still
  // marked as loading would leave the sheet open.
  await press('withdraw-submit');
  await settleMany(4);
  expect([screen.queryByTestId('withdraw-sheet'), lastMessage()]).toEqual([null, 'Withdrawal recorded successfully']);
});

test('a padel pop-up’s Withdraw opens over the pop-up; a double-elimination tournament’s withdrawal goes to its own path and the pop-up stays', async () => {
  backend = await matchesOf('doubles-challenge');
  await longPressCard(502);
  await press('match-withdraw', screen.getByTestId('match-update-pop-up'));
  fireEvent.changeText(sheet().getByTestId('withdraw-score-a'), '1');
  fireEvent.changeText(sheet().getByTestId('withdraw-score-b'), '0');
  await chooseWinner(0);
  // The two point switches are independent: pressing B does not turn A off, so both are sent as
  // true.
  await press('withdraw-points-a');
  await press('withdraw-points-b');
  await press('withdraw-submit');
  // Only the fields that matter on this route are compared; the path itself shows that the
  // double-elimination request was used.
  expect(backend.sentTo(DOUBLE).map((r) => r.body)).toEqual([expect.objectContaining({ match_id: 502, is_double_eliminated: true, point_to_a: true, point_to_b: true, match_status: 0 })]);
  await settleMany(6);
  expect(screen.queryByTestId('withdraw-sheet')).toBeNull();
  // Here the sheet was opened from the pop-up's own Withdraw, so closing it uncovers the pop-up,
  // unlike on the route through the score sheet.
  expect(screen.getByTestId('match-update-pop-up')).toBeTruthy();
});
