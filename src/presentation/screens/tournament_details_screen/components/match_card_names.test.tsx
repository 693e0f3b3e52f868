// What a screen reader says for the match cards of a tournament page, through the real English and
// Arabic tables: each card's face is a button named for the match it opens (the sides, the score,
// the day and time), and the card's own controls sit beside it, never inside it.
import { act, screen, within } from '@testing-library/react-native';
import { localeStore } from '@/presentation/core/locale_store';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { tournamentsApp } from '@/test_support/tournaments_backend';
import { openPage, tap } from '../fixture/fixture_test_support';
import { closeAllOverlays } from '@/test_support/top_close';

jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

afterEach(() => {
  act(() => closeAllOverlays());
  act(() => snackbarQueue.clear());
  act(() => localeStore.setLanguage('en'));
  sharedTimerSlot.stop();
});

/** The controls drawn inside an element: those with a role of their own. */
const controlsInside = (testID: string) => {
  const outer = screen.getByTestId(testID);
  return outer.findAll((node) => node !== outer && typeof node.type === 'string' && node.props.accessibilityRole !== undefined).map((node) => String(node.props.testID));
};

describe("a match card's face", () => {
  test.each<['en' | 'ar', string, string, string]>([
    ['en', 'started-cup', 'match-open-802', 'Lina Haddad vs Omar Said, 7 Mar 2024, 10:00 AM, Court, 3, Jumeirah Courts'],
    ['ar', 'started-cup', 'match-open-802', 'Lina Haddad ضد Omar Said, 7 Mar 2024, 10:00 ص, محكمة, 3, Jumeirah Courts'],
    ['en', 'doubles-challenge', 'match-open-502', 'Noor Ali & Rami Aziz vs Huda Nasser & Yara Khan, 1 Jun 2030, 7:30 PM, Court 3, Dubai Padel Club'],
    ['ar', 'doubles-challenge', 'match-open-502', 'Noor Ali & Rami Aziz ضد Huda Nasser & Yara Khan, 1 Jun 2030, 7:30 م, Court 3, Dubai Padel Club'],
  ])('in %s on %s, %s says %p', async (language, slug, face, spoken) => {
    act(() => localeStore.setLanguage(language));
    await tournamentsApp();
    await openPage(slug);
    await tap('tournament-tab-2');
    const named = within(screen.getByTestId('matches-list')).getByTestId(face);
    expect(named.props.accessibilityRole).toBe('button');
    expect(named.props.accessibilityLabel).toBe(spoken);
    // The face holds nothing: the players' pictures that open their profiles are beside it, in the card.
    expect(controlsInside(face)).toEqual([]);
    expect(within(screen.getByTestId(face.replace('open', 'card'))).getAllByTestId(/^match-avatar-/).length).toBeGreaterThan(0);
  });
});
