// The new-group page through the root app: opened from the inbox's new-message sheet with the real
// navigator, registry and text tables, its requests through the app's client against the
// development backend (held or answered otherwise where a test says so).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { localeStore } from '@/presentation/core/locale_store';
import { overlayStore } from '@/presentation/core/overlay';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { loadAppCodeFirst } from '@/test_support/app_code';
import type { DevBackend } from '@/test_support/dev_backend';
import type { SteeredDevClient } from '@/test_support/steered_dev_client';
import { startSteeredApp } from '@/test_support/steered_app';
import { lastSnackbar, snackbarMessages } from '@/test_support/registry_fixture';
import { samplePlayer } from '@/test_support/sample_user';
import { SCREEN_CODE_WAIT } from '@/test_support/settle';
import { snackbarQueue } from '@/utils/snackbar';
import { memoryPicker } from '@/test_support/device_mocks';

// The two pages that `openNewGroup` walks through: the inbox, then the form.
loadAppCodeFirst(
  () => import('@/presentation/screens/messages_screen/messages_screen'),
  () => import('./new_group_screen'),
);

// Jest lifts these calls above the imports, and their factories may not use the file's own
// variables, hence a `require` inside each.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The device's picker and cropper: pictures come from the queue, the crop as it is.
jest.mock('@/platform/media_picker', () => require('@/test_support/device_mocks').memoryMediaPickerModule());
// The file part as a browser sends it: the picture's bytes under its name.
jest.mock('@/platform/files/form_file', () => require('@/test_support/device_mocks').untypedPictureFileModule());
/**
 * Shared with the mocked picker: tests fill `imageAnswers` and `cropAnswers`, then read what was
 * asked from `imageRequests` and `crops`.
 */
const picker = memoryPicker();

const en = AppLocalizationsEn;
const ar = AppLocalizationsAr;
const CREATE = '/social/Api/create_chat';
const SEARCH = '/social/Api/users_search';
const UPLOAD = '/store/api/upload_image';
/**
 * The upload test expects the stored address to end in this name, `/group.png`.
 */
const PICTURE = { uri: 'file:///picked/group.png', name: 'group.png', type: 'image/png' };

/**
 * Set anew by each `openNewGroup`, so nothing may read them before it has run.
 */
let backend: DevBackend;
let client: SteeredDevClient;
/**
 * Looks up `client` at each call, which gives the current test's client and not the unset one of
 * module load.
 */
const sentTo = (path: string) => client.sentTo(path);
/**
 * Far longer than the library's default of one second, as a whole app with its navigator runs
 * behind each check.
 */
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });

// An icon draws blank until its font is loaded, and the "ticked" and "unticked" test ids sit on
// icons. Returning the promise makes Jest wait for it.
beforeAll(() => MaterialIcons.loadFont());
// Both stores outlive a test: a message still queued, or Arabic left on by the first table, would
// reach the next one.
afterEach(() => {
  snackbarQueue.clear();
  act(() => localeStore.setLanguage('en'));
});

/**
 * Empties the picker's queues first, since they outlive a test, so a test must queue its own
 * answers after this call. It then goes the user's way, from the Home header to the inbox, its
 * new-message sheet and "Add new group", which leaves the inbox under the form for the create test
 * to return to.
 */
async function openNewGroup(language: 'en' | 'ar' = 'en') {
  picker.imageAnswers = [];
  picker.cropAnswers = [];
  client = await startSteeredApp(samplePlayer('dev-token-player-0001'), language);
  backend = client.backend;
  act(() => enterTabShell({ loadProfile: false }));
  fireEvent.press(await screen.findByTestId('home-app-bar-messages', {}, SCREEN_CODE_WAIT));
  await screen.findByTestId('message-tile-57', {}, SCREEN_CODE_WAIT);
  fireEvent.press(screen.getByTestId('inbox-new-message'));
  fireEvent.press(await screen.findByTestId('new-message-add-group'));
  await screen.findByTestId('new-group-screen', {}, SCREEN_CODE_WAIT);
}

/**
 * Returns once the request is sent, not answered, so callers still wait for the row they need. The
 * request carries the trimmed text: "sam " is awaited as "sam".
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('new-group-search'), text);
  await until(() => expect(sentTo(SEARCH).at(-1)?.body).toMatchObject({ user_input: text.trim() }));
}

/**
 * For a user not chosen yet: the press toggles, so a second call for the same id would take the
 * member out and the wait for the tick would fail.
 */
async function searchAndTick(text: string, id: string) {
  await search(text);
  fireEvent.press(await screen.findByTestId(`member-tile-${id}`));
  await screen.findByTestId(`member-tile-${id}-ticked`);
}

const nameIs = (text: string) => fireEvent.changeText(screen.getByTestId('new-group-name'), text);
/**
 * Only presses; `createChat` goes on after this returns, so tests wait for its effect.
 */
const done = () => fireEvent.press(screen.getByTestId('new-group-done'));

// The expected words come from the language's own table, so a hint left in the other language
// fails. No strip is expected because nobody is chosen yet.
test.each([
  ['en', en],
  ['ar', ar],
] as const)('in %s the new-message sheet\'s "Add new group" opens the form', async (language, texts) => {
  await openNewGroup(language);
  expect(Nav.stackNames().at(-1)).toBe(RouteNames.newGroupScreen);
  expect(screen.getByText(texts.newGroupTitle)).toBeTruthy();
  expect(screen.getByTestId('new-group-name').props.placeholder).toBe(texts.newGroupNameHint);
  expect(screen.getByTestId('new-group-search').props.placeholder).toBe(texts.newGroupSearchHint);
  expect(screen.getByText(texts.newGroupDone)).toBeTruthy();
  expect(screen.getByTestId('new-group-picture-default')).toBeTruthy();
  expect(screen.queryByTestId('new-group-chosen')).toBeNull();
});

describe('Done', () => {
  // Columns: the case, the name typed, the ids ticked, the text under the name field and the
  // snackbar's text; null leaves that place unchecked. The name is checked before the members, so
  // the first case ticks a member to leave the name as the sole reason.
  test.each<[string, string, string[], string | null, string | null]>([
    ['an empty name, even with a member', '', ['2'], en.fieldRequired, null],
    ['a name and no member', 'Padel Crew', [], null, en.newGroupNoMembers],
  ])('with %s sends nothing and says why', async (_, name, members, underField, message) => {
    await openNewGroup();
    for (const id of members) await searchAndTick('sam', id);
    nameIs(name);
    done();
    if (underField) expect(await screen.findByText(underField)).toBeTruthy();
    if (message) await until(() => expect(snackbarMessages()).toContain(message));
    // Read after the message has appeared, when the press has been dealt with.
    expect(sentTo(CREATE)).toHaveLength(0);
  });

  test('creates the group with the trimmed name and the members in ticking order; the page and the sheet close over the reloaded inbox', async () => {
    await openNewGroup();
    await searchAndTick('sam', '2');
    // The second search replaces the results but not the chosen members, so the order sent is 2,
    // then 102.
    await searchAndTick('sara', '102');
    nameIs('  Padel Crew ');
    // The inbox was already loaded on the way here, so only a rise above this count shows the
    // reload.
    const inboxLoads = sentTo('/social/Api/inbox').length;
    done();
    await until(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.messagesScreen));
    // Comparing the whole list also proves that a single request went out. `image` is empty
    // because no picture was chosen: `imageUrl` is still null and falls back to "".
    expect(sentTo(CREATE).map((s) => s.body)).toEqual([{ type: 'group', image: '', name: 'Padel Crew', user: '', users: ['2', '102'] }]);
    expect(sentTo(CREATE)[0].authorization).toBe('Token dev-token-player-0001');
    expect(overlayStore.entries).toHaveLength(0);
    await until(() => expect(snackbarMessages()).toContain('Group created.'));
    await until(() => expect(sentTo('/social/Api/inbox').length).toBeGreaterThan(inboxLoads));
    // `createChat` adds no row itself; the new group's name arrives with the reloaded inbox.
    expect(await screen.findByText('Padel Crew')).toBeTruthy();
  });

  test('a name of spaces passes the check and is sent as the empty text; the refusal keeps the input', async () => {
    await openNewGroup();
    await searchAndTick('sam', '2');
    nameIs('   ');
    done();
    await until(() => expect(snackbarMessages()).toContain('Group name is required.'));
    // Trimming happens only when the request is built: three spaces satisfy the validator, then
    // become "".
    expect(sentTo(CREATE).map((s) => (s.body as { name: string }).name)).toEqual(['']);
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.newGroupScreen);
    // The form is cleared only on an accepted reply, so the field still has its three untrimmed
    // spaces.
    expect(screen.getByTestId('new-group-name').props.value).toBe('   ');
    expect(screen.getByTestId('member-tile-2-ticked')).toBeTruthy();
  });

  test('a failed create says so and keeps the input; while it runs a second tap sends nothing', async () => {
    await openNewGroup();
    await searchAndTick('sam', '2');
    nameIs('Padel Crew');
    // Holding the request keeps `isCreating` true while the second tap lands; the queued "drop"
    // makes it fail on release.
    client.hold(CREATE);
    client.answer(CREATE, 'drop');
    done();
    // `isCreating` is set before the first await, so this tap, in the same turn, already finds it
    // true and returns.
    done();
    await until(() => expect(client.held(CREATE)).toBe(1));
    client.release(CREATE, 0);
    await until(() => expect(lastSnackbar()).toMatchObject({ title: 'Unexpected Error', isError: true }));
    // Counted after the failure is shown, so a late second request would be seen too.
    expect(sentTo(CREATE)).toHaveLength(1);
    expect(screen.getByTestId('new-group-name').props.value).toBe('Padel Crew');
  });
});

describe('members', () => {
  test('a member ticked in one search is ticked again in a later one; the strip\'s close mark unticks the row', async () => {
    await openNewGroup();
    await searchAndTick('sam', '2');
    await search('sara');
    expect(await screen.findByTestId('member-tile-102-unticked')).toBeTruthy();
    // The reply brings user 2 back as a new entity; the tick survives because `isSelected`
    // compares ids.
    await search('sam');
    expect(await screen.findByTestId('member-tile-2-ticked')).toBeTruthy();
    expect(screen.getByTestId('new-group-chosen-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-group-chosen-2-close'));
    expect(await screen.findByTestId('member-tile-2-unticked')).toBeTruthy();
    // User 2 was the one member chosen, so the strip itself goes.
    expect(screen.queryByTestId('new-group-chosen')).toBeNull();
  });

  test('each keystroke searches with the trimmed text and no team search; a reply older than the newest is dropped', async () => {
    await openNewGroup();
    // Both requests are held so that their replies can be let go in the wrong order.
    client.hold(SEARCH);
    fireEvent.changeText(screen.getByTestId('new-group-search'), 's');
    fireEvent.changeText(screen.getByTestId('new-group-search'), 'sam ');
    await until(() => expect(client.held(SEARCH)).toBe(2));
    expect(sentTo(SEARCH).map((s) => s.body)).toEqual([
      expect.objectContaining({ user_input: 's', team_search: false }),
      expect.objectContaining({ user_input: 'sam', team_search: false }),
    ]);
    // Index 1 is the newer search, "sam"; its reply arrives first and fills the list.
    client.release(SEARCH, 1);
    await screen.findByTestId('member-tile-2');
    // The pattern ends in digits to count rows alone, leaving out the icons' ids such as
    // `member-tile-2-ticked`.
    const newest = screen.getAllByTestId(/^member-tile-\d+$/).length;
    client.release(SEARCH, 0);
    // A dropped reply changes nothing on screen that could be awaited, so the test gives pending
    // callbacks a turn, checks that both requests reached the backend, and gives another turn
    // before counting.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    await until(() => expect(backend.requestsTo(SEARCH)).toHaveLength(2));
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getAllByTestId(/^member-tile-\d+$/)).toHaveLength(newest);
  });
});

describe('a failed search', () => {
  // One failure is an answer that is not JSON, the other no answer at all.
  test.each<[string, { body: unknown; status: number } | 'drop']>([
    ['a bad gateway', { body: '<html>Bad gateway</html>', status: 502 }],
    ['a dropped connection', 'drop'],
  ])('(%s) keeps the users found before, ticks and all, and says nothing', async (_, failure) => {
    await openNewGroup();
    await searchAndTick('sam', '2');
    // Leaves only messages of the failing search for the empty check at the end.
    snackbarQueue.clear();
    client.answer(SEARCH, failure);
    const asked = sentTo(SEARCH).length;
    fireEvent.changeText(screen.getByTestId('new-group-search'), 'sara');
    await until(() => expect(sentTo(SEARCH)).toHaveLength(asked + 1));
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    // `userSearch` returns before it touches the results when a reply is not ok, so the row for
    // user 2 stays.
    expect(screen.getByTestId('member-tile-2-ticked')).toBeTruthy();
    expect(snackbarMessages()).toEqual([]);
  });
});

describe('the picture', () => {
  // Returns as soon as the preview shows, which is when the upload starts, not when it ends.
  async function choosePicture() {
    picker.imageAnswers = [PICTURE];
    fireEvent.press(screen.getByTestId('new-group-picture'));
    fireEvent.press(await screen.findByTestId('image-source-gallery'));
    await screen.findByTestId('new-group-picture-chosen');
  }

  test('a round crop shows at once and is uploaded as one file part; Done waits for the upload and sends its address', async () => {
    await openNewGroup();
    await searchAndTick('sam', '2');
    nameIs('Padel Crew');
    // Must come before the picture is chosen, as the crop starts the upload at once.
    client.hold(UPLOAD);
    await choosePicture();
    expect(picker.crops.at(-1)?.settings).toMatchObject({ shape: 'circle', aspectRatio: 1 });
    await until(() => expect(client.held(UPLOAD)).toBe(1));
    const upload = sentTo(UPLOAD)[0];
    expect(upload.multipart).toBe(true);
    expect(upload.authorization).toBe('Token dev-token-player-0001');
    // The form's part names (the type check knows React Native's form, which does not list them).
    expect([...(upload.body as unknown as { keys(): IterableIterator<string> }).keys()]).toEqual(['file_field_name']);
    done();
    // Gives a create that did not wait for the upload the chance to show itself before the count.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(sentTo(CREATE)).toHaveLength(0);
    client.release(UPLOAD, 0);
    await until(() => expect(sentTo(CREATE)).toHaveLength(1));
    expect((sentTo(CREATE)[0].body as { image: string }).image).toMatch(/\/media\/.+\/group\.png$/);
  });

  // The first refusal is told by `status: 0` in the body, the second by the HTTP status 413.
  test.each<[string, { body: unknown; status?: number }, string]>([
    ['a refused upload', { body: { status: 0, message_en: 'Pictures are closed today.', message_ar: 'x' } }, 'Pictures are closed today.'],
    ['a picture too large', { body: { detail: 'Request Entity Too Large' }, status: 413 }, 'File size exceeds limit. Please reduce and try again. Thanks!'],
  ])('%s says so and the group is created without a picture', async (_, answer, message) => {
    await openNewGroup();
    await searchAndTick('sam', '2');
    nameIs('Padel Crew');
    client.answer(UPLOAD, answer);
    await choosePicture();
    await until(() => expect(snackbarsSay(message)).toBe(true));
    done();
    await until(() => expect(sentTo(CREATE)).toHaveLength(1));
    // A failed upload stores "" as the address, and the create goes on with it.
    expect((sentTo(CREATE)[0].body as { image: string }).image).toBe('');
  });

  // Functions, not values, because `openNewGroup` empties the queues: each must be called after
  // it.
  test.each<[string, () => void]>([
    ['a cancelled gallery', () => (picker.imageAnswers = [null])],
    ['a cancelled crop', () => ((picker.imageAnswers = [PICTURE]), (picker.cropAnswers = [null]))],
  ])('%s changes nothing and uploads nothing', async (_, cancel) => {
    await openNewGroup();
    cancel();
    fireEvent.press(screen.getByTestId('new-group-picture'));
    fireEvent.press(await screen.findByTestId('image-source-gallery'));
    await until(() => expect(picker.imageRequests.length).toBeGreaterThan(0));
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByTestId('new-group-picture-default')).toBeTruthy();
    expect(sentTo(UPLOAD)).toHaveLength(0);
  });
});

/**
 * Accepts the message either among the listed ones or as the last one. The constant may stand
 * below its uses, since the tests run after the whole module is evaluated.
 */
const snackbarsSay = (message: string) => snackbarMessages().includes(message) || lastSnackbar()?.message === message;
