// Another user's profile through the root app: opened by its route through the real navigator
// and registry, against the development backend, with the real English and Arabic texts.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { MyApp } from '@/main/my_app';
import { AuthController } from '@/presentation/core/auth_controller';
import { urlOpener } from '@/platform/url_opener';
import type { MemoryUrlOpener } from '@/platform/url_opener/url_opener';
import { localeStore } from '@/presentation/core/locale_store';
import { overlayStore, showDialog } from '@/presentation/core/overlay';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { jsonResponse, recordedDevApp, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { snackbarMessages, snackbarsPutUp } from '@/test_support/registry_fixture';
import { snackbarQueue } from '@/utils/snackbar';
import { backOnTop, closeAllOverlays } from '@/test_support/top_close';

// Jest lifts these mocks above the imports, so the factories must require their helpers inside
// instead of using imported names.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const en = AppLocalizationsEn;
const ar = AppLocalizationsAr;
/**
 * The first load, a reload and further posts all use this path; further pages differ by their
 * query.
 */
const PROFILE = '/social/Api/other_user';
const ACTIVITIES = '/social/Api/other_user_activity_view';
/**
 * An upper limit and not a delay: the queries return as soon as the element is there.
 */
const wait = { timeout: 10_000 };
let app: RecordedDevApp;

/**
 * A zero timer fires after the promise callbacks already waiting, and act applies the state
 * changes they cause before the test goes on.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * One round is not enough, because a reply can cause a render whose effect sends the next request;
 * the rounds run one after another to follow such a chain.
 */
const settleAll = async (times = 8) => {
  for (let i = 0; i < times; i += 1) await settle();
};

beforeEach(async () => {
  // Overlays, snackbars and the language live in stores outside the component tree, so what an
  // earlier test left there would show up in this one.
  closeAllOverlays();
  snackbarQueue.clear();
  localeStore.setLanguage('en');
  // Has to be ready before the app renders, since the app may send requests as soon as it mounts.
  app = await recordedDevApp();
  render(<MyApp />);
  await settleAll();
});
// Puts the language back even when an Arabic test fails halfway.
afterEach(() => localeStore.setLanguage('en'));

/**
 * Expects the profile screen to appear at least briefly, then lets its requests finish. The
 * argument may be an id or a username.
 */
async function openProfile(argument: string) {
  act(() => openRoute(RouteNames.othersProfileScreen, { arguments: argument }));
  await screen.findByTestId('others-profile-screen', {}, wait);
  await settleAll();
}

/**
 * Waits for the element first, so a button that comes only after a reload can be tapped without a
 * separate wait.
 */
async function tap(testID: string) {
  fireEvent.press(await screen.findByTestId(testID, {}, wait));
  await settleAll();
}

/**
 * Fits values 0 (unblock) and 1 (block), which ask a question; 2 (restrict) opens the settings
 * without one, so the last tap would find nothing.
 */
async function chooseFromMenu(value: number) {
  await tap('others-menu');
  await tap(`action-menu-${value}`);
  await tap('confirm-dialog-confirm');
}

/**
 * Matches digits only, so a shortened count such as "1.2K" would throw here. Callers turn the
 * result into a number themselves.
 */
const count = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/^\d+$/)[0].props.children as string;

/** The end of the page's scroll, as a user's scroll reaches it. */
function scrollToEnd() {
  // 900 scrolled plus 100 visible makes 1000, exactly the height of the content.
  fireEvent.scroll(screen.getByTestId('others-profile-page'), {
    nativeEvent: { contentOffset: { y: 900 }, layoutMeasurement: { height: 100 }, contentSize: { height: 1000 } },
  });
}

/** Scrolls the page up, away from its end. */
function scrollUp() {
  // 500 plus 100 is 600, which leaves 400 below the visible part.
  fireEvent.scroll(screen.getByTestId('others-profile-page'), {
    nativeEvent: { contentOffset: { y: 500 }, layoutMeasurement: { height: 100 }, contentSize: { height: 1000 } },
  });
}

describe('opening a profile', () => {
  // An argument made of digits goes out as the id and any other as the username, with the unused
  // key sent as null.
  test.each([
    ['an id', '2', { user_id: '2', username: null }],
    ['a username', 'sam_friend', { user_id: null, username: 'sam_friend' }],
    ['an empty text, by username', '', { user_id: null, username: '' }],
  ])('by %s the activities and then the profile are asked for under that key', async (_, argument, body) => {
    await openProfile(argument);
    // The filter keeps the order of sending, so taking the first two also checks which request
    // went first.
    const [activities, profile] = app.sent.filter((r) => r.path === PROFILE || r.path === ACTIVITIES);
    expect([activities.path, profile.path]).toEqual([ACTIVITIES, PROFILE]);
    expect(profile.body).toEqual(body);
    expect(activities.body).toEqual(body);
    expect(profile.authorization).toBe('Token dev-token-player-0001');
  });

  test.each([['1'], ['kelo_player']])('the own id or username (%s) leads to the Profile tab and asks nothing', async (argument) => {
    await openProfile(argument);
    await settleAll();
    expect(app.sentTo(PROFILE)).toHaveLength(0);
    // A stack of just the navigation screen shows that the profile was removed and not merely
    // covered.
    expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]);
  });

  test('a guest is sent back and nothing is asked', async () => {
    await act(async () => registry.find(AuthController).deleteUser());
    // Opened directly, because openProfile would wait for a screen that a guest does not get to
    // keep.
    act(() => openRoute(RouteNames.othersProfileScreen, { arguments: '2' }));
    await settleAll();
    expect(Nav.stackNames()).not.toContain(RouteNames.othersProfileScreen);
    expect(app.sentTo(PROFILE)).toHaveLength(0);
  });

  test('nobody by that name: the server says so and the page says "User not found"', async () => {
    await openProfile('99999');
    expect(await screen.findByText(en.othersUserNotFound)).toBeTruthy();
    expect(snackbarMessages()).toContain('User not found.');
  });

  test('a reply that breaks the record shows the error view; retry loads again', async () => {
    // The status says success but the record holds nothing except the id, so the failure comes
    // from reading the reply and not from the server refusing.
    app.answer(PROFILE, jsonResponse({ status: 1, message_en: 'ok', message_ar: 'ok', data: { user_details: { user_id: 2 } } }));
    await openProfile('2');
    expect(await screen.findByTestId('retry-button')).toBeTruthy();
    expect(screen.queryByTestId('others-profile-header')).toBeNull();
    // Null takes the prepared answer away, and the retry reaches the development backend again.
    app.answer(PROFILE, null);
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(await screen.findByTestId('others-profile-name', {}, wait)).toHaveTextContent('Sam Friend');
  });

  // Every reload that fails keeps the page as it was (no error view) and says why.
  test.each<[string, string, (() => Promise<void>) | null, string | null]>([
    ['a pull', '2', null, null],
    ['the reload after Block', '2', () => chooseFromMenu(1), 'User blocked.'],
    ['the reload after Unblock', '109', () => chooseFromMenu(0), 'User unblocked.'],
    ['the reload after a follow request', '101', () => tap('others-request'), 'Follow request sent.'],
  ])('%s that fails keeps the page and says why', async (_, id, action, serverMessage) => {
    await openProfile(id);
    const name = screen.getByTestId('others-profile-name').props.children as unknown;
    // Emptied after the opening, so the messages checked below can only come from the action and
    // its reload.
    snackbarQueue.clear();
    // Set once the page is loaded and for the profile path alone: block, unblock and the follow
    // request still succeed, and just the reload after them fails. React Native's fetch rejects
    // with this error when there is no connection.
    app.answer(PROFILE, () => {
      throw new TypeError('Network request failed');
    });
    if (action) await action();
    else {
      const page = screen.getByTestId('others-profile-page');
      // There is no pull gesture in the test renderer, so the refresh handler is called directly.
      await act(async () => page.props.refreshControl.props.onRefresh());
      await settleAll();
    }
    await waitFor(() => expect(snackbarMessages()).toContain('Please check your Internet Connection'), wait);
    // Both messages are expected together: the server's answer to the action and the reason the
    // reload failed.
    if (serverMessage) expect(snackbarMessages()).toContain(serverMessage);
    expect(screen.getByTestId('others-profile-name').props.children).toEqual(name);
    expect(screen.queryByTestId('retry-button')).toBeNull();
  });
});

describe('follow', () => {
  test('Follow raises the count at once and reads "Following"; Unfollow from the question lowers it again', async () => {
    await openProfile('2');
    const before = Number(count('others-profile-followers-count'));
    // Keeps the replies back until they are released by index, so the page can be checked while a
    // request is still under way.
    const held = app.hold('/social/Api/follow_unfollow');
    await tap('others-follow');
    // The page changed before the reply arrived.
    expect(held.count).toBe(1);
    // followUnfollow replaces the details before it sends: with 10 followers the page reads 11
    // here and 10 again after the unfollow.
    expect(Number(count('others-profile-followers-count'))).toBe(before + 1);
    expect(within(screen.getByTestId('others-following')).getByText(en.othersFollowingButton)).toBeTruthy();
    held.release(0);
    await settleAll();

    await tap('others-following');
    expect(screen.getByText(en.othersUnfollowTitle)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    // The question is closed before the DELETE is answered, as that reply is still held.
    expect(overlayStore.entries).toHaveLength(0);
    expect(Number(count('others-profile-followers-count'))).toBe(before);
    expect(screen.getByTestId('others-follow')).toBeTruthy();
    held.release(1);
    await settleAll();
    // Both directions use one path, so the method is what tells a follow from an unfollow.
    expect(app.sentTo('/social/Api/follow_unfollow').map((r) => r.method)).toEqual(['POST', 'DELETE']);
  });

  test('a failed follow keeps the new state', async () => {
    await openProfile('2');
    const before = Number(count('others-profile-followers-count'));
    // followUnfollow does not read the result, so a 500 neither lowers the count nor brings the
    // Follow button back.
    app.answer('/social/Api/follow_unfollow', jsonResponse({ detail: 'boom' }, 500));
    await tap('others-follow');
    expect(Number(count('others-profile-followers-count'))).toBe(before + 1);
    expect(screen.getByTestId('others-following')).toBeTruthy();
  });

  test('a private account not asked yet: "Follow" sends a request, and the reload reads "Requested"', async () => {
    await openProfile('101');
    expect(screen.getByText(en.othersPrivateAccount)).toBeTruthy();
    expect(screen.getByText(en.othersFollowToSee)).toBeTruthy();
    // The same button serves before and after the request; only its text changes, so the test ID
    // stays the same below.
    expect(screen.getByTestId('others-request')).toHaveTextContent(en.othersFollow);
    expect(screen.queryByTestId('others-profile-tabs')).toBeNull();
    // The counts of a private account not followed do not open the lists.
    expect(screen.getByTestId('others-profile-followers-count')).toBeDisabled();
    await tap('others-request');
    expect(snackbarMessages()).toContain('Follow request sent.');
    // Unlike a plain follow, nothing changes ahead of the reply: the new text comes from the
    // reload that follows an accepted request.
    expect(screen.getByTestId('others-request')).toHaveTextContent(en.othersRequested);
  });

  test('Arabic texts of a private account with a request waiting', async () => {
    // Set before the opening, so the page is in Arabic from its first render.
    localeStore.setLanguage('ar');
    await openProfile('107');
    expect(screen.getByTestId('others-request')).toHaveTextContent(ar.othersRequested);
    expect(screen.getByText(ar.othersPrivateAccount)).toBeTruthy();
    // Written out instead of read from the texts, which pins the stored string with its full stop
    // in first place.
    expect(screen.getByText('.تابع للتمكن من مشاهدة المنشورات')).toBeTruthy();
  });
});

describe('block', () => {
  test('Block asks, then the page shows "Unblock" and "Currently unavailable"; Unblock asks and brings the profile back', async () => {
    await openProfile('2');
    await tap('others-menu');
    expect(screen.getByText(en.othersRestrict)).toBeTruthy();
    await tap(`action-menu-1`);
    expect(screen.getByText(en.othersBlockTitle)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    // The button comes from the reloaded profile, because a block reloads the page only when the
    // reply's status is 1.
    expect(await screen.findByTestId('others-unblock', {}, wait)).toHaveTextContent(en.othersUnblock);
    expect(screen.getByText(en.othersCurrentlyUnavailable)).toBeTruthy();
    expect(snackbarMessages()).toContain('User blocked.');

    // The page's own button leads to the same question as the menu's unblock item.
    await tap('others-unblock');
    expect(screen.getByText(en.othersUnblockTitle)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    expect(await screen.findByTestId('follow-button-section', {}, wait)).toBeTruthy();
    expect(screen.queryByText(en.othersCurrentlyUnavailable)).toBeNull();
  });

  test.each([
    ['block', '2', 1, '/social/Api/user_block_api'],
    ['unblock', '109', 0, '/social/Api/user_unblock_api'],
  ])('a failed %s says why instead of nothing', async (_, id, value, path) => {
    await openProfile(id);
    // Here the action's own request fails, so there is no reload and the message can only come
    // from blockRequest handing on the error.
    app.answer(path, () => {
      throw new TypeError('Network request failed');
    });
    await tap('others-menu');
    await tap(`action-menu-${value}`);
    await tap('confirm-dialog-confirm');
    expect(snackbarMessages()).toContain('Please check your Internet Connection');
  });

  test('blocked by the user: no button, "Currently unavailable", and the menu still offers Block', async () => {
    await openProfile('108');
    expect(screen.getByText(en.othersCurrentlyUnavailable)).toBeTruthy();
    expect(screen.queryByTestId('follow-button-section')).toBeNull();
    expect(screen.queryByTestId('others-unblock')).toBeNull();
    // The menu is separate from the page's buttons, so a viewer who is blocked can still block in
    // return.
    await tap('others-menu');
    expect(screen.getByText(en.othersBlock)).toBeTruthy();
  });
});

describe('tabs and pages', () => {
  // The flag hides rather than shows: only false brings the activities tab, and null counts like
  // true. The members tab of user 2 comes from being a team account.
  test.each([
    ['"activity_status" false, a team account', '2', [en.profilePosts, en.profileActivities, en.teamMembersTab]],
    ['"activity_status" true', '12', [en.profilePosts]],
    ['"activity_status" null', '113', [en.profilePosts]],
  ])('%s (user %s): the tabs', async (_, id, tabs) => {
    await openProfile(id);
    expect(within(screen.getByTestId('others-profile-tabs')).getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual(tabs);
  });

  test('further posts come one page at a time, the page advancing only when it arrived', async () => {
    await openProfile('2');
    // Held only after the opening, so the count of held requests starts at the second page.
    const held = app.hold(PROFILE);
    scrollToEnd();
    scrollToEnd();
    await settleAll();
    // Two scrolls to the end while a page is on its way must send one request, or the same posts
    // would be fetched twice.
    expect(held.count).toBe(1);
    expect(app.sentTo(PROFILE).at(-1)?.query).toBe('?page=2');
    expect(screen.getByTestId('others-posts-more')).toBeTruthy();
    // The page is lost: the loader goes, and the next scroll to the end asks for page 2 again.
    app.answer(PROFILE, () => {
      throw new TypeError('Network request failed');
    });
    held.release(0);
    await settleAll();
    expect(screen.queryByTestId('others-posts-more')).toBeNull();
    // A lost page stays silent, unlike a failed reload, which says why.
    expect(snackbarMessages()).toEqual([]);
    app.answer(PROFILE, null);
    const cells = screen.getAllByTestId(/^profile-post-\d+$/).length;
    // Leaves the end first, so the next scroll counts as a new arrival there.
    scrollUp();
    scrollToEnd();
    held.release(1);
    await settleAll();
    // Still page 2: had the number moved on when the request was sent, this would ask for page 3
    // and the lost posts would never show.
    expect(app.sentTo(PROFILE).slice(-1)[0].query).toBe('?page=2');
    expect(screen.getAllByTestId(/^profile-post-\d+$/).length).toBeGreaterThan(cells);
    // The last page arrived: the loader goes, and the end asks for nothing more.
    expect(screen.queryByTestId('others-posts-more')).toBeNull();
    scrollToEnd();
    await settleAll();
    // Two in all: the lost page and the one that arrived.
    expect(held.count).toBe(2);
  });

  test('the activities tab pages its own list by username, showing only public rows', async () => {
    await openProfile('sam_friend');
    // Tabs count from 0, so this is the activities tab, second after the posts.
    await tap('others-profile-tab-1');
    const rows = screen.getAllByTestId(/^activity-\d+-\d+$/).length;
    expect(screen.queryByText('Liked in private')).toBeNull();
    scrollToEnd();
    await settleAll();
    const second = app.sentTo(ACTIVITIES).at(-1)!;
    expect(second.query).toBe('?page=2');
    // Further pages keep the key the profile was opened with, here the username, even though the
    // id is known by now.
    expect(second.body).toEqual({ user_id: null, username: 'sam_friend' });
    expect(screen.getAllByTestId(/^activity-\d+-\d+$/).length).toBeGreaterThan(rows);
    expect(screen.queryByTestId('others-activities-more')).toBeNull();
  });
});

describe('buttons by account kind', () => {
  test('a team account the viewer is not in offers "Join": Yes sends it and closes; asked again, the refusal keeps the question open as an error', async () => {
    await openProfile('105');
    await tap('others-join');
    expect(screen.getByText(en.othersJoinMessage)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    expect(overlayStore.entries).toHaveLength(0);
    expect(app.sentTo('/social/Api/request_to_team')[0].body).toEqual({ owner_user: '105' });
    const sent = snackbarsPutUp();
    expect(sent.map((s) => [s.message, s.isError])).toContainEqual(['Your request to join was sent.', false]);
    // Emptied so that the refusal below cannot be confused with the first request's message.
    snackbarQueue.clear();
    // The backend remembers the first request, so the same steps now lead to a refusal.
    await tap('others-join');
    await tap('confirm-dialog-confirm');
    // The question closes only when joinTeam calls the handle it was given, which a refusal does
    // not do.
    expect(screen.getByText(en.othersJoinMessage)).toBeTruthy();
    const shown = snackbarsPutUp();
    expect(shown.map((s) => [s.message, s.isError])).toContainEqual(['You have already asked to join this team.', true]);
  });

  test('a join that goes through closes its own question, not what was opened above it', async () => {
    await openProfile('105');
    await tap('others-join');
    const held = app.hold('/social/Api/request_to_team');
    await tap('confirm-dialog-confirm');
    // The question is the only overlay at this point; its id is kept because its place in the list
    // says nothing once another is opened.
    const question = overlayStore.entries[0].id;
    // Opened while the join is still waiting, so closing whatever is on top would take away the
    // wrong dialog.
    act(() => void showDialog(() => <Text>above</Text>));
    held.release(0);
    await settleAll();
    expect(overlayStore.entries.map((e) => e.id)).not.toContain(question);
    expect(screen.getByText('above')).toBeTruthy();
  });

  test('a failed join says why and keeps the question open', async () => {
    await openProfile('105');
    app.answer('/social/Api/request_to_team', () => {
      throw new TypeError('Network request failed');
    });
    await tap('others-join');
    await tap('confirm-dialog-confirm');
    expect(snackbarMessages()).toContain('Please check your Internet Connection');
    expect(screen.getByText(en.othersJoinMessage)).toBeTruthy();
  });

  test('a team account the viewer is in offers no "Join"', async () => {
    await openProfile('112');
    await settleAll();
    expect(screen.queryByTestId('others-join')).toBeNull();
    // Proves that the buttons were drawn, so the missing "Join" is not just a page that has not
    // loaded.
    expect(screen.getByTestId('others-pro-row')).toBeTruthy();
  });

  test('"Book Now" lists the venues; a tap closes the sheet and opens the venue for now', async () => {
    await openProfile('103');
    await tap('others-book-now');
    expect(screen.getByText(en.othersFields)).toBeTruthy();
    await tap('ground-card-palm-arena');
    expect(overlayStore.entries).toHaveLength(0);
    // The profile stays directly beneath the venue, so going back returns to it.
    expect(Nav.stackNames().slice(-2)).toEqual([RouteNames.othersProfileScreen, RouteNames.playGroundDetailsScreen]);
  });

  // A null message means that the store opened, and there is no text to look for.
  test.each([
    ['a store', '102', RouteNames.storeDetailsScreen, null],
    ['a Pro account without a store', '104', RouteNames.othersProfileScreen, en.othersStoreNotAvailable],
  ])('"Shop Now" on %s', async (_, id, top, message) => {
    await openProfile(id);
    await tap('others-shop-now');
    expect(Nav.stackNames().at(-1)).toBe(top);
    if (message) expect(snackbarMessages()).toContain(message);
  });
});

describe('header', () => {
  test('a bio link without a scheme opens as https; the bio is plain text', async () => {
    await openProfile('2');
    const links = screen.getAllByTestId('profile-bio-link');
    // The links keep the words of the bio as written; the scheme is added only when one is opened.
    expect(links.map((l) => l.props.children)).toEqual(['kelo.example.com', 'https://example.com/sam-friend']);
    expect(screen.getByTestId('profile-bio')).toHaveTextContent(/^Weekend striker\./);
    fireEvent.press(links[0]);
    await settleAll();
    expect((urlOpener as MemoryUrlOpener).opened.at(-1)).toBe('https://kelo.example.com');
  });

  test.each([
    ['a public profile', '2', true],
    ['hidden counts', '12', false],
  ])('the follower count of %s opens the follow lists only when they are not hidden', async (_, id, opens) => {
    await openProfile(id);
    await tap('others-profile-followers-count');
    // With hidden counts the tap lands on a disabled element, and the profile remains on top.
    expect(Nav.stackNames().at(-1)).toBe(opens ? RouteNames.followersFollowingScreen : RouteNames.othersProfileScreen);
  });

  test('"Rank" only for a ranked "Normal" user', async () => {
    await openProfile('2');
    expect(screen.getByTestId('others-profile-rank')).toHaveTextContent(en.profileRank);
    // Leaves the first profile, so its header cannot answer the queries meant for the second.
    act(() => backOnTop());
    await openProfile('11');
    expect(screen.queryByTestId('others-profile-rank')).toBeNull();
    expect(screen.getByTestId('others-profile-rank-space')).toBeTruthy();
  });

  test('the bell opens the notifications; Rank opens the rank sheet of the profile', async () => {
    await openProfile('2');
    await tap('others-profile-rank');
    expect(screen.getByText(en.rankSheetGame)).toBeTruthy();
    expect(screen.getByText('# 12')).toBeTruthy();
    // The sheet would otherwise still be open above the page when the bell is tapped.
    closeAllOverlays();
    await tap('others-notifications');
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.notificationScreen);
  });

  test('two profiles opened one above the other keep their own pages', async () => {
    await openProfile('2');
    await openProfile('11');
    // Both profiles are mounted with the same test IDs, so the covered one has to be left out or
    // the query would find two names.
    expect(screen.getByTestId('others-profile-name', { includeHiddenElements: false })).toHaveTextContent('Lina Coach');
    act(() => backOnTop());
    await settleAll();
    // The first name is still there after going back, which a state shared by both pages would
    // have overwritten.
    expect(screen.getByTestId('others-profile-name')).toHaveTextContent('Sam Friend');
  });
});
