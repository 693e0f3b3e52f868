/*
 * Exercises the Teams tab's search and presence filter through the rendered page, over a backend
 * that records its requests. A test opens a fixture tournament, types or taps by test ID, and
 * compares the first names of the rows in order, so both the selection and its order are checked.
 * Reloads are part of the path: search and filter must be re-applied to whatever list the newest
 * reply brings.
 */
import { act, screen } from '@testing-library/react-native';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import type { TournamentsBackend } from '@/test_support/tournaments_backend';
import { chooseFilter, open, page, settleAll, shownNames, tap, typeSearch } from './teams_test_support';
import { closeAllOverlays } from '@/test_support/top_close';

jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

let backend: TournamentsBackend;

afterEach(() => {
  act(() => closeAllOverlays());
  act(() => snackbarQueue.clear());
  sharedTimerSlot.stop();
  act(() => localeStore.setLanguage('en'));
});

describe('search and filter', () => {
  test.each([
    ['SARA', ['Ahmed Al Mansoori']],
    ['omar', ['Omar Farouk']],
    ['a', ['Ahmed Al Mansoori', 'Omar Farouk', 'Yousef Al Suwaidi']],
    ['nobody', []],
    ['', ['Ahmed Al Mansoori', 'Omar Farouk', 'Yousef Al Suwaidi']],
  ])('"%s" finds the teams whose first or second name holds it, in any case', async (text, names) => {
    backend = await open('teams-search-cup');
    await typeSearch(text);
    expect(shownNames()).toEqual(names);
  });

  test('a player sees the list and the search only; a typed search stays through the quiet reloads and applies to the new teams', async () => {
    backend = await open('teams-search-cup');
    expect(screen.queryByTestId('team-filter')).toBeNull();
    expect(screen.queryByTestId('team-add')).toBeNull();
    // The leading blank counts: " layla" matches nobody while "layla" finds a team, so the tab
    // compares the text untrimmed.
    await typeSearch(' layla');
    expect(shownNames()).toEqual([]);
    await typeSearch('layla');
    await act(() => page().pullRefresh());
    await settleAll(4);
    expect(screen.getByTestId('team-search').props.value).toBe('layla');
    expect(shownNames()).toEqual(['Omar Farouk']);
  });

  test.each([
    ['en', AppLocalizationsEn],
    ['ar', AppLocalizationsAr],
  ])('in %s an admin\'s Absent filter drops the present team, also after a reload that marks another; a search drops the filter', async (language, texts) => {
    backend = await open('teams-presence-cup');
    act(() => localeStore.setLanguage(language as 'en' | 'ar'));
    await settleAll(2);
    await chooseFilter(texts.tteamAbsent);
    // Choosing only stores the index; the list stays whole until Apply sets `isTeamFiltered`.
    expect(shownNames()).toEqual(['Ahmed Al Mansoori', 'Sara Haddad', 'Omar Farouk']);
    await tap('team-filter-apply');
    expect(screen.queryByTestId('team-filter-sheet')).toBeNull();
    expect(shownNames()).toEqual(['Ahmed Al Mansoori', 'Omar Farouk']);
    await tap('team-make-present-0');
    await tap('confirm-dialog-confirm');
    expect(backend.sentTo('/tournament/api/team_present_api').map((r) => r.body)).toEqual([{ team_id: '90301' }]);
    // The accepted request reloads the page, and the team just marked present falls out of the
    // Absent list without the filter being chosen again.
    await settleAll(6);
    expect(shownNames()).toEqual(['Omar Farouk']);
    await typeSearch('a');
    expect(shownNames()).toEqual(['Ahmed Al Mansoori', 'Sara Haddad', 'Omar Farouk']);
    // Typing goes through `teamsSearch`, which also puts the choice back to 0, so the filter sheet
    // does not reopen on Absent.
    expect(page().teamFilterIndex).toBe(0);
  });

  test('Clear turns the filter off and leaves a typed search shown', async () => {
    backend = await open('teams-presence-cup');
    // Clear leaves the search text alone, whereas Apply empties it; the typed "sara" must
    // therefore still narrow the list afterwards.
    await typeSearch('sara');
    await tap('team-filter');
    await tap('team-filter-clear');
    expect(shownNames()).toEqual(['Sara Haddad']);
  });
});
