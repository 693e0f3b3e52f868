// The organiser's requests through the app's own client over a recording backend: what goes on the
// wire (verb, path, headers, query, the multipart parts in order) and how each reply is read.
import { TokenParams } from '@/domain/core/usecase';
import { AppErrorType } from '@/domain/entities/app_error';
import { AddTournamentsEntity, type AddTournamentsFields } from '@/domain/entities/tournament_organiser/form_entities';
import { AdminTournamentDetailsParam, AdminTournamnetParam, TournamentFormParams } from '@/domain/params/tournament_organiser/tournament_organiser_params';
import {
  GetCountryWithCodeUsecase,
  GetDropListUsecase,
  GetTournamentAdminList,
  GetTournamentDetailsAdminList,
  SubmitTournamentsUseCase,
  UpdateTournamentUseCase,
} from '@/domain/usecases/tournament_organiser/tournament_organiser_usecases';
import { httpBody, RECORDED_BACKEND_URL, recordingBackend, type SentRequest } from '@/test_support/recording_backend';

// The browser's adapter: the picture's bytes are read from its address into the form.
jest.mock('@/platform/files/form_file', () => jest.requireActual('@/platform/files/form_file.web'));

/**
 * Expected in the Authorization header alone; the exact part names below would reveal it in the
 * form.
 */
const TOKEN = 'tok-1';

/**
 * The 30 text parts in the order they must be sent. The tests compare names by position, so moving
 * a field in the form means moving it here too.
 */
const TEXT_FIELDS = [
  'tournament_name', 'start_date', 'end_date', 'game_type', 'tournament_mode', 'maximum_participants', 'rank_type',
  'tournament_category', 'season', 'winning_point', 'tie_point', 'fail_points', 'age_from', 'age_to', 'kelo_rank', 'status',
  'tournament_type', 'joining_amount', 'tournament_description', 'tournament_privacy', 'tournament_location', 'show_in_home_page',
  'notification_message', 'rounds_knock_out_fail_point', 'rounds_knock_out_winning_point', 'number_of_court', 'padel_score_type',
  'no_of_main_players', 'no_of_reserved_players', 'country',
];

/**
 * A complete valid form, of which each test overrides only what it is about. Several fields are
 * empty texts on purpose, to show that an empty field is still sent. The admin ids are 7 then 3,
 * not sorted, so that a reordering would be noticed. The slug is null as for a new tournament; the
 * edit cases set it.
 */
const entity = (over: Partial<AddTournamentsFields> = {}) =>
  new AddTournamentsEntity({
    tournamentName: 'Cup', startDate: '2025-01-01T10:30:00', endDate: '2025-01-02T10:30:00', image: null, gameType: '2', tournamentMode: '3',
    maximumParticipants: '8', tournamentAdminIds: [7, 3], rankType: '1', tournamentCategory: '1', season: '', winningPoint: '', tiePoint: '',
    failPoints: '', ageFrom: '18', ageTo: '50', keloRank: 'no', status: 'true', tournamentType: 'Double', joiningAmount: '20',
    tournamentDescription: '', tournamentPrivacy: 'false', tournamentLocation: 'Kuwait', showInHomePage: 'true', notificationMessage: 'Hi',
    roundsKnockOutFailPoint: '', roundsKnockOutWinningPoint: '', numberOfCourt: '4', padelScoreType: 'Score', noOfMainPlayers: '',
    noOfReservedPlayers: '', country: '3', slugField: null, ...over,
  });

/**
 * Lists the form's parts as [name, value] pairs in sending order. Repeated names stay separate,
 * which the admin parts rely on.
 */
const parts = (request: SentRequest) => [...(request.body as unknown as { entries(): Iterable<[string, FormDataEntryValue]> }).entries()];
const names = (request: SentRequest) => parts(request).map(([name]) => name);

// Covers the add and edit forms together, because they share the entity and differ in verb, path
// and the slug part.
describe('the add and edit forms as multipart requests', () => {
  // The edit row puts "slug_field" after the first four text fields, between "game_type" and
  // "tournament_mode", giving 31 text parts against 30 for add.
  test.each([
    ['add', (r: ReturnType<typeof recordingBackend>['repository']) => new SubmitTournamentsUseCase(r).call(new TournamentFormParams(TOKEN, entity())), 'POST', '/tournament/api/add-tournament-api', TEXT_FIELDS],
    [
      'edit',
      (r: ReturnType<typeof recordingBackend>['repository']) => new UpdateTournamentUseCase(r).call(new TournamentFormParams(TOKEN, entity({ slugField: 'cup-1' }))),
      'PUT',
      '/tournament/api/edit-tournament-api',
      [...TEXT_FIELDS.slice(0, 4), 'slug_field', ...TEXT_FIELDS.slice(4)],
    ],
  ])('%s: the admins first in chosen order, then every text field in order, the token only in the header', async (_case, send, method, path, fields) => {
    const backend = recordingBackend({ status: 1, message_en: 'Added', message_ar: 'أضيف' });
    const result = await send(backend.repository);
    // The result is ok with the reply's outcome inside; a refusal by the backend comes back the
    // same way, as a value with success false.
    expect(result).toEqual({ ok: true, value: { success: true, status: 1, messageEn: 'Added', messageAr: 'أضيف' } });
    const [request] = backend.sent;
    expect([request.method, request.url]).toEqual([method, RECORDED_BACKEND_URL + path]);
    // Equality on the whole header object means no Content-Type is set by hand. A multipart body
    // needs a boundary in that header, which the platform adds when it sends the form.
    expect(request.headers).toEqual({ Authorization: `Token ${TOKEN}` });
    // One "tournament_admin" part per chosen admin, ahead of the text fields. The default entity
    // has no picture, so no "image" part appears.
    expect(names(request)).toEqual(['tournament_admin', 'tournament_admin', ...fields]);
    // The numbers 7 and 3 arrive as texts, since form values are texts or files, and keep their
    // chosen order.
    expect(parts(request).slice(0, 2).map(([, v]) => v)).toEqual(['7', '3']);
    expect(names(request).filter((n) => n !== 'tournament_admin')).toHaveLength(fields.length);
    // An empty season is sent as an empty text and not dropped.
    expect(parts(request).find(([n]) => n === 'season')?.[1]).toBe('');
    // Two admin parts and four text fields come first, so the slug sits at index 6.
    if (_case === 'edit') expect(names(request)[2 + 4]).toBe('slug_field');
  });

  // Both submissions use one backend, so sent[0] is the form with the picture and sent[1] the one
  // without.
  test('a picked picture goes as one "image" part with its own name; none sends no part', async () => {
    const backend = recordingBackend({ status: 1, message_en: 'ok', message_ar: 'ok' });
    // A data address carries its own bytes, so the picture can be read without a server.
    const image = { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'cup.png', type: 'image/png' };
    await new SubmitTournamentsUseCase(backend.repository).call(new TournamentFormParams(TOKEN, entity({ image })));
    await new SubmitTournamentsUseCase(backend.repository).call(new TournamentFormParams(TOKEN, entity()));
    const file = parts(backend.sent[0]).filter(([n]) => n === 'image');
    expect(file).toHaveLength(1);
    // A form would name an unnamed blob "blob", so this shows that the picked name was passed
    // along.
    expect((file[0][1] as File).name).toBe('cup.png');
    expect(names(backend.sent[1])).not.toContain('image');
  });

  // What the form calls return when the request fails or its reply cannot be used. Status 2 sets
  // it apart from a refusal, which has status 0. Both languages carry the same English text, and
  // it speaks of updating even when the form was an add.
  const FAILED = { success: false, status: 2, messageEn: 'An error occurred while updating the tournament', messageAr: 'An error occurred while updating the tournament' };
  // Two kinds of failure are kept apart. A JSON object with a good HTTP code is read: only the
  // number 1 succeeds, and the text "1" or a missing status becomes 0. An HTTP error, a body that
  // is not JSON, or a list gives FAILED. With HTTP 400 the body's status of 1 does not count,
  // because the HTTP code decides first.
  test.each<[string, unknown, unknown]>([
    ['integer 1 is accepted', { status: 1, message_en: 'Done', message_ar: 'تم' }, { success: true, status: 1, messageEn: 'Done', messageAr: 'تم' }],
    ['the text "1" is refused', { status: '1', message_en: 'Text', message_ar: 'نص' }, { success: false, status: 0, messageEn: 'Text', messageAr: 'نص' }],
    ['status 0 is refused', { status: 0, message_en: 'No', message_ar: 'لا' }, { success: false, status: 0, messageEn: 'No', messageAr: 'لا' }],
    ['no status and no messages', {}, { success: false, status: 0, messageEn: null, messageAr: null }],
    ['HTTP 500 with an HTML page', httpBody('<html>Server Error</html>', 500), FAILED],
    ['HTTP 400 with JSON', httpBody('{"status":1}', 400), FAILED],
    ['a reply that is not JSON', httpBody('oops'), FAILED],
    ['a JSON list', [1], FAILED],
  ])('reply: %s', async (_case, reply, expected) => {
    const backend = recordingBackend(reply);
    const result = await new SubmitTournamentsUseCase(backend.repository).call(new TournamentFormParams(TOKEN, entity()));
    // Even the failures are ok results here, so a caller has to look at success and not at ok
    // alone.
    expect(result).toEqual({ ok: true, value: expected });
  });

  // A lost connection takes the same route as an HTTP error, so the form has one failure to show.
  test('no connection is the failed request, not a thrown error', async () => {
    const backend = recordingBackend(null);
    // The cast reaches the client's own sending function, which is replaced after the repository
    // was built; the repository uses this same client, so its next request meets the rejection.
    const api = backend.api as unknown as { http: () => Promise<Response> };
    api.http = () => Promise.reject(new TypeError('Failed to fetch'));
    const result = await new UpdateTournamentUseCase(backend.repository).call(new TournamentFormParams(TOKEN, entity({ slugField: 's' })));
    expect(result).toEqual({ ok: true, value: FAILED });
  });

  // Reading the picture comes before sending. A failure there is not FAILED but a result whose ok
  // is false, unlike a lost connection.
  test('a picture that cannot be read sends nothing and fails the call', async () => {
    const backend = recordingBackend({ status: 1 });
    const image = { uri: 'blob:http://app.test/gone', name: 'cup.png', type: 'image/png' };
    // Only the next fetch is rejected, which is the one that reads the picture; after that the spy
    // calls the real fetch again.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const result = await new SubmitTournamentsUseCase(backend.repository).call(new TournamentFormParams(TOKEN, entity({ image })));
    expect(result.ok).toBe(false);
    // The form must not go out without the picture the user chose.
    expect(backend.sent).toHaveLength(0);
  });
});

// Checks the reads: which values go in the query, which in the body, and which requests carry the
// token.
describe('the list, details and lookups on the wire', () => {
  test('the list: all three filters in the query as typed, the token only in the header', async () => {
    const backend = recordingBackend({ status: 1, message_en: '', message_ar: '', data: [] });
    // The three values after the token fill the three filters; the middle one, " pa", comes out as
    // "game_type".
    await new GetTournamentAdminList(backend.repository).call(new AdminTournamnetParam(TOKEN, '', ' pa', ''));
    const [request] = backend.sent;
    expect(request.method).toBe('GET');
    // Empty filters stay in the query as empty values, and the leading space is kept and written
    // as %20, so the filter is not trimmed on the way.
    expect(request.url).toBe(`${RECORDED_BACKEND_URL}/tournament/api/manage_tournament_list_api?country_name=&game_type=%20pa&tournament_name=`);
    expect(request.headers.Authorization).toBe(`Token ${TOKEN}`);
    // A fetch GET with a body is refused by the platform, so nothing may be attached.
    expect(request.body).toBeUndefined();
  });

  // The backend's refusal, status 0, does not matter here: the test looks at the request alone.
  test('the details: a token POST of the slug alone', async () => {
    const backend = recordingBackend({ status: 0, message_en: '', message_ar: '' });
    await new GetTournamentDetailsAdminList(backend.repository).call(new AdminTournamentDetailsParam(TOKEN, 'cup-1'));
    const [request] = backend.sent;
    expect([request.method, request.url, request.headers.Authorization]).toEqual(['POST', `${RECORDED_BACKEND_URL}/tournament/api/manage_tournament_detail_api`, `Token ${TOKEN}`]);
    // Exact equality shows that the token is not repeated in the body.
    expect(JSON.parse(request.body as string)).toEqual({ tournament_slug: 'cup-1' });
  });

  // The undefined entries are part of the check: neither GET has a body, and the countries request
  // has no Authorization header at all, so it also works without a session.
  test('the choices with the session and no query; the countries without a token', async () => {
    const backend = recordingBackend({});
    await new GetDropListUsecase(backend.repository).call(new TokenParams(TOKEN));
    await new GetCountryWithCodeUsecase(backend.repository).call();
    expect(backend.sent.map((r) => [r.method, r.url, r.headers.Authorization, r.body])).toEqual([
      ['GET', `${RECORDED_BACKEND_URL}/tournament/api/get_choices_dropdown`, `Token ${TOKEN}`, undefined],
      ['GET', `${RECORDED_BACKEND_URL}/API/countries_currency_api`, undefined, undefined],
    ]);
  });

  // One bad item fails the whole list; it is not skipped. The item here has a name and nothing
  // else.
  test('a list item that breaks its model fails the load as an API failure', async () => {
    const backend = recordingBackend({ status: 1, message_en: '', message_ar: '', data: [{ tournament_name: 'Cup' }] });
    const result = await new GetTournamentAdminList(backend.repository).call(new AdminTournamnetParam(TOKEN, '', '', ''));
    expect(result.ok ? null : result.error.appErrorType).toBe(AppErrorType.api);
  });
});

// These lookups feed the form's choices, so a value of the wrong type fails the whole load instead
// of being converted.
describe('the lookups read strictly', () => {
  // Builds a choice with the backend's mixed spelling: a small "value" and a capital "Title".
  const choice = (value: unknown, title = 'T') => ({ value, Title: title });
  const game = { id: 1, title: 'Padel', code_name: 'padel' };
  // Every call gets a fresh backend holding just the one reply, so the cases cannot affect each
  // other.
  const dropList = async (reply: unknown) => new GetDropListUsecase(recordingBackend(reply).repository).call(new TokenParams(TOKEN));

  // The value's type depends on the list: an integer for the mode, true or false for the privacy,
  // a text for the ranking. An admin may have null for everything but the id.
  test('"Title" with a capital T; values an integer, a truth value or a text by list; missing lists are empty', async () => {
    const result = await dropList({
      games: [game],
      tournament_admins: [{ id: 7, email: null, username: null, image: null }],
      choices: { tournament_mode: [choice(2, 'League')], tournament_privacy: [choice(true, 'Private')], kelo_rank: [choice('yes', 'Ranked')] },
    });
    // Stops with a clear message and lets the compiler treat the result as a success below.
    if (!result.ok) throw new Error('the lookup failed');
    const { games, seasons, tournamentAdmins, choices } = result.value;
    expect(games.map((g) => [g.id, g.title])).toEqual([[1, 'Padel']]);
    // The reply has no seasons key; it is read as an empty list, not as null or an error.
    expect(seasons).toEqual([]);
    expect(tournamentAdmins.map((a) => [a.id, a.email, a.username, a.image])).toEqual([[7, null, null, null]]);
    expect(choices?.tournamentMode.map((c) => [c.value, c.title])).toEqual([[2, 'League']]);
    expect(choices?.tournamentPrivacy.map((c) => c.value)).toEqual([true]);
    expect(choices?.keloRank.map((c) => c.value)).toEqual(['yes']);
    // These five lists are absent from the reply's choices and come back empty, each on its own.
    expect([choices?.rankType, choices?.status, choices?.padelScoreType, choices?.tournamentType, choices?.tournamentCategory]).toEqual([[], [], [], [], []]);
  });

  // An absent "choices" and an empty one are different: the first gives null, the second an object
  // full of empty lists. Code using the choices must therefore allow for null.
  test('a reply whose only key is an empty "choices" gives empty lists; none at all gives no choices', async () => {
    const empty = await dropList({ choices: {} });
    expect(empty.ok && empty.value.choices?.tournamentMode).toEqual([]);
    const none = await dropList({ games: [game] });
    // A failed lookup would give false here, which is not null, so the check cannot pass by
    // accident.
    expect(none.ok && none.value.choices).toBeNull();
  });

  // Each reply breaks one rule and is otherwise acceptable. For instance, the mode 2 is read
  // above, while "2" fails here, and "yes" is a valid ranking where 1 is not.
  test.each<[string, unknown]>([
    ['a lower-case "title"', { choices: { rank_type: [{ value: 1, title: 'Points' }] } }],
    ['a mode value as text', { choices: { tournament_mode: [choice('2')] } }],
    ['a privacy value as text', { choices: { tournament_privacy: [choice('true')] } }],
    ['a ranking value as a number', { choices: { kelo_rank: [choice(1)] } }],
    ['a game without "code_name"', { games: [{ id: 1, title: 'Padel' }] }],
    ['an admin without an id', { tournament_admins: [{ email: 'a@b.c', username: 'a', image: null }] }],
  ])('%s fails the lookup', async (_case, reply) => {
    const result = await dropList(reply);
    expect(result.ok ? null : result.error.appErrorType).toBe(AppErrorType.api);
  });

  // The envelope's status is not consulted for the countries: the same list comes back for 1 and
  // for 0.
  test.each([
    ['status 1', 1],
    ['status 0', 0],
  ])('the countries with currencies are kept with %s', async (_case, status) => {
    const backend = recordingBackend({ status, message_en: '', message_ar: '', data: [{ id: 4, country_name: 'Kuwait', currency_code: 'KWD' }] });
    const result = await new GetCountryWithCodeUsecase(backend.repository).call();
    expect(result.ok && result.value.data.map((c) => [c.id, c.countryName, c.currencyCode])).toEqual([[4, 'Kuwait', 'KWD']]);
  });

  // The status may have any of the tested values, but the envelope must be there: an empty list by
  // itself is refused and not read as no countries.
  test('a countries reply without its envelope fails', async () => {
    const result = await new GetCountryWithCodeUsecase(recordingBackend({ data: [] }).repository).call();
    expect(result.ok).toBe(false);
  });
});
