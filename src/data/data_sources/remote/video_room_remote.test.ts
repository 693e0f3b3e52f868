// The call and live requests through the real client, remote source and guarded repository
// against a recording backend: what goes out, and how each kind of reply comes back.
import { ApiClient } from '@/data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage } from '@/data/core/storage/key_value_store';
import { createLocalDataSource } from '@/data/data_sources/local/local_data_source';
import { createRemoteDataSource } from '@/data/data_sources/remote/remote_data_source';
import { createDataRepository } from '@/data/repository/data_repository';
import { TokenParams } from '@/domain/core/usecase';
import { AppErrorType } from '@/domain/entities/app_error';
import { ChatsParams } from '@/domain/params/chat/chats_params';
import { JoinLiveParams, LiveEndParams } from '@/domain/params/video_room/video_room_params';
import { httpBody, recordingBackend, RECORDED_BACKEND_URL } from '@/test_support/recording_backend';
import { config } from '@/utils/config';

/**
 * A live's room_id is a text, while the call reply below has a number. The failure table further
 * down relies on this: a live with room_id 5 is rejected.
 */
const LIVE = { status: 1, message_en: 'ok', message_ar: 'ok', data: { accessToken: 'room-token', user: 'kelo_player', room_id: 'live-1' } };
const CALL = { status: 1, message_en: 'ok', message_ar: 'ok', chat_id: 57, data: { accessToken: 'room-token', user: 'kelo_player', room_id: 57 } };

describe('what goes out', () => {
  // Each row holds the test name, the call, the canned reply, then the expected method, path and
  // body. The end requests are answered with an empty object and must still succeed, so their
  // replies need no status or data.
  test.each<[string, (r: ReturnType<typeof recordingBackend>['repository']) => Promise<unknown>, unknown, string, string, unknown]>([
    ['join a video call', (r) => r.joinVideoCall(new ChatsParams('t0k', 57).toMap()), CALL, 'POST', '/social/Api/join_video_call', { chat_id: 57 }],
    ['end a video call', (r) => r.endVideoCall(new ChatsParams('t0k', 57).toMap()), {}, 'POST', '/social/Api/end_video_call', { chat_id: 57 }],
    ['join a voice call', (r) => r.joinVoiceCall(new ChatsParams('t0k', 57).toMap()), CALL, 'POST', '/social/Api/join_voice_call', { chat_id: 57 }],
    ['end a voice call', (r) => r.endVoiceCall(new ChatsParams('t0k', 57).toMap()), {}, 'POST', '/social/Api/end_voice_call', { chat_id: 57 }],
    ['create a live', (r) => r.createLive(new TokenParams('t0k').toMap()), LIVE, 'GET', '/social/Api/create_live_chat', undefined],
    ['join a live', (r) => r.joinLive(new JoinLiveParams({ roomName: 'live-1', token: 't0k' }).toMap()), LIVE, 'POST', '/social/Api/join_live_chat', { room_name: 'live-1' }],
    ['end a live', (r) => r.liveEnd(new LiveEndParams({ roomName: 'live-1', token: 't0k' }).toMap()), {}, 'POST', '/social/Api/end_live_chat', { room_name: 'live-1' }],
  ])('%s', async (_, send, reply, method, path, body) => {
    // A new backend for each row keeps its record to that row's request, which is why the first
    // entry of sent can be taken as the one under test.
    const backend = recordingBackend(reply);
    const result = await send(backend.repository);
    expect(result).toMatchObject({ ok: true });
    const [request] = backend.sent;
    expect(request).toMatchObject({ method, url: `${RECORDED_BACKEND_URL}${path}` });
    expect(request?.headers.Authorization).toBe('Token t0k');
    // The comparison is exact, so a token left in the body would fail the row: { chat_id: 57 }
    // must be all there is. The GET row has no body, and the undefined check keeps JSON.parse from
    // throwing on the text "undefined".
    expect(request?.body === undefined ? undefined : JSON.parse(String(request.body))).toEqual(body);
  });
});

describe('the lives\' own client', () => {
  // Sends one create request through the whole stack against the given reply, so the tests below
  // differ only in what the server answers.
  const create = (reply: unknown) => recordingBackend(reply).repository.createLive(new TokenParams('t0k').toMap());

  test('reads the reply whatever its HTTP status', async () => {
    // Status 500 with a well-formed body still gives an ok result, and room_id arrives as roomId:
    // the body alone decides the outcome here.
    const result = await create(httpBody(JSON.stringify(LIVE), 500));
    expect(result).toEqual({ ok: true, value: { status: 1, messageEn: 'ok', messageAr: 'ok', data: { accessToken: 'room-token', user: 'kelo_player', roomId: 'live-1' } } });
  });

  // The third row is the counterpart of the refused join below: with status 1 the data is
  // required, with status 0 it may be absent.
  test.each<[string, unknown]>([
    ['a body that is no JSON object', httpBody('[1, 2]')],
    ['a body that is no JSON', httpBody('<html>')],
    ['an accepted reply without its data', { status: 1, message_en: 'ok', message_ar: 'ok' }],
    ['a room id that is not a text', { ...LIVE, data: { ...LIVE.data, room_id: 5 } }],
    ['an invalid session', { detail: 'Invalid token.' }],
  ])('%s is an API failure', async (_, reply) => {
    // The expectation fixes the error's type and leaves its other fields, such as a message, free
    // to vary.
    expect(await create(reply)).toEqual({ ok: false, error: expect.objectContaining({ appErrorType: AppErrorType.api }) });
  });

  test('a lost connection is an API failure too, unlike the other requests', async () => {
    // The transport rejects with a TypeError, as fetch does when the network fails, so no reply
    // ever exists. The repository is assembled by hand because this client replaces the recording
    // backend.
    const dropped = new ApiClient(() => Promise.reject(new TypeError('Network request failed')), () => RECORDED_BACKEND_URL);
    const local = createLocalDataSource(new CachedKeyValueStore(new MemoryBackingStorage()));
    const repository = createDataRepository(createRemoteDataSource(dropped), local);
    // Both requests meet the same dropped connection, yet creating a live reports an api error and
    // ending a video call a network error. Code that tells the user about lost connections can't
    // rely on the network type for a live.
    expect(await repository.createLive(new TokenParams('t0k').toMap())).toEqual({ ok: false, error: expect.objectContaining({ appErrorType: AppErrorType.api }) });
    expect(await repository.endVideoCall(new ChatsParams('t0k', 57).toMap())).toEqual({ ok: false, error: expect.objectContaining({ appErrorType: AppErrorType.network }) });
  });

  test('a refused join keeps the server\'s message without any data', async () => {
    // A refusal is a successful result with status 0, not an error, so the caller has to check the
    // status before using data, which is null here.
    const result = await recordingBackend({ status: 0, message_en: 'This live has ended', message_ar: 'انتهى' }).repository.joinLive(new JoinLiveParams({ roomName: 'x', token: 't0k' }).toMap());
    expect(result).toEqual({ ok: true, value: { status: 0, messageEn: 'This live has ended', messageAr: 'انتهى', data: null } });
  });
});

describe('the development log of the live requests', () => {
  // Read once while the tests are being collected, before beforeEach changes it, so afterEach can
  // put the real value back.
  const original = config.appEnv;
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    // The config object is shared by every test in the file, so the environment set here stays in
    // force until afterEach restores it.
    config.appEnv = 'development';
    // The spies both record and silence the console. They are set up anew for each test, so no
    // test sees lines logged by an earlier one.
    spies = (['log', 'debug', 'warn'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
  });
  afterEach(() => {
    config.appEnv = original;
    spies.forEach((spy) => spy.mockRestore());
  });
  // Joins all recorded calls into one text, grouped by console level and not by time. It suits
  // checks on what is present or absent, not on order.
  const logged = () => spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' '))).join('\n');
  // The values carry prefixes to search the log for: SECRET marks tokens that must never appear,
  // REPLY- marks ordinary reply content. The session token in the tests below uses the SECRET
  // prefix too, so one check covers both tokens.
  const REPLY = { status: 1, message_en: 'REPLY-message', message_ar: 'ok', data: { accessToken: 'SECRET-room', user: 'REPLY-identity', room_id: 'REPLY-room' } };

  test.each<[string, (r: ReturnType<typeof recordingBackend>['repository']) => Promise<unknown>, string]>([
    ['create', (r) => r.createLive(new TokenParams('SECRET-session').toMap()), '/social/Api/create_live_chat'],
    ['join', (r) => r.joinLive(new JoinLiveParams({ roomName: 'live-1', token: 'SECRET-session' }).toMap()), '/social/Api/join_live_chat'],
  ])('the %s request is written with its token masked, its reply not at all', async (_, send, path) => {
    await send(recordingBackend(REPLY).repository);
    const text = logged();
    // This check has to accompany the two negative ones: with an empty log they would pass without
    // proving anything.
    expect(text).toContain(path);
    expect(text).not.toContain('SECRET');
    expect(text).not.toContain('REPLY-');
  });

  test('the other requests still write their replies (masked)', async () => {
    // The room id becomes the number 57 to match the shape of a call reply. The log must then show
    // REPLY-message but neither the session token nor the accessToken, both of which contain
    // SECRET.
    await recordingBackend({ ...REPLY, data: { ...REPLY.data, room_id: 57 } }).repository.joinVideoCall(new ChatsParams('SECRET-session', 57).toMap());
    expect(logged()).toContain('REPLY-message');
    expect(logged()).not.toContain('SECRET');
  });
});
