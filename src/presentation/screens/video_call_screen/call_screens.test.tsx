// Video and voice calls through the root app: opened by a push message with the real navigator,
// route table and registry, joined against the development backend, connected over the
// in-memory video-room client (the test plays the other side), drawn with the real texts.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MemoryRemoteParticipant, videoRoomClient, type MemoryRoom } from '@/platform/video_room';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { appBack } from '@/presentation/routes/app_back';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { startVideoRoomApp, type VideoRoomApp } from '@/test_support/video_room_app';
import { handlePayload } from '@/presentation/core/firebase_messaging';
import { snackbarQueue } from '@/utils/snackbar';
import { videoRoomsOf } from '../../../../devserver/routes/video_rooms';

loadAppCodeFirst(
  () => import('@/presentation/screens/video_call_screen/video_call_screen'),
  () => import('@/presentation/screens/voice_call_screen/voice_call_screen'),
  () => import('@/presentation/screens/individual_chat_screen/individual_chat_screen'),
);

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const JOIN_VIDEO = '/social/Api/join_video_call';
const END_VIDEO = '/social/Api/end_video_call';
const JOIN_VOICE = '/social/Api/join_voice_call';
const END_VOICE = '/social/Api/end_voice_call';
const en = AppLocalizationsEn;

/**
 * Assigned anew by startApp. bodiesTo and the arrange callbacks in the tables below read it only
 * when they run, so they may be defined before there is an app, but must not be called before
 * startApp has finished.
 */
let app: VideoRoomApp;
const bodiesTo = (path: string) => app.bodiesTo(path);
/**
 * The default limit of waitFor is one second; starting a call goes through a push, a join and a
 * room, so each wait here gets ten.
 */
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });

async function startApp(language: 'en' | 'ar' = 'en') {
  app = await startVideoRoomApp(language);
}

/**
 * A function rather than a constant, because a room exists only some time after the push, and a
 * test that makes two calls needs the later room on the second reading.
 */
const room = (): MemoryRoom => videoRoomClient.lastRoom;

/** Opens the call a push message names and waits for its room to be asked for. */
async function pushed(link: string) {
  // The promise is dropped on purpose: act stays synchronous, and the wait below decides when the
  // call has come far enough. Tests in which no room is expected call handlePayload themselves,
  // since this helper would wait in vain.
  act(() => void handlePayload(link));
  // This asks for any room, not for a new one. On a second push within a test the first room is
  // still in the list, so the wait passes at once and the test has to wait for a count of 2
  // itself.
  await until(() => expect(videoRoomClient.rooms.length).toBeGreaterThan(0));
}

/** The friend in the room: joined, video then audio subscribed. */
function friendArrives(videoOn = true) {
  // The first value ends up in the test id of the video tile (tile-remote-PA-friend), the second
  // is the name the voice page shows.
  const friend = new MemoryRemoteParticipant('PA-friend', 'sam_friend');
  act(() => {
    room().join(friend);
    friend.subscribeVideo(videoOn);
    friend.subscribeAudio(true);
  });
  // Handed back because leave() is given this same participant when a test lets the other side go.
  return friend;
}

// The queue belongs to the module and outlives a test; a message left in it could be counted by
// the next test's snackbarMessages().
afterEach(() => snackbarQueue.clear());

/** Ends a call the test left on, so that its end request is this test's and not the next one's. */
async function hangUp() {
  fireEvent.press(screen.getByTestId('end-call'));
  // In a test that opened nothing but the call, the login screen lies under it, so that name on
  // top of the stack means the call page is gone.
  await until(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.loginScreen));
}

describe('a video call from a push message', () => {
  test('joins chat 57, connects to room "57" with the token bound to the player, and shows both sides', async () => {
    await startApp();
    await pushed('https://kelo.test/notifications/video_call/57');
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.videoCallScreen);
    // Comparing the whole list checks two things at once: exactly one join was sent, and the id
    // from the link went out as the number 57. The room name below is the text "57".
    expect(bodiesTo(JOIN_VIDEO)).toEqual([{ chat_id: 57 }]);
    const { accessToken, roomName } = room().options;
    expect(roomName).toBe('57');
    // The token is looked up in the backend's own state, so the check shows that the server issued
    // it for this room and this user, not merely that some text was passed on.
    const token = videoRoomsOf(app.backend.state).tokens.get(accessToken);
    expect({ room: token?.room.name, user: token?.userId, identity: token?.identity }).toEqual({ room: '57', user: 1, identity: 'kelo_player' });
    // Connecting: the spinner until the room says it is connected.
    expect(screen.getByTestId('call-spinner')).toBeTruthy();
    act(() => room().connect());
    await until(() => expect(screen.queryByTestId('call-spinner')).toBeNull());
    expect(screen.getByTestId('tile-local')).toBeTruthy();
    friendArrives();
    await screen.findByTestId('tile-remote-PA-friend');
    await hangUp();
  });

  test('the other side leaving ends the call: audio off, the end request, the page closed', async () => {
    await startApp();
    await pushed('https://kelo.test/notifications/video_call/57');
    act(() => room().connect());
    const friend = friendArrives();
    await screen.findByTestId('tile-remote-PA-friend');
    act(() => room().leave(friend));
    // The closed page is waited for first; the checks after it read lists and flags once, without
    // waiting.
    await until(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.loginScreen));
    expect(bodiesTo(END_VIDEO)).toEqual([{ chat_id: 57 }]);
    expect(videoRoomClient.audioSettings.at(-1)).toBe('disabled');
    expect(room().disposed).toBe(true);
  });

  test('a call above its conversation ends there, and the conversation loads again', async () => {
    await startApp();
    act(() => void handlePayload('https://kelo.test/notifications/messages/57'));
    await until(() => expect(bodiesTo('/social/Api/get_full_chat').length).toBeGreaterThan(0));
    await until(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.individualChatScreen));
    // Counted only after the chat page is on top and has loaded at least once. The last check is
    // relative to this number, so it holds however many loads the opening took: with 1 before the
    // call it expects 2 after it.
    const loads = bodiesTo('/social/Api/get_full_chat').length;
    await pushed('https://kelo.test/notifications/video_call/57');
    act(() => room().connect());
    await until(() => expect(screen.queryByTestId('call-spinner')).toBeNull());
    fireEvent.press(screen.getByTestId('end-call'));
    await until(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.individualChatScreen));
    await until(() => expect(bodiesTo('/social/Api/get_full_chat').length).toBe(loads + 1));
  });

  test('the end-call button ends a connected call; back is refused while it is on', async () => {
    await startApp();
    await pushed('https://kelo.test/notifications/video_call/57');
    act(() => room().connect());
    await until(() => expect(screen.queryByTestId('call-spinner')).toBeNull());
    // appBack is asynchronous, so act has to be awaited too; otherwise the stack would be read
    // before the refusal was settled.
    await act(async () => void (await appBack()));
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.videoCallScreen);
    fireEvent.press(screen.getByTestId('end-call'));
    await until(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.loginScreen));
    expect(bodiesTo(END_VIDEO)).toEqual([{ chat_id: 57 }]);
  });

  // The end request goes only for a call that was joined. A join's answer is also told as a
  // message; a connection that failed is told on the page alone, clear of the end-call button.
  test.each<[string, () => void, string, boolean, unknown[]]>([
    ['a refused join', () => app.answers.set(JOIN_VIDEO, { status: 0, message_en: 'No call here', message_ar: 'لا مكالمة' }), 'No call here', true, []],
    ['a join refused with blank messages', () => app.answers.set(JOIN_VIDEO, { status: 0, message_en: ' ', message_ar: 'null' }), 'Unexpected Error Occured in API', true, []],
    ['a join reply without its data', () => app.answers.set(JOIN_VIDEO, { status: 1, message_en: 'ok', message_ar: 'ok' }), 'Unexpected Error Occured in API', true, []],
    ['a refused permission', () => (videoRoomClient.permissions.answers = [{ camera: 'restricted' }]), en.roomPermissionsRefused, false, [{ chat_id: 57 }]],
    ['no room from the platform', () => (videoRoomClient.noRoom = true), en.roomConnectFailed, false, [{ chat_id: 57 }]],
  ])('after %s the page says why in place of the spinner, and the end-call button leaves', async (_, arrange, message, asSnackbar, ended) => {
    await startApp();
    // Must come after startApp, since the join rows write to app.answers, and before the push,
    // since the join goes out as the page opens.
    arrange();
    act(() => void handlePayload('https://kelo.test/notifications/video_call/57'));
    await until(() => expect(screen.getByTestId('video-call-screen')).toBeTruthy());
    // For the row with messages " " and "null" neither text is fit to show, so the general error
    // text is expected here, the same as for a reply without its data.
    await until(() => expect(screen.getByTestId('call-failure').props.children).toBe(message));
    expect(screen.queryByTestId('call-spinner')).toBeNull();
    // Compared with a flag rather than asserted true, so the same line also proves the absence:
    // the two room failures must not appear as a snackbar.
    expect(snackbarMessages().includes(message)).toBe(asSnackbar);
    expect(videoRoomClient.rooms).toHaveLength(0);
    fireEvent.press(screen.getByTestId('end-call'));
    await until(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.loginScreen));
    expect(bodiesTo(END_VIDEO)).toEqual(ended);
  });

  test('hanging up while the join is on its way leaves at once; its late reply connects nothing', async () => {
    await startApp();
    // An entry for the path holds its replies back: each request adds a release function to the
    // list, and nothing is answered until the test calls it.
    app.held.set(JOIN_VIDEO, []);
    act(() => void handlePayload('https://kelo.test/notifications/video_call/57'));
    // One held entry means that the join has been sent and is still unanswered, which is the
    // moment this test is about. Leaving earlier would test a page that had not asked yet.
    await until(() => expect(app.held.get(JOIN_VIDEO)).toHaveLength(1));
    // Back leaves while no call is on.
    await act(async () => void (await appBack()));
    await until(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.loginScreen));
    act(() => app.held.get(JOIN_VIDEO)?.forEach((release) => release()));
    // The call it joined on the server is ended again, once.
    await until(() => expect(bodiesTo(END_VIDEO)).toEqual([{ chat_id: 57 }]));
    // Checked after the end request has been seen, so the late reply has surely been handled by
    // then and still no room was asked for.
    expect(videoRoomClient.rooms).toHaveLength(0);
  });

  test.each<[string, () => void]>([
    ['while its room is still connecting', () => undefined],
    ['after a refused camera', () => (videoRoomClient.permissions.answers = [{ camera: 'restricted' }])],
  ])('backing out after the join reply %s ends the call once: the room left, the audio settings off, one end request', async (_, arrange) => {
    await startApp();
    arrange();
    act(() => void handlePayload('https://kelo.test/notifications/video_call/57'));
    await until(() => expect(bodiesTo(JOIN_VIDEO)).toHaveLength(1));
    // The recorded join shows only that the request was sent. The first audio setting shows that
    // the call went on after the reply, and it comes in both cases, whereas a refused camera never
    // leads to a room that could be waited for.
    await until(() => expect(videoRoomClient.audioSettings.length).toBeGreaterThan(0));
    await act(async () => void (await appBack()));
    await until(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.loginScreen));
    await until(() => expect(bodiesTo(END_VIDEO)).toEqual([{ chat_id: 57 }]));
    expect(videoRoomClient.audioSettings.at(-1)).toBe('disabled');
    // After a refused camera the list is empty and the loop checks nothing; in the connecting case
    // it holds the room that must have been let go.
    for (const made of videoRoomClient.rooms) expect(made.disposed).toBe(true);
    // The wait for the end request passes as soon as the first one is there. A second one could
    // follow a little later, so the count is taken again after 20 ms of real time.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(bodiesTo(END_VIDEO)).toHaveLength(1);
  });

  test('a room lost on its own ends the call as the end-call button does', async () => {
    await startApp();
    await pushed('https://kelo.test/notifications/video_call/57');
    act(() => room().connect());
    friendArrives();
    // Neither side hangs up here: the connection itself drops while the friend is still in the
    // room, and the page must close without a press.
    act(() => room().lose());
    await until(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.loginScreen));
    expect(bodiesTo(END_VIDEO)).toEqual([{ chat_id: 57 }]);
  });

  test('a push id that is not a whole number opens the page without a join, and it can be left', async () => {
    await startApp();
    // A lenient parse such as parseInt would read 5 out of "5x" and join somebody else's chat. The
    // whole id has to be a number, so no join may be sent.
    act(() => void handlePayload('https://kelo.test/notifications/video_call/5x'));
    await until(() => expect(screen.getByTestId('video-call-screen')).toBeTruthy());
    fireEvent.press(screen.getByTestId('end-call'));
    await until(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.loginScreen));
    expect(bodiesTo(JOIN_VIDEO)).toEqual([]);
  });

  test('the next call starts on the front camera with everything on, whatever the last one ended with', async () => {
    await startApp();
    await pushed('https://kelo.test/notifications/video_call/57');
    act(() => room().connect());
    await until(() => expect(screen.queryByTestId('call-spinner')).toBeNull());
    fireEvent.press(screen.getByTestId('control-mic'));
    fireEvent.press(screen.getByTestId('control-video'));
    fireEvent.press(screen.getByTestId('control-camera-switch'));
    // Checked stands for switched off on this control: the first tap mutes the microphone and sets
    // it. On the fresh call below, false therefore means that microphone and video are on.
    expect(screen.getByTestId('control-mic').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('end-call'));
    await until(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.loginScreen));
    await pushed('https://kelo.test/notifications/video_call/57');
    // pushed() has already returned because of the first call's room, so the second room is waited
    // for here. Without this, room() could still give the old one and its options.
    await until(() => expect(videoRoomClient.rooms).toHaveLength(2));
    const options = room().options;
    expect(options.videoTracks[0]?.capturer.source.isFrontFacing).toBe(true);
    // The expected list has two entries, so it also fixes the number of tracks: one for audio and
    // one for video, both enabled.
    expect([...options.audioTracks, ...options.videoTracks].map((t) => t.enabled)).toEqual([true, true]);
    act(() => room().connect());
    await until(() => expect(screen.getByTestId('control-mic').props.accessibilityState).toMatchObject({ checked: false }));
    expect(screen.getByTestId('control-video').props.accessibilityState).toMatchObject({ checked: false });
    await hangUp();
  });
});

describe('a voice call', () => {
  test('a refused microphone is told on the page in Arabic, in place of the spinner', async () => {
    await startApp('ar');
    videoRoomClient.permissions.answers = [{ microphone: 'restricted' }];
    act(() => void handlePayload('https://kelo.test/notifications/voice_call/57'));
    await until(() => expect(screen.getByTestId('call-failure').props.children).toBe(AppLocalizationsAr.roomPermissionsRefused));
    expect(screen.queryByTestId('call-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('end-call'));
    await until(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.loginScreen));
    // The join had succeeded before the microphone was refused, so the server holds a call that
    // has to be ended.
    expect(bodiesTo(END_VOICE)).toEqual([{ chat_id: 57 }]);
  });

  // Both languages look for the same English "Calling to", so this text is expected to stay
  // untranslated on the Arabic page as well.
  test.each<['en' | 'ar']>([['en'], ['ar']])('shows "Calling to" and the other side once heard; the speaker starts off and the first tap turns it on (%s)', async (language) => {
    await startApp(language);
    await pushed('https://kelo.test/notifications/voice_call/57');
    expect(bodiesTo(JOIN_VOICE)).toEqual([{ chat_id: 57 }]);
    expect(room().options.videoTracks).toEqual([]);
    // Index 0 is the setting the call starts with, before any tap; the later check takes the last
    // entry, because each change adds one to the list.
    expect(videoRoomClient.audioSettings[0]).toEqual({ speakerphoneEnabled: false, bluetoothPreferred: true });
    act(() => room().connect());
    await screen.findByText('Calling to');
    // Connected but alone: the name is an empty text, not a missing element, until the other
    // side's audio is subscribed.
    expect(screen.getByTestId('voice-remote-name').props.children).toBe('');
    const friend = new MemoryRemoteParticipant('PA-friend', 'sam_friend');
    act(() => {
      room().join(friend);
      friend.subscribeAudio(true);
    });
    await until(() => expect(screen.getByTestId('voice-remote-name').props.children).toBe('sam_friend'));
    fireEvent.press(screen.getByTestId('control-speaker'));
    await until(() => expect(videoRoomClient.audioSettings.at(-1)).toEqual({ speakerphoneEnabled: true, bluetoothPreferred: true }));
    expect(screen.getByTestId('control-speaker').props.accessibilityState).toMatchObject({ checked: true });
    act(() => room().leave(friend));
    await until(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.loginScreen));
    expect(bodiesTo(END_VOICE)).toEqual([{ chat_id: 57 }]);
  });
});
