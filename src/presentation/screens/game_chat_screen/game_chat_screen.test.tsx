// The game chat through the root app: opened from the game page, a push message and a site link
// with the real navigator, route table and registry, against the development backend, drawn
// with the real text tables, and reloaded by the game's realtime channel.
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { AblyService } from '@/data/data_sources/realtime/ably_service';
import { MyApp } from '@/main/my_app';
import { MemoryRealtimeClient } from '@/platform/realtime/realtime_client';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { argumentsOf, Nav, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import type { DevBackend } from '@/test_support/dev_backend';
import { steeredDevClient, type SteeredDevClient } from '@/test_support/steered_dev_client';
import { lastSnackbar, snackbarMessages } from '@/test_support/registry_fixture';
import { samplePlayer } from '@/test_support/sample_user';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { countAtOpening } from '@/test_support/opening_probe';
import { handleLinks } from '@/presentation/core/deep_link';
import { handlePayload } from '@/presentation/core/firebase_messaging';
import { snackbarQueue } from '@/utils/snackbar';
import { webSiteBaseUrl } from '@/utils/config';
import { GameChatScreenController } from './game_chat_screen_controller';
import { backOnTop } from '@/test_support/top_close';

// The two pages these tests open are passed as functions, so nothing is imported until the helper
// calls them.
loadAppCodeFirst(
  () => import('@/presentation/screens/game_chat_screen/game_chat_screen'),
  () => import('@/presentation/screens/my_game_details_screen/my_game_details_screen'),
);

// The factories call require themselves because Jest lifts jest.mock above the imports; a name
// imported in this module could not be used inside them.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/**
 * Saved with the signed-in user in startApp and expected again in the Authorization header of the
 * message request.
 */
const PLAYER_TOKEN = 'dev-token-player-0001';
/**
 * Used only by friendWrites, so that the backend sees a sender other than the signed-in player.
 */
const FRIEND_TOKEN = 'dev-token-friend-0002';
/** The Dubai evening game: the player hosts it; the friend and Layla (no picture) play. */
const DUBAI = 48101;
/** The basketball night: the player hosts it with two others. */
const BASKETBALL = 47970;
/**
 * These paths are the keys for counting, holding and answering requests, so the tests must name an
 * endpoint by the same text the app asks for.
 */
const MESSAGES = '/playground/api/get_messages';
const SEND = '/playground/api/send_message';
const en = AppLocalizationsEn;
const ar = AppLocalizationsAr;

/**
 * Both are replaced by each startApp call. A test must start the app before it touches them, and
 * must not keep one from an earlier start.
 */
let backend: DevBackend;
let client: SteeredDevClient;
/**
 * A function and not a bound method, because client is assigned anew for each start and has to be
 * looked up at the time of the call.
 */
const lastBody = (path: string) => client.lastBody(path);

/**
 * Ten seconds instead of the library's short default, since a step here can include navigation, a
 * request and a redraw of the whole app.
 */
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });

/**
 * Builds a fresh app for one test and leaves it on the login page, whether or not a user is signed
 * in. The order matters: shared state is reset first, then the store and the client are put in
 * place, then the dependencies are registered, and the app is rendered last.
 */
async function startApp({ signedIn = true, language = 'en' as 'en' | 'ar' } = {}) {
  // The registry, the snackbar queue, the language and the default store are module-level state
  // that outlives a test, so they are reset before anything new is built on them.
  registry.deleteAll();
  snackbarQueue.clear();
  localeStore.setLanguage(language);
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  client = steeredDevClient();
  backend = client.backend;
  DependencyInjection.init();
  await store.open();
  // Done before the render, so the app is drawn with the user already signed in.
  if (signedIn) await registry.find(AuthController).saveUser(samplePlayer(PLAYER_TOKEN));
  render(<MyApp />);
  // Navigation by name needs a mounted navigator, so this follows the render. Waiting for the
  // login page gives the tests one common starting point.
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
}

/**
 * Counts at the backend, whereas client.sentTo, used in other tests, asks the steered client what
 * was sent.
 */
const requestsTo = (path: string) => backend.requestsTo(path).length;
/**
 * Returns the raw children of a Text. This is a plain string only because the name and the body
 * each have a single text child.
 */
const bodyOf = (message: ReturnType<typeof within>, testID: string) => message.getByTestId(testID).props.children;

/** The game chat on top, once its messages are drawn. */
async function openedChat(count = 40) {
  // More than one chat page can be on the stack, and a getBy query would throw on several matches,
  // hence getAll.
  await until(() => expect(screen.getAllByTestId('game-chat-screen').length).toBeGreaterThan(0));
  // Messages are numbered in reply order from 0, so 40 messages are complete when number 39 is
  // drawn. An empty chat cannot be awaited this way, as it would look for number -1.
  await until(() => expect(screen.queryByTestId(`game-chat-message-${count - 1}`)).not.toBeNull());
}

/** The realtime channel a game chat hears, as the realtime service would deliver a message. */
function publish(channel: number) {
  // This local client is the realtime one and hides the HTTP client of the same name above.
  const client = registry.find(AblyService).client;
  // Only the in-memory client can publish. The check narrows the type and fails with a clear
  // message, instead of leaving a test to wait for a reload that cannot come.
  if (!(client instanceof MemoryRealtimeClient)) throw new Error('These tests publish through the in-memory realtime client');
  // Channel names are texts, so game 48101 is published as '48101'. The payload is the same for
  // all calls and names neither a game nor a message.
  act(() => client.publish(String(channel), { name: 'new message' }));
}

/** The friend writes in a game's chat, straight to the backend. */
const friendWrites = (gameId: number, body: string) =>
  backend.fetch(`http://x${SEND}`, { method: 'POST', headers: { Authorization: `Token ${FRIEND_TOKEN}`, 'Content-Type': 'application/json' }, body: JSON.stringify({ game_id: gameId, body }) });

async function type(text: string) {
  // changeText replaces the whole text and does not append: typing blanks and then a message
  // leaves just the message.
  fireEvent.changeText(screen.getByTestId('game-chat-field'), text);
}

// restoreAllMocks undoes spies made in a test; the module mocks at the top stay in force.
afterEach(() => {
  snackbarQueue.clear();
  jest.restoreAllMocks();
});

describe('opening', () => {
  test('the game page\'s Chat opens the game\'s messages, the newest at the bottom, in a page of its own', async () => {
    await startApp();
    act(() => handleLinks('https://kelo.test/games/dubai-football-evening'));
    fireEvent.press(await screen.findByTestId('game-chat-button', {}, { timeout: 10_000 }));
    await openedChat();
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.gameChatScreen);
    expect(screen.getByText(en.gameChatTitle)).toBeTruthy();
    // The list is drawn from the bottom: its first entry is the reply's last message.
    const list = screen.getByTestId('game-chat-list');
    // An inverted list draws entry 0 at the bottom, so the data has to run from newest to oldest,
    // the reverse of the reply.
    expect(list.props.inverted).toBe(true);
    expect(list.props.data[0].body).toBe('Warm-up at 6:50');
    expect(list.props.data.at(-1).body).toBe('Hi all, game on Thursday at 7');
    // The tap and the opening page could each ask for the messages; one request shows that they
    // share it.
    expect(requestsTo(MESSAGES)).toBe(1);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  test.each<[string, () => void]>([
    ['a push message naming the game chat', () => void handlePayload(`https://kelo.test/notifications/gameschat?chatId=${DUBAI}`)],
    ['a site link of the game chat', () => handleLinks(`https://kelo.test/gameschat/${DUBAI}`)],
  ])('%s opens it', async (_, open) => {
    await startApp();
    // The opener is a function from the table, run only now, because links and payloads need the
    // app started above.
    act(open);
    await openedChat();
    expect(backend.requestsTo(MESSAGES)).toHaveLength(1);
  });

  test('a guest opening a game chat link is offered the login and no chat page opens', async () => {
    await startApp({ signedIn: false });
    act(() => handleLinks(`https://kelo.test/gameschat/${DUBAI}`));
    // Waiting for the login message first gives the two negative checks below their worth: by then
    // the link has been handled.
    await screen.findByText(en.loginRequiredMessage);
    expect(Nav.stackNames()).not.toContain(RouteNames.gameChatScreen);
    expect(requestsTo(MESSAGES)).toBe(0);
  });

  test('the game page\'s Chat asks for the messages with the tap, before the chat page opens, and the page shows that one reply', async () => {
    await startApp();
    act(() => handleLinks('https://kelo.test/games/dubai-football-evening'));
    const button = await screen.findByTestId('game-chat-button', {}, { timeout: 10_000 });
    // Set up before the press, as it must be watching when the route opens. The expected [1] means
    // one opening, with one request already sent at that moment.
    const askedWhenOpened = countAtOpening(RouteNames.gameChatScreen, () => client.sentTo(MESSAGES).length);
    fireEvent.press(button);
    await openedChat();
    expect(askedWhenOpened).toEqual([1]);
    // Checked after the messages are drawn: the list still holds a single request, so the page did
    // not send its own.
    expect(client.sentTo(MESSAGES).map((r) => [r.body, r.authorization])).toEqual([[{ game_id: DUBAI }, `Token ${PLAYER_TOKEN}`]]);
  });

  test.each<[string, { body: unknown; status?: number } | 'drop', () => void]>([
    ['a refusal', { body: { status: 0, message_en: 'Not a player.', message_ar: 'لست لاعباً.', data: [] } }, () => expect(snackbarMessages().filter((m) => m === 'Not a player.')).toHaveLength(1)],
    ['a reply that breaks its model', { body: { status: 1, message_en: '', message_ar: '', data: [{ id: 1 }] } }, () => expect(lastSnackbar()).toMatchObject({ title: 'Unexpected Error' })],
    ['a dropped connection', 'drop', () => expect(lastSnackbar()).toMatchObject({ title: 'Unexpected Error', isError: true })],
  ])('the Chat\'s request answered by %s: the chat page opens without messages or a spinner and says why', async (_, answer, told) => {
    await startApp();
    act(() => handleLinks('https://kelo.test/games/dubai-football-evening'));
    const button = await screen.findByTestId('game-chat-button', {}, { timeout: 10_000 });
    // Set after the game page is ready and before the tap, so the request started by the tap is
    // the one that meets this answer.
    client.answer(MESSAGES, answer);
    fireEvent.press(button);
    await until(told);
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.gameChatScreen);
    // A failed first load leaves an empty list, not a missing one, and the spinner check below
    // shows that loading ends on failure too.
    expect(screen.getByTestId('game-chat-list').props.data).toHaveLength(0);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // Still one request: the page does not try again by itself after a failure.
    expect(client.sentTo(MESSAGES)).toHaveLength(1);
  });

  test('the Chat\'s reply landing after its page closed changes nothing: no message, the game page as it was', async () => {
    await startApp();
    act(() => handleLinks('https://kelo.test/games/dubai-football-evening'));
    const button = await screen.findByTestId('game-chat-button', {}, { timeout: 10_000 });
    // The reply is held back so the page can be closed while its request is still open.
    client.hold(MESSAGES);
    client.answer(MESSAGES, { body: { status: 0, message_en: 'Not a player.', message_ar: 'لست لاعباً.', data: [] } });
    fireEvent.press(button);
    // Both the held request and the opened page are awaited; going back earlier could close
    // another page or test a request that never left.
    await until(() => expect(client.held(MESSAGES)).toBe(1));
    await until(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.gameChatScreen));
    // The stack without its top entry, taken while the chat is still open. Later it must match
    // exactly, so a page opened or closed by the late reply would show.
    const below = Nav.stackNames().slice(0, -1);
    await act(async () => backOnTop());
    await until(() => expect(Nav.stackNames()).toEqual(below));
    client.release(MESSAGES, 0);
    // Nothing visible is expected to happen, so there is no event to wait for. The 50 ms give the
    // released reply time to arrive before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(snackbarMessages()).not.toContain('Not a player.');
    expect(Nav.stackNames()).toEqual(below);
    expect(screen.getByTestId('game-chat-button')).toBeTruthy();
    expect(client.sentTo(MESSAGES)).toHaveLength(1);
  });

  test('two game chats on the stack keep their own messages; closing the top one closes only its controller', async () => {
    await startApp();
    act(() => handleLinks(`https://kelo.test/gameschat/${DUBAI}`));
    await openedChat();
    act(() => handleLinks(`https://kelo.test/gameschat/${BASKETBALL}`));
    await until(() => expect(Nav.stackNames().filter((name) => name === RouteNames.gameChatScreen)).toHaveLength(2));
    // The covered chat counts as hidden, and default queries can leave it out; including hidden
    // elements finds both pages.
    await until(() => expect(screen.getAllByTestId('game-chat-screen', { includeHiddenElements: true })).toHaveLength(2));
    await until(() => expect(requestsTo(MESSAGES)).toBe(2));
    // A function, so each use queries the current tree. The lists come bottom page first, which is
    // why the lengths below read [40, 0].
    const pages = () => screen.getAllByTestId('game-chat-list', { includeHiddenElements: true });
    // The basketball game has no messages yet; the Dubai chat below keeps its 40.
    await until(() => expect(pages().map((list) => list.props.data.length)).toEqual([40, 0]));

    await act(async () => backOnTop());
    await until(() => expect(screen.getAllByTestId('game-chat-screen', { includeHiddenElements: true })).toHaveLength(1));
    expect(pages()[0].props.data).toHaveLength(40);
    // Only the Dubai chat still hears its channel: the closed one's is dropped.
    publish(BASKETBALL);
    // Published after the closed game's channel. Two opening loads and this reload make the three
    // requests awaited next, and the last body must name the Dubai game.
    publish(DUBAI);
    await until(() => expect(requestsTo(MESSAGES)).toBe(3));
    expect(lastBody(MESSAGES)).toEqual({ game_id: DUBAI });
  });
});

describe('the messages', () => {
  test.each<['en' | 'ar']>([['en'], ['ar']])('own, with and without a picture, a site link, in %s', async (language) => {
    await startApp({ language });
    act(() => handleLinks(`https://kelo.test/gameschat/${DUBAI}`));
    await openedChat();
    // The newest, in reply order: 35 the friend's site link, 36 Layla's (no picture), 38 the friend's, 39 the player's.
    const own = within(screen.getByTestId('game-chat-message-39'));
    // The query form returns null for a missing element, where getBy would throw before the
    // expectation could be made.
    expect(own.queryByTestId('game-chat-message-39-name')).toBeNull();
    expect(own.queryByTestId('game-chat-message-39-avatar')).toBeNull();
    expect(own.queryByTestId('game-chat-message-39-avatar-default')).toBeNull();
    expect(bodyOf(own, 'game-chat-message-39-body')).toBe('Warm-up at 6:50');

    const friend = within(screen.getByTestId('game-chat-message-38'));
    expect(bodyOf(friend, 'game-chat-message-38-name')).toBe('Sam Friend');
    expect(friend.getByTestId('game-chat-message-38-avatar')).toBeTruthy();
    const layla = within(screen.getByTestId('game-chat-message-36'));
    expect(bodyOf(layla, 'game-chat-message-36-name')).toBe('Layla Nasser');
    expect(layla.getByTestId('game-chat-message-36-avatar-default')).toBeTruthy();
    expect(layla.queryByTestId('game-chat-message-36-avatar')).toBeNull();

    const link = within(screen.getByTestId('game-chat-message-35'));
    expect(bodyOf(link, 'game-chat-message-35-body')).toBe(`Details are on the game page: ${webSiteBaseUrl()}/games/dubai-football-evening`);
    // Styles arrive as nested arrays with null entries. Flattening, dropping the empty ones and
    // merging in order lets later styles win, as React Native does.
    const underline = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(5).filter(Boolean)).textDecorationLine;
    expect([underline('game-chat-message-35-body'), underline('game-chat-message-38-body')]).toEqual(['underline', undefined]);
    // Own messages at the end side, green; others' at the start side.
    const style = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(5).filter(Boolean));
    expect([style('game-chat-message-39').justifyContent, style('game-chat-message-38').justifyContent]).toEqual(['flex-end', 'flex-start']);
    // A square top corner on the sender's own side marks whose bubble it is: end for the user,
    // start for another player.
    expect(style('game-chat-message-39-bubble')).toMatchObject({ backgroundColor: '#17A803', borderTopEndRadius: 0 });
    expect(style('game-chat-message-38-bubble')).toMatchObject({ borderTopStartRadius: 0 });

    // The time is written left to right in both languages.
    const time = style('game-chat-message-38-time');
    expect([time.direction, time.writingDirection]).toEqual(['ltr', 'ltr']);
    expect(screen.getByText((language === 'ar' ? ar : en).gameChatTitle)).toBeTruthy();
    expect(screen.getByTestId('game-chat-field').props.placeholder).toBe((language === 'ar' ? ar : en).gameChatHint);
  });

  test('a real avatar opens the sender\'s profile; the default avatar and a bubble open nothing', async () => {
    await startApp();
    act(() => handleLinks(`https://kelo.test/gameschat/${DUBAI}`));
    await openedChat();
    fireEvent.press(screen.getByTestId('game-chat-message-36-avatar-default'));
    // fireEvent.press climbs to the nearest parent with a handler, so this also shows that nothing
    // around the bubble reacts. Both inert presses come before the real one, while the stack is
    // still unchanged.
    fireEvent.press(screen.getByTestId('game-chat-message-35-bubble'));
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.gameChatScreen);
    fireEvent.press(screen.getByTestId('game-chat-message-38-avatar'));
    await until(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.othersProfileScreen));
    // The profile route receives the sender's id as text, because the widget converts the number
    // before opening it.
    expect(argumentsOf(navigationRef.getCurrentRoute()?.params)).toBe('2');
  });
});

describe('sending', () => {
  test('a trimmed message is sent, the field empties and the list reloads with it at the bottom; blank text sends nothing', async () => {
    await startApp();
    act(() => handleLinks(`https://kelo.test/gameschat/${DUBAI}`));
    await openedChat();
    await type('   ');
    fireEvent.press(screen.getByTestId('game-chat-send'));
    await type('  on my way  ');
    fireEvent.press(screen.getByTestId('game-chat-send'));
    // The sent message reaches entry 0 only through a reload, so this wait covers the sending and
    // the load that follows it.
    await until(() => expect(screen.getByTestId('game-chat-list').props.data[0].body).toBe('on my way'));
    // Two presses but one request: the blank text was stopped before it reached the backend.
    expect(requestsTo(SEND)).toBe(1);
    expect(lastBody(SEND)).toEqual({ game_id: DUBAI, body: 'on my way' });
    expect(screen.getByTestId('game-chat-field').props.value).toBe('');
    expect(registry.find(GameChatScreenController).messageText).toBe('');
  });

  test.each<[string, { body: unknown; status?: number } | 'drop', () => void]>([
    ['a refusal shows the server\'s words', { body: { status: 0, message_en: 'Chat closed.', message_ar: 'المحادثة مغلقة.' } }, () => expect(snackbarMessages()).toContain('Chat closed.')],
    ['a dropped connection shows the failure', 'drop', () => expect(lastSnackbar()).toMatchObject({ title: 'Unexpected Error', isError: true })],
  ])('%s; the text stays and the list is not reloaded', async (_, answer, told) => {
    await startApp();
    act(() => handleLinks(`https://kelo.test/gameschat/${DUBAI}`));
    await openedChat();
    client.answer(SEND, answer);
    await type('see you');
    fireEvent.press(screen.getByTestId('game-chat-send'));
    await until(told);
    // The spinner must be gone first; otherwise the field would be checked in the middle of
    // sending and not after the failure.
    await until(() => expect(screen.queryByTestId('game-chat-sending')).toBeNull());
    expect(screen.getByTestId('game-chat-field').props.value).toBe('see you');
    // The one request is the load made when the page opened.
    expect(requestsTo(MESSAGES)).toBe(1);
  });

  test('while a message is on its way the button waits and a second tap sends nothing', async () => {
    await startApp();
    act(() => handleLinks(`https://kelo.test/gameschat/${DUBAI}`));
    await openedChat();
    // Without the hold the reply could land before the second tap, and the busy state would never
    // be tested.
    client.hold(SEND);
    await type('first');
    fireEvent.press(screen.getByTestId('game-chat-send'));
    await screen.findByTestId('game-chat-sending');
    fireEvent.press(screen.getByTestId('game-chat-send'));
    await until(() => expect(client.held(SEND)).toBe(1));
    client.release(SEND, 0);
    await until(() => expect(screen.queryByTestId('game-chat-sending')).toBeNull());
    // Counted after the release and the end of the busy state, so a second message sent late would
    // be included.
    expect(requestsTo(SEND)).toBe(1);
  });
});

describe('reloading', () => {
  test('a message on the game\'s channel reloads the list, whatever it carries; another channel does not', async () => {
    await startApp();
    act(() => handleLinks(`https://kelo.test/gameschat/${DUBAI}`));
    await openedChat();
    // Written straight to the backend, so the open page has not heard of it: the list shows it
    // only after a reload.
    await friendWrites(DUBAI, 'heard live');
    publish(BASKETBALL);
    // A channel of neither game used here, next to the basketball one; the count of 1 below is
    // still the opening load.
    publish(1);
    expect(requestsTo(MESSAGES)).toBe(1);
    publish(DUBAI);
    await until(() => expect(screen.getByTestId('game-chat-list').props.data[0].body).toBe('heard live'));
    expect(requestsTo(MESSAGES)).toBe(2);
  });

  test('only the newest load\'s reply fills the list: an older one arriving later is dropped', async () => {
    await startApp();
    act(() => handleLinks(`https://kelo.test/gameschat/${DUBAI}`));
    await openedChat();
    const controller = registry.find(GameChatScreenController);
    client.hold(MESSAGES);
    // The exclamation mark tells TypeScript the variable is set before use, which it cannot see
    // because the assignment sits inside a callback.
    let older!: Promise<void>;
    let newer!: Promise<void>;
    // void keeps the promise from act. Returned to it, act would wait for a load that is being
    // held, and the test would not go on.
    act(() => void (older = controller.pullRefresh()));
    await until(() => expect(client.held(MESSAGES)).toBe(1));
    // Goes to the backend directly and so is not held. It adds a 41st message before either load
    // is answered.
    await friendWrites(DUBAI, 'newest');
    act(() => void (newer = controller.pullRefresh()));
    await until(() => expect(client.held(MESSAGES)).toBe(2));
    // Held requests are picked by position: 1 is the newer load. It is answered first, so the
    // replies arrive in the reverse of the order they were asked.
    client.release(MESSAGES, 1);
    await act(() => newer);
    expect(screen.getByTestId('game-chat-list').props.data[0].body).toBe('newest');
    // The older load is answered last, with an empty list: it changes nothing.
    client.answer(MESSAGES, { body: { status: 1, message_en: '', message_ar: '', data: [] } });
    // This releases the older load with the empty answer set above. Were its reply accepted, the
    // list would drop from 41 entries to 0.
    client.release(MESSAGES, 0);
    await act(() => older);
    expect(screen.getByTestId('game-chat-list').props.data).toHaveLength(41);
  });

  test.each<[string, { body: unknown; status?: number } | 'drop', () => void]>([
    ['a reply that breaks its model', { body: { status: 1, message_en: '', message_ar: '', data: [{ id: 1, game: DUBAI, sender: 2, body: 'x', date: 'yesterday', sender_detail: { username: 'a', name: 'A', image: null, id: 2 } }] } }, () => expect(lastSnackbar()).toMatchObject({ title: 'Unexpected Error' })],
    ['a refusal', { body: { status: 0, message_en: 'Not a player.', message_ar: 'لست لاعباً.', data: [] } }, () => expect(snackbarMessages()).toContain('Not a player.')],
    ['a dropped connection', 'drop', () => expect(lastSnackbar()).toMatchObject({ title: 'Unexpected Error', isError: true })],
  ])('a pull answered by %s keeps the messages shown and says why', async (_, answer, told) => {
    await startApp();
    act(() => handleLinks(`https://kelo.test/gameschat/${DUBAI}`));
    await openedChat();
    client.answer(MESSAGES, answer);
    // The pull is awaited inside act, so the load has settled and the screen has redrawn before
    // the messages are counted.
    await act(async () => registry.find(GameChatScreenController).pullRefresh());
    await until(told);
    // A failed reload keeps the 40 messages already there, while a failed first load, tested
    // earlier, has nothing to keep and shows none.
    expect(screen.getByTestId('game-chat-list').props.data).toHaveLength(40);
  });
});
