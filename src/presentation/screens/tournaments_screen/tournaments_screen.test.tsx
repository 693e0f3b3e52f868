/*
 * Runs the Tournaments tab inside the tab shell against a test backend that records the requests
 * it gets, and checks what is drawn, what is sent and whether a timer holds the shared slot. The
 * tests start through tournamentsTab, which takes the app's options and an optional step to run
 * before the tab opens, and then act mostly through tap. The backend variable, the timer slot and
 * the overlays are shared between tests, so the last two are cleared after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { appBack } from '@/presentation/routes/app_back';
import { RouteNames } from '@/presentation/routes/route_names';
import { haptics, type MemoryHaptics } from '@/platform/haptics';
import { appState, type MemoryAppState } from '@/platform/app_state';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { COUNTRIES_PATH, COUNTS_PATH, FRANCHISE_PATH, HOME_PATH, jsonResponse, RANK_PATH, tournamentsApp, type TournamentsBackend } from '@/test_support/tournaments_backend';
import { openTournamentsTab, settle, tournamentsShell } from '@/test_support/tournaments_shell';
import { SCREEN_CODE_WAIT } from '@/test_support/settle';
import { closeAllOverlays } from '@/test_support/top_close';

// Jest lifts these mock calls above the imports, so each factory requires its module itself
// instead of using an imported name.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const SHELL = RouteNames.navigationScreen;

let backend: TournamentsBackend;

/** The app on the tab shell, then the Tournaments tab with its tournaments loaded. */
async function tournamentsTab(options: Parameters<typeof tournamentsApp>[0] = {}, before?: () => void): Promise<void> {
  // The callback stores the backend before it runs the caller's step, because those steps already
  // use the variable while tournamentsShell is still pending.
  backend = await tournamentsShell(options, (started) => {
    backend = started;
    before?.();
  });
  await openTournamentsTab();
}

async function tap(testID: string): Promise<void> {
  // The find query waits for the element, so a tap can directly follow an action whose result is
  // still being drawn.
  fireEvent.press(await screen.findByTestId(testID));
  await settle();
}

afterEach(() => {
  // Closing overlays changes mounted components, so it runs inside act.
  act(() => closeAllOverlays());
  // The slot belongs to a module, so a clock left running would still hold it when the next test
  // starts.
  sharedTimerSlot.stop();
});

describe('opening the Tournaments tab', () => {
  test.each<[string, string | null]>([
    ['no saved country', null],
    ['Oman saved', 'Oman'],
  ])('with %s asks each thing once, for the saved country', async (_, savedCountry) => {
    let before = 0;
    // The position is noted before the tab opens, so the slice below drops earlier requests: with
    // 3 already sent, it begins at the fourth.
    await tournamentsTab({ savedCountry }, () => (before = backend.sent.length));
    // Once the first sport's ranks are drawn, every request of the opening has gone.
    await tap('tournaments-tab-1');
    await screen.findByTestId('rank-row-1');
    const sent = backend.sent.slice(before);
    const country = savedCountry ?? '';
    // Filtering keeps the sending order, so the rank check below also requires the categories to
    // go out as 0, 1, 2.
    const asked = (path: string) => sent.filter((r) => r.path === path);
    expect(asked(COUNTRIES_PATH)).toHaveLength(1);
    expect(asked(FRANCHISE_PATH).map((r) => r.body)).toEqual([{ country_name: country }]);
    expect(asked(HOME_PATH).map((r) => r.query)).toEqual([`?country_name=${country}`]);
    // The tab's own count for the cart badge, beside the shell's.
    expect(asked(COUNTS_PATH)).toHaveLength(2);
    // One request for each of the first sport's three categories.
    expect(asked(RANK_PATH).map((r) => r.body)).toEqual(['0', '1', '2'].map((category) => ({ game_type_to_filter: 'padel', category_game: category, country_name: '' })));
  });
});

describe('a guest on the Tournaments tab', () => {
  test('sees the tournaments; the Ranks view and the cart offer the login, and the cart opens nothing', async () => {
    await tournamentsTab({ signedIn: false });
    expect(await screen.findByTestId('tournament-card-spring-padel-open')).toBeTruthy();
    await tap('tournaments-tab-1');
    expect(within(screen.getByTestId('ranks-login')).getByText(AppLocalizationsEn.loginRequiredMessage)).toBeTruthy();
    expect(screen.queryByTestId('ranks-section')).toBeNull();
    // With no ranks built the chooser stays the location chooser.
    expect(screen.getByTestId('tournament-location')).toBeTruthy();
    await tap('tournament-cart');
    // The offer opens over the tab, beside the Ranks view's own prompt.
    await waitFor(() => expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(2));
    // Matches come in tree order: index 0 is the prompt inside the Ranks view and index 1 the
    // dialog opened by the cart.
    const offers = screen.getAllByTestId('confirm-dialog');
    expect(within(offers[1]).getByText(AppLocalizationsEn.goToLoginScreen)).toBeTruthy();
    expect(Nav.stackNames()).toEqual([SHELL]);
    // openTournamentCart stops the clock before it awaits the login offer and returns early for a
    // guest, so nothing starts the clock again.
    expect(sharedTimerSlot.isActive()).toBe(false);
  });
});

describe('a player on the Tournaments tab', () => {
  test.each([
    [12, '9+'],
    [3, '3'],
    [0, null],
  ])('an invitation count of %p shows the badge %p', async (count, badge) => {
    // The answer is replaced before the tab opens, because the opening itself asks for the count.
    await tournamentsTab({}, () =>
      backend.answer(COUNTS_PATH, jsonResponse({ status: 1, message_en: '', message_ar: '', data: { notification_count: 0, cart_count: 0, playground: 0, user_type: 'normal', total_count: 0, tournament_invite_count: count, is_tournament_manager: false, is_tournament_superadmin: false } })),
    );
    const shown = screen.queryByTestId('tournament-cart-badge');
    // A missing badge is turned into null, so one comparison covers both the text and the absence.
    expect(shown ? within(shown).getByText(/./).props.children : null).toBe(badge);
  });

  test('a long press on the cart gives a light tap', async () => {
    await tournamentsTab();
    // The haptics object outlives a single test, so the check is on the difference and not on a
    // total.
    const before = (haptics as MemoryHaptics).lightCount;
    fireEvent(screen.getByTestId('tournament-cart'), 'longPress');
    expect((haptics as MemoryHaptics).lightCount).toBe(before + 1);
  });

  test('the clock runs while the tab is shown, stops on another tab and on a card, and starts again on coming back', async () => {
    await tournamentsTab();
    expect(sharedTimerSlot.isActive()).toBe(true);
    await tap('tab-0');
    expect(sharedTimerSlot.isActive()).toBe(false);
    await tap('tab-2');
    expect(sharedTimerSlot.isActive()).toBe(true);
    // The spy still calls the real stop. It is needed because the tournament page starts its own
    // timer in the same slot, so the active slot at the end cannot show that the tab's clock
    // stopped in between.
    const stop = jest.spyOn(sharedTimerSlot, 'stop');
    await tap('tournament-card-spring-padel-open');
    // The tab's clock stops first; the tournament page then runs its own in the slot.
    expect(stop).toHaveBeenCalled();
    stop.mockRestore();
    expect(await screen.findByTestId('tournament-details-screen', {}, SCREEN_CODE_WAIT)).toBeTruthy();
    expect(sharedTimerSlot.isActive()).toBe(true);
  });

  test('back from the background the clock runs again only with the tab shell on top', async () => {
    await tournamentsTab();
    const life = appState as MemoryAppState;
    act(() => life.set('background'));
    expect(sharedTimerSlot.isActive()).toBe(false);
    act(() => life.set('active'));
    expect(sharedTimerSlot.isActive()).toBe(true);
    await tap('tournaments-tab-1');
    await tap('ranks-view-all');
    await screen.findByTestId('tournament-ranks-screen', {}, { timeout: 4000 });
    // Going to the background empties the slot first. The false below therefore means that
    // becoming active did not restart the clock while the ranks page was on top.
    act(() => life.set('background'));
    act(() => life.set('active'));
    expect(sharedTimerSlot.isActive()).toBe(false);
  });

  test('the Ranks view turns the chooser into the nationality chooser with "Global" first; back on Tournaments it is the location chooser', async () => {
    await tournamentsTab();
    await tap('tournaments-tab-1');
    await screen.findByTestId('ranks-section');
    await tap('rank-nationality');
    const menu = screen.getByTestId('rank-nationality-menu');
    expect(within(menu).getAllByRole('menuitem')[0].props.testID).toBe('rank-nationality-item-Global');
    expect(screen.getByTestId('rank-nationality-flag-world')).toBeTruthy();
    // Going back mounts TournamentsSection again, and its effect sets the flag that returns the
    // header to the location chooser.
    await tap('tournaments-tab-0');
    expect(screen.getByTestId('tournament-location')).toBeTruthy();
  });

  test('ten rows on the tab; the full ranks page keeps the system back and closes by its arrow', async () => {
    await tournamentsTab();
    await tap('tournaments-tab-1');
    // Row 10 is awaited first, so the missing row 11 below shows the tab's limit and not ranks
    // that are still loading.
    await screen.findByTestId('rank-row-10');
    expect(within(screen.getByTestId('ranks-section')).queryByTestId('rank-row-11')).toBeNull();
    await tap('ranks-view-all');
    await screen.findByTestId('tournament-ranks-screen', {}, { timeout: 4000 });
    expect(Nav.stackNames()).toEqual([SHELL, RouteNames.tournamentRanksScreen]);
    expect(within(screen.getByTestId('tournament-ranks-screen')).getByTestId('rank-row-11')).toBeTruthy();
    // The page's back rule returns false, so the system back leaves both routes on the stack; the
    // arrow closes through useOwnClose, which that rule does not hold up.
    await act(async () => void (await appBack()));
    expect(Nav.stackNames()).toEqual([SHELL, RouteNames.tournamentRanksScreen]);
    await tap('ranks-page-back');
    expect(Nav.stackNames()).toEqual([SHELL]);
  });

  test('where tournaments are not offered only the franchise card is shown', async () => {
    await tournamentsTab({ savedCountry: 'Qatar' });
    // The card and the sub-tabs are the two branches of one condition in TournamentsScreen, so
    // once the card is there the absence of the tabs is settled.
    expect(await screen.findByTestId('franchise-card')).toBeTruthy();
    expect(screen.queryByTestId('tournaments-tab-0')).toBeNull();
  });
});
