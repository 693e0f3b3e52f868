// Live rooms through the root app: the host's page and the viewer's, opened under their
// start-up keys with the real navigator and registry, against the development backend, over the
// in-memory video-room client (the test plays the others in the room), drawn with the real texts.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { appState } from '@/platform/app_state';
import { MemoryRemoteParticipant, videoRoomClient, type MemoryRoom } from '@/platform/video_room';
import { LiveRoomScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { LiveJoinRoomScreenControllerKey } from '@/presentation/core/contracts/notification_targets';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { snackbarsPutUp } from '@/test_support/registry_fixture';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { PLAYER_TOKEN, startVideoRoomApp, type VideoRoomApp } from '@/test_support/video_room_app';
import { snackbarQueue } from '@/utils/snackbar';
import { showAddBottomSheet } from '@/presentation/widgets/home_header/add_bottom_sheet';
import { feedState } from '../../../../devserver/routes/feed';

loadAppCodeFirst(
  () => import('@/presentation/screens/live_room_screen/live_room_screen'),
  () => import('@/presentation/screens/live_join_room_screen/live_join_room_screen'),
);

// Jest's Babel transform lifts these calls above the imports, so the factories fetch their helpers
// with `require` instead of using imported names.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/**
 * These paths serve as keys in three ways: to pick out the requests that were sent, to set a
 * prepared answer, and to hold a reply back.
 */
const CREATE = '/social/Api/create_live_chat';
const JOIN = '/social/Api/join_live_chat';
const END = '/social/Api/end_live_chat';
const en = AppLocalizationsEn;
const ar = AppLocalizationsAr;

/**
 * Replaced by each `startApp`. Helpers and table rows therefore reach it through functions that
 * read it when they run.
 */
let app: VideoRoomApp;
const bodiesTo = (path: string) => app.bodiesTo(path);
/**
 * Starting the app and loading a page can outlast the library's default wait, so this one allows
 * ten seconds.
 */
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });

async function startApp(language: 'en' | 'ar' = 'en', options?: { signedIn?: boolean }) {
  app = await startVideoRoomApp(language, options);
}

/**
 * A function, because a test may make more than one room: after a second join it gives the newer
 * one.
 */
const room = (): MemoryRoom => videoRoomClient.lastRoom;

/** The add menu's way in: the page, then its controller's `clearData` under its key. */
async function openHost() {
  // `clearData` has to run on the controller of the page just opened, so it is passed along as
  // `then`. Waiting for the Start button shows that the page is there and idle.
  act(() => void Nav.toNamed(RouteNames.liveRoomScreen, { then: () => registry.find(LiveRoomScreenControllerKey).clearData() }));
  await screen.findByTestId('live-start', {}, { timeout: 10_000 });
}

/** "Start Live", then the room says it is connected. */
async function goLive() {
  fireEvent.press(screen.getByTestId('live-start'));
  // The press first leads through the user lookup, the create request and the permissions. The
  // room must exist before the test can let it connect, which the in-memory client does not do by
  // itself.
  await until(() => expect(videoRoomClient.rooms.length).toBeGreaterThan(0));
  act(() => room().connect());
  await screen.findByTestId('live-stop');
}

/** The app bar's back arrow; a message on show takes the first press, as on a phone. */
async function backArrow(page: string) {
  fireEvent.press(screen.getByTestId('app-bar-back'));
  // An empty async `act` lets pending updates settle, so that the stack read next is up to date.
  await act(async () => undefined);
  // Press again only if the page is still on top; otherwise the press would land on the back arrow
  // of the page below.
  if (Nav.stackNames().at(-1) === page) fireEvent.press(screen.getByTestId('app-bar-back'));
  await until(() => expect(Nav.stackNames().at(-1)).not.toBe(page));
}

/** Only this feature's messages (the login page below may tell its own). */
const ownSnackbars = () => snackbarsPutUp().filter((s) => Object.values(en).includes(s.message) || Object.values(ar).includes(s.message));

/**
 * Gives the number passed to the Text and not a string, so the tests compare it with `toBe(0)`.
 */
const viewCount = () => screen.getByTestId('view-count').props.children;

// The message queue and the video-room client outlive a single test. Clearing the one and
// restoring spied methods on the other, such as the permission request, keeps a test from seeing
// what an earlier one left.
afterEach(() => {
  snackbarQueue.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the host', () => {
  test('Start Live creates the live on its own request and connects to the room the reply names, with a loading state until connected', async () => {
    await startApp();
    await openHost();
    fireEvent.press(screen.getByTestId('live-start'));
    await until(() => expect(videoRoomClient.rooms).toHaveLength(1));
    // Creating a live sends no body: the user is known from the token in the header alone.
    const create = app.sent.find((s) => s.path === CREATE);
    expect(create).toMatchObject({ method: 'GET', body: null, authorization: `Token ${PLAYER_TOKEN}` });
    // The backend appends the new live, so the last entry is the one this press created and gives
    // the expected room name.
    const live = feedState(app.backend.state).lives.at(-1);
    expect(room().options.roomName).toBe(live?.room_name);
    // The room is made but not yet connected. `isLoading` stays true until the room's `connected`
    // callback clears it, which the next step sets off.
    expect(screen.getByTestId('live-spinner')).toBeTruthy();
    act(() => room().connect());
    await screen.findByTestId('live-stop');
    expect(screen.queryByTestId('live-spinner')).toBeNull();
    // The host is not counted, so a live nobody has joined shows 0, and the first viewer makes it
    // 1.
    expect(viewCount()).toBe(0);
    expect(screen.getByTestId('tile-local')).toBeTruthy();
    act(() => void room().join(new MemoryRemoteParticipant('PA-v1', 'sam_friend')));
    await until(() => expect(viewCount()).toBe(1));
  });

  test.each<['en' | 'ar']>([['en'], ['ar']])('Stop Live asks first: No keeps the live, Yes ends it and the page is idle again (%s)', async (language) => {
    await startApp(language);
    const texts = language === 'ar' ? ar : en;
    await openHost();
    await goLive();
    const name = room().options.roomName;
    fireEvent.press(screen.getByTestId('live-stop'));
    await screen.findByText(texts.liveStopQuestion);
    fireEvent.press(screen.getByText(texts.liveNo));
    await until(() => expect(screen.queryByText(texts.liveStopQuestion)).toBeNull());
    // The dialog is gone and the room still connected, so No has touched nothing and Stop can be
    // pressed again.
    expect(room().disconnected).toBe(false);
    fireEvent.press(screen.getByTestId('live-stop'));
    fireEvent.press(await screen.findByText(texts.liveYes));
    await screen.findByTestId('live-start');
    // Comparing the whole list also proves that the end request went out exactly once, which a
    // search for one entry would not.
    expect(bodiesTo(END)).toEqual([{ room_name: name }]);
    expect(room().disconnected).toBe(true);
    // The client keeps a list of the audio settings applied; its last entry shows the state the
    // live was left in.
    expect(videoRoomClient.audioSettings.at(-1)).toBe('disabled');
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.liveRoomScreen);
    expect(feedState(app.backend.state).lives.map((l) => l.room_name)).not.toContain(name);
  });

  test('going to the background ends the live; the return tells it once, as an error for 2 s', async () => {
    await startApp();
    await openHost();
    await goLive();
    const name = room().options.roomName;
    // The controller starts `disconnect()` and sets `stoppedInBackground`. The message waits for
    // the return to the front, which is why none is expected before `active`.
    act(() => appState.set('background'));
    await until(() => expect(bodiesTo(END)).toEqual([{ room_name: name }]));
    expect(room().disconnected).toBe(true);
    await screen.findByTestId('live-start');
    expect(ownSnackbars()).toEqual([]);
    act(() => appState.set('active'));
    await until(() => expect(ownSnackbars().map((s) => [s.message, s.isError, s.durationMs])).toEqual([[en.liveStoppedInBackground, true, 2000]]));
    // The text itself ends with a space, and the message above is compared with it exactly;
    // trimming either side would break the match.
    expect(en.liveStoppedInBackground.endsWith(' ')).toBe(true);
    // A second round trip finds no connected room and the flag already cleared by the first
    // return, so the count of messages stays at 1.
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    expect(ownSnackbars()).toHaveLength(1);
  });

  // With no connected room `onAppState` returns before it sets the flag, so the return has nothing
  // to tell either.
  test('going to the background with no live on does nothing', async () => {
    await startApp();
    await openHost();
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    expect(bodiesTo(END)).toEqual([]);
    expect(ownSnackbars()).toEqual([]);
  });

  // The last column is the number of end requests. A refused camera comes up while connecting,
  // after the create reply has named a room, so that live has to be ended: 1. The other two fail
  // at the create itself, where there is no room name to end: 0.
  test.each<[string, () => void, string, number]>([
    ['a refused camera', () => (videoRoomClient.permissions.answers = [{ camera: 'restricted' }]), en.roomPermissionsRefused, 1],
    ['a refused create', () => app.answers.set(CREATE, { status: 0, message_en: 'Lives are closed', message_ar: 'مغلق' }), 'Lives are closed', 0],
    ['a create reply without its data', () => app.answers.set(CREATE, { status: 1, message_en: 'ok', message_ar: 'ok' }), 'Unexpected Error Occured in API', 0],
  ])('after %s the page says why and is idle again, Start Live can be pressed anew', async (_, arrange, message, ends) => {
    await startApp();
    await openHost();
    // The row's function runs here and not when the table is built, since `app` has no value until
    // `startApp` has finished.
    arrange();
    fireEvent.press(screen.getByTestId('live-start'));
    // Looks at all messages instead of `ownSnackbars()`: a text such as 'Lives are closed' comes
    // from the server and is not among the app's own, so the filter would drop it.
    await until(() => expect(snackbarsPutUp().map((s) => s.message)).toContain(message));
    await until(() => expect(screen.queryByTestId('live-spinner')).toBeNull());
    expect(bodiesTo(END)).toHaveLength(ends);
    expect(screen.getByTestId('live-start')).toBeTruthy();
  });

  test.each<[string, (room: MemoryRoom) => void, boolean, string]>([
    ['lost while live', (r) => r.lose(), true, en.roomLost],
    ['failing to connect after all', (r) => r.failToConnect(), false, en.roomConnectFailed],
  ])('a room %s ends the live as Stop Live does and says so', async (_, loseIt, connectFirst, message) => {
    await startApp();
    await openHost();
    // The second row must fail before the room was ever connected. It therefore stops as soon as
    // the room exists, while `goLive` would go on and connect it.
    if (connectFirst) await goLive();
    else {
      fireEvent.press(screen.getByTestId('live-start'));
      await until(() => expect(videoRoomClient.rooms.length).toBeGreaterThan(0));
    }
    const name = room().options.roomName;
    act(() => loseIt(room()));
    await until(() => expect(bodiesTo(END)).toEqual([{ room_name: name }]));
    await screen.findByTestId('live-start');
    expect(screen.queryByTestId('live-spinner')).toBeNull();
    expect(ownSnackbars().map((s) => s.message)).toContain(message);
  });

  test('leaving while Start Live is still creating ends the live its late reply names, and connects nothing', async () => {
    await startApp();
    await openHost();
    // An empty list under a path holds its replies back; each waiting request adds a function that
    // releases it. Length 1 below means the create has been sent and is still unanswered.
    app.held.set(CREATE, []);
    fireEvent.press(screen.getByTestId('live-start'));
    await until(() => expect(app.held.get(CREATE)).toHaveLength(1));
    await backArrow(RouteNames.liveRoomScreen);
    // At this point `onClose` found neither a room nor a `roomId`, so it could not end anything.
    // The late reply meets an outdated ticket on a closed controller, and `endQuietly` ends the
    // live it names.
    act(() => app.held.get(CREATE)?.forEach((release) => release()));
    await until(() => expect(bodiesTo(END)).toHaveLength(1));
    // The page never got to know the room's name, so it is taken from the end request and then
    // checked against the backend's remaining lives.
    const name = (bodiesTo(END)[0] as { room_name: string }).room_name;
    expect(feedState(app.backend.state).lives.map((l) => l.room_name)).not.toContain(name);
    expect(videoRoomClient.rooms).toHaveLength(0);
  });

  test('leaving while the room is still being made ends the live once and leaves the room', async () => {
    await startApp();
    await openHost();
    const permissions = videoRoomClient.permissions;
    let answer: (() => void) | null = null;
    // The real method is bound before the spy replaces it; calling it through `permissions`
    // afterwards would end up in the mock again.
    const asked = permissions.request.bind(permissions);
    jest.spyOn(permissions, 'request').mockImplementation((kinds) => new Promise((resolve) => (answer = () => resolve(asked(kinds)))));
    fireEvent.press(screen.getByTestId('live-start'));
    // The permission question comes after the create reply, so by now `roomId` is set and leaving
    // can end the live without waiting for the room.
    await until(() => expect(answer).not.toBeNull());
    const name = feedState(app.backend.state).lives.at(-1)?.room_name;
    await backArrow(RouteNames.liveRoomScreen);
    await until(() => expect(bodiesTo(END)).toEqual([{ room_name: name }]));
    expect(videoRoomClient.audioSettings.at(-1)).toBe('disabled');
    act(() => answer?.());
    // `every` also holds for an empty list, so this passes whether the late answer still makes a
    // room or not. What counts is that none stays connected.
    await until(() => expect(videoRoomClient.rooms.every((r) => r.disconnected)).toBe(true));
    // After the late answer `getData` finds its ticket outdated and at most leaves the room; the
    // end request had already been sent by `disconnect()`.
    expect(bodiesTo(END)).toHaveLength(1);
  });

  test('the add sheet\'s Live opens the page with the sheet closed, and the back arrow comes back without it', async () => {
    await startApp();
    act(() => void showAddBottomSheet());
    fireEvent.press(await screen.findByTestId('add-live'));
    await screen.findByTestId('live-start', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('add-bottom-sheet')).toBeNull();
    await backArrow(RouteNames.liveRoomScreen);
    // A zero timeout lets work already queued run first, so a sheet that came back with a delay
    // would be noticed.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('add-bottom-sheet')).toBeNull();
  });

  test('leaving the page by its back arrow ends the live', async () => {
    await startApp();
    await openHost();
    await goLive();
    const name = room().options.roomName;
    await backArrow(RouteNames.liveRoomScreen);
    // No Stop was pressed here: closing the page makes `onClose` call `disconnect()`, which takes
    // the same path and sends one request.
    await until(() => expect(bodiesTo(END)).toEqual([{ room_name: name }]));
    expect(room().disconnected).toBe(true);
  });
});

describe('the viewer', () => {
  /** The tray's or the notification's way in: the page, then `getData` under its key. */
  async function openViewer(roomName: string) {
    act(() => void Nav.toNamed(RouteNames.liveJoinRoomScreen, { then: () => void registry.find(LiveJoinRoomScreenControllerKey).getData(roomName) }));
    // Waits until the room is made but does not connect it, so each test can choose who is in the
    // room at that moment.
    await until(() => expect(videoRoomClient.rooms.length).toBeGreaterThan(0));
  }

  test('joins by the room name and shows the host; the box counts the host and the others; the host leaving goes to the tab shell', async () => {
    await startApp();
    await openViewer('omar-live-room');
    expect(bodiesTo(JOIN)).toEqual([{ room_name: 'omar-live-room' }]);
    // A viewer sends neither sound nor picture, just one data track.
    expect(room().options).toMatchObject({ roomName: 'omar-live-room', audioTracks: [], videoTracks: [] });
    expect(room().options.dataTracks).toHaveLength(1);
    const host = new MemoryRemoteParticipant('PA-host', 'omar');
    const other = new MemoryRemoteParticipant('PA-other', 'layla');
    // Being in the room is not enough for a picture: the host's video has to be subscribed as well
    // before `live-host-video` is looked for.
    act(() => {
      room().connect([host, other]);
      host.subscribeVideo(true);
    });
    await screen.findByTestId('live-host-video');
    // The viewer is left out and the host is counted: omar and layla make 2, and after layla has
    // left 1 remains. Her leaving keeps the page open, the host's does not.
    expect(viewCount()).toBe(2);
    act(() => room().leave(other));
    await until(() => expect(viewCount()).toBe(1));
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.liveJoinRoomScreen);
    act(() => room().leave(host));
    await until(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]));
    // When the host leaves a room the viewer was watching, the viewer sends no end request, unlike
    // when the host is missing from the start.
    expect(bodiesTo(END)).toEqual([]);
  });

  test('a room without its host: the end request for it, "Host stopped the live" for 2 s and the tab shell', async () => {
    await startApp();
    await openViewer('omar-live-room');
    // An empty list connects the viewer to a room with nobody else in it, which is how a live
    // without its host looks from here.
    act(() => room().connect([]));
    await until(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]));
    expect(bodiesTo(END)).toEqual([{ room_name: 'omar-live-room' }]);
    expect(snackbarsPutUp().map((s) => [s.message, s.durationMs])).toContainEqual([en.liveHostStopped, 2000]);
    expect(room().disconnected).toBe(true);
  });

  test('"Exit from live" leaves for the tab shell; the back arrow leaves the room', async () => {
    await startApp();
    await openViewer('omar-live-room');
    const host = new MemoryRemoteParticipant('PA-host', 'omar');
    act(() => {
      room().connect([host]);
      host.subscribeVideo(true);
    });
    fireEvent.press(await screen.findByTestId('live-exit'));
    await until(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]));
    expect(room().disconnected).toBe(true);

    await openViewer('omar-live-room');
    // `openViewer` waits for at least one room, and the first visit has already made one. Waiting
    // for the second keeps `room()` from giving the old, disconnected room.
    await until(() => expect(videoRoomClient.rooms).toHaveLength(2));
    act(() => {
      room().connect([host]);
      host.subscribeVideo(true);
    });
    await screen.findByTestId('live-exit');
    await backArrow(RouteNames.liveJoinRoomScreen);
    await until(() => expect(room().disconnected).toBe(true));
    // Both ways out, the button and the back arrow, leave the live itself running for the others.
    expect(bodiesTo(END)).toEqual([]);
  });

  test('a guest tapping a live is offered the login, and nothing is joined', async () => {
    await startApp('en', { signedIn: false });
    // Opened by hand, because `openViewer` waits for a room and a guest gets none.
    act(() => void Nav.toNamed(RouteNames.liveJoinRoomScreen, { then: () => void registry.find(LiveJoinRoomScreenControllerKey).getData('omar-live-room') }));
    await screen.findByText(en.loginRequiredMessage, {}, { timeout: 10_000 });
    expect(bodiesTo(JOIN)).toEqual([]);
    expect(videoRoomClient.rooms).toHaveLength(0);
    expect(screen.queryByText(en.liveLoading)).toBeNull();
  });

  test('a live that has ended shows the server\'s message and the page can be left', async () => {
    await startApp();
    act(() => void Nav.toNamed(RouteNames.liveJoinRoomScreen, { then: () => void registry.find(LiveJoinRoomScreenControllerKey).getData('no-such-live') }));
    // The sentence is the server's own and has no entry in the app's texts, so it is written out.
    // Here too no room is made, hence no `openViewer`.
    await until(() => expect(snackbarsPutUp().map((s) => s.message)).toContain('This live has ended'));
    expect(screen.queryByText(en.liveLoading)).toBeNull();
    await backArrow(RouteNames.liveJoinRoomScreen);
    // The page was opened on top of the login page, so the back arrow uncovers that one, while the
    // exits above lead to the tab shell.
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.loginScreen);
  });
});
