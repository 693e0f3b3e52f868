import { registry } from '@/di/registry';
import { AblyService } from '@/data/data_sources/realtime/ably_service';
import { MemoryRealtimeClient } from '@/platform/realtime/realtime_client';
import { MessagesScreenControllerKey } from '@/presentation/core/contracts/home_header';
import { recordedDevApp, jsonResponse, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { APP_ERROR_MESSAGES } from '@/domain/entities/app_error';
import { snackbarQueue } from '@/utils/snackbar';
import { MessagesScreenController, OFFLINE, ONLINE } from './messages_screen_controller';
// The inbox's code registers its controller.
import './messages_screen_registration';

const INBOX = '/social/Api/inbox';
const SEARCH = '/social/Api/chat_inbox_serach';
const USERS = '/social/Api/users_search';
const STATUS = '/API/list_user_status';
const TOGGLE = '/API/toggle_online_offline';
const CREATE = '/social/Api/create_chat';
const SEND = '/social/Api/send_message';

/** One inbox row as the backend writes it, with `change` laid over it. */
const inboxRow = (change: Record<string, unknown>) => ({
  id: 1,
  chat: { id: 9, name: null, type: 'single', user_image: null, status: true },
  recipeint: { id: 2, username: 'sam_friend', name: 'Sam Friend', user_image: null, user_type: null, last_logined: 'online', type: 'single', status: true },
  last_message: 'hi',
  latest_message_count: 0,
  body: 'hi',
  date: '2026-03-01T10:00:00Z',
  is_read: true,
  message_type: 'text',
  status: true,
  sender: 2,
  ...change,
});

let app: RecordedDevApp;
let inbox: MessagesScreenController;

const turns = async () => {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setImmediate(resolve));
};
const realtime = () => registry.find(AblyService).client as MemoryRealtimeClient;
const waitForRealtime = async () => {
  while (!registry.isRegistered(AblyService)) await turns();
};
const shownMessages = () => [snackbarQueue.current, ...snackbarQueue.pending].flatMap((item) => (item ? [item.message] : []));
/** Waits (turn by turn, not by time) until `check` holds. */
const settled = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await turns();
  expect(check()).toBe(true);
};

beforeEach(async () => {
  snackbarQueue.clear();
  app = await recordedDevApp();
  inbox = registry.find(MessagesScreenController);
});

describe('loading the inbox', () => {
  test('getData asks the inbox with the token only, beside the account status, and fills the rows in the server\'s order', async () => {
    await inbox.getData();
    expect(app.sentTo(INBOX)).toEqual([{ method: 'GET', path: INBOX, query: '', authorization: 'Token dev-token-player-0001', body: null }]);
    expect(app.sentTo(STATUS)).toHaveLength(1);
    await settled(() => !inbox.isStatusLoading);
    expect(inbox.chatList.map((row) => row.chat.id)).toEqual([57, 60, 61, 58, 59, 62, 63]);
    expect(inbox.chatList[0]).toMatchObject({ latestMessageCount: 10, recipient: { name: 'Sam Friend' } });
    expect([inbox.isLoading, inbox.appError, inbox.onlineValue]).toEqual([false, null, ONLINE]);
  });

  test.each<[string, unknown, { error: boolean; rows: number }]>([
    ['a row without "recipeint" fails the whole load', { status: 1, message_en: '', message_ar: '', data: [{ id: 1, chat: {} }] }, { error: true, rows: 0 }],
    ['a row whose "date" is a bare number fails the whole load', { status: 1, message_en: '', message_ar: '', data: [inboxRow({ date: '5' })] }, { error: true, rows: 0 }],
    ['a well-formed row is taken', { status: 1, message_en: '', message_ar: '', data: [inboxRow({})] }, { error: false, rows: 1 }],
    ['"data" null is an empty inbox', { status: 1, message_en: '', message_ar: '', data: null }, { error: false, rows: 0 }],
    ['a refusal leaves the list and shows nothing', { status: 0, message_en: 'No', message_ar: 'لا', data: [] }, { error: false, rows: 0 }],
  ])('%s', async (_name, reply, outcome) => {
    app.answer(INBOX, jsonResponse(reply));
    await inbox.getData();
    expect([inbox.appError !== null, inbox.chatList.length, inbox.isLoading]).toEqual([outcome.error, outcome.rows, false]);
  });

  test.each<[string, () => Response]>([
    ['an error page', () => new Response('<html>Bad gateway</html>', { status: 502 })],
    ['a malformed row', jsonResponse({ status: 1, message_en: '', message_ar: '', data: [{ id: 1, chat: {} }] })],
  ])('a failed pull (%s) keeps the rows and says why; after a failed opening it keeps the error view', async (_name, failure) => {
    await inbox.getData();
    await settled(() => !inbox.isStatusLoading);
    const rows = inbox.chatList;
    expect(rows.length).toBeGreaterThan(0);
    app.answer(INBOX, failure);
    await inbox.pullRefresh();
    expect([inbox.chatList, inbox.appError, inbox.isLoading]).toEqual([rows, null, false]);
    expect(shownMessages().some((m) => Object.values(APP_ERROR_MESSAGES).includes(m))).toBe(true);
    await inbox.getData();
    await settled(() => !inbox.isStatusLoading);
    const failed = inbox.appError;
    expect([failed !== null, inbox.chatList.length]).toEqual([true, 0]);
    await inbox.pullRefresh();
    expect([inbox.appError, inbox.isLoading]).toEqual([failed, false]);
  });

  test('a pull before the inbox was ever opened sends nothing, through the controller or its key', async () => {
    await inbox.pullRefresh();
    await registry.find(MessagesScreenControllerKey).pullRefresh();
    expect(app.sentTo(INBOX)).toEqual([]);
    await inbox.getData();
    await registry.find(MessagesScreenControllerKey).pullRefresh();
    expect(app.sentTo(INBOX)).toHaveLength(2);
  });

  test('only the reply to the latest load sets the rows', async () => {
    await inbox.getData();
    const held = app.hold(INBOX);
    const first = inbox.getData({ isPull: true });
    await turns();
    app.answer(INBOX, jsonResponse({ status: 1, message_en: '', message_ar: '', data: null }));
    const second = inbox.getData({ isPull: true });
    await turns();
    held.release(1);
    await second;
    held.release(0);
    await first;
    // The second answer (an empty inbox) came first but is the newest: the older reply is dropped.
    expect(inbox.chatList).toEqual([]);
  });
});

describe('searches', () => {
  test('the conversation search sends the trimmed text with the other keys null, and only the newest reply counts', async () => {
    await inbox.getData();
    const held = app.hold(SEARCH);
    inbox.setSearchText('s');
    inbox.setSearchText(' sam ');
    await turns();
    expect(app.sentTo(SEARCH).map((r) => r.body)).toEqual(
      ['s', 'sam'].map((text) => ({ user_input: text, tournament: null, team_search: false, normal_user_tournament: null, country_name: null })),
    );
    held.release(1);
    await turns();
    held.release(0);
    await turns();
    // "s" matches more rows than "sam"; its late reply is dropped.
    expect(inbox.searchList.map((row) => row.chat.id)).toEqual([57]);
  });

  test.each<[string, string, boolean]>([
    ['nothing found for a typed text', 'zzz', true],
    ['spaces count as typed text (an empty search is sent)', '   ', true],
    ['nothing typed', '', false],
  ])('"User not found": %s', async (_name, text, notFound) => {
    await inbox.getData();
    inbox.openSearch();
    app.answer(SEARCH, jsonResponse({ status: 1, message_en: '', message_ar: '', data: [] }));
    inbox.setSearchText(text);
    await turns();
    expect(app.sentTo(SEARCH).at(-1)?.body?.user_input).toBe(text.trim());
    expect(inbox.showsNotFound).toBe(notFound);
  });

  test('the user search keeps only the newest reply; a failure keeps the results', async () => {
    const held = app.hold(USERS);
    inbox.setUserSearchText('a');
    inbox.setUserSearchText('sara');
    await turns();
    held.release(1);
    await turns();
    held.release(0);
    await turns();
    expect(inbox.userList.map((u) => u.name)).toEqual(['Sara Haddad']);
    app.answer(USERS, () => {
      throw new TypeError('Network request failed');
    });
    inbox.setUserSearchText('sarah');
    await turns();
    expect(inbox.userList.map((u) => u.name)).toEqual(['Sara Haddad']);
  });
});

describe('failed searches', () => {
  const SEARCHES = {
    conversations: { path: SEARCH, search: (text: string) => inbox.setSearchText(text), found: () => inbox.searchList },
    users: { path: USERS, search: (text: string) => inbox.setUserSearchText(text), found: () => inbox.userList },
  };
  const FAILURES: [string, () => Response][] = [
    ['an error page', () => new Response('<html>Bad gateway</html>', { status: 502 })],
    [
      'a dropped connection',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ];
  const CASES = (['conversations', 'users'] as const).flatMap((name) => FAILURES.map(([failure, answer]) => [name, failure, answer] as const));

  test.each(CASES)('the %s search that fails (%s) keeps the results found before and says nothing', async (name, _failure, answer) => {
    const { path, search, found } = SEARCHES[name];
    await inbox.getData();
    await settled(() => !inbox.isStatusLoading);
    search('sa');
    await settled(() => found().length > 0);
    const shown = found();
    snackbarQueue.clear();
    app.answer(path, answer);
    search('sam');
    await settled(() => app.sentTo(path).length === 2);
    await turns();
    expect([found(), shownMessages()]).toEqual([shown, []]);
  });

  test('closing the search drops the reply of a search on its way: the search opens again on no results', async () => {
    await inbox.getData();
    inbox.openSearch();
    const held = app.hold(SEARCH);
    inbox.setSearchText('sam');
    await settled(() => held.count === 1);
    inbox.closeSearch();
    held.release(0);
    await turns();
    inbox.openSearch();
    expect([inbox.searchList, inbox.rows, inbox.showsNotFound]).toEqual([[], [], false]);
  });
});

describe('the online selector', () => {
  test('a pick unlike the known value flips the flag once; the same pick sends nothing; the selector shows the pick', async () => {
    await inbox.getData();
    await settled(() => inbox.onlineValue !== null);
    inbox.pickOnline(ONLINE);
    inbox.pickOnline(OFFLINE);
    await turns();
    expect(app.sentTo(TOGGLE).map((r) => [r.authorization, r.body])).toEqual([['Token dev-token-player-0001', { country_name: null }]]);
    expect(inbox.selectorValue).toBe(OFFLINE);
    inbox.pickOnline(ONLINE);
    await turns();
    expect(app.sentTo(TOGGLE)).toHaveLength(2);
  });

  test('a failed toggle shows the value from before again and says why; the inbox stays (no retry view)', async () => {
    await inbox.getData();
    await settled(() => inbox.onlineValue !== null);
    snackbarQueue.clear();
    app.answer(TOGGLE, () => {
      throw new TypeError('Network request failed');
    });
    inbox.pickOnline(OFFLINE);
    expect(inbox.selectorValue).toBe(OFFLINE);
    await settled(() => shownMessages().includes('Please check your Internet Connection'));
    expect(inbox.selectorValue).toBe(ONLINE);
    expect(inbox.appError).toBeNull();
  });
});

describe('createChat', () => {
  const created = (data: unknown, status = 1, en = 'Chat created.') => jsonResponse({ status, message_en: en, message_ar: 'رسالة', data });

  test('sends a one-to-one request with the user\'s id as text', async () => {
    await inbox.createChat('107');
    expect(app.sentTo(CREATE).map((r) => r.body)).toEqual([{ type: 'single', image: '', name: '', user: '107', users: [] }]);
  });

  test.each<[string, () => Response, string[]]>([
    ['a refusal that says the user is not followed shows it', created(null, 0, 'You are not following this user'), ['You are not following this user']],
    ['another refusal without a chat shows nothing', created(null, 0, 'Something else'), []],
  ])('%s', async (_name, reply, messages) => {
    app.answer(CREATE, reply);
    await inbox.createChat('3');
    expect(shownMessages().filter((m) => m !== '')).toEqual(messages);
  });

  test('isPostSend sends the link into the chat the reply names, also under status 0', async () => {
    app.answer(CREATE, created({ id: null, chat_id: 57 }, 0, 'Chat already exists.'));
    await inbox.createChat('2', { isPostSend: true, url: 'http://127.0.0.1:8787/games/x' });
    expect(app.sentTo(SEND).map((r) => r.body)).toEqual([{ chat_id: 57, body: 'http://127.0.0.1:8787/games/x' }]);
  });
});

/** Counts the listeners each channel of the app's in-memory realtime client has now. */
function countListeners(client: MemoryRealtimeClient): Map<string, number> {
  const active = new Map<string, number>();
  const channel = client.channel.bind(client);
  client.channel = (name: string) => ({
    subscribe: (listener: (message: unknown) => void) => {
      active.set(name, (active.get(name) ?? 0) + 1);
      const stop = channel(name).subscribe(listener);
      return () => {
        active.set(name, (active.get(name) ?? 0) - 1);
        stop();
      };
    },
  });
  return active;
}

describe('realtime', () => {
  test('the inbox holds one listener on the user\'s channel, also after subscribing again, and none once closed', async () => {
    await waitForRealtime();
    registry.delete(MessagesScreenController);
    const active = countListeners(realtime());
    const fresh = registry.find(MessagesScreenController);
    await settled(() => active.get('1') === 1);
    await fresh.getChatUpdates();
    expect(active.get('1')).toBe(1);
    registry.delete(MessagesScreenController);
    expect(active.get('1')).toBe(0);
  });

  test('a message of any content on the user\'s channel reloads the opened inbox quietly; other channels do not', async () => {
    await waitForRealtime();
    await inbox.getData();
    await turns();
    inbox.openSearch();
    realtime().publish('1', { anything: true });
    await turns();
    expect(app.sentTo(INBOX)).toHaveLength(2);
    expect([inbox.isSearch, inbox.isLoading]).toEqual([true, false]);
    realtime().publish('2');
    await turns();
    expect(app.sentTo(INBOX)).toHaveLength(2);
  });
});
