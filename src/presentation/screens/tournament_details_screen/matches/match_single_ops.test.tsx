/*
 * Checks the one-match actions of the matches tab: clearing a card, resetting a match from its
 * pop-up and promoting a lone team. Each test opens a tournament by slug with matchesOf and reads
 * the visible buttons from the list. The actions go through the confirm dialog first, so a request
 * is expected only after Yes. An accepted action is followed by a reload, which is why settleMany
 * runs before the list is read again.
 */
import { act, screen, within } from '@testing-library/react-native';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { jsonResponse, PLAYER_TOKEN, type TournamentsBackend } from '@/test_support/tournaments_backend';
import { settleMany } from '@/test_support/tournaments_shell';
import { cleanUpAfterEach, DETAILS_PATH, inList, lastMessage, longPressCard, matchesOf, press } from '@/test_support/tournament_matches_app';

// babel-jest lifts these calls above the imports, so each factory has to require its module itself
// instead of using an imported name.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const CLEAR = '/tournament/api/single_match_clear';
const RESET = '/tournament/api/single_match_reset';
const PROMOTE = '/tournament/api/promote_to_next_round';
let backend: TournamentsBackend;

cleanUpAfterEach();

/**
 * Looks the dialog up afresh on each call and throws when none is open, so checks for a closed
 * dialog use queryByTestId instead.
 */
const dialog = () => within(screen.getByTestId('confirm-dialog'));
const shown = (testID: string) => inList().queryByTestId(testID) !== null;

test('while the first round waits for a team, its cards offer Reset (a placement card only with a team) and a one-team card Promote; later rounds offer neither', async () => {
  await matchesOf('promotion-cup');
  // The booleans pair with the ids by position: 902 offers both Reset and Promote, 903 offers
  // neither, and 905, where the team of 902 lands after a promotion, offers no Reset.
  expect(['match-clear-901', 'match-clear-902', 'match-promote-902', 'match-clear-903', 'match-promote-903', 'match-clear-904', 'match-clear-905'].map(shown)).toEqual([true, true, true, false, false, true, false]);
});

test('a first round whose matches all have their teams offers no Reset', async () => {
  await matchesOf('started-cup');
  expect(['match-clear-803', 'match-clear-806'].map(shown)).toEqual([false, false]);
});

test.each([
  ['en', AppLocalizationsEn],
  ['ar', AppLocalizationsAr],
])('in %s, Reset on a card asks to clear; Yes clears the match, closes and reloads; a refusal keeps the question', async (language, texts) => {
  backend = await matchesOf('promotion-cup');
  // The page is already mounted when the language changes, so the switch runs inside act to let
  // the texts render again.
  act(() => localeStore.setLanguage(language as 'en' | 'ar'));
  backend.answer(CLEAR, jsonResponse({ status: 0, message_en: 'Not allowed', message_ar: 'غير مسموح' }));
  await press('match-clear-902', screen.getByTestId('matches-list'));
  expect([dialog().getByText(texts.tmatchClearTitle), dialog().getByText(texts.tmatchClearMessage)]).toHaveLength(2);
  await press('confirm-dialog-confirm');
  expect([screen.queryByTestId('confirm-dialog') !== null, lastMessage()]).toEqual([true, language === 'ar' ? 'غير مسموح' : 'Not allowed']);
  // Lifts the prepared refusal. The dialog is still open from the first attempt, so Yes can be
  // pressed again without going back to the card.
  backend.answer(CLEAR, null);
  const loads = backend.sentTo(DETAILS_PATH).length;
  await press('confirm-dialog-confirm');
  await settleMany(6);
  // Two equal entries are right: the refused attempt and the accepted one both reached the
  // backend.
  expect(backend.sentTo(CLEAR).map((r) => [r.body, r.authorization])).toEqual([
    [{ match_id: '902' }, `Token ${PLAYER_TOKEN}`],
    [{ match_id: '902' }, `Token ${PLAYER_TOKEN}`],
  ]);
  expect([screen.queryByTestId('confirm-dialog'), backend.sentTo(DETAILS_PATH).length]).toEqual([null, loads + 1]);
  // After the reload both sides of 902 are open for a team, and Promote is gone because no team is
  // left to promote.
  expect(['add-team-902-A', 'add-team-902-B', 'match-promote-902'].map(shown)).toEqual([true, true, false]);
});

test('the pop-up’s Reset closes the pop-up before asking; No leaves the page as it was, Yes resets the match', async () => {
  backend = await matchesOf('started-cup');
  await longPressCard(801);
  await press('match-reset', screen.getByTestId('match-update-pop-up'));
  expect(screen.queryByTestId('match-update-pop-up')).toBeNull();
  expect([dialog().getByText('Are you sure to reset?'), dialog().getByText('Are you sure to reset this match?')]).toHaveLength(2);
  await press('confirm-dialog-cancel');
  expect([screen.queryByTestId('confirm-dialog'), backend.sentTo(RESET)]).toEqual([null, []]);
  // The pop-up was closed before the question was asked, and No does not bring it back, so the
  // second attempt starts with a new long press.
  await longPressCard(801);
  await press('match-reset', screen.getByTestId('match-update-pop-up'));
  await press('confirm-dialog-confirm');
  await settleMany(6);
  expect(backend.sentTo(RESET).map((r) => r.body)).toEqual([{ match_id: '801' }]);
  expect([screen.queryByTestId('confirm-dialog'), lastMessage()]).toEqual([null, 'Match reset successfully']);
  expect(String(inList().getByTestId('match-score-801').props.children)).toBe('___    ___');
});

test('Promote asks, then sends the slug, position + 1, match id and the lone team’s id as numbers; the reload shows the team in the next round', async () => {
  backend = await matchesOf('promotion-cup');
  await press('match-promote-902', screen.getByTestId('matches-list'));
  expect([dialog().getByText('Promote this team'), dialog().getByText('Are you sure to promote this team?'), dialog().getByText('Promote')]).toHaveLength(3);
  await press('confirm-dialog-confirm');
  await settleMany(6);
  // The match number counts from one: 902 is at index 1, so 2 is sent. Unlike the clear request,
  // which carries '902' as text, the ids here are numbers.
  expect(backend.sentTo(PROMOTE).map((r) => r.body)).toEqual([{ tournament_slug: 'promotion-cup', match_number: 2, match_id: 902, team_id: 9021 }]);
  expect([screen.queryByTestId('confirm-dialog'), lastMessage()]).toEqual([null, 'Team promoted successfully']);
  expect(['match-promote-902', 'add-team-902-B'].map(shown)).toEqual([false, false]);
  expect(within(inList().getByTestId('match-card-905')).getByText('Noor Ali')).toBeTruthy();
});
