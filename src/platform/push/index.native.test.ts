/*
 * Runs the phone adapter against mocks of the messaging and notification modules. The mocks store
 * the listeners the adapter registers and the channels and notifications it asks for in two shared
 * objects; a test sets replies there, calls a stored listener as the platform would, and reads the
 * outcome. The adapter is required afresh after each module reset, because it registers a handler
 * while loading and keeps the native modules in module variables. The last group calls
 * foregroundNotification directly.
 */
import { Platform } from 'react-native';
import { foregroundNotification, PUSH_CHANNEL, type PushHandlers } from './push_service';
import { settle } from '@/test_support/settle';

// The phone adapter against stand-ins of the two native modules.
type Listener = (value: unknown) => unknown;
/**
 * The mocks read these fields when they are called, not when they are created, so a test can
 * change the token or the initial message at any point before the adapter asks for it.
 */
const firebase = {
  listeners: {} as Record<string, Listener>,
  initial: null as unknown,
  token: 'fcm-token',
  backgroundHandler: null as Listener | null,
};
const local = {
  responseListener: null as Listener | null,
  lastResponse: null as unknown,
  scheduled: [] as unknown[],
  channels: [] as unknown[],
};

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  requestPermission: jest.fn(async () => 0),
  setBackgroundMessageHandler: (_m: unknown, handler: Listener) => (firebase.backgroundHandler = handler),
  getInitialNotification: async () => firebase.initial,
  onMessage: (_m: unknown, listener: Listener) => (firebase.listeners.message = listener),
  onNotificationOpenedApp: (_m: unknown, listener: Listener) => (firebase.listeners.opened = listener),
  getToken: async () => firebase.token,
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  addNotificationResponseReceivedListener: (listener: Listener) => (local.responseListener = listener),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: unknown) => local.channels.push({ id, ...(channel as object) })),
  requestPermissionsAsync: jest.fn(async () => ({})),
  setNotificationHandler: jest.fn(),
  getLastNotificationResponseAsync: async () => local.lastResponse,
  scheduleNotificationAsync: jest.fn(async (request: unknown) => local.scheduled.push(request)),
}));

/**
 * Mirrors the nesting the adapter walks to reach a notification's data.
 */
const response = (data: Record<string, unknown>) => ({ notification: { request: { content: { data } } } });

function handlers() {
  return { onOpened: jest.fn(), onStartMessage: jest.fn() } satisfies PushHandlers;
}

async function setUp(os: 'android' | 'ios' = 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  // Loaded here rather than imported at the top, so that each test gets an adapter with no cached
  // modules.
  const adapter = require('./index.native') as typeof import('./index.native');
  const h = handlers();
  await adapter.pushService.setup(h);
  // setup starts its two start-message lookups without awaiting them, so their handler calls may
  // still be pending when it resolves.
  await settle();
  return { adapter, h };
}

beforeEach(() => {
  // Dropping the registry also makes the mock factories run again, which gives each test new
  // jest.fn call records.
  jest.resetModules();
  firebase.listeners = {};
  firebase.initial = null;
  firebase.token = 'fcm-token';
  local.responseListener = null;
  local.lastResponse = null;
  local.scheduled = [];
  local.channels = [];
});
// Also puts back the Platform.OS value that setUp replaced.
afterEach(() => jest.restoreAllMocks());

test('the background handler is registered as the bundle loads and opens nothing', async () => {
  require('./index.native');
  expect(firebase.backgroundHandler).not.toBeNull();
  await expect(Promise.resolve(firebase.backgroundHandler!({ data: { link: 'product/abc' } }))).resolves.toBeUndefined();
});

test('Android gets the high-importance channel; iOS asks for the local-notification permission instead', async () => {
  await setUp('android');
  expect(local.channels).toEqual([
    expect.objectContaining({ id: PUSH_CHANNEL.id, name: PUSH_CHANNEL.name, description: PUSH_CHANNEL.description, importance: 6, enableLights: false, showBadge: true }),
  ]);
  const notifications = jest.requireMock('expo-notifications') as { requestPermissionsAsync: jest.Mock };
  expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();

  // The second run needs its own adapter and mocks. After this reset the notifications object
  // above belongs to the Android run, which is why the mock is fetched again for iOS.
  jest.resetModules();
  local.channels = [];
  await setUp('ios');
  expect(local.channels).toEqual([]);
  const iosNotifications = jest.requireMock('expo-notifications') as { requestPermissionsAsync: jest.Mock };
  expect(iosNotifications.requestPermissionsAsync).toHaveBeenCalledWith({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
});

test('a message in front is shown on the channel with its link as payload, and a tap on it opens the link', async () => {
  const { h } = await setUp();
  const message = { messageId: 'm1', data: { link: 'product/abc' }, notification: { title: 'Sale', body: 'Now', android: {} } };
  firebase.listeners.message(message);
  // Without an Android part foregroundNotification returns null, so m2 must not reach the
  // scheduler and only m1 is expected below.
  firebase.listeners.message({ messageId: 'm2', data: {}, notification: { title: 'No Android part' } });
  await settle();
  expect(local.scheduled).toEqual([
    expect.objectContaining({
      identifier: 'm1',
      content: expect.objectContaining({ title: 'Sale', body: 'Now', color: '#FF17A803', data: expect.objectContaining({ payload: 'product/abc' }) }),
      trigger: { channelId: PUSH_CHANNEL.id },
    }),
  ]);
  // The tap is replayed with the very data the adapter scheduled, so it carries the adapter's
  // source marker without this test spelling it out.
  const shown = local.scheduled[0] as { content: { data: Record<string, unknown> } };
  local.responseListener!(response(shown.content.data));
  // A response to a notification the app did not show is not ours to open.
  local.responseListener!(response({ link: 'product/other' }));
  expect(h.onOpened.mock.calls).toEqual([['product/abc']]);
});

test('a notification opened from the background opens its link; the start message is handed over once', async () => {
  // This has to be set before setUp, because setup asks for the initial message just once. The
  // last local response stays null, so the other start lookup adds no second call.
  firebase.initial = { data: { link: 'messages/57' } };
  const { h } = await setUp();
  firebase.listeners.opened({ data: { link: 'video_call/3' } });
  expect(h.onOpened.mock.calls).toEqual([['video_call/3']]);
  expect(h.onStartMessage.mock.calls).toEqual([['messages/57']]);
});

test('a failing display is logged, never thrown', async () => {
  await setUp();
  const notifications = jest.requireMock('expo-notifications') as { scheduleNotificationAsync: jest.Mock };
  notifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no channel'));
  // The empty android object matters: without it nothing would be scheduled and the rejection
  // would not be reached. Display runs asynchronously, so the listener itself returns before the
  // failure arrives.
  expect(() => firebase.listeners.message({ notification: { title: 't', android: {} } })).not.toThrow();
  await settle();
});

test('no token from the push service is an error', async () => {
  const adapter = require('./index.native') as typeof import('./index.native');
  await expect(adapter.pushService.getToken()).resolves.toBe('fcm-token');
  // The same adapter sees this change because getToken asks the messaging module on each call; a
  // falsy token becomes an error instead of being handed on.
  firebase.token = '';
  await expect(adapter.pushService.getToken()).rejects.toThrow();
});

describe('foregroundNotification', () => {
  test.each([
    ['no notification part', { data: { link: 'a/b' } }],
    ['no Android part', { notification: { title: 't' } }],
  ])('%s: nothing is shown', (_, message) => {
    expect(foregroundNotification(message)).toBeNull();
  });

  // The payload comes out as text in each case: an absent link turns into the word 'null', and the
  // number 12 into '12'.
  test.each<[string, unknown, string]>([
    ['an absent link', undefined, 'null'],
    ['a text link', 'product/abc', 'product/abc'],
    ['a number', 12, '12'],
  ])('%s is shown with its text as payload', (_, link, payload) => {
    expect(foregroundNotification({ data: link === undefined ? {} : { link }, notification: { android: {} } })?.payload).toBe(payload);
  });

  // The id becomes the identifier a notification is scheduled under, so two messages must not
  // share one merely because both lack a messageId.
  test('two different messages without ids get their own entries', () => {
    const a = foregroundNotification({ notification: { title: 'a', android: {} } });
    const b = foregroundNotification({ notification: { title: 'b', android: {} } });
    expect(a?.id).not.toBe(b?.id);
  });
});
