// The organiser's questions on a match card and the court allocation's session: the cancel row's
// colour of each question, and the token of an allocation or release started before the page
// knows its user.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { runInAction } from 'mobx';
import { AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { AppColors, themeDataDark } from '@/presentation/theme/theme';
import { PLAYER_TOKEN } from '@/test_support/tournaments_backend';
import { settleMany } from '@/test_support/tournaments_shell';
import { cleanUpAfterEach, inList, longPressCard, matchesOf, page, press } from '@/test_support/tournament_matches_app';

jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

cleanUpAfterEach();

/** The colour and text of the open question's cancel row. */
function cancelRow(): { text: string; color: unknown } {
  const row = within(screen.getByTestId('confirm-dialog-cancel'));
  const label = row.getByText(/./);
  return { text: String(label.props.children), color: StyleSheet.flatten(label.props.style).color };
}

// The app runs in the dark theme: the body text is white, the dialog's own cancel colour green.
const BODY_TEXT = themeDataDark().text_.bodyMedium.color;

describe('the cancel row of a match card\'s question', () => {
  test.each<[string, string, () => Promise<void>, string, unknown]>([
    ['the promotion, on a match card', 'promotion-cup', () => press('match-promote-902', screen.getByTestId('matches-list')), AppLocalizationsEn.cancel, BODY_TEXT],
    [
      '"End Match", in a padel sets pop-up',
      'doubles-challenge',
      async () => {
        await longPressCard(502);
        await press('end-match', screen.getByTestId('match-update-pop-up'));
      },
      AppLocalizationsEn.tpageNo,
      BODY_TEXT,
    ],
    // The clearing question keeps the dialog's own colour.
    ['the clearing, on a first-round card', 'promotion-cup', () => press('match-clear-901', screen.getByTestId('matches-list')), AppLocalizationsEn.tpageNo, AppColors.primary],
  ])('%s', async (_question, slug, ask, text, color) => {
    await matchesOf(slug);
    await ask();
    expect(cancelRow()).toEqual({ text, color });
  });
});

describe('a court operation before the page knows its user', () => {
  test.each([
    ['Allocate', '/tournament/api/court_allocate'],
    ['the release', '/tournament/api/court_deallocate'],
  ])('%s asks the session for the signed-in user and sends its token', async (operation, path) => {
    const backend = await matchesOf('started-cup');
    runInAction(() => (page().user = null));
    if (operation === 'Allocate') {
      fireEvent.press(inList().getByTestId('allocate-803'));
    } else {
      fireEvent.press(inList().getByTestId('court-menu-802'));
      await settleMany(2);
      fireEvent.press(screen.getByText(AppLocalizationsEn.tpageDeallocateCourt));
      await settleMany(2);
      fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText(AppLocalizationsEn.tpageYes));
    }
    await settleMany(8);
    expect(backend.sentTo(path).map((r) => r.authorization)).toEqual([`Token ${PLAYER_TOKEN}`]);
    expect(page().user?.token).toBe(PLAYER_TOKEN);
    expect(page().isAllocatingCourt || page().isDeallocatingCourt).toBe(false);
  });
});
