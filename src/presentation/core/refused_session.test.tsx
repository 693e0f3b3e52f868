// A session the backend no longer accepts, met by whichever request: through the root app, the
// real client and navigator, against the development backend with the paths of each case
// answered as an expired token is.
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { AblyService } from '@/data/data_sources/realtime/ably_service';
import { MyApp } from '@/main/my_app';
import { locationService } from '@/platform/location';
import { AuthController } from '@/presentation/core/auth_controller';
import { IndividualChatScreenControllerKey, loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { registeredHomeFeed } from '@/presentation/core/contracts/home_feed';
import { localeStore } from '@/presentation/core/locale_store';
import { LOGIN_ROUTE } from '@/presentation/core/login_pop_up';
import { Nav } from '@/presentation/routes/navigation';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { jsonResponse, recordedDevApp, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { settleRendered } from '@/test_support/settle';
import { snackbarQueue } from '@/utils/snackbar';
import { closeAllOverlays } from '@/test_support/top_close';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const wait = { timeout: 10_000 };
const hidden = { includeHiddenElements: true };
const SESSION_DENIED = 'Session Denied,please login to continue';
const INVALID_TOKEN = jsonResponse({ detail: 'Invalid token.' }, 401);
/**
 * The same status as `INVALID_TOKEN` but without its words, so a case answered with it passes only
 * if the 401 alone ends the session.
 */
const NO_CREDENTIALS = jsonResponse({ detail: 'Authentication credentials were not provided.' }, 401);
let app: RecordedDevApp;

// Overlays, the snackbar queue and the language live in modules, outside the rendered tree, so
// what one test leaves there would reach the next. They are reset before the app renders.
beforeEach(async () => {
  closeAllOverlays();
  snackbarQueue.clear();
  localeStore.setLanguage('en');
  // The login screen asks for the position; granted, it says nothing of its own.
  locationService.permission = 'granted';
  // The backend has to stand before `MyApp` renders, because the app's first requests go out from
  // that render.
  app = await recordedDevApp();
  render(<MyApp />);
  await settleRendered();
  await waitFor(() => expect(registry.isRegistered(AblyService)).toBe(true), wait);
  // Each test starts from the signed-in home screen: the cases press its buttons, and the closing
  // check that `navigation-screen` is gone means something only if it was there.
  await waitFor(() => expect(screen.getByTestId('navigation-screen')).toBeTruthy(), wait);
  await settleRendered();
});
// Puts the real `Nav.offAllNamed` back, so the calls counted in one test are not added to those of
// the next.
afterEach(() => jest.restoreAllMocks());

async function openChat(chatId: number) {
  act(() =>
    openRoute(RouteNames.individualChatScreen, {
      arguments: chatId,
      // The chat's load is started here through its controller; this is the request that the
      // `get_full_chat` case has refused.
      then: () => void loadRegistered(IndividualChatScreenControllerKey, (chat) => chat.getData()),
    }),
  );
  await settleRendered();
}

/**
 * The last chat screen in the tree is taken, hidden ones included, so a step works on the newest
 * one when several are mounted. `getAllByTestId` throws when there is none, so `at(-1)` is never
 * undefined.
 */
const chatPage = () => within(screen.getAllByTestId('individual-chat-screen', hidden).at(-1)!);

async function sendInChat(text: string) {
  await waitFor(() => expect(chatPage().getByTestId('chat-input')).toBeTruthy(), wait);
  fireEvent.changeText(chatPage().getByTestId('chat-input'), text);
  // Lets the typed text render before the press, so that the send button acts on the new text and
  // not on the empty field.
  await settleRendered(2);
  fireEvent.press(chatPage().getByTestId('chat-send'));
}

/**
 * The case's name, the answer for each path that refuses, and the step that makes the app ask for
 * those paths.
 */
type Case = [string, Record<string, () => Response>, () => Promise<void>];

test.each<Case>([
  [
    "a conversation's send",
    { '/social/Api/send_message': INVALID_TOKEN },
    async () => {
      await openChat(57);
      await sendInChat('Still there?');
    },
  ],
  ['the inbox', { '/social/Api/inbox': INVALID_TOKEN }, async () => fireEvent.press(screen.getByTestId('home-app-bar-messages'))],
  ["a conversation's load answered 401 without the words", { '/social/Api/get_full_chat': NO_CREDENTIALS }, () => openChat(57)],
  [
    "three requests at once (the feed's pull, its header counts and stories)",
    { '/social/Api/home_page_api/': INVALID_TOKEN, '/API/count_display_api': INVALID_TOKEN, '/social/Api/user_post_story': INVALID_TOKEN },
    async () => void registeredHomeFeed()?.getData?.({ isPull: true }),
  ],
])('%s refused for its token signs out to the login screen once, saying why', async (_, answers, act_) => {
  // A spy without an implementation of its own still calls the real method, so the navigation
  // happens and is counted as well.
  const offAll = jest.spyOn(Nav, 'offAllNamed');
  snackbarQueue.clear();
  // The refusals are set only now, after `beforeEach` has brought the app up, so start-up itself
  // runs on the backend's ordinary answers.
  for (const [path, answer] of Object.entries(answers)) app.answer(path, answer);
  await act_();
  await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy(), wait);
  // A second sign-out or message would come a little after the login screen shows. Settling first
  // gives it time to appear, so the counts below can catch it: three refused requests must still
  // give one navigation and one message.
  await settleRendered(4);
  expect(offAll.mock.calls.filter(([route]) => route === LOGIN_ROUTE)).toHaveLength(1);
  expect(snackbarMessages()).toEqual([SESSION_DENIED]);
  expect(registry.find(AuthController).user).toBeNull();
  expect(screen.queryByTestId('navigation-screen')).toBeNull();
});

test('a refusal that arrives after the session ended changes nothing more: the login screen stays as it is', async () => {
  const offAll = jest.spyOn(Nav, 'offAllNamed');
  // Held before the messages button is pressed, so the inbox request leaves under the live session
  // and stays unanswered while the send ends that session.
  const held = app.hold('/social/Api/inbox');
  app.answer('/social/Api/send_message', INVALID_TOKEN);
  fireEvent.press(screen.getByTestId('home-app-bar-messages'));
  // The chat is opened only once the inbox request is known to be waiting; otherwise the session
  // could end before it was ever sent.
  await waitFor(() => expect(held.count).toBe(1), wait);
  await openChat(57);
  app.answer('/social/Api/inbox', INVALID_TOKEN);
  await sendInChat('Hello');
  await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy(), wait);
  // Drops the message of the sign-out that the send caused, so the empty list expected at the end
  // speaks for the late reply alone.
  snackbarQueue.clear();
  // The inbox's reply of the ended session lands on the login screen.
  held.release(0);
  await settleRendered(6);
  // The one navigation counted is the send's own; a late reply that signed out again would make it
  // two.
  expect(offAll.mock.calls.filter(([route]) => route === LOGIN_ROUTE)).toHaveLength(1);
  expect(snackbarMessages()).toEqual([]);
  expect(screen.getByTestId('login-screen')).toBeTruthy();
});
