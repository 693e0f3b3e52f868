/*
 * Drives the organiser's team work and the partner invitation through the rendered app against the
 * development backend. A test opens a named tournament, presses elements by test ID, lets replies
 * settle, then compares the request bodies with what the screen and controller show. Real pauses
 * are used around the search delay. The overlays, snackbars, timer slot and language are shared by
 * the whole module, so they are reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { argumentsOf, Nav, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { TeamArgs } from '@/presentation/screens/list_tournament_team_members/team_args';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { lastSnackbar, snackbarMessages } from '@/test_support/registry_fixture';
import { jsonResponse, type TournamentsBackend } from '@/test_support/tournaments_backend';
import { lastMessage, open, page, SEARCH, settleAll, shownNames, tap, typeUsers, wait } from './teams_test_support';
import { backOnTop, closeAllOverlays } from '@/test_support/top_close';

// Jest lifts these calls above the imports, so the factories fetch their modules with `require`
// instead of using imported names.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Set by each test's own opening step; `searchesSent` reads it when called, so it reports on the
 * backend of the running test.
 */
let backend: TournamentsBackend;

afterEach(() => {
  act(() => closeAllOverlays());
  act(() => snackbarQueue.clear());
  sharedTimerSlot.stop();
  act(() => localeStore.setLanguage('en'));
});


const searchesSent = () => backend.sentTo(SEARCH).map((r) => (r.body as { user_input: string }).user_input);

describe('adding teams', () => {
  test('three quick letters send one search, 350 ms after the last; blanks at the ends keep the pending search', async () => {
    backend = await open('teams-single-cup');
    await tap('team-add');
    expect(screen.getByTestId('add-team-sheet')).toBeTruthy();
    // Counts what was sent before typing, so the later slices hold the searches this typing
    // caused.
    const before = searchesSent().length;
    // The last entry trims to "fri", the text already waiting, so it does not count as a fourth
    // change.
    typeUsers('f', 'fr', 'fri', 'fri ');
    // 200 ms is inside the 350 ms pause, so nothing may have gone out; the next wait brings the
    // total to 500 ms, past it.
    await wait(200);
    expect(searchesSent().slice(before)).toEqual([]);
    await wait(300);
    await settleAll(4);
    expect(searchesSent().slice(before)).toEqual(['fri']);
    // Trimmed, this is still the text just searched, so even 450 ms later there is no second
    // request.
    typeUsers('fri  ');
    await wait(450);
    expect(searchesSent().slice(before)).toEqual(['fri']);
  });

  test('a tap on a found user adds a one-player team once, however often it is tapped; the sheet stays open and the tab lists it', async () => {
    backend = await open('teams-single-cup');
    await tap('team-add');
    typeUsers('fri');
    await wait(450);
    await settleAll(4);
    // The tile and its add button stand for the same user. Both are pressed with no settling
    // between them, so the second press comes while the first request is still open.
    fireEvent.press(screen.getByTestId('tprofile-tile-0'));
    fireEvent.press(screen.getByTestId('tprofile-add-0'));
    await settleAll(8);
    expect(backend.sentTo('/tournament/api/create_team').map((r) => r.body)).toEqual([{ tournament_slug: 'teams-single-cup', user_id: '2', user_id_2: null }]);
    expect(screen.getByTestId('add-team-sheet')).toBeTruthy();
    // The sheet is closed first so that the names are read from the tab itself.
    act(() => closeAllOverlays());
    await settleAll(2);
    expect(shownNames()).toContain('Sam Friend');
  });

  test('reopening the sheet searches a text typed before again', async () => {
    backend = await open('teams-single-cup');
    await tap('team-add');
    typeUsers('sam');
    await wait(450);
    act(() => closeAllOverlays());
    await tap('team-add');
    // Taken after reopening, so the one "sam" counted below can only come from the new typing,
    // although the text equals the previous search.
    const before = searchesSent().length;
    typeUsers('sam');
    await wait(450);
    await settleAll(2);
    expect(searchesSent().slice(before)).toEqual(['sam']);
  });

  test('a two-player team fills the first free box; a third user changes nothing; Add needs both', async () => {
    backend = await open('teams-double-cup');
    await tap('team-add');
    typeUsers('a');
    await wait(450);
    await settleAll(4);
    // Both boxes are still empty, so the press ends in a message.
    await tap('add-team-submit');
    expect(lastMessage()).toBe(AppLocalizationsEn.tteamTwoTeamsRequired);
    // Found for "a": Sam Friend, Ahmed Al Mansoori (already in a team here), Sara Haddad, Omar Farouk, Layla Nasser, …
    for (const index of [1, 3, 2]) fireEvent.press(screen.getByTestId(`tprofile-tile-${index}`));
    await settleAll(2);
    // Index 1 took the first box and index 3 the second; index 2 found no free box and was
    // ignored.
    expect([page().firstPlayer?.name, page().secondPlayer?.name]).toEqual(['Ahmed Al Mansoori', 'Omar Farouk']);
    expect(within(screen.getByTestId('add-team-second')).getByText('Omar Farouk')).toBeTruthy();
    await tap('add-team-submit');
    await settleAll(4);
    // Refused: the sheet and both choices stay.
    expect(backend.sentTo('/tournament/api/create_team').map((r) => r.body)).toEqual([{ tournament_slug: 'teams-double-cup', user_id: '101', user_id_2: '103' }]);
    expect([page().firstPlayer?.name, page().secondPlayer?.name]).toEqual(['Ahmed Al Mansoori', 'Omar Farouk']);
    // Emptying the first box leaves Omar Farouk in the second. The next user, index 4, then lands
    // in the first box, which is why the body below has 104 before 103.
    await tap('add-team-first-clear');
    fireEvent.press(screen.getByTestId('tprofile-tile-4'));
    await tap('add-team-submit');
    await settleAll(6);
    expect(backend.sentTo('/tournament/api/create_team').map((r) => r.body).at(-1)).toEqual({ tournament_slug: 'teams-double-cup', user_id: '104', user_id_2: '103' });
    // After a success both boxes are emptied while the sheet stays open, ready for another team.
    expect([page().firstPlayer, page().secondPlayer]).toEqual([null, null]);
    expect(screen.getByTestId('add-team-sheet')).toBeTruthy();
  });

  // The gesture and the body are the same for both tournaments; the endpoint is what differs.
  test.each([
    ['teams-draw-31', '/tournament/api/create_team_temporary'],
    ['teams-dyp-night', '/tournament/api/create_team_temporary_dyp'],
  ])('in %s a tap registers the player through %s', async (slug, path) => {
    backend = await open(slug);
    await tap('team-add');
    typeUsers('fri');
    await wait(450);
    await settleAll(4);
    await tap('tprofile-tile-0');
    await settleAll(4);
    expect(backend.sentTo(path).map((r) => r.body)).toEqual([{ tournament_slug: slug, user_id: '2', user_id_2: null }]);
  });

  test('a full tournament ("status" 2) closes the sheet and says so', async () => {
    backend = await open('teams-single-cup');
    // Replaces the backend's own reply, so the refusal does not depend on how many teams the
    // tournament holds.
    backend.answer('/tournament/api/create_team', jsonResponse({ status: 2, message_en: 'The tournament is full.', message_ar: 'البطولة مكتملة.' }));
    await tap('team-add');
    typeUsers('fri');
    await wait(450);
    await settleAll(4);
    await tap('tprofile-tile-0');
    expect(screen.queryByTestId('add-team-sheet')).toBeNull();
    expect(lastMessage()).toBe('The tournament is full.');
  });
});

describe('the draw layout', () => {
  test('31 registrations for 16 places offer Add and no Draw; 32 offer Draw, whose teams replace the registrations', async () => {
    backend = await open('teams-draw-31');
    // The pair reads [Add shown, Draw shown]. Sixteen places for two-player teams need 32
    // registrations, so 31 is one short.
    expect([screen.queryByTestId('team-add') !== null, screen.queryByTestId('team-draw') !== null]).toEqual([true, false]);
    // A registration is a single player, so its row has no second side.
    expect(screen.queryByTestId('team-row-0-b')).toBeNull();
    // The second tournament opens within the same test, so overlays from the first are cleared by
    // hand here.
    act(() => closeAllOverlays());
    backend = await open('teams-draw-32');
    expect([screen.queryByTestId('team-add') !== null, screen.queryByTestId('team-draw') !== null]).toEqual([false, true]);
    await tap('team-draw');
    await settleAll(8);
    expect(backend.sentTo('/tournament/api/draw_your_partner').map((r) => r.body)).toEqual([{ tournament_slug: 'teams-draw-32', isDYP: false }]);
    expect(screen.queryByTestId('team-draw')).toBeNull();
    // The drawn teams have two players, so the first row now has a "b" side; the check after it
    // shows that such a row offers no menu.
    expect(screen.getByTestId('team-row-0-b')).toBeTruthy();
    expect(screen.queryByTestId('team-menu-0')).toBeNull();
  });
});

describe('team rows', () => {
  // The columns are tournament, expected route, expected arguments and the position of the row to
  // press. The last case expects a plain user id, where the others expect a `TeamArgs`.
  test.each([
    ['teams-football-cup', RouteNames.listTournamentTeamMembers, new TeamArgs('32', 'Hawks', true, '32'), 1],
    ['teams-basketball-cup', RouteNames.listTournamentTeamMembers, new TeamArgs('90901', 'Layla Nasser', true, '104'), 0],
    ['teams-single-cup', RouteNames.othersProfileScreen, '102', 1],
  ])('in %s a row opens %s', async (slug, route, args, index) => {
    backend = await open(slug);
    await tap(`team-row-${index}-a`);
    await settleAll(6);
    expect(Nav.currentRouteName()).toBe(route);
    expect(argumentsOf(navigationRef.getCurrentRoute()?.params)).toEqual(args);
  });

  test('a removal asks first, sends both players, closes when the call ends and the list loses the team', async () => {
    backend = await open('teams-remove-cup');
    await tap('team-menu-0');
    // The first menu entry opens the question and sends nothing yet; the request follows the
    // confirmation.
    await tap('action-menu-0');
    expect(screen.getByText(AppLocalizationsEn.tteamRemoveMessage)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    await settleAll(6);
    // The method is compared as well, because this call is a DELETE that carries a body. The
    // absent second player is sent as null, not left out.
    expect(backend.sentTo('/tournament/api/delete_team').map((r) => [r.method, r.body])).toEqual([['DELETE', { tournament_slug: 'teams-remove-cup', user_id: '101', user_id_2: null }]]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(shownNames()).toEqual(['Sara Haddad']);
  });

  test('a failed attendance mark shows its message only; the page keeps its teams', async () => {
    backend = await open('teams-presence-cup');
    // Set after the page has loaded, so the failure hits the attendance call and not the opening.
    backend.answer('/tournament/api/team_present_api', jsonResponse({ detail: 'Server down' }, 500));
    await tap('team-make-present-0');
    await tap('confirm-dialog-confirm');
    await settleAll(6);
    // `appError` must stay null: the failure is reported in a snackbar and the loaded teams remain
    // on view.
    expect(page().appError).toBeNull();
    expect(shownNames()).toEqual(['Ahmed Al Mansoori', 'Sara Haddad', 'Omar Farouk']);
    expect(lastSnackbar()).not.toBeNull();
  });
});

describe('placement', () => {
  test('choosing Matches shows the placement picture; a team tapped twice is placed once and fills the side', async () => {
    backend = await open('teams-placement-cup', 2);
    expect(screen.getByTestId('manual-team-add-helper')).toBeTruthy();
    await tap('manual-team-add-helper-close');
    // The test ID carries the match and the side, and both return in the request body below.
    await tap('add-team-9102-A');
    expect(screen.getByText(AppLocalizationsEn.tteamAddManually)).toBeTruthy();
    // Two presses in a row with no settling between them: the second arrives before the first
    // placement has been answered.
    fireEvent.press(screen.getByTestId('team-pick-2'));
    fireEvent.press(screen.getByTestId('team-pick-2'));
    await settleAll(8);
    expect(backend.sentTo('/tournament/api/add_team_match').map((r) => r.body)).toEqual([{ tournament_slug: 'teams-placement-cup', team_id: '91003', match_id: '9102', team_section: 'A' }]);
    expect(screen.queryByTestId('add-team-manually-sheet')).toBeNull();
    // Looks inside the match's own card, since the same name could also appear elsewhere on the
    // page.
    expect(within(screen.getByTestId('match-card-9102')).getByText('Layla Nasser')).toBeTruthy();
  });
});

describe('the partner invitation', () => {
  test('Join on a Double tournament: the own profile first, then a partner; Add sends the invitation and opens the cart', async () => {
    backend = await open('teams-partner-double', 0);
    await tap('tournament-page-entry');
    await settleAll(6);
    // The first box is filled from the viewer's own profile, with no tap; it becomes
    // `from_user_id` in the invitation.
    expect(within(screen.getByTestId('partner-first')).getByText('Kelo Player')).toBeTruthy();
    // No partner is chosen yet, so this press only brings up the message and the sheet stays
    // usable.
    await tap('partner-submit');
    expect(lastMessage()).toBe(AppLocalizationsEn.tteamPartnerRequired);
    typeUsers('fri');
    await wait(450);
    await settleAll(4);
    await tap('tprofile-tile-0');
    await tap('partner-submit');
    await settleAll(8);
    expect(backend.sentTo('/tournament/api/tournament_invite_api').map((r) => r.body)).toEqual([{ from_user_id: '1', to_user_id: '2', tournament_slug: 'teams-partner-double' }]);
    expect(screen.queryByTestId('select-partner-sheet')).toBeNull();
    expect(Nav.currentRouteName()).toBe(RouteNames.tournamentCartScreen);
  });
});

describe('the partner choice from a tournament card', () => {
  test('Join on a Double card searches in the card\'s sport, invites from the own profile, opens the cart and, back from it, the Tournaments tab counts again', async () => {
    const { tournamentsShell, openTournamentsTab, settleMany } = jest.requireActual('@/test_support/tournaments_shell');
    const { openPartnerChoice } = jest.requireActual('@/presentation/screens/tournaments_screen/partner_choice_opener');
    backend = await tournamentsShell();
    await openTournamentsTab();
    // What a card's Join does for a Double tournament the user has not joined.
    act(() => openPartnerChoice('teams-partner-double', 'Padel'));
    await settleMany(8);
    await screen.findByTestId('select-partner-sheet');
    expect(within(screen.getByTestId('partner-first')).getByText('Kelo Player')).toBeTruthy();
    typeUsers('fri');
    await wait(450);
    await settleAll(4);
    // `normal_user_tournament` is true for any sport but football. "Padel" comes from the card, as
    // no tournament page has been opened here.
    expect(backend.sentTo(SEARCH).at(-1)?.body).toMatchObject({ user_input: 'fri', tournament: 'true', team_search: false, normal_user_tournament: true });
    await tap('tprofile-tile-0');
    await tap('partner-submit');
    await settleAll(8);
    expect(backend.sentTo('/tournament/api/tournament_invite_api').map((r) => r.body)).toEqual([{ from_user_id: '1', to_user_id: '2', tournament_slug: 'teams-partner-double' }]);
    expect(Nav.currentRouteName()).toBe(RouteNames.tournamentCartScreen);
    // Taken while the cart is open, so the comparison after going back sees just the requests made
    // from then on. It asks for more, not for an exact number.
    const counted = backend.sentTo('/API/count_display_api').length;
    act(() => backOnTop());
    await settleAll(8);
    expect(backend.sentTo('/API/count_display_api').length).toBeGreaterThan(counted);
  });
});

describe('only the newest user search counts', () => {
  test.each<[string, () => Response]>([
    ['an error page', () => new Response('<html><body>Bad gateway</body></html>', { status: 502 })],
    [
      'a dropped connection',
      () => {
        // Throwing stands in for `fetch` rejecting without a response, whereas the case above does
        // get a response, but one whose body is not JSON.
        throw new TypeError('Network request failed');
      },
    ],
  ])('a failed search (%s) keeps the users found before and says why', async (_failure, answer) => {
    backend = await open('teams-single-cup');
    await tap('team-add');
    typeUsers('sara');
    await waitFor(() => expect(page().searchedUsers.map((u) => u.name)).toEqual(['Sara Haddad']), { timeout: 10_000 });
    // The users are stored before the loading flag falls, so this waits for the first search to
    // end completely.
    await waitFor(() => expect(page().players.isSearching).toBe(false));
    // Leaves an empty queue, so the single message expected below must come from the failing
    // search.
    act(() => snackbarQueue.clear());
    // The failing answer is set after the first search has succeeded, which gives the test users
    // that can be kept.
    backend.answer(SEARCH, answer);
    typeUsers('sar');
    // The two failures may be worded differently, so either text passes, but exactly one message
    // is allowed.
    await waitFor(() => expect(snackbarMessages()).toEqual([expect.stringMatching(/Unexpected Error Occured in API|Please check your Internet Connection/)]), { timeout: 10_000 });
    expect(page().searchedUsers.map((u) => u.name)).toEqual(['Sara Haddad']);
    expect(within(screen.getByTestId('user-search-results')).getByText('Sara Haddad')).toBeTruthy();
    // The loading flag must fall after a failure too, or the sheet would go on showing a running
    // search.
    expect(page().players.isSearching).toBe(false);
  });

  test('a slower reply to an older search does not replace the newer one\'s users', async () => {
    backend = await open('teams-single-cup');
    await tap('team-add');
    // Keeps the replies back so that the test can choose their order.
    const held = backend.hold(SEARCH);
    typeUsers('sam');
    // Longer than the 350 ms pause, so "sam" is really sent; a shorter wait would let "sara"
    // replace it, leaving one request.
    await wait(450);
    typeUsers('sara');
    await wait(450);
    await settleAll(2);
    expect(held.count).toBe(2);
    // The newer reply, index 1, is let through first and the older one after it. The late "sam"
    // reply is no longer the current search, so its users are dropped.
    held.release(1);
    await settleAll(6);
    held.release(0);
    await settleAll(6);
    expect(page().searchedUsers.map((u) => u.name)).toEqual(['Sara Haddad']);
  });
});
