/*
 * Runs the follower against an in-process development backend, and the stream opener beneath it
 * against hand-written fetches. A channel published in the backend's state travels over the stream
 * into the in-memory realtime client and out to the callbacks given to `subscribeToChannel`. The
 * wrapped fetch keeps the Authorization header of each opening in `streamRequests`, so the length
 * of that list tells how often the stream was asked for. The app and the list are made anew before
 * each test.
 */
import { registry } from '@/di/registry';
import { AblyService, subscribeToChannel } from '@/data/data_sources/realtime/ably_service';
import { AuthController } from '@/presentation/core/auth_controller';
import { recordedDevApp, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { publish } from '../../../devserver/core/realtime';
import { followDevelopmentRealtime } from './development_realtime';
import { openDevelopmentStream, readEvents } from '@/platform/realtime/development_stream';
import { samplePlayer } from '@/test_support/sample_user';
import { endRefusedSession, signOutToLogin } from '@/presentation/core/login_pop_up';
import { LoginScreenController } from '@/presentation/screens/login_screen/login_screen_controller';

let app: RecordedDevApp;
let streamRequests: string[];

/**
 * Yields to the event loop so that pending promises and callbacks can run. Tests that expect
 * nothing to happen wait this way first, since an immediate check would pass before the unwanted
 * work had its chance.
 */
const turns = async (n = 10) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setImmediate(resolve));
};
/** Waits, turn by turn, until `check` holds. */
const until = async (check: () => boolean) => {
  // The loop gives up after 300 turns, and the expectation after it then fails the test.
  for (let i = 0; i < 300 && !check(); i++) await turns(1);
  expect(check()).toBe(true);
};

/** The development backend's stream, as the app's fetch reaches it, with each opening kept. */
const streamFetch = (async (input: string | URL | Request, init?: RequestInit) => {
  // The template string turns a missing header into the text "null", so an opening without a token
  // would still be counted.
  streamRequests.push(`${new Headers(init?.headers).get('Authorization')}`);
  return app.dev.fetch(input, init);
}) as typeof fetch;

beforeEach(async () => {
  app = await recordedDevApp();
  streamRequests = [];
  // Without a registered `AblyService` the follower returns a step that does nothing, and a test
  // that began earlier would wait for a stream that is never opened.
  while (!registry.isRegistered(AblyService)) await turns();
});

test('a development web build hears its channels while signed in and hands them to the realtime client; signing out closes the stream', async () => {
  const heard: unknown[] = [];
  const stop = subscribeToChannel('1', (message) => heard.push(message));
  // The empty key has to be passed: `??` falls back to the configured key only for null or
  // undefined, so '' stays and counts as having no key.
  const close = followDevelopmentRealtime({ isDevelopment: true, platform: 'web', realtimeKey: '', fetch: streamFetch });
  await until(() => streamRequests.length === 1);
  expect(streamRequests).toEqual(['Token dev-token-player-0001']);
  // The stream is open once the backend has someone listening: publish until the app hears it.
  await until(() => {
    publish(app.dev.state, '1');
    return heard.length > 0;
  });
  await registry.find(AuthController).deleteUser();
  await turns();
  // The count is taken after some turns because the loop above may have published several times,
  // and those messages may still be arriving. Only what comes after the sign-out is compared.
  const before = heard.length;
  publish(app.dev.state, '1');
  await turns();
  expect(heard.length).toBe(before);
  close();
  stop();
});

/** Signs the seeded player in through the login screen's controller, as the user would. */
async function signInThroughTheLoginScreen(): Promise<void> {
  const login = registry.find(LoginScreenController);
  login.emailController.setText('player@kelo.test');
  login.passwordController.setText('Password1');
  await login.login();
}

test.each<[string, () => Promise<void>]>([
  ['signed out by the user', () => signOutToLogin()],
  ['signed out by a refused session', () => endRefusedSession()],
])('%s, then signed in again in the same run: the stream opens again and a message is heard', async (_name, signOut) => {
  const heard: unknown[] = [];
  const close = followDevelopmentRealtime({ isDevelopment: true, platform: 'web', realtimeKey: '', fetch: streamFetch });
  await until(() => streamRequests.length === 1);
  await signOut();
  // The controller is looked up again because each sign-out builds a new one; a reference kept
  // from before would be the replaced one.
  expect(registry.find(AuthController).user).toBeNull();
  await turns();
  // Signed out: nothing is heard, and the stream is not asked for again.
  const stop = subscribeToChannel('1', (message) => heard.push(message));
  publish(app.dev.state, '1');
  await turns();
  expect(heard).toEqual([]);
  expect(streamRequests).toHaveLength(1);

  await signInThroughTheLoginScreen();
  await until(() => streamRequests.length === 2);
  // The same player gets the same token as before. The reaction still fires, because the token was
  // gone in between; a value that had not changed would open nothing.
  expect(streamRequests[1]).toBe('Token dev-token-player-0001');
  await until(() => {
    publish(app.dev.state, '1');
    return heard.length > 0;
  });
  close();
  stop();
});

// Each row breaks just one of the three conditions for opening the stream: a development build,
// the web platform and an empty key.
test.each<[string, { isDevelopment: boolean; platform: string; realtimeKey: string }]>([
  ['a release build', { isDevelopment: false, platform: 'web', realtimeKey: '' }],
  ['a phone build', { isDevelopment: true, platform: 'android', realtimeKey: '' }],
  ['a build with a realtime key', { isDevelopment: true, platform: 'web', realtimeKey: 'key' }],
])('%s never opens the development stream', async (_name, build) => {
  const close = followDevelopmentRealtime({ ...build, fetch: streamFetch });
  await turns();
  expect(streamRequests).toEqual([]);
  close();
});

test('server-sent event text is split into whole events, comments skipped, the unfinished rest kept', () => {
  // A blank line ends an event. The keep-alive block holds only a comment and gives none, the next
  // two blocks give one each, and "data: 7" has no blank line after it, so it comes back as the
  // rest.
  expect(readEvents(': keep-alive\n\nevent: ready\ndata: 1\n\nevent: message\ndata: 42\n\ndata: 7')).toEqual({
    events: [
      { event: 'ready', data: '1' },
      { event: 'message', data: '42' },
    ],
    rest: 'data: 7',
  });
});

describe('asking for the stream again', () => {
  // Done in a hook so that a failed expectation cannot leave the fake clock running for later
  // tests.
  afterEach(() => jest.useRealTimers());

  test('after each failure in a row the wait doubles from 1 s up to 30 s, and an opened stream starts the count again', async () => {
    jest.useFakeTimers();
    const asked: number[] = [];
    // Read anew at each request, so the test can switch between failing and opening while the same
    // stream handle lives on.
    let answer: () => Promise<Response> = () => Promise.reject(new TypeError('Failed to fetch'));
    const start = Date.now();
    const close = openDevelopmentStream({
      url: 'http://127.0.0.1:8787/dev/realtime',
      token: 't',
      onChannel: () => undefined,
      fetch: (async () => {
        asked.push(Date.now() - start);
        return answer();
      }) as typeof fetch,
    });
    // Turns request times into gaps: requests at 0, 1000, 3000 and 7000 ms give 1000, 2000 and
    // 4000.
    const waits = () => asked.slice(1).map((at, i) => at - asked[i]);
    // The seven waits checked add up to 91 s, well within these 240 s. The async form lets
    // promises settle between timers, which matters because a next wait begins only once the
    // failed request has been handled.
    for (let i = 0; i < 8; i++) await jest.advanceTimersByTimeAsync(30_000);
    expect(waits().slice(0, 7)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    // The stream opens and then drops: the next wait is the first one again.
    answer = async () => new Response('event: ready\ndata: 1\n\n', { status: 200 });
    // Waits are at most 30 s, so a request is sure to fall in this window and meet the new answer.
    await jest.advanceTimersByTimeAsync(30_000);
    const opened = asked.length;
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked.length).toBe(opened + 1);
    close();
  });

  test.each([401, 403])('a stream refused with %i is not asked for again', async (status) => {
    jest.useFakeTimers();
    let asked = 0;
    const refused = jest.fn();
    const close = openDevelopmentStream({
      url: 'http://127.0.0.1:8787/dev/realtime',
      token: 't',
      onChannel: () => undefined,
      onRefused: refused,
      fetch: (async () => {
        asked += 1;
        return new Response('{"detail":"Invalid token."}', { status });
      }) as typeof fetch,
    });
    // Four times the longest wait, so a repeated request would have shown up by now.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(asked).toBe(1);
    // Both statuses stop the asking, but only 401 is reported as a refusal, which the follower
    // turns into the end of the session.
    expect(refused).toHaveBeenCalledTimes(status === 401 ? 1 : 0);
    close();
  });

  test("the development backend refusing the session's token ends the session: nobody is signed in and the stream stays shut", async () => {
    // Saved before the follower starts, because its reaction fires at once and the first opening
    // must already carry this token.
    await registry.find(AuthController).saveUser(samplePlayer('dev-token-that-expired'));
    const close = followDevelopmentRealtime({ isDevelopment: true, platform: 'web', realtimeKey: '', fetch: streamFetch });
    await until(() => registry.find(AuthController).user === null);
    await turns(20);
    expect(streamRequests).toEqual(['Token dev-token-that-expired']);
    close();
  });
});
