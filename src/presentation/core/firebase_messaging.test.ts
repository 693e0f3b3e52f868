/*
 * Follows a push message's link from its parsing, through the page it opens, to the moment
 * messages are handled. `openRoute` is a mock, so no page is really shown: the tests read the
 * recorded route name and arguments, then call the `then` step by hand as if the page were on top.
 * Most controllers are plain objects put in the registry under the contract keys, while the game
 * chat tests run a fresh app on the development backend. Recorded openings and the registry are
 * cleared before each test.
 */
import { registry } from '@/di/registry';
import { settle } from '@/test_support/settle';
import { ProductDetailsArgs } from '@/domain/entities/lookups/product_details_args';
import { MemoryPushService } from '@/platform/push/push_service';
import { SocialMediaHomeScreenControllerKey, type HomeFeed } from '@/presentation/core/contracts/home_feed';
import {
  IndividualChatScreenControllerKey,
  ProductDetailsScreenControllerKey,
  VideoCallScreenControllerKey,
} from '@/presentation/core/contracts/screen_targets';
import { AblyService } from '@/data/data_sources/realtime/ably_service';
import { MemoryRealtimeClient } from '@/platform/realtime/realtime_client';
import { devBackend } from '@/test_support/dev_backend';
import { freshApp } from '@/test_support/recorded_dev_app';
import { openRoute, type OpenRouteOptions } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import * as navigation from '@/presentation/routes/navigation';
import { NotificationScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { handlePayload, pushTarget, setupNotification, START_MESSAGE_DELAY_MS, type PushTarget } from './firebase_messaging';

jest.mock('@/presentation/routes/open_route', () => ({ openRoute: jest.fn(), routeExists: jest.fn(() => true) }));
jest.mock('@/platform/push', () => {
  // The class is required here because Jest lifts the mock above the imports. A single instance is
  // made, so the code under test and `memoryPush` share it.
  const { MemoryPushService: Memory } = jest.requireActual('@/platform/push/push_service');
  return { pushService: new Memory() };
});

const opened = openRoute as jest.MockedFunction<typeof openRoute>;
const memoryPush = (): MemoryPushService => (jest.requireMock('@/platform/push') as { pushService: MemoryPushService }).pushService;

/** Runs what the opener does once the page is on top, and when it closes. */
function lastOpening(): [string, OpenRouteOptions] {
  // Takes the newest call, so a test with several openings must run one opening's steps before it
  // causes the next.
  const call = opened.mock.calls[opened.mock.calls.length - 1];
  return [call[0], call[1] ?? {}];
}

beforeEach(() => {
  opened.mockClear();
  registry.deleteAll();
});
afterEach(() => {
  // Puts spied functions back even when a test fails before its own restore.
  jest.restoreAllMocks();
});

/** Waits for a condition the code under test brings about, a turn of the event loop at a time. */
async function waitUntil(check: () => boolean): Promise<void> {
  // Waits 5 ms a turn for up to 500 turns, so a condition that never holds fails after about 2.5
  // seconds.
  for (let turn = 0; turn < 500 && !check(); turn++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(check()).toBe(true);
}

describe('pushTarget', () => {
  const notifications: PushTarget = { kind: 'notifications' };
  // The type is the piece before the last "/": 'kelo/messages/57' gives type messages and id 57. A
  // missing link or an unknown type leads to the notification list, while a conversation id that
  // is not a whole number leads nowhere. Video calls differ: their page opens even without a
  // number. A game chat is recognised before the type piece counts, so
  // 'product/gameschat?chatId=12' is chat 12 and not a product.
  test.each<[string, unknown, PushTarget | null]>([
    ['no link', undefined, notifications],
    ['a null link', null, notifications],
    ['an empty link', '', notifications],
    ['the text "null" (a shown notification without a link)', 'null', notifications],
    ['a product', 'https://kelo.example/product/abc', { kind: 'product', args: ProductDetailsArgs.single('abc') }],
    ['a product path', 'product/abc', { kind: 'product', args: ProductDetailsArgs.single('abc') }],
    ['a product without a slug', 'product/', notifications],
    ['a conversation', 'kelo/messages/57', { kind: 'chat', conversationId: 57 }],
    ['a conversation id that is no number', 'messages/x', null],
    ['a conversation id with trailing letters', 'messages/57x', null],
    ['a conversation id that is a fraction', 'messages/5.7', null],
    ['a video call', 'video_call/57', { kind: 'videoCall', conversationId: 57 }],
    ['a video call id that is no number (the page opens, no call)', 'video_call/abc', { kind: 'videoCall', conversationId: null }],
    ['a voice call', 'voice_call/8', { kind: 'voiceCall', conversationId: 8 }],
    ['a game chat, whatever its type piece says', 'https://kelo.example/product/gameschat?chatId=12', { kind: 'gameChat', gameId: 12 }],
    ['a game chat path', '/gameschat?chatId=31', { kind: 'gameChat', gameId: 31 }],
    ['a game chat without chatId', 'https://kelo.example/gameschat/12', null],
    ['a game chat whose chatId is no number', 'https://kelo.example/gameschat?chatId=abc', null],
    ['a malformed game chat address', 'http://[bad/gameschat?chatId=3', null],
    ['a type push does not know', 'https://kelo.example/store/abc', notifications],
    ['a malformed address with a slash', 'http://%%%/??', notifications],
    ['text without any "/"', 'abc', null],
    ['a link that is a number', 12, null],
    ['a link that is an object', { link: 'product/abc' }, null],
  ])('%s', (_, link, target) => {
    expect(pushTarget(link)).toEqual(target);
  });
});

describe('handlePayload', () => {
  test('a product opens its page with one slug at position 0, then the page loads', async () => {
    const product = { getData: jest.fn() };
    registry.lazyPut(ProductDetailsScreenControllerKey, () => product);
    await handlePayload('https://kelo.example/product/abc');
    const [name, options] = lastOpening();
    expect(name).toBe(RouteNames.productDetailsScreen);
    // Written out in full instead of with `single`, which pins all three values: the slug, the
    // list holding only it, and position 0.
    expect(options.arguments).toEqual(new ProductDetailsArgs('abc', ['abc'], 0));
    expect(options.replace).toBeFalsy();
    options.then?.();
    // The product page's controller comes with the page's code.
    await settle();
    expect(product.getData).toHaveBeenCalledTimes(1);
  });

  test('a conversation opens, loads, then reloads the live Home tab header counts', async () => {
    const order: string[] = [];
    registry.lazyPut(IndividualChatScreenControllerKey, () => ({ getData: async () => void order.push('chat') }));
    const home = { pullRefresh: jest.fn(), scrollToTop: jest.fn(), getHeaderCount: jest.fn(() => void order.push('counts')) };
    registry.lazyPut<Partial<HomeFeed>>(SocialMediaHomeScreenControllerKey, () => home);
    // `lazyPut` only registers a way to make the feed. Looking it up makes it, so there is a live
    // Home tab whose counts can be reloaded.
    registry.find(SocialMediaHomeScreenControllerKey);
    await handlePayload('messages/57');
    const [name, options] = lastOpening();
    expect([name, options.arguments]).toEqual([RouteNames.individualChatScreen, 57]);
    options.then?.();
    // The counts follow the chat's asynchronous load, so the promises need a turn to settle before
    // the order is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(order).toEqual(['chat', 'counts']);
    expect(home.getHeaderCount).toHaveBeenCalledWith({ isPull: true });
  });

  test('a video call with a number joins that conversation; without one the page opens and joins nothing', async () => {
    const call = { getData: jest.fn() };
    registry.lazyPut(VideoCallScreenControllerKey, () => call);
    await handlePayload('video_call/57');
    lastOpening()[1].then?.();
    await handlePayload('video_call/x');
    const [name, options] = lastOpening();
    options.then?.();
    expect(name).toBe(RouteNames.videoCallScreen);
    expect(options.arguments).toBeUndefined();
    // Both openings ran their `then` step, yet only one call is recorded: the link without a
    // number joined nothing.
    expect(call.getData.mock.calls).toEqual([[57]]);
  });

  test('a game chat gets a fresh controller of its own page, which loads that game and goes when the page closes', async () => {
    const backend = devBackend();
    await freshApp(backend.fetch.bind(backend));
    await handlePayload('https://kelo.example/gameschat?chatId=48101');
    // The opening is waited for here, as it need not have happened by the time `handlePayload`
    // returns.
    await waitUntil(() => opened.mock.calls.length === 1);
    const [name, options] = lastOpening();
    expect([name, options.arguments]).toEqual([RouteNames.gameChatScreen, 48101]);
    const { GameChatScreenController } = await import('@/presentation/screens/game_chat_screen/game_chat_screen');
    // The opening is stood in for: its page is open until it is disposed below.
    const isRouteOpen = navigation.isRouteOpen;
    // The navigator never holds this page because `openRoute` is mocked, and work for a page that
    // is not open is dropped. The real function was kept beforehand since the spy passes other
    // keys on to it; looked up inside the spy, it would be the spy itself.
    const open = jest.spyOn(navigation, 'isRouteOpen').mockImplementation((key) => key === 'game-chat-page' || isRouteOpen(key));
    // The key handed over is the page's id, under which the chat's controller is owned and later
    // disposed.
    options.then?.('game-chat-page');
    await waitUntil(() => backend.requestsTo('/playground/api/get_messages').length === 1);
    // Looked up in the page's name, so that the controller belonging to this page is the one
    // returned.
    const chat = registry.withOwner('game-chat-page', () => registry.find(GameChatScreenController));
    // A sent request is not yet an answer. With the 40 messages in, the first load is over and the
    // next request can only come from the publish below.
    await waitUntil(() => chat.messages.length === 40);
    expect(chat.id).toBe(48101);
    // It hears the game's channel while its page is open, and no longer once the page has gone.
    const realtime = registry.find(AblyService).client as MemoryRealtimeClient;
    // The channel is named after the game's id, and hearing it makes the chat ask for its messages
    // a second time.
    realtime.publish('48101');
    await waitUntil(() => backend.requestsTo('/playground/api/get_messages').length === 2);
    registry.markRoute('game-chat-page');
    registry.disposeRoute('game-chat-page');
    expect(registry.ownedBy('game-chat-page')).toEqual([]);
    realtime.publish('48101');
    await settle();
    // Still two requests after another publish, so the subscription ended together with the page's
    // controller.
    expect(backend.requestsTo('/playground/api/get_messages')).toHaveLength(2);
    open.mockRestore();
  });

  test('a game chat for a guest offers the login and opens nothing', async () => {
    await freshApp(devBackend().fetch, { signedIn: false });
    await handlePayload('https://kelo.example/gameschat?chatId=48101');
    // Nothing marks the end of an opening that must not happen, so the test settles twice before
    // it looks.
    await settle();
    await settle();
    expect(opened).not.toHaveBeenCalled();
  });

  test('an unknown type opens the notification list, which loads once it is on top', async () => {
    const list = { pullRefresh: jest.fn(), getData: jest.fn() };
    registry.lazyPut(NotificationScreenControllerKey, () => list);
    await handlePayload('https://kelo.example/store/abc');
    const [name, options] = lastOpening();
    expect(name).toBe(RouteNames.notificationScreen);
    // The list must not load before its page is on top; only the `then` step below starts it.
    expect(list.getData).not.toHaveBeenCalled();
    options.then?.();
    expect(list.getData).toHaveBeenCalledTimes(1);
  });

  // Three ways to lead nowhere: text without a "/", a conversation id that is no number, and a
  // link that is not text.
  test.each([['abc'], ['messages/x'], [42]])('%p opens nothing', async (link) => {
    await handlePayload(link);
    expect(opened).not.toHaveBeenCalled();
  });

  test('a product link opens its page, and the opening step runs without throwing', async () => {
    await handlePayload('product/abc');
    // No product controller is registered here, so the step has to cope without one.
    expect(() => lastOpening()[1].then?.()).not.toThrow();
  });
});

describe('setupNotification', () => {
  test('opened messages open at once; the start message only after its delay; a shown message without a link opens the list', async () => {
    // Set before `setupNotification`, so that the start message's delay runs on the fake clock.
    jest.useFakeTimers();
    try {
      const push = memoryPush();
      push.startWith({ data: { link: 'product/start' } });
      await setupNotification();
      // Called a second time on purpose: the single opening expected after one opened message
      // shows that listeners are not doubled.
      await setupNotification();
      expect(opened).not.toHaveBeenCalled();

      await push.open({ data: { link: 'messages/57' } });
      expect(opened.mock.calls.map((c) => c[0])).toEqual([RouteNames.individualChatScreen]);

      // One millisecond short of the delay only the conversation has opened; the last millisecond
      // brings the start message's product.
      jest.advanceTimersByTime(START_MESSAGE_DELAY_MS - 1);
      expect(opened).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      expect(lastOpening()[1].arguments).toEqual(ProductDetailsArgs.single('start'));

      push.receive({ notification: { title: 'Hi', body: 'There', android: {} } });
      // A message without a link is shown with the text 'null' as its payload, which `pushTarget`
      // reads as no link, so the tap leads to the notification list.
      expect(push.shown[0].payload).toBe('null');
      await push.tap(push.shown[0]);
      expect(lastOpening()[0]).toBe(RouteNames.notificationScreen);
    } finally {
      // In a `finally`, so that a failed expectation still gives the real clock back.
      jest.useRealTimers();
    }
  });
});
