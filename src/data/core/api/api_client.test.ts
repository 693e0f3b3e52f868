/*
 * Checks how the client turns a call into an HTTP request, and a reply into data or a typed
 * exception, with no network. The usual test builds a client over `fakeBackend`, makes a call,
 * then reads the recorded request or the settled promise; the session-token tables use
 * `recordingBackend` instead. The connection tests hand in http functions that hang or reject,
 * with fake timers where the time-out matters. Console spies silence the log and are also what the
 * logging tests read. The app setting, the refused-session handler and the timers outlive a test,
 * so the blocks that change them put them back.
 */
import { ApiClient, REQUEST_TIMEOUT_MS, encodePath, type JsonMap } from './api_client';
import { EntityTooLargeException, FormatException, InvalidUserException, SocketException } from './exceptions';
import { appendFile } from '../../../platform/files/form_file';
import type { PickedFile } from '../../../platform/files/picked_file';
import { config } from '../../../utils/config';
import { onRefusedSession } from './refused_session';
import { recordingBackend } from '../../../test_support/recording_backend';

// The file part is added by the platform adapter; here it records what it was given.
jest.mock('../../../platform/files/form_file', () => ({
  appendFile: jest.fn(async (form: FormData, field: string, file: PickedFile) => {
    // Appends a real part under the given field and name, so tests can read the form's keys and
    // their order while no file is opened.
    form.append(field, new Blob(['bytes'], { type: file.type }), file.name);
  }),
}));

const BASE = 'https://backend.test';

// The development build logs every request; keep the test output quiet.
let quiet: jest.SpyInstance[] = [];
beforeEach(() => {
  // The spies are kept in `quiet` because the logging tests read their recorded calls; log and
  // debug are the two channels those tests look at.
  quiet = [jest.spyOn(console, 'log').mockImplementation(() => undefined), jest.spyOn(console, 'debug').mockImplementation(() => undefined)];
});
afterEach(() => quiet.forEach((spy) => spy.mockRestore()));

interface Sent {
  url: string;
  method?: string;
  headers: Record<string, string>;
  body: unknown;
  signal?: AbortSignal | null;
}

/** A fake platform client: records every request and answers with the next queued reply. */
function fakeBackend(reply: { body?: string; status?: number; statusText?: string } = {}) {
  const sent: Sent[] = [];
  // Records the request before answering, with the headers copied, so a later change to the
  // caller's headers object cannot alter what a test reads.
  const http = jest.fn(async (url: string, init: RequestInit = {}) => {
    sent.push({
      url,
      method: init.method,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
      signal: init.signal,
    });
    // A new Response for each call, because a body can be read only once and some tests send
    // several requests through one client. `??` rather than `||` keeps an empty body as the reply
    // under test instead of swapping in the default.
    return new Response(reply.body ?? '{"status":1}', { status: reply.status ?? 200, statusText: reply.statusText ?? 'OK' });
  });
  const client = new ApiClient(http, () => BASE);
  return { client, sent, http };
}

/** The form as the test platform builds it (the app's FormData type has no readers). */
type WebForm = { entries(): IterableIterator<[string, unknown]>; keys(): IterableIterator<string>; get(name: string): unknown };

const JSON_TEXT = 'application/json';
/**
 * Requests with a JSON body name the charset; the GETs, which have no body, send the plain type
 * above.
 */
const JSON_BODY = 'application/json; charset=utf-8';

describe('request form of each verb', () => {
  // The columns are the title, the call, the expected verb, the complete expected headers and the
  // exact body text, where undefined means no body at all.
  type Case = [string, (c: ApiClient, map: JsonMap) => Promise<unknown>, string, Record<string, string>, string | undefined];
  // Builds a new map for each case: the verbs with a token header delete `token` from the map they
  // get, so a shared one would turn later rows into guest requests.
  const withToken = (): JsonMap => ({ token: 'abc', country_name: 'Qatar' });

  // Plain `post` leaves the token in its JSON body and sends no Authorization; the WithTokenHeader
  // verbs move it from the map to the header, so `{"token":"abc","country_name":"Qatar"}` goes out
  // as `{"country_name":"Qatar"}`.
  test.each<Case>([
    ['get', (c) => c.get('/API/lookups'), 'GET', { 'Content-Type': JSON_TEXT }, undefined],
    ['post', (c, m) => c.post('/API/login', { params: m }), 'POST', { 'Content-Type': JSON_BODY }, '{"token":"abc","country_name":"Qatar"}'],
    ['getWithTokenHeader', (c, m) => c.getWithTokenHeader('/API/x', m), 'GET', { 'Content-Type': JSON_TEXT, Authorization: 'Token abc' }, undefined],
    ['postWithTokenHeader', (c, m) => c.postWithTokenHeader('/API/x', m), 'POST', { 'Content-Type': JSON_BODY, Authorization: 'Token abc' }, '{"country_name":"Qatar"}'],
    ['putWithTokenHeader', (c, m) => c.putWithTokenHeader('/API/x', m), 'PUT', { 'Content-Type': JSON_BODY, Authorization: 'Token abc' }, '{"country_name":"Qatar"}'],
    ['deleteWithTokenHeader', (c, m) => c.deleteWithTokenHeader('/API/x', m), 'DELETE', { 'Content-Type': JSON_BODY, Authorization: 'Token abc' }, '{"country_name":"Qatar"}'],
  ])('%s', async (_, call, method, headers, body) => {
    const { client, sent } = fakeBackend();
    await expect(call(client, withToken())).resolves.toEqual({ status: 1 });
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    // An exact comparison: a header the client adds beyond the listed ones fails the row too.
    expect(sent[0].headers).toEqual(headers);
    // Compares the text, not the parsed value, so the order of the keys counts as well.
    expect(sent[0].body).toBe(body);
  });

  test.each<[string, (c: ApiClient, m: JsonMap) => Promise<unknown>]>([
    ['getWithTokenHeader', (c, m) => c.getWithTokenHeader('/API/x', m)],
    ['postWithTokenHeader', (c, m) => c.postWithTokenHeader('/API/x', m)],
  ])('a guest (token absent, null or empty) sends %s without "Authorization" and without "token"', async (_, call) => {
    for (const map of [{ user_input: 'ali' }, { token: null, user_input: 'ali' }, { token: '', user_input: 'ali' }] as JsonMap[]) {
      // A backend for each map, so that `sent[0]` is the request of this map and not of the one
      // before.
      const { client, sent } = fakeBackend();
      await call(client, map);
      expect(sent[0].headers.Authorization).toBeUndefined();
      // The GET has no body and skips this check. For the POST, a null or empty token must be gone
      // from the body, not sent along as `"token":null`.
      if (typeof sent[0].body === 'string') expect(JSON.parse(sent[0].body)).toEqual({ user_input: 'ali' });
    }
  });

  // Every way the client sends a request with the session, through the client the app's layers use.
  type Method = [string, string, (c: ApiClient, token: JsonMap) => Promise<unknown>];
  // Each map row spreads `t` into a new object, so taking the token out leaves the shared token
  // maps whole for the next method. `sendForm` has no map to strip: it gets the token as an
  // argument of its own.
  const METHODS: Method[] = [
    ['getWithTokenHeader', 'GET', (c, t) => c.getWithTokenHeader('/API/x', { ...t, id: '1' })],
    ['postWithTokenHeader', 'POST', (c, t) => c.postWithTokenHeader('/API/x', { ...t, id: '1' })],
    ['putWithTokenHeader', 'PUT', (c, t) => c.putWithTokenHeader('/API/x', { ...t, id: '1' })],
    ['deleteWithTokenHeader', 'DELETE', (c, t) => c.deleteWithTokenHeader('/API/x', { ...t, id: '1' })],
    ['postFile', 'POST', (c, t) => c.postFile('/API/upload', 'image', { ...t, id: '1', image: 'file:///photo.jpg' })],
    ['postFiles (POST)', 'POST', (c, t) => c.postFiles('/API/upload', ['logo', 'banner'], { ...t, id: '1', logo: 'file:///logo.png' })],
    ['postFiles (PUT)', 'PUT', (c, t) => c.postFiles('/API/upload', ['logo'], { ...t, id: '1', logo: 'file:///logo.png' }, 'PUT')],
    ['sendForm (POST)', 'POST', (c, t) => c.sendForm('POST', '/API/form', { token: t.token as string, entries: [['id', '1']] })],
    ['sendForm (PUT)', 'PUT', (c, t) => c.sendForm('PUT', '/API/form', { token: t.token as string, entries: [['id', '1']], file: { field: 'image', file: { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' } } })],
  ];
  // Undefined and absent are separate rows because spreading `{ token: undefined }` still leaves a
  // `token` key in the map, while `{}` leaves none.
  const GUEST_TOKENS: [string, JsonMap][] = [
    ['null', { token: null }],
    ['empty', { token: '' }],
    ['undefined', { token: undefined }],
    ['absent', {}],
  ];
  // Crosses the two tables: 9 methods by 4 kinds of guest token give 36 cases, and a new method
  // added above is covered for all four kinds.
  const cases = METHODS.flatMap(([name, verb, call]) => GUEST_TOKENS.map(([kind, token]) => [name, kind, verb, call, token] as const));

  test.each(cases)('%s with a token %s sends no "Authorization"', async (_name, _kind, verb, call, token) => {
    const { api, sent } = recordingBackend({ status: 1 });
    await expect(call(api, token)).resolves.toEqual({ status: 1 });
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(verb);
    expect(sent[0].headers).not.toHaveProperty('Authorization');
    // Also catches a missing token written out as text, such as "Token null" or "Token undefined",
    // under whatever header name.
    expect(JSON.stringify(sent[0].headers)).not.toMatch(/Token/);
  });

  test.each(METHODS)('%s with a session token sends "Authorization: Token …"', async (_name, verb, call) => {
    const { api, sent } = recordingBackend({ status: 1 });
    await call(api, { token: 'abc' });
    expect(sent[0].method).toBe(verb);
    expect(sent[0].headers.Authorization).toBe('Token abc');
  });

  test('post without params sends the JSON text null', async () => {
    const { client, sent } = fakeBackend();
    await client.post('/API/version_check');
    // The body is the four characters `null`, which is valid JSON, rather than an empty body.
    expect(sent[0].body).toBe('null');
  });

  test('getWithTokenHeader sends nothing of the map but the token; the address carries only the query map', async () => {
    const { client, sent } = fakeBackend();
    await client.getWithTokenHeader('/social/Api/user_post_story', { token: 't1', country_name: 'Qatar' });
    expect(sent[0].url).toBe(`${BASE}/social/Api/user_post_story`);
    // `country_name` is in the map yet goes nowhere: a GET has no body, and only `queryParameters`
    // reaches the address.
    expect(sent[0].body).toBeUndefined();
  });

  test('a map passed both as parameters and as the query sends its query without the token', async () => {
    const { client, sent } = fakeBackend();
    // One object plays both parts, so the token has to reach the header and still stay out of the
    // address.
    const map = { token: 't1', country_name: 'Qatar' };
    await client.getWithTokenHeader('/tournament/api/tournament_home', map, { queryParameters: map as Record<string, string> });
    expect(sent[0].url).toBe(`${BASE}/tournament/api/tournament_home?country_name=Qatar`);
    expect(sent[0].headers.Authorization).toBe('Token t1');
  });

  test.each<[string, (c: ApiClient, m: JsonMap) => Promise<unknown>]>([
    ['getWithTokenHeader', (c, m) => c.getWithTokenHeader('/API/x', m)],
    ['postWithTokenHeader', (c, m) => c.postWithTokenHeader('/API/x', m)],
    ['putWithTokenHeader', (c, m) => c.putWithTokenHeader('/API/x', m)],
    ['deleteWithTokenHeader', (c, m) => c.deleteWithTokenHeader('/API/x', m)],
    ['postFile', (c, m) => c.postFile('/API/x', 'image', m)],
  ])('%s takes "token" out of the caller\'s map before it first waits', (_, call) => {
    const { client } = fakeBackend();
    const map: JsonMap = { token: 'abc', post_id: 7 };
    const pending = call(client, map);
    // Checked before anything is awaited: had the client waited first and removed the token
    // afterwards, the map would still hold it here. The caller can therefore reuse the map as soon
    // as the call returns its promise.
    expect(map).toEqual({ post_id: 7 });
    // Hands the request to the test runner, so it finishes inside this test and a rejection fails
    // it.
    return pending;
  });
});

describe('addresses', () => {
  // An existing escape such as `%20` stays as it is, while a lone `%` becomes `%25`. `?` and `#`
  // are escaped because they would otherwise start a query or a fragment; `:` and `,` pass
  // unchanged. Arabic letters go out as their UTF-8 bytes, two escapes a letter.
  test.each([
    ['API/get_franchise_status', '/API/get_franchise_status'],
    ['/API/get_franchise_status', '/API/get_franchise_status'],
    ['/social/Api/a b', '/social/Api/a%20b'],
    ['/API/search/قطر', '/API/search/%D9%82%D8%B7%D8%B1'],
    ['/API/a%20b', '/API/a%20b'],
    ['/API/100%', '/API/100%25'],
    ['/API/what?x=1', '/API/what%3Fx=1'],
    ['/API/tag#1', '/API/tag%231'],
    ['/store/api/item:1,2', '/store/api/item:1,2'],
  ])('path %p is sent as %p', (path, encoded) => {
    expect(encodePath(path)).toBe(encoded);
    expect(new ApiClient(jest.fn(), () => BASE).getPath(path)).toBe(BASE + encoded);
  });

  test('the query keeps the map order and encodes keys and values as query components', () => {
    const client = new ApiClient(jest.fn(), () => BASE);
    // The `&` and `=` inside a value must be escaped: left bare, `a b&c=d` would be read as the
    // value `a b` and a second parameter `c`.
    expect(client.getPath('/API/users_search', { page: '2', user_input: 'a b&c=d', country: 'قطر' })).toBe(
      `${BASE}/API/users_search?page=2&user_input=a%20b%26c%3Dd&country=%D9%82%D8%B7%D8%B1`,
    );
  });

  test('without a query map the address has no query', () => {
    expect(new ApiClient(jest.fn(), () => BASE).getPath('/API/x')).toBe(`${BASE}/API/x`);
  });
});

describe('replies', () => {
  // The exact wording counts, full stop included; the near misses further down are treated as
  // ordinary data.
  const invalid = '{"detail":"Invalid token."}';

  test.each<[string, (c: ApiClient) => Promise<unknown>]>([
    ['get', (c) => c.get('/API/x')],
    ['getWithTokenHeader', (c) => c.getWithTokenHeader('/API/x', { token: 't' })],
    ['postWithTokenHeader', (c) => c.postWithTokenHeader('/API/x', { token: 't' })],
    ['putWithTokenHeader', (c) => c.putWithTokenHeader('/API/x', { token: 't' })],
    ['deleteWithTokenHeader', (c) => c.deleteWithTokenHeader('/API/x', { token: 't' })],
    ['postFile', (c) => c.postFile('/API/upload', 'image', { token: 't' })],
  ])('"Invalid token." to %s raises InvalidUserException whatever the status', async (_, call) => {
    // With 200 the client has only the text to go by, so this shows the wording alone is enough to
    // raise the exception.
    for (const status of [200, 401]) {
      const { client } = fakeBackend({ body: invalid, status });
      await expect(call(client)).rejects.toBeInstanceOf(InvalidUserException);
    }
  });

  test.each<[string, (c: ApiClient) => Promise<unknown>]>([
    ['post', (c) => c.post('/API/login', { params: { email: 'a@b.c' } })],
  ])('"Invalid token." to %s is data', async (_, call) => {
    // A sign-in carries no session that could be refused, so even a 401 with this wording comes
    // back to the caller as the answer.
    const { client } = fakeBackend({ body: invalid, status: 401 });
    await expect(call(client)).resolves.toEqual({ detail: 'Invalid token.' });
  });

  describe('a refused session', () => {
    // One array for the whole block, emptied before each test, since the handler registered below
    // pushes into it.
    const refused: string[] = [];
    beforeEach(() => {
      refused.length = 0;
      onRefusedSession((token) => refused.push(token));
    });
    // The handler is registered for the whole module, so it is removed here; otherwise later tests
    // with a refused token would still report to this block.
    afterEach(() => onRefusedSession(null));

    // Every verb that carries the session: an "Invalid token." reply or a 401 of any body.
    test.each<[string, (c: ApiClient) => Promise<unknown>]>([
      ['getWithTokenHeader', (c) => c.getWithTokenHeader('/social/Api/inbox', { token: 'old' })],
      ['postWithTokenHeader', (c) => c.postWithTokenHeader('/social/Api/send_message', { token: 'old' })],
      ['putWithTokenHeader', (c) => c.putWithTokenHeader('/API/x', { token: 'old' })],
      ['deleteWithTokenHeader', (c) => c.deleteWithTokenHeader('/API/x', { token: 'old' })],
      ['postFile', (c) => c.postFile('/API/upload', 'image', { token: 'old' })],
      ['postFiles', (c) => c.postFiles('/store/api/edit_store_api', ['logo'], { token: 'old' }, 'PUT')],
      ['sendForm', (c) => c.sendForm('POST', '/tournament/api/add', { token: 'old', entries: [] })],
    ])('%s reports the token and fails, for "Invalid token." and for a 401 of any body', async (_, call) => {
      // The first reply is known only by its wording, the last two only by their status. The HTML
      // one also shows that a 401 is recognised before its body is held to be JSON; otherwise it
      // would fail as a FormatException.
      for (const reply of [
        { body: invalid, status: 200 },
        { body: invalid, status: 401 },
        { body: '{"detail":"Authentication credentials were not provided."}', status: 401 },
        { body: '<html>Unauthorized</html>', status: 401 },
      ]) {
        await expect(call(fakeBackend(reply).client)).rejects.toBeInstanceOf(InvalidUserException);
      }
      // Four refused replies give exactly four reports, so a token reported twice for one reply
      // fails as well.
      expect(refused).toEqual(['old', 'old', 'old', 'old']);
    });

    test('a request without a session is never reported: a guest\'s "Invalid token." fails, a sign-in\'s 401 is its answer', async () => {
      await expect(fakeBackend({ body: invalid }).client.get('/API/x')).rejects.toBeInstanceOf(InvalidUserException);
      await expect(fakeBackend({ body: '{"detail":"Wrong password"}', status: 401 }).client.post('/API/login', { params: {} })).resolves.toEqual({ detail: 'Wrong password' });
      // A null token counts as no session, so the 401 that would refuse a signed-in user is plain
      // data here.
      await expect(fakeBackend({ body: '{"detail":"x"}', status: 401 }).client.getWithTokenHeader('/API/x', { token: null })).resolves.toEqual({ detail: 'x' });
      expect(refused).toEqual([]);
    });

    test('any other failing status is no refused session', async () => {
      // A 403 or a 500 says nothing about the session: the JSON body is returned and the user is
      // not reported as signed out.
      for (const status of [403, 500]) {
        await expect(fakeBackend({ body: '{"detail":"Server Error"}', status }).client.postWithTokenHeader('/API/x', { token: 't' })).resolves.toEqual({ detail: 'Server Error' });
      }
      expect(refused).toEqual([]);
    });
  });

  // Near misses of the refusal: the full stop missing, the detail nested one level down, and the
  // text in an array instead of under `detail`.
  test.each(['{"detail":"Invalid token"}', '{"data":{"detail":"Invalid token."}}', '["Invalid token."]'])(
    'reply %s is data',
    async (body) => {
      const { client } = fakeBackend({ body });
      await expect(client.postWithTokenHeader('/API/x', { token: 't' })).resolves.toEqual(JSON.parse(body));
    },
  );

  test('any other status with a JSON body completes normally', async () => {
    const { client } = fakeBackend({ body: '{"status":0,"message_en":"Not found"}', status: 404 });
    await expect(client.postWithTokenHeader('/API/x', { token: 't' })).resolves.toEqual({ status: 0, message_en: 'Not found' });
  });

  test.each([
    ['an HTML error page', '<html><body>Server Error</body></html>', 500],
    ['an empty body', '', 200],
  ])('%s fails with a format exception, not a status error', async (_, body, status) => {
    // The empty body belongs here because an empty text is not valid JSON, even with status 200.
    const { client } = fakeBackend({ body, status });
    await expect(client.postWithTokenHeader('/API/x', { token: 't' })).rejects.toBeInstanceOf(FormatException);
    await expect(client.get('/API/x')).rejects.toBeInstanceOf(FormatException);
  });
});

describe('multipart upload', () => {
  const mockedAppend = appendFile as jest.MockedFunction<typeof appendFile>;
  // `mockClear` forgets the calls but keeps the mocked implementation; a full reset would also
  // drop the code that appends the part, and the key lists below would lose their file fields.
  beforeEach(() => mockedAppend.mockClear());

  test('sends the text fields in order without nulls and one file part named after the path', async () => {
    const { client, sent } = fakeBackend();
    // The path sits between the text fields and a null comes after it, so the expected order
    // `caption, kind, image` shows that files go last and nulls are left out.
    await client.postFile('/social/Api/upload_profile_image', 'image', {
      token: 'abc',
      caption: 'hello',
      image: '/data/pics/photo 1.jpg',
      location: null,
      kind: 'post',
    });
    const request = sent[0];
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${BASE}/social/Api/upload_profile_image`);
    // No Content-Type is set: the platform writes the multipart one itself, with the boundary that
    // separates the parts, and a hand-written header would lack it.
    expect(request.headers).toEqual({ Accept: 'application/json', Authorization: 'Token abc' });
    const form = request.body as WebForm;
    const entries = [...form.entries()];
    expect(entries.map(([k]) => k)).toEqual(['caption', 'kind', 'image']);
    expect(form.get('caption')).toBe('hello');
    expect(form.get('kind')).toBe('post');
    expect(mockedAppend).toHaveBeenCalledTimes(1);
    const [, field, file] = mockedAppend.mock.calls[0];
    expect(field).toBe('image');
    // The name is what follows the last slash, with its space kept. A bare path brings no type, so
    // the general binary one is used even for a `.jpg`.
    expect(file).toMatchObject({ uri: '/data/pics/photo 1.jpg', name: 'photo 1.jpg', type: 'application/octet-stream' });
  });

  test('without a file path only the text fields are sent', async () => {
    const { client, sent } = fakeBackend();
    await client.postFile('/API/upload', 'image', { token: 'abc', image: null, title: 'x' });
    const form = sent[0].body as WebForm;
    expect([...form.keys()]).toEqual(['title']);
    expect(mockedAppend).not.toHaveBeenCalled();
  });

  test('HTTP 413 raises EntityTooLargeException', async () => {
    // The body is HTML, so the status has to be looked at before parsing; otherwise this would
    // surface as a FormatException.
    const { client } = fakeBackend({ body: '<h1>Request Entity Too Large</h1>', status: 413 });
    await expect(client.postFile('/API/upload', 'image', { token: 'abc', image: '/x/big.mp4' })).rejects.toBeInstanceOf(
      EntityTooLargeException,
    );
  });

  test('the store forms send several file fields', async () => {
    const { client, sent } = fakeBackend();
    await client.postFiles('/store/api/convert_to_store', ['logo', 'license'], {
      token: 'abc',
      logo: '/p/logo.png',
      license: '/p/license.pdf',
      name: 'Shop',
    });
    // `name` stands last in the map but first in the form: text fields go first, then the files in
    // the order of the field list.
    expect([...(sent[0].body as WebForm).keys()]).toEqual(['name', 'logo', 'license']);
  });
});

describe('connection failures', () => {
  afterEach(() => jest.useRealTimers());

  test('a request that gets no answer fails as a socket failure after the time-out and is aborted', async () => {
    // Must come before the request, so that the client's time-out is set on the fake clock.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const http = jest.fn((_url: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // Never settles, not even on abort, so the failure has to come from the client's own timer
      // and not from the http function.
      return new Promise<Response>(() => undefined);
    });
    const client = new ApiClient(http, () => BASE);
    const pending = client.postWithTokenHeader('/API/x', { token: 't' });
    // Attached before the clock moves, so the rejection is already handled when it comes. A reply
    // would give 'answered', which fails the check below.
    const outcome = pending.then(
      () => 'answered',
      (error: unknown) => error,
    );
    // One millisecond short of the limit the request must still be alive; the next one ends it,
    // which pins the time-out to the exact value.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(SocketException);
    expect(signal?.aborted).toBe(true);
  });

  test('a reply whose body never completes also fails after the time-out', async () => {
    jest.useFakeTimers();
    // The status arrives but reading the text hangs, so the timer has to go on running until the
    // body is complete.
    const stalled = { status: 200, statusText: 'OK', text: () => new Promise<string>(() => undefined) } as unknown as Response;
    const client = new ApiClient(jest.fn(async () => stalled), () => BASE);
    const outcome = client.get('/API/x').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await outcome).toBeInstanceOf(SocketException);
  });

  test.each([
    ['no connection', async () => Promise.reject(new TypeError('Network request failed'))],
    [
      'a connection dropped while the body arrives',
      async () => ({ status: 200, statusText: 'OK', text: () => Promise.reject(new TypeError('terminated')) }) as unknown as Response,
    ],
  ])('%s is a socket failure', async (_, http) => {
    const client = new ApiClient(http, () => BASE);
    // The same failure must come out of the JSON path and the upload path.
    await expect(client.postWithTokenHeader('/API/x', { token: 't' })).rejects.toBeInstanceOf(SocketException);
    await expect(client.postFile('/API/x', 'image', { token: 't' })).rejects.toBeInstanceOf(SocketException);
  });

  test('a reply in time clears the time-out', async () => {
    jest.useFakeTimers();
    const { client } = fakeBackend();
    await client.get('/API/x');
    // Counts the timers still waiting on the fake clock; one left behind would mean a finished
    // request still had its time-out pending.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('logging', () => {
  // Joins all that both spies recorded into one text, so a secret is found whichever channel wrote
  // it.
  const logged = () => quiet.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' '))).join('\n');
  // Every value to be hidden holds the marker SECRET, including those nested in an object and in
  // an array. The email has no marker: it is meant to stay readable in the log.
  const secrets = {
    token: 'SECRET-token',
    password: 'SECRET-password',
    password2: 'SECRET-password2',
    current_password: 'SECRET-current',
    profile: { otp: 'SECRET-otp', devices: [{ fcm_token: 'SECRET-fcm' }] },
    social_authId: 'SECRET-social',
    accessToken: 'SECRET-access',
    email: 'ali@example.com',
  };
  // The reply hides its markers under nested keys and also inside the query of two addresses,
  // where the key name alone (`pay_url`) does not give the secret away.
  const reply = JSON.stringify({
    status: 1,
    data: {
      token: 'SECRET-reply-token',
      user: { token_key: 'SECRET-key', new_token: 'SECRET-new' },
      pay_url: 'https://backend.test/playground/api/pay_now_field?booking_id=4&authenticated_user=SECRET-pay&use_wallet=True',
      store_pay: 'https://backend.test/store/api/pay_now?order_id=9&token_id=SECRET-store-pay',
    },
  });
  const original = config.appEnv;
  // The setting is one object shared by all the code under test, so it goes back to its starting
  // value after each test.
  afterEach(() => (config.appEnv = original));

  test.each<[string, (c: ApiClient, m: JsonMap) => Promise<unknown>]>([
    ['post', (c, m) => c.post('/API/login', { params: m })],
    ['postWithTokenHeader', (c, m) => c.postWithTokenHeader('/API/x', m, { queryParameters: { otp: 'SECRET-query', page: '1' } })],
    ['putWithTokenHeader', (c, m) => c.putWithTokenHeader('/API/x', m)],
    ['postFile', (c, m) => c.postFile('/API/x', 'image', { ...m, profile: undefined, otp: 'SECRET-otp' })],
  ])('%s writes the request and the reply without a secret', async (_, call) => {
    config.appEnv = 'development';
    const { client } = fakeBackend({ body: reply });
    // A copy, because the client takes `token` out of the map it is given and the later rows need
    // it there.
    await call(client, { ...secrets });
    const text = logged();
    // These two checks prove that something was logged; without them, a client that wrote nothing
    // would pass the check for SECRET.
    expect(text).toContain('/API/');
    expect(text).toContain('ali@example.com');
    expect(text).not.toContain('SECRET');
  });

  test('a production build writes nothing', async () => {
    config.appEnv = 'production';
    const { client } = fakeBackend({ body: reply });
    await client.postWithTokenHeader('/API/x', { ...secrets });
    await client.postFile('/API/x', 'image', { token: 't', image: '/p/a.png' });
    expect(logged()).toBe('');
  });
});
