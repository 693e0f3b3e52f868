/*
 * Drives the whole app as a user would, from the home page into the inbox and on to conversations.
 * The checks cover what is on screen, which pages are on the navigation stack and which requests
 * reached the development backend. Each test begins with `startApp`, which also refills the shared
 * list of sent requests; most then call `openInbox` before pressing anything. Requests and page
 * loads are asynchronous, so their results are awaited before they are compared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { registry } from '@/di/registry';
import { IndividualChatScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import { MessagesScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { localeStore } from '@/presentation/core/locale_store';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { PLAYER_USER, settle, startApp as startProfileApp, type SentBody } from '@/test_support/profile_lists_app';
import { SCREEN_CODE_WAIT } from '@/test_support/settle';
import { lookupsOf } from '../../../../devserver/routes/lookups';
import { openStorePage } from '@/presentation/screens/stores_home_screen/store_page_opener';
import { openPlayGroundDetails } from '@/presentation/screens/playground_details_screen/open_playground_details';
import { backOnTop } from '@/test_support/top_close';

// Jest hoists these mocks above the imports, so their factories can't use imported names and call
// `require` themselves.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
// The feed's video player has no native side under test.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
// The library's own mock supplies fixed insets and a fixed frame in place of the native module.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The pages these tests reach are given as import functions, which leaves the moment of loading to
// the helper.
loadAppCodeFirst(
  () => import('./messages_screen'),
  () => import('@/presentation/screens/individual_chat_screen/individual_chat_screen'),
  () => import('@/presentation/screens/others_profile/others_profile_screen'),
  () => import('@/presentation/screens/store_details_screen/store_details_screen'),
  () => import('@/presentation/screens/playground_details_screen/playground_details_screen'),
);

/**
 * `startApp` stores a reference to the list that the running app's requests are added to, so later
 * requests show up without another assignment.
 */
let sent: SentBody[] = [];
/**
 * Keeps the order of sending, which the comparisons below rely on.
 */
const sentTo = (path: string) => sent.filter((s) => s.path === path);

/** The root app over a fresh development backend, the player signed in, in `language`. */
async function startApp(language: 'en' | 'ar' = 'en') {
  // Set before the app starts, so that its first render is already in this language.
  localeStore.setLanguage(language);
  const app = await startProfileApp(PLAYER_USER());
  sent = app.sent;
  // The wait options are the third argument; the empty object fills the place of the query
  // options.
  await screen.findByTestId('home-app-bar-messages', {}, SCREEN_CODE_WAIT);
  // For tests that inspect the server's own state; the others ignore it.
  return app.backend;
}

/**
 * Returns once the row of chat 57 is drawn, so callers can then use the synchronous `getBy`
 * queries on the list.
 */
async function openInbox() {
  fireEvent.press(await screen.findByTestId('home-app-bar-messages', {}, SCREEN_CODE_WAIT));
  await screen.findByTestId('message-tile-57', {}, SCREEN_CODE_WAIT);
}

/**
 * Limits queries to one row, since texts such as "Yesterday" or "1" could match in several.
 */
const row = (chatId: number) => within(screen.getByTestId(`message-tile-${chatId}`));
/**
 * Formats in the same pattern as `rowDate` uses for days before yesterday.
 */
const daysAgo = (n: number) => format(new Date(Date.now() - n * 86_400_000), 'dd/MM/yyyy');

afterEach(() => {
  // The locale store outlives a single test, so a run in Arabic would otherwise leak into the
  // next. `act` covers components that re-render on the change.
  act(() => localeStore.setLanguage('en'));
});

// The title, "Yesterday" and the pay prompt are translated; the badge, the digits and the time
// format are the same in both runs.
test.each([
  ['en', 'Messages', 'Yesterday', 'Click to pay'],
  ['ar', 'رسائل', 'أمس', 'انقر للدفع'],
] as const)('in %s the messages icon opens the inbox: badges, days, pay rows, groups', async (language, title, yesterday, pay) => {
  await startApp(language);
  await openInbox();
  expect(screen.getByText(title)).toBeTruthy();
  // Exactly one entry: opening the inbox loads the list once, with no body.
  expect(sentTo('/social/Api/inbox').map((s) => s.body)).toEqual([null]);
  expect(row(57).getByText('9+')).toBeTruthy();
  expect(row(57).getByText('See you on the pitch!')).toBeTruthy();
  expect(row(58).getByText(yesterday)).toBeTruthy();
  // The date is the text's sole child, so `children` is the string itself.
  expect(row(59).getByTestId('message-tile-date').props.children).toBe(daysAgo(3));
  expect(row(59).getByText('1')).toBeTruthy();
  expect(row(60).getByText(pay)).toBeTruthy();
  // A row of today shows its time, in US English in both languages (the seed keeps a message of
  // today on today, whenever the run starts).
  expect(row(60).getByTestId('message-tile-date').props.children).toMatch(/^\d{1,2}:\d{2} (AM|PM)$/);
  // Only one-to-one rows have a presence dot: Sara is online, the friend is not.
  expect(row(58).getByTestId('message-tile-online')).toBeTruthy();
  expect(row(57).getByTestId('message-tile-away')).toBeTruthy();
  // Chat 61 is a group. The expression is null just when both queries find nothing, so either dot
  // would fail the check.
  expect(row(61).queryByTestId('message-tile-online') ?? row(61).queryByTestId('message-tile-away')).toBeNull();
  expect(row(58).queryByTestId('message-tile-badge')).toBeNull();
});

test('the search sends every keystroke, shows the rows found or "User not found", and a row opens its chat and closes the search', async () => {
  await startApp();
  await openInbox();
  fireEvent.press(screen.getByTestId('inbox-search-open'));
  const field = await screen.findByTestId('inbox-search-field');
  fireEvent.changeText(field, 'zzz');
  expect(await screen.findByText('User not found')).toBeTruthy();
  fireEvent.changeText(field, 'sam');
  await waitFor(() => expect(screen.queryByTestId('message-tile-58')).toBeNull());
  // Two changes give two requests in typing order, which would fail if keystrokes were merged or
  // delayed into one. The path is spelled as the app sends it.
  expect(sentTo('/social/Api/chat_inbox_serach').map((s) => s.body?.user_input)).toEqual(['zzz', 'sam']);
  fireEvent.press(screen.getByTestId('message-tile-57'));
  await waitFor(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.individualChatScreen), SCREEN_CODE_WAIT);
  await waitFor(() => expect(sentTo('/social/Api/get_full_chat').map((s) => s.body)).toEqual([{ chat_id: 57 }]), SCREEN_CODE_WAIT);
  // After the conversation's load: the header counts and the inbox, quietly; the search is closed.
  await waitFor(() => expect(sentTo('/social/Api/inbox')).toHaveLength(2));
  // Just a lower bound, because the counts are also requested outside this step and their exact
  // number doesn't matter here.
  expect(sentTo('/API/count_display_api').length).toBeGreaterThan(1);
  act(() => backOnTop());
  await settle();
  // Back in the inbox the field is gone, and row 58, which the search for "sam" had left out, is
  // listed again.
  expect(screen.queryByTestId('inbox-search-field')).toBeNull();
  expect(screen.getByTestId('message-tile-58')).toBeTruthy();
});

test('the new-message sheet searches users and a user row opens the chat with that user', async () => {
  await startApp();
  await openInbox();
  fireEvent.press(screen.getByTestId('inbox-new-message'));
  expect(await screen.findByText('Add new group')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Search Contacts'), 'sara');
  // The row exists after the backend has answered the search, hence the awaited query.
  fireEvent.press(await screen.findByTestId('search-user-tile-102'));
  // A one-to-one chat is requested with the image, name and users left empty; the other person
  // goes in `user`, as a string.
  await waitFor(() => expect(sentTo('/social/Api/create_chat').map((s) => s.body)).toEqual([{ type: 'single', image: '', name: '', user: '102', users: [] }]));
  // The backend answers the existing chat as a refusal that carries it: it opens all the same.
  await waitFor(() => expect(sentTo('/social/Api/get_full_chat').map((s) => s.body)).toEqual([{ chat_id: 58 }]), SCREEN_CODE_WAIT);
  expect(Nav.stackNames().at(-1)).toBe(RouteNames.individualChatScreen);
  // Sheets are drawn over every page: it has closed so the conversation shows.
  expect(screen.queryByTestId('new-message-sheet')).toBeNull();
});

// Arabic translates the status name, while the value itself reads "Online" in both languages.
test.each<['en' | 'ar', string]>([
  ['en', 'Online status, Online'],
  ['ar', 'حالة الاتصال, Online'],
])('in %s the selector is said with what it shows (%s)', async (language, name) => {
  await startApp(language);
  await openInbox();
  expect(screen.getByTestId('inbox-online-selector').props.accessibilityLabel).toBe(name);
});

test('the selector shows Online, and picking Offline flips the flag once and shows Offline', async () => {
  const backend = await startApp();
  await openInbox();
  expect(within(screen.getByTestId('inbox-online-selector')).getByText('Online')).toBeTruthy();
  fireEvent.press(screen.getByTestId('inbox-online-selector'));
  // The id ends with the item's numeric value, and 0 is the offline one.
  fireEvent.press(await screen.findByTestId('inbox-online-item-0'));
  // The request is a toggle and names no target state, so a second one would undo the first. That
  // is why the whole list is compared, not just its last entry.
  await waitFor(() => expect(sentTo('/API/toggle_online_offline').map((s) => s.body)).toEqual([{ country_name: null }]));
  expect(within(screen.getByTestId('inbox-online-selector')).getByText('Offline')).toBeTruthy();
  // Shows that the backend's record changed as well, not just the label on screen.
  expect(lookupsOf(backend.state).accountStatus.get(1)?.is_offline).toBe(true);
  // Back leaves the inbox at the first press.
  fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
  await waitFor(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.navigationScreen));
});

// Three pages with the same owner, user 2, whose chat is 57. `open` is a function because
// navigation has to wait until the app is running, long after this table is built.
test.each<[string, () => void, string, string, number]>([
  ['another user\'s profile "Message"', () => void Nav.toNamed(RouteNames.othersProfileScreen, { arguments: '2' }), 'others-message', '2', 57],
  ['a store page\'s message button', () => openStorePage('goal-store'), 'store-message', '2', 57],
  ['a venue page\'s chat button', () => openPlayGroundDetails(['green-field']), 'venue-chat', '2', 57],
])('%s opens the chat with the owner through the inbox', async (_name, open, button, userId, chatId) => {
  await startApp();
  act(open);
  // Noted before the press, so the last check can show that the conversation lies directly on its
  // opener, with no inbox page between them.
  const opener = Nav.stackNames().at(-1);
  fireEvent.press(await screen.findByTestId(button, {}, SCREEN_CODE_WAIT));
  await waitFor(() => expect(sentTo('/social/Api/create_chat').map((s) => s.body)).toEqual([{ type: 'single', image: '', name: '', user: userId, users: [] }]));
  await waitFor(() => expect(sentTo('/social/Api/get_full_chat').map((s) => s.body)).toEqual([{ chat_id: chatId }]), SCREEN_CODE_WAIT);
  expect(Nav.stackNames().slice(-2)).toEqual([opener, RouteNames.individualChatScreen]);
});

test('a pull through the conversation\'s key reloads the open conversation, also under another page, and opens none', async () => {
  await startApp();
  const conversation = registry.find(IndividualChatScreenControllerKey);
  // No conversation is open yet, so the pull has to finish without sending a request.
  await act(() => conversation.getData({ isPull: true }) as Promise<void>);
  expect(sentTo('/social/Api/get_full_chat')).toEqual([]);
  await openInbox();
  fireEvent.press(screen.getByTestId('message-tile-57'));
  // The first load must be over before another page covers the conversation; otherwise the number
  // of requests below would be unclear.
  await waitFor(() => expect(sentTo('/social/Api/get_full_chat')).toHaveLength(1), SCREEN_CODE_WAIT);
  // Another page over the conversation (a group's info, a call): the pull still reaches the conversation.
  act(() => void Nav.toNamed(RouteNames.othersProfileScreen, { arguments: '2' }));
  await screen.findByTestId('others-message', {}, SCREEN_CODE_WAIT);
  // Compared again at the end: a pull may neither add a page nor remove one.
  const stack = Nav.stackNames();
  await act(() => conversation.getData({ isPull: true }) as Promise<void>);
  // ...and so does its pullRefresh, which an ended call asks for.
  const pull = (conversation as { pullRefresh?: () => Promise<void> }).pullRefresh;
  // The cast makes `pullRefresh` optional, so its presence is checked here instead of failing as a
  // bad call on the next step.
  expect(typeof pull).toBe('function');
  // The method was taken off its object, so `call` gives it back its `this`.
  await act(() => pull!.call(conversation));
  // Three loads of the same chat: the opening, the pull through `getData` and the one through
  // `pullRefresh`.
  expect(sentTo('/social/Api/get_full_chat').map((s) => s.body)).toEqual([{ chat_id: 57 }, { chat_id: 57 }, { chat_id: 57 }]);
  expect(Nav.stackNames()).toEqual(stack);
});

test('a chat opened while another is on top opens over it, each page with its own conversation', async () => {
  await startApp();
  await openInbox();
  fireEvent.press(screen.getByTestId('message-tile-57'));
  await waitFor(() => expect(sentTo('/social/Api/get_full_chat')).toHaveLength(1), SCREEN_CODE_WAIT);
  // Calls the controller through its registry key, as `SearchUserTile` does, because the inbox's
  // own rows are covered by the open conversation.
  await act(() => registry.find(MessagesScreenControllerKey).createChat('102'));
  await waitFor(() => expect(sentTo('/social/Api/get_full_chat').map((s) => s.body)).toEqual([{ chat_id: 57 }, { chat_id: 58 }]), SCREEN_CODE_WAIT);
  // The same route twice in a row: the second conversation is pushed and doesn't replace the
  // first.
  expect(Nav.stackNames().slice(-2)).toEqual([RouteNames.individualChatScreen, RouteNames.individualChatScreen]);
});
