// A conversation through the root app: opened by its route through the real navigator, registry
// and page loader, against the development backend, with the real English and Arabic texts.
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { AblyService } from '@/data/data_sources/realtime/ably_service';
import { MyApp } from '@/main/my_app';
import type { MemoryRealtimeClient } from '@/platform/realtime/realtime_client';
import { IndividualChatScreenControllerKey, loadRegistered } from '@/presentation/core/contracts/screen_targets';
import { setPostMenuActions, resetPostMenuActions } from '@/presentation/core/contracts/post_menu';
import { registeredHomeFeed } from '@/presentation/core/contracts/home_feed';
import { MessagesScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav, argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { openRoute } from '@/presentation/routes/open_route';
import { appBack } from '@/presentation/routes/app_back';
import { RouteNames } from '@/presentation/routes/route_names';
import type { CheckoutScreenArgs } from '@/presentation/screens/checkout_screen/checkout_screen_args';
import { countAtOpening } from '@/test_support/opening_probe';
import { jsonResponse, recordedDevApp, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { snackbarQueue } from '@/utils/snackbar';
import { settleRendered } from '@/test_support/settle';
import { webSiteBaseUrl } from '@/utils/config';
import { handlePayload } from '@/presentation/core/firebase_messaging';
import { ensureChatMessageCount } from '../../../../devserver/routes/chat_conversation';
import { backOnTop, closeAllOverlays } from '@/test_support/top_close';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const en = AppLocalizationsEn;
const ar = AppLocalizationsAr;
const FULL_CHAT = '/social/Api/get_full_chat';
const SEND = '/social/Api/send_message';
const PREVIEW = '/social/Api/checking_slug';
const HEADER_COUNT = '/API/count_display_api';
const INBOX = '/social/Api/inbox';
/**
 * Passed to waitFor and the findBy queries, whose own limit of one second is short for a start of
 * the whole app.
 */
const wait = { timeout: 10_000 };
/**
 * A page covered by another stays mounted but can count as hidden, and queries skip hidden
 * elements unless told otherwise. Counting stacked conversations depends on this option.
 */
const hidden = { includeHiddenElements: true };
let app: RecordedDevApp;

const settleAll = settleRendered;

// Overlays, snackbars and the language live outside the rendered tree, so what an earlier test
// left is cleared before the app is drawn. The recorded backend is set up before render so that it
// is in place for the app's first requests.
beforeEach(async () => {
  closeAllOverlays();
  snackbarQueue.clear();
  localeStore.setLanguage('en');
  app = await recordedDevApp();
  render(<MyApp />);
  await settleAll();
  // The realtime helper below looks this service up in the registry, so no test may start before
  // it is registered.
  await waitFor(() => expect(registry.isRegistered(AblyService)).toBe(true), wait);
  // The splash puts the tab shell in place of the whole stack: a chat opened before it would go.
  await waitFor(() => expect(screen.getByTestId('navigation-screen')).toBeTruthy(), wait);
});
// The Arabic cases change the shared language and the Restrict test replaces the shared menu
// actions; both would otherwise reach the next test.
afterEach(() => {
  localeStore.setLanguage('en');
  resetPostMenuActions();
});

/**
 * Looked up at every call instead of kept in a constant, because each test starts the app anew.
 * The cast gives access to publish, with which a test plays the server's part.
 */
const realtime = () => registry.find(AblyService).client as MemoryRealtimeClient;

/** Opens a conversation as its openers do: the page, then its registered load. */
async function openChat(chatId: number) {
  // Counts the conversations already on the stack. With chat 57 open, before is 1, and opening 58
  // waits for two titles; waiting for just one would be met at once by the page underneath.
  const before = Nav.stackNames().filter((name) => name === RouteNames.individualChatScreen).length;
  act(() =>
    openRoute(RouteNames.individualChatScreen, {
      arguments: chatId,
      then: () => void loadRegistered(IndividualChatScreenControllerKey, (chat) => chat.getData()),
    }),
  );
  await waitFor(() => expect(screen.queryAllByTestId('chat-title-name', hidden)).toHaveLength(before + 1), wait);
  await settleAll();
}

/** The conversation page on top. */
const top = () => within(screen.getAllByTestId('individual-chat-screen', hidden).at(-1)!);

/**
 * Goes through top(), so with two conversations open the text lands in the upper one's input.
 */
async function type(text: string) {
  fireEvent.changeText(top().getByTestId('chat-input'), text);
  await settleAll(2);
}

/**
 * The query throws unless exactly one element on the top page has this id, so a missing or doubled
 * button fails here and not in a later expectation.
 */
async function press(testID: string) {
  fireEvent.press(top().getByTestId(testID));
  await settleAll();
}

/**
 * The button is sought in the top page but the entry on the whole screen, so the entry is found
 * even if the menu is drawn outside the page.
 */
async function chooseFromMenu(label: string) {
  await press('chat-menu');
  fireEvent.press(await screen.findByText(label, {}, wait));
  await settleAll();
}

/**
 * Gives a local date as DD-MM-YYYY, the form the reply uses for its days. setDate carries over
 * month ends: on 1 March 2024 an offset of -1 sets day 0, which gives 29-02-2024.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
};

/**
 * Id 1 is the signed-in player and id 2 the friend. The username comes from the name, so "Sam
 * Friend" becomes "sam_friend"; replace with a text pattern changes only the first space, enough
 * for these two names.
 */
const sender = (isSender: boolean, name = isSender ? 'Kelo Player' : 'Sam Friend') => ({ id: isSender ? 1 : 2, username: name.toLowerCase().replace(' ', '_'), name, user_image: null, is_sender: isSender });
/**
 * Without options this is a normal message from the friend, sent now. Its date stays now even when
 * it is put under an older day, so a test of day labels checks the day entry's date, not the
 * message's.
 */
const message = (body: string, options: { own?: boolean; type?: string; currency?: string; date?: string } = {}) => ({
  chat: sender(options.own ?? false),
  body,
  message_type: options.type ?? 'normal',
  date: options.date ?? new Date().toISOString(),
  currency: options.currency ?? null,
});
/**
 * A one-to-one chat with the friend, online and not blocked. The given fields are spread last, so
 * they win over these defaults; the group tests turn it into a group that way.
 */
const header = (fields: Record<string, unknown> = {}) => ({ id: 2, username: 'sam_friend', name: 'Sam Friend', image: null, user_type: null, is_block: false, type: 'single', last_login: 'online', status: true, is_admin: null, is_left: null, ...fields });
/**
 * The chat_id in the data is always 57, also when the header describes group 61. The exit test
 * still expects 61 to be sent, so that id must not be taken from this field.
 */
const chatReply = (days: { date: string; messages: unknown[] }[], head: Record<string, unknown> = {}) => ({
  status: 1,
  message_en: 'Success',
  message_ar: 'نجاح',
  data: { chat_id: 57, user_header: header(head), messages: days },
});

describe('opening a conversation', () => {
  test('a long conversation first draws only the newest bubbles that fill a phone\'s screen', async () => {
    // The backend's state is filled before the page opens, since opening is what fetches the
    // messages.
    ensureChatMessageCount(app.dev.state, 57, 200, 1000);
    await openChat(57);
    // The anchored pattern takes only ids that end in a number, so other ids with the same
    // beginning, such as chat-message-text, are not counted as bubbles.
    const drawn = top().queryAllByTestId(/^chat-message-\d+$/, hidden);
    // Without this lower bound an empty list would pass the limit of 14 below.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThanOrEqual(14);
  });

  test('asks for the chat by its id as a number, with the session', async () => {
    await openChat(57);
    const [request] = app.sentTo(FULL_CHAT);
    // toEqual tells 57 from '57', so an id sent as text fails here.
    expect(request.body).toEqual({ chat_id: 57 });
    expect(request.authorization).toBe('Token dev-token-player-0001');
    expect(top().getByText('See you on the pitch!')).toBeTruthy();
  });

  test('a push message naming "…/messages/<id>" opens that conversation', async () => {
    // The id reaches the app as the last part of an address, yet the request must carry the number
    // 58.
    await act(async () => handlePayload(`${webSiteBaseUrl()}/messages/58`));
    await waitFor(() => expect(app.sentTo(FULL_CHAT)).toHaveLength(1), wait);
    expect(app.sentTo(FULL_CHAT)[0].body).toEqual({ chat_id: 58 });
    expect(await top().findByText('Any time, well played', {}, wait)).toBeTruthy();
  });

  test.each([
    ['en', en, ['Today', 'Yesterday', '05 Mar 2024']],
    ['ar', ar, ['اليوم', 'أمس', '05 مارس 2024']],
  ] as const)('days are labelled in %s, the newest day at the bottom', async (language, texts, labels) => {
    // The language is set before the page opens, so its labels are drawn in that language from the
    // start.
    act(() => localeStore.setLanguage(language));
    app.answer(
      FULL_CHAT,
      jsonResponse(chatReply([
        { date: '05-03-2024', messages: [message('long ago', { date: '2024-03-05T10:00:00Z' })] },
        { date: day(-1), messages: [message('yesterday')] },
        { date: day(0), messages: [message('first today'), message('last today', { own: true })] },
      ])),
    );
    await openChat(57);
    // The reply lists its days oldest first and the list reverses them. A day's label comes after
    // its messages in row order, which puts it above them on the screen: "last today", "first
    // today", then "Today".
    const list = top().getByTestId('chat-list');
    // The list is drawn from the bottom: its first rows are the newest.
    const shown = within(list).getAllByText(/^(last today|first today|yesterday|long ago|Today|Yesterday|اليوم|أمس|05 .* 2024)$/).map((t) => t.props.children as string);
    expect(shown).toEqual(['last today', 'first today', labels[0], 'yesterday', labels[1], 'long ago', labels[2]]);
    // Ties the literal label of the table to the localized text, so a changed translation shows up
    // here as well as in the row order.
    expect(texts.chatToday).toBe(labels[0]);
  });

  test.each([
    ['a reply that breaks its model', jsonResponse({ status: 1, message_en: 'ok', message_ar: 'ok', data: { chat_id: 57, user_header: { id: 2 } } })],
    ['a refusal', jsonResponse({ status: 0, message_en: 'Chat not found.', message_ar: 'المحادثة غير موجودة.' })],
  ])('%s shows the error view instead of a spinner; retry opens the chat', async (name, answer) => {
    // This answer stays in force for the path until it is replaced or set to null, so a repeated
    // request would fail the same way.
    app.answer(FULL_CHAT, answer);
    // Opened without openChat, which would wait for one more conversation title before it
    // returned.
    act(() =>
      openRoute(RouteNames.individualChatScreen, { arguments: 57, then: () => void loadRegistered(IndividualChatScreenControllerKey, (chat) => chat.getData()) }),
    );
    const retry = await screen.findByTestId('retry-button', {}, wait);
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    // A refusal says the server's words; a reply that does not fit, the API failure's.
    expect(snackbarMessages()).toContain(name === 'a refusal' ? 'Chat not found.' : 'Unexpected Error Occured in API');
    // Null takes the prepared answer away and the development backend replies again, which is why
    // retry can find one of its own messages.
    app.answer(FULL_CHAT, null);
    fireEvent.press(retry);
    expect(await screen.findByText('See you on the pitch!', {}, wait)).toBeTruthy();
  });

  test('a group the user left shows the notice in place of the input bar', async () => {
    await openChat(62);
    expect(top().getByText(en.chatLeftGroup)).toBeTruthy();
    expect(top().queryByTestId('chat-input')).toBeNull();
  });
});

describe('the header and the bubbles', () => {
  test.each([
    ['online', 57, 'chat-dot-online', true],
    ['away', 58, 'chat-dot-offline', false],
  ])('a one-to-one header %s shows its dot and "Active Now" only when online', async (_, chatId, dot, active) => {
    await openChat(chatId);
    expect(top().getByTestId(dot)).toBeTruthy();
    // A count of 1 or 0 lets one line check both cases: the text is there when online and missing
    // when away.
    expect(top().queryAllByText(en.chatActiveNow)).toHaveLength(active ? 1 : 0);
  });

  test('a tap on a one-to-one title opens the other user by id text', async () => {
    await openChat(57);
    await press('chat-title');
    await waitFor(() => expect(Nav.currentRouteName()).toBe(RouteNames.othersProfileScreen), wait);
    expect(argumentsOf(navigationRef.getCurrentRoute()?.params)).toBe('2');
  });

  test("in a group, others' messages carry their picture and coloured name; own ones neither", async () => {
    await openChat(61);
    const names = top().getAllByTestId('chat-sender-name', hidden).map((n) => n.props.children as string);
    // Other members of the group may appear too; the check asks only that the friend is among the
    // names and, below, that the player is not.
    expect(names).toEqual(expect.arrayContaining(['Sam Friend']));
    expect(names).not.toContain('Kelo Player');
    // Equal counts mean that no name stands without a picture and no picture without a name.
    expect(top().getAllByTestId('chat-sender-avatar', hidden).length).toBe(names.length);
    expect(top().getByText('You Kelo Player created the group')).toBeTruthy();
  });

  test('Clear Chat clears at once, without asking, and the conversation reloads empty', async () => {
    await openChat(57);
    await chooseFromMenu(en.chatClearChat);
    // Nothing is pressed between the menu entry and this request, so a confirmation dialog put in
    // between would make the wait run out.
    await waitFor(() => expect(app.sentTo('/social/Api/clear_chat')).toHaveLength(1), wait);
    expect(app.sentTo('/social/Api/clear_chat')[0].body).toEqual({ chat_id: 57 });
    await waitFor(() => expect(top().queryByText('See you on the pitch!')).toBeNull(), wait);
  });
});

describe('opened from the inbox', () => {
  const CHAT_NOT_FOUND = { status: 0, message_en: 'Chat not found.', message_ar: 'المحادثة غير موجودة.' };

  // Leaves the inbox open and returns the row of chat 57, not yet pressed, so that a test can
  // first prepare the answer or the probe it needs.
  async function openInbox() {
    fireEvent.press(await screen.findByTestId('home-app-bar-messages', {}, wait));
    return screen.findByTestId('message-tile-57', {}, wait);
  }

  test('a row asks for its conversation with the tap, before the page opens, and the page shows that one reply', async () => {
    const row = await openInbox();
    // The probe has to be in place before the tap. The expected [1] says two things: the page
    // opened once, and one chat request had already been sent by then.
    const askedWhenOpened = countAtOpening(RouteNames.individualChatScreen, () => app.sentTo(FULL_CHAT).length);
    fireEvent.press(row);
    expect(await top().findByText('See you on the pitch!', {}, wait)).toBeTruthy();
    await settleAll();
    expect(askedWhenOpened).toEqual([1]);
    // Checked after everything has settled, so a second request made by the page itself would be
    // in this list and fail the test.
    expect(app.sentTo(FULL_CHAT).map((r) => [r.body, r.authorization])).toEqual([[{ chat_id: 57 }, 'Token dev-token-player-0001']]);
    // Puts back what was replaced through Jest spies, so later tests run with the real functions.
    jest.restoreAllMocks();
  });

  test.each([
    ['a refusal', jsonResponse(CHAT_NOT_FOUND), 'Chat not found.'],
    ['a reply that breaks its model', jsonResponse({ status: 1, message_en: 'ok', message_ar: 'ok', data: { chat_id: 57, user_header: { id: 2 } } }), 'Unexpected Error Occured in API'],
  ])('the row\'s request answered by %s: the page shows the error view, not a spinner, and retry opens the chat', async (_, answer, told) => {
    const row = await openInbox();
    // Set after the inbox is open and before the tap, because the tap is what sends the request.
    app.answer(FULL_CHAT, answer);
    fireEvent.press(row);
    const retry = await screen.findByTestId('retry-button', {}, wait);
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    // The row starts the request and the page shows its result, so a failure reported by both
    // would appear twice. Counting the equal messages catches that.
    expect(snackbarMessages().filter((m) => m === told)).toHaveLength(1);
    expect(app.sentTo(FULL_CHAT)).toHaveLength(1);
    app.answer(FULL_CHAT, null);
    fireEvent.press(retry);
    expect(await screen.findByText('See you on the pitch!', {}, wait)).toBeTruthy();
  });

  test('the row\'s reply landing after its page closed changes nothing: no message, the inbox as it was', async () => {
    const row = await openInbox();
    // Held before the tap, so the reply cannot arrive while the page is still open.
    const held = app.hold(FULL_CHAT);
    app.answer(FULL_CHAT, jsonResponse(CHAT_NOT_FOUND));
    fireEvent.press(row);
    await waitFor(() => expect(held.count).toBe(1), wait);
    // Going back must wait until the conversation is on top; sooner, it would close the inbox
    // instead.
    await waitFor(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.individualChatScreen), wait);
    await act(async () => backOnTop());
    await waitFor(() => expect(Nav.stackNames().at(-1)).toBe(RouteNames.messagesScreen), wait);
    // The refusal arrives only now, with the inbox on top again. A handler that ignored the closed
    // page would show its message or change the stack, and the checks below look for both.
    held.release(0);
    await settleAll();
    expect(snackbarMessages()).not.toContain('Chat not found.');
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.messagesScreen);
    expect(screen.getByTestId('message-tile-57')).toBeTruthy();
    expect(app.sentTo(FULL_CHAT)).toHaveLength(1);
  });
});

describe('one controller per conversation page', () => {
  test('a chat opened over another sends to its own id, and the one below keeps its own', async () => {
    await openChat(57);
    await openChat(58);
    // Shows that the upper page has its own header and does not repeat that of chat 57.
    expect(top().getByTestId('chat-title-name').props.children).not.toBe('Sam Friend');
    await type('to the top chat');
    await press('chat-send');
    await waitFor(() => expect(app.sentTo(SEND)).toHaveLength(1), wait);
    expect(app.sentTo(SEND)[0].body).toEqual({ chat_id: 58, body: 'to the top chat' });

    act(() => backOnTop());
    await settleAll();
    // top() takes the last mounted page, so the upper one must be gone before typing goes on;
    // otherwise the text could land in the page being closed.
    await waitFor(() => expect(screen.getAllByTestId('individual-chat-screen', hidden)).toHaveLength(1), wait);
    expect(top().getByTestId('chat-title-name').props.children).toBe('Sam Friend');
    await type('to the chat below');
    await press('chat-send');
    await waitFor(() => expect(app.sentTo(SEND)).toHaveLength(2), wait);
    // If both pages shared one controller, opening 58 would have replaced its chat id and this
    // message would go to 58.
    expect(app.sentTo(SEND)[1].body).toEqual({ chat_id: 57, body: 'to the chat below' });
  });
});

describe('sending', () => {
  test.each([
    ['surrounding spaces are trimmed', '  hello  ', 'hello'],
    ['blank input sends nothing', '   ', null],
  ])('%s', async (_, typed, sent) => {
    await openChat(57);
    await type(typed);
    await press('chat-send');
    await settleAll();
    // The inner body is the message text within the request's body. "  hello  " must arrive as
    // ['hello'], while three spaces must leave the list empty although the button was pressed.
    expect(app.sentTo(SEND).map((r) => r.body?.body)).toEqual(sent === null ? [] : [sent]);
  });

  test('a second press while a send is under way sends nothing more', async () => {
    await openChat(57);
    // Without the hold the first send could finish before the second press, and the test would no
    // longer cover a send under way.
    const held = app.hold(SEND);
    await type('only once');
    await press('chat-send');
    expect(top().getByTestId('chat-sending')).toBeTruthy();
    await press('chat-send');
    expect(held.count).toBe(1);
    act(() => held.release(0));
    await waitFor(() => expect(top().queryByTestId('chat-sending')).toBeNull(), wait);
    // Checked again after the first send has ended, so a second press that was merely put off
    // would be noticed.
    expect(app.sentTo(SEND)).toHaveLength(1);
  });

  test.each([
    ['Arabic text in the English app is written right to left', 'en', 'مرحبا بك', 'rtl'],
    ['English text in the Arabic app is written left to right', 'ar', 'hello there', 'ltr'],
    ['an empty field in the Arabic app is written right to left', 'ar', '', 'rtl'],
  ] as const)('%s', async (_, language, text, direction) => {
    act(() => localeStore.setLanguage(language));
    await openChat(57);
    await type(text);
    // The style may be a nest of arrays with empty entries. It is flattened and merged from left
    // to right, so a later writingDirection wins, as it does in React Native.
    const style = [top().getByTestId('chat-input').props.style].flat(3).reduce((all, one) => ({ ...all, ...(one ?? {}) }), {});
    expect(style.writingDirection).toBe(direction);
  });

  test('a sent message empties the input and shows up after the reload; a failed one keeps the text', async () => {
    await openChat(57);
    await type('hello there');
    await press('chat-send');
    expect(await top().findByText('hello there', {}, wait)).toBeTruthy();
    // The value is read only after the new bubble was found, that is, once the send and the reload
    // have finished.
    expect(top().getByTestId('chat-input').props.value).toBe('');

    // Replaces the answer for later sends only; the first message has already gone through.
    app.answer(SEND, jsonResponse({ status: 0, message_en: 'Message can not be sent.', message_ar: 'x' }));
    await type('kept text');
    await press('chat-send');
    await waitFor(() => expect(snackbarMessages()).toContain('Message can not be sent.'), wait);
    expect(top().getByTestId('chat-input').props.value).toBe('kept text');
  });
});

describe('realtime', () => {
  /** Counts the live subscriptions of the user's channel (the Home tab holds its own). */
  function countSubscriptions(): () => number {
    const client = realtime();
    // The real method is kept, bound to its client, before the spy takes its place. Calling
    // client.channel inside the mock would call the mock again without end.
    const channel = client.channel.bind(client);
    let live = 0;
    jest.spyOn(client, 'channel').mockImplementation((name) => {
      const real = channel(name);
      return {
        subscribe: (listener) => {
          const unsubscribe = real.subscribe(listener);
          // Channel '1' is the user's own; subscriptions to others are passed on uncounted.
          if (name === '1') live += 1;
          // Makes a repeated unsubscribe count once: live goes from 1 to 0 and not on to -1.
          let done = false;
          return () => {
            if (!done && name === '1') live -= 1;
            done = true;
            unsubscribe();
          };
        },
      };
    });
    // Returns a function because live keeps changing; returning the number itself would give 0 for
    // good.
    return () => live;
  }

  test('opening the chat again keeps one subscription; back lets it go', async () => {
    // Called after the app has started, so the Home tab's earlier subscription is not in the count
    // and the conversation's own makes it 1.
    const live = countSubscriptions();
    await openChat(57);
    expect(live()).toBe(1);
    await act(async () => loadRegistered(IndividualChatScreenControllerKey, (chat) => chat.getData()));
    await settleAll();
    // A reload that subscribed without ending the earlier subscription would give 2, and one that
    // only ended it would give 0.
    expect(live()).toBe(1);
    await press('app-bar-back');
    expect(live()).toBe(0);
  });

  test('a message on the user channel reloads the open chat once, without its loading view', async () => {
    await openChat(57);
    // Opening the same page again subscribes anew: the earlier subscription goes first.
    await act(async () => loadRegistered(IndividualChatScreenControllerKey, (chat) => chat.getData()));
    await settleAll();
    const loads = app.sentTo(FULL_CHAT).length;
    act(() => realtime().publish('1'));
    // Looked at right after the event, while the reload has only begun, because a loading view
    // would be gone again once the reply is in.
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    await waitFor(() => expect(app.sentTo(FULL_CHAT).length).toBe(loads + 1), wait);
    // The wait above ends as soon as one more load is seen. Settling and counting again catches a
    // second one, which a leftover subscription would cause.
    await settleAll();
    expect(app.sentTo(FULL_CHAT).length).toBe(loads + 1);
  });

  test('back has the header counts reload', async () => {
    // Over another page than the Home tab, which reloads them by itself when it is shown again.
    act(() => openRoute(RouteNames.othersProfileScreen, { arguments: '2' }));
    await screen.findByTestId('others-profile-screen', {}, wait);
    await settleAll();
    await openChat(57);
    const home = registeredHomeFeed()!;
    // A Jest spy still calls the real method, so the request is really sent and can be counted as
    // well as the call's arguments.
    const reload = jest.spyOn(home, 'getHeaderCount');
    const counts = app.sentTo(HEADER_COUNT).length;
    await press('app-bar-back');
    await waitFor(() => expect(app.sentTo(HEADER_COUNT).length).toBe(counts + 1), wait);
    expect(reload.mock.calls).toEqual([[{ isPull: true }]]);
  });

  test('back has the open inbox reload', async () => {
    act(() => openRoute(RouteNames.messagesScreen, { then: () => void loadRegistered(MessagesScreenControllerKey, (inbox) => inbox.getData()) }));
    // The inbox's first load must be over before its requests are counted, or it could pass for
    // the reload caused by going back.
    await waitFor(() => expect(app.sentTo(INBOX).length).toBeGreaterThan(0), wait);
    await settleAll();
    await openChat(57);
    const loads = app.sentTo(INBOX).length;
    await press('app-bar-back');
    await waitFor(() => expect(app.sentTo(INBOX).length).toBe(loads + 1), wait);
  });

  test('a pull before any conversation was opened asks for nothing', async () => {
    await act(async () => loadRegistered(IndividualChatScreenControllerKey, (chat) => chat.getData({ isPull: true })));
    await settleAll();
    expect(app.sentTo(FULL_CHAT)).toHaveLength(0);
  });

  test('back lets the channel go: later messages reload nothing', async () => {
    await openChat(57);
    await press('app-bar-back');
    await settleAll();
    const loads = app.sentTo(FULL_CHAT).length;
    act(() => realtime().publish('1'));
    // Gives a reload time to be sent; without it the count would be unchanged simply because it
    // was read too early.
    await settleAll();
    expect(app.sentTo(FULL_CHAT).length).toBe(loads);
  });
});

describe('previews and paying', () => {
  // A function, because the tables below are built while the tests are collected, before
  // beforeEach runs. The address is therefore read only inside the running test.
  const site = () => webSiteBaseUrl();

  // The path's word and the type sent differ: "play-ground" becomes "playground" and "games"
  // becomes "game". The link may stand within other text, but the host must match in full, so the
  // last two rows, which merely contain the site's address, ask for nothing.
  test.each([
    ['a venue link', () => `${site()}/play-ground/city-arena`, { slug: 'city-arena', type: 'playground' }],
    ['a game link', () => `look ${site()}/games/123`, { slug: '123', type: 'game' }],
    ['a product link', () => `${site()}/product/blue-ball`, { slug: 'blue-ball', type: 'product' }],
    ['a pay request', () => 'order_id=75,amount=20.5', { slug: '75', type: 'Pay' }],
    ['a host that starts with the site address', () => `${site()}.evil.test/product/blue-ball`, null],
    ['the site address inside another address', () => `https://evil.test/${site()}/product/blue-ball`, null],
  ])('%s asks for its preview as the backend names it', async (_, body, asked) => {
    const text = body();
    // Only the pay row is sent as a Pay message. For the rows that expect null, asked?.type is
    // undefined and the message stays normal.
    app.answer(FULL_CHAT, jsonResponse(chatReply([{ date: day(0), messages: [message(text, { type: asked?.type === 'Pay' ? 'Pay' : 'normal', currency: 'KWD' })] }])));
    await openChat(57);
    await settleAll();
    const sent = app.sentTo(PREVIEW).map((r) => r.body);
    expect(sent).toEqual(asked === null ? [] : [{ ...asked }]);
  });

  test('a pay request reads 0.000 until its preview arrives, then the amount', async () => {
    // The preview's answer is kept back until the returned function is called, which leaves time
    // to see the text before it arrives.
    const held = app.answerOnceHeld(PREVIEW, () => ({ status: 1, message_en: 'ok', message_ar: 'ok', data: { image: null, description: null, order_id: '75', amount: 20.5 } }));
    app.answer(FULL_CHAT, jsonResponse(chatReply([{ date: day(0), messages: [message('order_id=75,amount=20.5', { type: 'Pay', currency: 'KWD' })] }])));
    await openChat(57);
    // The message itself already says amount=20.5, yet 0.000 is shown: the amount is taken from
    // the preview alone. Once that is in, 20.5 is written with three decimals as 20.500.
    expect(top().getByText('Sam Friend requested to pay 0.000 KWD')).toBeTruthy();
    act(() => held());
    expect(await top().findByText('Sam Friend requested to pay 20.500 KWD', {}, wait)).toBeTruthy();
    expect(top().getByText('20.500 KWD')).toBeTruthy();
  });

  test.each([
    ['with a picture shows the picture and the description, and no text', '/static/feed/pitch_wide.png', false],
    ['without a picture shows the description above the underlined link', null, true],
  ])('a link whose preview arrives %s', async (_, image, textShown) => {
    const link = `${site()}/play-ground/city-arena`;
    app.answer(PREVIEW, jsonResponse({ status: 1, message_en: 'ok', message_ar: 'ok', data: { image, description: 'City Arena, open late', order_id: null, amount: null } }));
    app.answer(FULL_CHAT, jsonResponse(chatReply([{ date: day(0), messages: [message(link)] }])));
    await openChat(57);
    expect(await top().findByText('City Arena, open late', {}, wait)).toBeTruthy();
    // The picture row expects one image and one loading box at the same time, since no load event
    // is fired in the test; the row without a picture expects neither.
    expect(top().queryAllByTestId('chat-preview-image')).toHaveLength(image ? 1 : 0);
    // Until the picture has loaded, a glowing box stands in its place.
    expect(top().queryAllByTestId('chat-preview-loading')).toHaveLength(image ? 1 : 0);
    const text = top().queryByTestId('chat-message-text');
    expect(text !== null).toBe(textShown);
    if (text) expect([text.props.style].flat(3).some((style) => style?.textDecorationLine === 'underline')).toBe(true);
  });

  test('a failed preview leaves the message plain', async () => {
    const link = `${site()}/play-ground/city-arena`;
    app.answer(PREVIEW, jsonResponse({ status: 0, message_en: 'Nothing found.', message_ar: 'x', data: null }));
    app.answer(FULL_CHAT, jsonResponse(chatReply([{ date: day(0), messages: [message(link)] }])));
    await openChat(57);
    // Makes sure that the preview was really asked for; otherwise the checks below could pass
    // before the failure had arrived.
    await waitFor(() => expect(app.sentTo(PREVIEW)).toHaveLength(1), wait);
    await settleAll();
    expect(top().getByText(link)).toBeTruthy();
    expect(top().queryByTestId('chat-link-preview')).toBeNull();
    expect(snackbarMessages()).not.toContain('Nothing found.');
  });

  test('the pay card puts the order pay page in the chat place, with the order and the session in its address', async () => {
    await openChat(60);
    fireEvent.press(await top().findByTestId('chat-pay-card', {}, wait));
    await settleAll();
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.checkoutScreen);
    // The checkout takes the conversation's place instead of lying on top of it, so going back
    // from paying does not return to this chat page.
    expect(Nav.stackNames()).not.toContain(RouteNames.individualChatScreen);
    const route = navigationRef.getCurrentRoute();
    // The address is parsed and its parts read by name, so the order of the parameters does not
    // matter.
    const url = new URL(argumentsOf<CheckoutScreenArgs>(route?.params)!.url);
    expect([url.pathname, url.searchParams.get('order_id'), url.searchParams.get('token_id')]).toEqual(['/store/api/pay_now', '75', 'dev-token-player-0001']);
  });

  test('a tap on a bubble opens what its site link names; a tap on one without a link opens nothing', async () => {
    const link = `${site()}/product/blue-ball`;
    app.answer(FULL_CHAT, jsonResponse(chatReply([{ date: day(0), messages: [message('See you on the pitch!'), message(link)] }])));
    await openChat(57);
    fireEvent.press(top().getByText('See you on the pitch!'));
    // The day label is pressed as well, because a row that is not a message must not open anything
    // either.
    fireEvent.press(top().getByText(en.chatToday));
    await settleAll();
    expect(Nav.currentRouteName()).toBe(RouteNames.individualChatScreen);
    fireEvent.press(top().getByText(link));
    await waitFor(() => expect(Nav.currentRouteName()).toBe(RouteNames.productDetailsScreen), wait);
  });

  test('a pay request whose order id is not letters and digits opens nothing and says why', async () => {
    // The order id here is all the text up to the comma, "75&x=1/../". Its signs have a meaning in
    // an address, so it may not be used to build the pay page's one.
    app.answer(FULL_CHAT, jsonResponse(chatReply([{ date: day(0), messages: [message('order_id=75&x=1/../,amount=2', { type: 'Pay', currency: 'KWD' })] }])));
    await openChat(57);
    fireEvent.press(top().getByTestId('chat-pay-card'));
    await settleAll();
    expect(Nav.currentRouteName()).toBe(RouteNames.individualChatScreen);
    expect(snackbarMessages()).toContain(en.chatPayUnavailable);
  });
});

describe('the menu', () => {
  test('Block asks first, blocks, and the menu then offers Unblock', async () => {
    await openChat(57);
    await chooseFromMenu(en.chatBlock);
    expect(screen.getByText(en.chatBlockTitle)).toBeTruthy();
    fireEvent.press(screen.getByText(en.chatYes));
    await waitFor(() => expect(app.sentTo('/social/Api/user_block_api')).toHaveLength(1), wait);
    // The user id is sent as the text '2', unlike chat ids, which go out as numbers.
    expect(app.sentTo('/social/Api/user_block_api')[0].body).toEqual({ user_id: '2' });
    await waitFor(() => expect(snackbarMessages()).toContain('User blocked.'), wait);
    await settleAll();
    await press('chat-menu');
    expect(screen.getByText(en.chatUnblock)).toBeTruthy();
    // A text query compares the whole label, so an entry that merely contains this word would not
    // count as a match.
    expect(screen.queryByText(en.chatBlock)).toBeNull();
  });

  test('Restrict opens the restriction of the other user', async () => {
    const opened: unknown[] = [];
    // Takes the place of the real action, so the arguments can be checked without opening
    // anything. Here the user id stays the number 2.
    setPostMenuActions({ openRestriction: (args) => opened.push(args) });
    await openChat(57);
    await chooseFromMenu(en.chatRestrict);
    expect(opened).toEqual([{ name: 'Sam Friend', userId: 2 }]);
  });

  test('an exit answered after its dialog and its conversation were left closes nothing else', async () => {
    await openChat(57);
    // Set only after chat 57 has opened with the backend's own reply, so just the second
    // conversation becomes a group.
    app.answer(FULL_CHAT, jsonResponse(chatReply([], { id: 61, type: 'group', name: 'Weekend Five', is_admin: false, is_left: false, is_block: null, last_login: null })));
    await openChat(61);
    const held = app.hold('/social/Api/leave_group');
    await chooseFromMenu(en.chatExitGroup);
    fireEvent.press(screen.getByTestId('chat-group-dialog-action'));
    await waitFor(() => expect(held.count).toBe(1), wait);
    // Back twice: the dialog, then the group's conversation; the first conversation is on top again.
    await act(async () => void (await appBack()));
    await act(async () => void (await appBack()));
    const left = [RouteNames.navigationScreen, RouteNames.individualChatScreen];
    await waitFor(() => expect(Nav.stackNames()).toEqual(left), wait);
    // The number of messages before the reply is let go. Waiting for it to grow proves that the
    // answer was handled, so the unchanged stack below is not merely a check made too early.
    const shown = snackbarMessages().length;
    await act(async () => held.release(0));
    await waitFor(() => expect(snackbarMessages().length).toBeGreaterThan(shown), wait);
    // A handler that closed a dialog and a page without looking at what is on top would have
    // removed chat 57 here.
    expect(Nav.stackNames()).toEqual(left);
  });

  test('exiting a group asks, leaves, and closes the dialog and the conversation', async () => {
    // Marked as a group that the user has not left and does not administer, the state in which
    // this test chooses the exit entry.
    app.answer(FULL_CHAT, jsonResponse(chatReply([], { id: 61, type: 'group', name: 'Weekend Five', is_admin: false, is_left: false, is_block: null, last_login: null })));
    await openChat(61);
    await chooseFromMenu(en.chatExitGroup);
    fireEvent.press(screen.getByTestId('chat-group-dialog-action'));
    await waitFor(() => expect(Nav.stackNames()).not.toContain(RouteNames.individualChatScreen), wait);
    expect(screen.queryByTestId('chat-group-dialog')).toBeNull();
    expect(app.sentTo('/social/Api/leave_group')[0].body).toEqual({ chat_id: 61 });
  });
});
