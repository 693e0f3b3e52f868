// A group's info page through the root app: opened from a group conversation's menu with the real
// navigator, registry and text tables, against the development backend (answered otherwise or
// held where a test says so).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registry } from '@/di/registry';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { argumentsOf, Nav, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { appBack } from '@/presentation/routes/app_back';
import { loadAppCodeFirst } from '@/test_support/app_code';
import type { SteeredDevClient } from '@/test_support/steered_dev_client';
import { startSteeredApp } from '@/test_support/steered_app';
import { lastSnackbar, snackbarMessages } from '@/test_support/registry_fixture';
import { samplePlayer } from '@/test_support/sample_user';
import { SCREEN_CODE_WAIT } from '@/test_support/settle';
import { handlePayload } from '@/presentation/core/firebase_messaging';
import { snackbarQueue } from '@/utils/snackbar';
import { expansionOf } from './components/header_section';
import { memoryPicker } from '@/test_support/device_mocks';
import { backOnTop } from '@/test_support/top_close';

// The two screens that openGroupInfo walks through, given as import functions so that their
// modules are asked for here and not by a static import at the top.
loadAppCodeFirst(
  () => import('@/presentation/screens/individual_chat_screen/individual_chat_screen'),
  () => import('./group_info_screen'),
);

jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/media_picker', () => require('@/test_support/device_mocks').memoryMediaPickerModule());
jest.mock('@/platform/files/form_file', () => require('@/test_support/device_mocks').untypedPictureFileModule());
/**
 * One picker serves the whole suite. Tests queue what it answers in imageAnswers and cropAnswers,
 * where null means the user cancelled, and startApp empties both so that no answer leaks into the
 * next test.
 */
const picker = memoryPicker();

const en = AppLocalizationsEn;
const ar = AppLocalizationsAr;
/**
 * A token goes together with its user id: the player is user 1 and the friend user 2, so a test
 * that passes one to startApp must pass the other as well.
 */
const PLAYER = 'dev-token-player-0001';
const FRIEND = 'dev-token-friend-0002';
/** "Weekend Five": run by the player, with the friend (2) and Yousef (105). */
const WEEKEND = 61;
/**
 * These paths are keys into the steered client: the same string finds the requests sent, holds
 * them or sets their answer.
 */
const MEMBERS = '/social/Api/group_members';
const EDIT = '/social/Api/edit_group';
/**
 * The file name matters, because the icon test expects the uploaded address to end in it.
 */
const PICTURE = { uri: 'file:///picked/icon.png', name: 'icon.png', type: 'image/png' };

/**
 * Assigned by startApp for each test, so nothing may touch it before that call has been awaited.
 * Table rows that need it wrap the use in a function for this reason.
 */
let client: SteeredDevClient;
/**
 * Looks the client up at each call, so it follows the one the current test started.
 */
const sentTo = (path: string) => client.sentTo(path);
/**
 * Waits longer than the testing library's one second default, since a check here may span
 * navigation, a request and a reload.
 */
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });

// The arrow returns the promise, so Jest waits for the font before it runs the first test.
beforeAll(() => MaterialIcons.loadFont());
// The snackbar queue and the language live in modules and outlast a test. The language goes back
// inside act because mounted observers may redraw when it changes.
afterEach(() => {
  snackbarQueue.clear();
  act(() => localeStore.setLanguage('en'));
});

/**
 * Starts as the group's admin in English unless told otherwise, and returns only once the login
 * screen is mounted, so that a caller can navigate at once.
 */
async function startApp({ token = PLAYER, userId = 1, language = 'en' as 'en' | 'ar' } = {}) {
  picker.imageAnswers = [];
  picker.cropAnswers = [];
  // The user id comes after the spread and so overrides the one in the sample player.
  client = await startSteeredApp({ ...samplePlayer(token), userId } as never, language);
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
}

/** Opens the group's conversation (as a push message would), then its "Group info". */
async function openGroupInfo(chatId = WEEKEND) {
  // The conversation's id is the last part of the payload, so the default gives one that ends in
  // "/61".
  await act(async () => handlePayload(`kelo/messages/${chatId}`));
  // The empty object holds the query options; the longer wait has to be the third argument to
  // count as the timeout.
  fireEvent.press(await screen.findByTestId('chat-menu', {}, SCREEN_CODE_WAIT));
  fireEvent.press(await screen.findByTestId('action-menu-0'));
  // Waits only for the route to be on top, not for the group's data. Tests of a failed first load
  // depend on that; the others call loaded() next.
  await until(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.groupInfoScreen));
}

/**
 * The participants line is drawn only when the controller holds a group, so finding it proves that
 * the first load succeeded. After a failed first load it would time out.
 */
const loaded = () => screen.findByTestId('group-info-participants', {}, SCREEN_CODE_WAIT);

describe('what the page shows', () => {
  test.each([
    ['en', en],
    ['ar', ar],
  ] as const)('in %s: the group, "<n> participants" in English words, members with the admin marked', async (language, texts) => {
    await startApp({ language });
    await openGroupInfo();
    await loaded();
    // Comparing the whole list proves both the body and that opening the page asked for the
    // members just once.
    expect(sentTo(MEMBERS).map((s) => s.body)).toEqual([{ chat_id: WEEKEND }]);
    // The expected line is the same in both languages, unlike the admin mark below, which is taken
    // from the language's own table.
    expect(screen.getByTestId('group-info-participants').props.children).toBe('3 participants');
    expect(screen.getByTestId('group-info-name').props.children).toBe('Weekend Five');
    expect(within(screen.getByTestId('group-member-1')).getByText(texts.groupInfoAdmin)).toBeTruthy();
    expect(screen.queryByTestId('group-member-2-admin')).toBeNull();
    // GroupPicture adds "-default" to its test id when it draws the bundled picture and "-network"
    // when it draws an address, so the id tells which source was chosen.
    expect(screen.getByTestId('group-info-avatar-picture-default')).toBeTruthy();
  });

  // The two extents are 94 apart. At 103 the header is 47 above its collapsed height, and 47 / 94
  // gives 0.5. At 200 the ratio is about 1.53 and at 20 about -0.38, which the function clamps to
  // 1 and 0.
  test.each<[string, number, number]>([
    ['fully open', 150, 1],
    ['half way', 103, 0.5],
    ['collapsed', 56, 0],
    ['pulled beyond open', 200, 1],
    ['pushed beyond closed', 20, 0],
  ])('the header %s is expanded by %p', (_, height, t) => {
    expect(expansionOf(height, 150, 56)).toBeCloseTo(t);
  });

  test('the avatar opens the icon page: "No group icon" when there is none', async () => {
    await startApp();
    await openGroupInfo();
    await loaded();
    fireEvent.press(screen.getByTestId('group-info-avatar'));
    expect(await screen.findByText(en.groupInfoIconTitle)).toBeTruthy();
    expect(screen.getByTestId('group-icon-none').props.children).toBe(en.groupInfoNoIcon);
  });

  // A member's row holds two separate press targets, and only the one whose id ends in "-avatar"
  // leads to the profile.
  test('a member\'s avatar opens their profile', async () => {
    await startApp();
    await openGroupInfo();
    await loaded();
    fireEvent.press(screen.getByTestId('group-member-2-avatar'));
    await until(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.othersProfileScreen));
    // The route's argument is the id as a string, because the tile converts the number before it
    // opens the profile.
    expect(argumentsOf(navigationRef.getCurrentRoute()?.params)).toBe('2');
  });
});

describe('admin rules', () => {
  // Removable lists the members whose row opens the remove dialog, inert those whose row does
  // nothing. The admin's own row is inert too, as a member marked admin cannot be removed; for a
  // plain member every row is.
  test.each<[string, string, number, { menu: boolean; iconEdit: boolean; removable: number[]; inert: number[] }]>([
    ['the admin', PLAYER, 1, { menu: true, iconEdit: true, removable: [2, 105], inert: [1] }],
    ['a plain member', FRIEND, 2, { menu: false, iconEdit: false, removable: [], inert: [1, 2, 105] }],
  ])('%s', async (_, token, userId, expected) => {
    await startApp({ token, userId });
    await openGroupInfo();
    await loaded();
    expect(screen.queryByTestId('group-info-menu') !== null).toBe(expected.menu);
    // The inert rows are pressed first, while no dialog has been opened yet, so a dialog found
    // here could only come from the row just pressed.
    for (const id of expected.inert) {
      fireEvent.press(screen.getByTestId(`group-member-${id}`));
      expect(screen.queryByTestId('group-remove-dialog')).toBeNull();
    }
    for (const id of expected.removable) {
      fireEvent.press(screen.getByTestId(`group-member-${id}`));
      expect(await screen.findByTestId('group-remove-dialog')).toBeTruthy();
      // Closes the dialog before the next row is pressed; left open, it would satisfy the next
      // search even if that row did nothing.
      act(() => backOnTop());
    }
    fireEvent.press(screen.getByTestId('group-info-avatar'));
    await screen.findByTestId('group-icon-screen');
    expect(screen.queryByTestId('group-icon-edit') !== null).toBe(expected.iconEdit);
  });
});

describe('the admin\'s changes', () => {
  test('a rename sends the trimmed name with the current icon (none: null), closes the sheet and reloads the page and the conversation', async () => {
    await startApp();
    await openGroupInfo();
    await loaded();
    // Counted before the rename, since opening the conversation on the way here can already have
    // loaded it. The last check needs a load beyond this number.
    const chatLoads = sentTo('/social/Api/get_full_chat').length;
    fireEvent.press(screen.getByTestId('group-info-menu'));
    fireEvent.press(await screen.findByTestId('action-menu-0'));
    expect((await screen.findByTestId('group-name-field')).props.value).toBe('Weekend Five');
    // The spaces on both sides are there to show that the name is trimmed: the request below must
    // carry "Sunday Five" alone.
    fireEvent.changeText(screen.getByTestId('group-name-field'), ' Sunday Five ');
    fireEvent.press(screen.getByTestId('group-name-done'));
    await until(() => expect(screen.getByTestId('group-info-name').props.children).toBe('Sunday Five'));
    // One entry in the list also proves that the single tap on Done sent a single edit.
    expect(sentTo(EDIT).map((s) => s.body)).toEqual([{ chat_id: WEEKEND, group_name: 'Sunday Five', group_image: null }]);
    expect(screen.queryByTestId('group-name-sheet')).toBeNull();
    expect(snackbarMessages()).toContain('Group updated.');
    await until(() => expect(sentTo('/social/Api/get_full_chat').length).toBeGreaterThan(chatLoads));
  });

  test('a rename answered after its sheet was put away closes no other sheet', async () => {
    await startApp();
    await openGroupInfo();
    await loaded();
    // Held before Done is pressed, so the request stays unanswered while the sheets are closed and
    // opened.
    client.hold(EDIT);
    fireEvent.press(screen.getByTestId('group-info-menu'));
    fireEvent.press(await screen.findByTestId('action-menu-0'));
    fireEvent.changeText(await screen.findByTestId('group-name-field'), 'Sunday Five');
    fireEvent.press(screen.getByTestId('group-name-done'));
    // The request must be on its way before the sheet is put away; going back earlier would test a
    // rename that was never sent.
    await until(() => expect(client.held(EDIT)).toBe(1));
    // The void drops what appBack resolves to, so act receives no value from the callback.
    await act(async () => void (await appBack()));
    expect(screen.queryByTestId('group-name-sheet')).toBeNull();
    // The same sheet opened again before the answer came: it is another sheet, and it stays.
    fireEvent.press(screen.getByTestId('group-info-menu'));
    fireEvent.press(await screen.findByTestId('action-menu-0'));
    await screen.findByTestId('group-name-sheet');
    client.release(EDIT, 0);
    // The message shows that the answer has been handled. Without this wait the next check could
    // pass simply because nothing had happened yet.
    await until(() => expect(snackbarMessages()).toContain('Group updated.'));
    expect(screen.getByTestId('group-name-sheet')).toBeTruthy();
  });

  test('a new icon is cropped round, uploaded, then sent with the current name; "Remove current icon" sends "" and is offered only with an icon', async () => {
    await startApp();
    await openGroupInfo();
    await loaded();
    fireEvent.press(screen.getByTestId('group-info-avatar'));
    fireEvent.press(await screen.findByTestId('group-icon-edit'));
    // The group starts without an icon, so the sheet must not offer to remove one. The same entry
    // is found further down, once an icon is set.
    expect(screen.queryByTestId('group-icon-remove')).toBeNull();
    // Only the picked image is queued. No crop answer is set, so the crop step goes by the mock's
    // own default.
    picker.imageAnswers = [PICTURE];
    fireEvent.press(screen.getByTestId('group-icon-new'));
    fireEvent.press(await screen.findByTestId('image-source-camera'));
    await until(() => expect(sentTo(EDIT)).toHaveLength(1));
    // The crop is read from the end of the list because the picker is shared by all tests and may
    // remember earlier crops.
    expect(picker.crops.at(-1)?.settings).toMatchObject({ shape: 'circle', aspectRatio: 1 });
    // The edit carries an address under /media/ and not the picked file's local uri, which shows
    // that the upload came first and its result was used.
    expect(sentTo(EDIT)[0].body).toEqual({ chat_id: WEEKEND, group_name: 'Weekend Five', group_image: expect.stringMatching(/\/media\/.+\/icon\.png$/) });
    await screen.findByTestId('group-icon-image');

    // Pressed only after the new icon is on the page, as the remove entry depends on the group
    // having one.
    fireEvent.press(screen.getByTestId('group-icon-edit'));
    fireEvent.press(await screen.findByTestId('group-icon-remove'));
    await until(() => expect(sentTo(EDIT)).toHaveLength(2));
    expect(sentTo(EDIT)[1].body).toEqual({ chat_id: WEEKEND, group_name: 'Weekend Five', group_image: '' });
    await screen.findByTestId('group-icon-none');
  });

  test('a new icon accepted after its upload closes no sheet opened while the upload ran', async () => {
    await startApp();
    await openGroupInfo();
    await loaded();
    fireEvent.press(screen.getByTestId('group-info-avatar'));
    fireEvent.press(await screen.findByTestId('group-icon-edit'));
    picker.imageAnswers = [PICTURE];
    // Holding the upload and not the edit keeps the flow at its longest step, with the edit still
    // unsent.
    client.hold('/store/api/upload_image');
    fireEvent.press(screen.getByTestId('group-icon-new'));
    fireEvent.press(await screen.findByTestId('image-source-camera'));
    await until(() => expect(client.held('/store/api/upload_image')).toBe(1));
    // The first sheet has gone before the upload ends, so the one opened next is a different sheet
    // that the finished flow has no claim on.
    expect(screen.queryByTestId('group-icon-sheet')).toBeNull();
    // While the picture goes up, the icon sheet is opened again.
    fireEvent.press(screen.getByTestId('group-icon-edit'));
    await screen.findByTestId('group-icon-sheet');
    client.release('/store/api/upload_image', 0);
    await until(() => expect(sentTo(EDIT)).toHaveLength(1));
    // The edit's success message and the drawn icon are both awaited first, so the sheet is
    // checked after everything that might have closed it.
    await until(() => expect(snackbarMessages()).toContain('Group updated.'));
    await screen.findByTestId('group-icon-image');
    expect(screen.getByTestId('group-icon-sheet')).toBeTruthy();
  });

  // Each row sets up one way for the flow to stop before the edit: at the camera, at the crop or
  // at the upload. The last column is the message the user must see, or null when the row checks
  // for none. The 413 row has an empty body, so its message cannot come from the reply.
  test.each<[string, () => void, string | null]>([
    ['a cancelled camera', () => (picker.imageAnswers = [null]), null],
    ['a cancelled crop', () => ((picker.imageAnswers = [PICTURE]), (picker.cropAnswers = [null])), null],
    ['a refused upload', () => ((picker.imageAnswers = [PICTURE]), client.answer('/store/api/upload_image', { body: { status: 0, message_en: 'No pictures today.', message_ar: 'x' } })), 'No pictures today.'],
    ['a picture too large', () => ((picker.imageAnswers = [PICTURE]), client.answer('/store/api/upload_image', { body: {}, status: 413 })), 'File size exceeds limit. Please reduce and try again. Thanks!'],
  ])('%s sends no edit', async (_, prepare, message) => {
    await startApp();
    await openGroupInfo();
    await loaded();
    prepare();
    fireEvent.press(screen.getByTestId('group-info-avatar'));
    fireEvent.press(await screen.findByTestId('group-icon-edit'));
    fireEvent.press(await screen.findByTestId('group-icon-new'));
    fireEvent.press(await screen.findByTestId('image-source-camera'));
    await until(() => expect(picker.imageRequests.length).toBeGreaterThan(0));
    // A message may still be waiting in the queue or already be the last one shown, so both places
    // are searched.
    if (message) await until(() => expect([...snackbarMessages(), lastSnackbar()?.message]).toContain(message));
    // Lets promise callbacks that are already due run first; a check that nothing was sent would
    // otherwise prove little.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(sentTo(EDIT)).toHaveLength(0);
    expect(screen.getByTestId('group-icon-none')).toBeTruthy();
  });

  test('Add Member searches per keystroke; a tap adds the user as a number and the sheet stays; removing a member closes the dialog', async () => {
    await startApp();
    await openGroupInfo();
    await loaded();
    fireEvent.press(screen.getByTestId('group-info-menu'));
    fireEvent.press(await screen.findByTestId('action-menu-1'));
    fireEvent.changeText(await screen.findByTestId('group-add-search'), ' khalid ');
    fireEvent.press(await screen.findByTestId('group-add-user-107'));
    // The id goes out as the number 107, although the search results hold it as the string '107',
    // so it is converted on the way.
    await until(() => expect(sentTo('/social/Api/add_member_group').map((s) => s.body)).toEqual([{ chat_id: WEEKEND, user_id: 107 }]));
    expect(sentTo('/social/Api/users_search').at(-1)?.body).toMatchObject({ user_input: 'khalid', team_search: false });
    // The count goes from 3 to 4 while the sheet is still open, so the page behind it is updated
    // without waiting for the sheet to close.
    await until(() => expect(screen.getByTestId('group-info-participants').props.children).toBe('4 participants'));
    expect(screen.getByTestId('group-add-sheet')).toBeTruthy();
    // The add sheet stays after a tap, so the test closes it itself before it turns to the members
    // underneath.
    act(() => backOnTop());

    fireEvent.press(screen.getByTestId('group-member-105'));
    fireEvent.press(await screen.findByTestId('group-remove-confirm'));
    await until(() => expect(screen.queryByTestId('group-remove-dialog')).toBeNull());
    await until(() => expect(screen.getByTestId('group-info-participants').props.children).toBe('3 participants'));
    expect(sentTo('/social/Api/remove_member_group').map((s) => s.body)).toEqual([{ chat_id: WEEKEND, user_id: 105 }]);
  });

  test('the add sheet\'s search keeps the newest request\'s results when an older reply comes later', async () => {
    await startApp();
    await openGroupInfo();
    await loaded();
    fireEvent.press(screen.getByTestId('group-info-menu'));
    fireEvent.press(await screen.findByTestId('action-menu-1'));
    await screen.findByTestId('group-add-search');
    // The class is the key under which the registry finds the running controller, so the test acts
    // on the same instance that the page draws from.
    const { GroupInfoScreenController } = await import('./group_info_screen');
    const controller = registry.find(GroupInfoScreenController);
    client.hold('/social/Api/users_search');
    let older!: Promise<void>;
    let newer!: Promise<void>;
    // The void keeps act synchronous: returning the promise would make act wait for a search that
    // is being held. The promise is kept aside and awaited after its release.
    act(() => void (older = controller.userSearch('a')));
    act(() => void (newer = controller.userSearch('khalid')));
    // Both searches must be held before either is answered, so that index 0 is surely the older
    // and index 1 the newer.
    await until(() => expect(client.held('/social/Api/users_search')).toBe(2));
    client.release('/social/Api/users_search', 1);
    await act(() => newer);
    expect(controller.searchResults.map((user) => user.id)).toEqual(['107']);
    // "a" finds many users; its reply, answered last, is dropped.
    client.release('/social/Api/users_search', 0);
    // Awaiting the older search to its end makes sure that its reply was handled before the
    // results are compared again.
    await act(() => older);
    expect(controller.searchResults.map((user) => user.id)).toEqual(['107']);
    expect(screen.getByTestId('group-add-user-107')).toBeTruthy();
  });

  test.each<[string, { body: unknown; status: number } | 'drop']>([
    ['a bad gateway', { body: '<html>Bad gateway</html>', status: 502 }],
    ['a dropped connection', 'drop'],
  ])('the add sheet\'s search that fails (%s) keeps the users found before and says nothing', async (_, failure) => {
    await startApp();
    await openGroupInfo();
    await loaded();
    fireEvent.press(screen.getByTestId('group-info-menu'));
    fireEvent.press(await screen.findByTestId('action-menu-1'));
    fireEvent.changeText(await screen.findByTestId('group-add-search'), 'khalid');
    // A first search that succeeds puts user 107 in the list; without it there would be no earlier
    // result for the failure to keep.
    await screen.findByTestId('group-add-user-107');
    // Empties the queue so that the final comparison with an empty list speaks only of the failed
    // search.
    snackbarQueue.clear();
    client.answer('/social/Api/users_search', failure);
    const asked = sentTo('/social/Api/users_search').length;
    fireEvent.changeText(screen.getByTestId('group-add-search'), 'khalid a');
    // Exactly one more request than before shows that the failing search was really sent.
    await until(() => expect(sentTo('/social/Api/users_search')).toHaveLength(asked + 1));
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByTestId('group-add-user-107')).toBeTruthy();
    expect(snackbarMessages()).toEqual([]);
  });

  test('a rename sends back the icon as the server gave it; the page draws it on the backend host', async () => {
    await startApp();
    // Set before the page is opened, because the first load is what reads it. The icon is given as
    // a path without a host.
    client.answer(MEMBERS, {
      body: {
        status: 1, message_en: 'Success', message_ar: 'نجاح',
        data: {
          group: { id: WEEKEND, name: 'Weekend Five', type: 'group', user_image: '/media/groups/weekend.png', status: true, is_admin: true },
          members: [{ user: { id: 1, username: 'kelo_player', name: 'Kelo Player', image: null, is_admin: true } }],
        },
      },
    });
    await openGroupInfo();
    await loaded();
    fireEvent.press(screen.getByTestId('group-info-menu'));
    fireEvent.press(await screen.findByTestId('action-menu-0'));
    fireEvent.changeText(await screen.findByTestId('group-name-field'), 'Sunday Five');
    fireEvent.press(screen.getByTestId('group-name-done'));
    await until(() => expect(sentTo(EDIT)).toHaveLength(1));
    // The same icon has two forms: the edit sends the server's bare path, while the entity's
    // userImage, checked below, carries a host for drawing. The drawn form must not be sent back.
    expect(sentTo(EDIT)[0].body).toEqual({ chat_id: WEEKEND, group_name: 'Sunday Five', group_image: '/media/groups/weekend.png' });
    const { GroupInfoScreenController } = await import('./group_info_screen');
    expect(registry.find(GroupInfoScreenController).groupInfo?.group.userImage).toMatch(/^https?:\/\/[^/]+\/media\/groups\/weekend\.png$/);
  });

  // The edits are called on the controller directly, with no button between, so the guard against
  // a second call has to be in the controller itself.
  test.each<[string, string, (controller: import('./group_info_screen_controller').GroupInfoScreenController) => Promise<void>]>([
    ['an added member', '/social/Api/add_member_group', (c) => c.addMember(107)],
    ['a removed member', '/social/Api/remove_member_group', (c) => c.removeMember(105, () => undefined)],
    ['a removed icon', EDIT, (c) => c.editGroup({ groupImage: '' })],
  ])('a second tap while %s is on its way sends nothing more', async (_, path, edit) => {
    await startApp();
    await openGroupInfo();
    await loaded();
    const { GroupInfoScreenController } = await import('./group_info_screen');
    const controller = registry.find(GroupInfoScreenController);
    client.hold(path);
    let first!: Promise<void>;
    act(() => void (first = edit(controller)));
    await until(() => expect(client.held(path)).toBe(1));
    // Awaited while the first request is still held, so the ignored call must settle by itself.
    // Had it sent a request, that one would be held as well and this line would hang.
    await act(() => edit(controller));
    client.release(path, 0);
    await act(() => first);
    expect(sentTo(path)).toHaveLength(1);
    // Once answered, the next edit goes again.
    let next!: Promise<void>;
    act(() => void (next = edit(controller)));
    // The held count still includes the first request after its release, so the new one brings it
    // to 2 and is released as index 1.
    await until(() => expect(client.held(path)).toBe(2));
    client.release(path, 1);
    await act(() => next);
    expect(sentTo(path)).toHaveLength(2);
  });

  test('the remove dialog\'s second tap on Remove sends one request', async () => {
    await startApp();
    await openGroupInfo();
    await loaded();
    client.hold('/social/Api/remove_member_group');
    fireEvent.press(screen.getByTestId('group-member-105'));
    fireEvent.press(await screen.findByTestId('group-remove-confirm'));
    await until(() => expect(client.held('/social/Api/remove_member_group')).toBe(1));
    fireEvent.press(screen.getByTestId('group-remove-confirm'));
    // Gives a second request the time to go out before the first is answered, so that the count of
    // one at the end means something.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    client.release('/social/Api/remove_member_group', 0);
    await until(() => expect(screen.queryByTestId('group-remove-dialog')).toBeNull());
    expect(sentTo('/social/Api/remove_member_group')).toHaveLength(1);
  });

  test('a failed remove keeps the dialog and says so', async () => {
    await startApp();
    await openGroupInfo();
    await loaded();
    client.answer('/social/Api/remove_member_group', 'drop');
    fireEvent.press(screen.getByTestId('group-member-105'));
    fireEvent.press(await screen.findByTestId('group-remove-confirm'));
    await until(() => expect(lastSnackbar()).toMatchObject({ title: 'Unexpected Error' }));
    // The dialog's closing belongs to a successful removal, so after a failure it stays and the
    // admin can try again.
    expect(screen.getByTestId('group-remove-dialog')).toBeTruthy();
  });
});

describe('bad replies', () => {
  // Each row pairs an answer with the check of what the user is told. The second row reports
  // success but its group has only an id and there are no members, so it fails when it is read
  // into the model.
  test.each<[string, { body: unknown; status?: number } | 'drop', () => void]>([
    ['a refusal', { body: { status: 0, message_en: 'Group not found.', message_ar: 'x', data: null } }, () => expect(snackbarMessages()).toContain('Group not found.')],
    ['a reply that breaks its model', { body: { status: 1, message_en: '', message_ar: '', data: { group: { id: 61 } } } }, () => expect(lastSnackbar()).toMatchObject({ title: 'Unexpected Error' })],
    ['a dropped connection', 'drop', () => expect(lastSnackbar()).toMatchObject({ title: 'Unexpected Error', isError: true })],
  ])('a first load answered by %s leaves the empty page, no spinner, and says why', async (_, answer, told) => {
    await startApp();
    // Set before the page opens so that the very first load meets it; loaded() is not used here,
    // as the participants line never appears.
    client.answer(MEMBERS, answer);
    await openGroupInfo();
    await until(told);
    await screen.findByTestId('group-info-empty');
    // A spinner left behind would mean that the loading flag was not reset after the failure.
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  test('a pull answered badly keeps the page as it was', async () => {
    await startApp();
    await openGroupInfo();
    await loaded();
    // Set only after a good load, so the refresh is the first request to fail and there is a page
    // to keep.
    client.answer(MEMBERS, 'drop');
    const { GroupInfoScreenController } = await import('./group_info_screen');
    // Calls the refresh on the controller itself, so no pull gesture has to be imitated.
    await act(async () => registry.find(GroupInfoScreenController).pullRefresh());
    await until(() => expect(lastSnackbar()).toMatchObject({ title: 'Unexpected Error' }));
    expect(screen.getByTestId('group-info-participants').props.children).toBe('3 participants');
  });
});
