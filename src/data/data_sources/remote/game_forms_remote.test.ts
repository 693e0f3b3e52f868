// The my-games list and the game forms through the app's own client: what goes on the wire
// (recorded) and what the development backend answers and keeps.
import { ApiClient } from '@/data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage } from '@/data/core/storage/key_value_store';
import { createLocalDataSource } from '@/data/data_sources/local/local_data_source';
import { createRemoteDataSource } from '@/data/data_sources/remote/remote_data_source';
import { createDataRepository } from '@/data/repository/data_repository';
import { TokenParams } from '@/domain/core/usecase';
import { AppErrorType } from '@/domain/entities/app_error';
import { CreateGameParams, CreateGameWithoutBookingParams, EditGameParams, type GameFormFields } from '@/domain/params/game_forms/game_forms_params';
import { CreateGameUseCase, CreateGameWithoutBookingUseCase, EditGameUseCase } from '@/domain/usecases/game_forms/game_forms_usecases';
import { GetMyAllGamesUseCase } from '@/domain/usecases/my_all_games/get_my_all_games_usecase';
import { gameFormsOf } from '../../../../devserver/routes/game_forms';
import { devBackend } from '@/test_support/dev_backend';
import { recordingBackend } from '@/test_support/recording_backend';
import { backendBaseUrl } from '@/utils/config';

/**
 * The development backend lists bookings 961 and 962 for this token; the friend's token is refused
 * when it uses booking 961 or edits "football-evening-1".
 */
const PLAYER = 'dev-token-player-0001';
const FRIEND = 'dev-token-friend-0002';

/**
 * Joins the real client, remote source and repository to the development backend, with local
 * storage kept in memory. The backend is returned too, so that a test can look at the requests it
 * received and the state it holds.
 */
function overDevBackend() {
  const backend = devBackend();
  // Passing fetch on its own would detach it from the backend object, so it is bound to keep its
  // "this".
  const api = new ApiClient(backend.fetch.bind(backend), backendBaseUrl);
  const repository = createDataRepository(createRemoteDataSource(api), createLocalDataSource(new CachedKeyValueStore(new MemoryBackingStorage())));
  return { backend, repository };
}

/**
 * The defaults hold the awkward inputs on purpose of the checks below: spaces around the
 * description and the upper age, an empty lower age, and null for gender and category. A test
 * overrides just the fields it cares about.
 */
const fields = (over: Partial<GameFormFields> = {}): GameFormFields => ({
  title: 'Football',
  description: '  Bring water  ',
  visibleTo: 2,
  gender: null,
  participants: 6,
  ageFrom: '',
  ageTo: ' 40 ',
  game: 1,
  category: null,
  ...over,
});

/**
 * Turns a form body into [name, text] pairs. A list keeps the order and any repeated name, both of
 * which would be lost in a plain object, so comparing it with toEqual also checks the order of the
 * parts.
 */
const formEntries = (body: unknown) => [...(body as { entries(): Iterable<[string, unknown]> }).entries()].map(([k, v]) => [k, String(v)]);

describe('list_games', () => {
  test('a GET with the token only in the header; the three arrays read into the lists', async () => {
    const { backend, repository } = overDevBackend();
    const result = await new GetMyAllGamesUseCase(repository).call(new TokenParams(PLAYER, 'Kuwait'));
    // The exact list also proves that one call makes one request.
    expect(backend.requests).toEqual(['GET /playground/api/list_games']);
    // Throwing the error shows the real cause of a failed call and narrows the type, so that value
    // can be read below.
    if (!result.ok) throw result.error;
    const mine = result.value.myGames;
    // Own games come in groups that each hold bookings and games, hence the flattening. Sorting
    // takes the order of the groups out of the check; the default sort compares text, which suits
    // these ids of equal length.
    expect(mine.flatMap((g) => g.bookings.map((b) => b.id)).sort()).toEqual([961, 962]);
    expect(mine.flatMap((g) => g.games).length).toBeGreaterThan(0);
    const booking = mine.flatMap((g) => g.bookings).find((b) => b.id === 961)!;
    expect(booking.stadiumDetails.timeslots.map((s) => s.startTime)).toEqual(['17:00:00', '18:00:00']);
    // arrayContaining asks for these two slugs in any order and allows further invitations beside
    // them.
    expect(result.value.gamesIamInvited.flatMap((g) => g.games.map((x) => x.stadiumDetails.gameSlug))).toEqual(expect.arrayContaining(['padel-doubles', 'private-football']));
  });

  test('no query and no body leave the client', async () => {
    // Three empty arrays are a valid reply: having no games is a success with empty lists, not a
    // failure.
    const { repository, sent } = recordingBackend({ my_games: [], games_i_joined: [], games_iam_invited: [] });
    const result = await new GetMyAllGamesUseCase(repository).call(new TokenParams(PLAYER, 'Kuwait'));
    // A failed call makes this expression false, which does not equal an empty list, so a failure
    // cannot slip through.
    expect(result.ok && result.value.myGames).toEqual([]);
    // The whole address is compared, so a query string carrying "Kuwait" from the parameters would
    // fail here.
    expect(sent[0].url).toBe('https://backend.test/playground/api/list_games');
    expect(sent[0].headers.Authorization).toBe(`Token ${PLAYER}`);
    expect(sent[0].body).toBeUndefined();
  });

  // None of these replies may pass as an empty list. The first two lack the three arrays
  // altogether; the third has the right shape, but month 13 and day 40 make its date impossible,
  // and that one value fails the whole reply.
  test.each([
    ['an error envelope', { status: 0, message_en: 'No', message_ar: 'لا' }],
    ['an expired session', { detail: 'Invalid token.' }],
    ['a date that is no date', { my_games: [{ title: 'A', bookings: [{ id: 1, stadium_details: { stadium_name: 'X', date: '2025-13-40', timeslots: [], location: 'L', city: 'C', game_id: 0 }, hosted_by: { id: 1, hosted_by: 'Me' } }] }], games_i_joined: [], games_iam_invited: [] }],
  ])('%s fails as an API failure', async (_, reply) => {
    const { repository } = recordingBackend(reply);
    const result = await new GetMyAllGamesUseCase(repository).call(new TokenParams(PLAYER));
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });
});

describe('the three forms on the wire', () => {
  test('on a booking: a multipart POST, text fields in order, nulls left out, no file part', async () => {
    const { repository, sent } = recordingBackend({ status: 1, message_en: 'ok', message_ar: 'ok' });
    await new CreateGameUseCase(repository).call(new CreateGameParams(PLAYER, fields(), 961));
    expect(sent[0].method).toBe('POST');
    expect(sent[0].headers.Authorization).toBe(`Token ${PLAYER}`);
    // From the defaults, '  Bring water  ' is trimmed, the empty lower age becomes '0' and ' 40 '
    // becomes '40'. Gender and category are null and so have no part at all. The exact comparison
    // also shows that the token is not among the fields.
    expect(formEntries(sent[0].body)).toEqual([
      ['title', 'Football'],
      ['description', 'Bring water'],
      ['visible_to', '2'],
      ['no_of_participants', '6'],
      ['age_from', '0'],
      ['age_to', '40'],
      ['game', '1'],
      ['booking_id', '961'],
    ]);
  });

  test('without a booking: the date twice as a local day, 24-hour times, coordinates keeping ".0"', async () => {
    const { repository, sent } = recordingBackend({ status: 1, message_en: 'ok', message_ar: 'ok' });
    // Months count from zero in Date, so 2 is March and the day goes out as 2025-03-07. The end,
    // 07:00, is earlier on the clock than the start, 19:05, and both are sent as given. The whole
    // number 25 checks that a coordinate keeps its decimal part.
    const place = { date: new Date(2025, 2, 7), start: { hour: 19, minute: 5 }, end: { hour: 7, minute: 0 }, latitude: 25, longitude: 55.2708, location: 'Dubai Marina, Dubai, ' };
    await new CreateGameWithoutBookingUseCase(repository).call(new CreateGameWithoutBookingParams(PLAYER, fields({ title: 'Padel', game: 2, participants: 4, gender: 2, category: 'Open' }), place, '1'));
    // The location loses its trailing space but keeps the comma before it. Single-digit hours and
    // minutes are padded: 7:0 becomes '07:00' and 19:5 becomes '19:05'.
    expect(Object.fromEntries(formEntries(sent[0].body))).toMatchObject({
      gender: '2',
      last_date_of_joining: '2025-03-07',
      booking_date: '2025-03-07',
      latitude: '25.0',
      longitude: '55.2708',
      location: 'Dubai Marina, Dubai,',
      booking_start_time: '19:05',
      booking_end_time: '07:00',
      category: 'Open',
      country: '1',
    });
    // The object above says nothing about order or extra fields, so the names are checked once
    // more as a list. There is a country here and no booking_id, as no booking stands behind the
    // game.
    expect(formEntries(sent[0].body).map(([k]) => k)).toEqual([
      'title', 'description', 'visible_to', 'gender', 'no_of_participants', 'age_from', 'age_to', 'last_date_of_joining', 'game',
      'latitude', 'longitude', 'location', 'booking_start_time', 'booking_end_time', 'category', 'booking_date', 'country',
    ]);
  });

  test('edit: a JSON PUT of the 17 keys in order, absent values as null', async () => {
    const { repository, sent } = recordingBackend({ status: 1, message_en: 'ok', message_ar: 'ok' });
    const when = { date: new Date(2027, 0, 11), start: { hour: 18, minute: 0 }, end: { hour: 19, minute: 30 } };
    // The blank location and the null longitude test the two ways a value can be absent: both must
    // arrive as null, while 29.339 goes out as the text '29.339'.
    await new EditGameUseCase(repository).call(new EditGameParams('football-evening-1', PLAYER, fields(), when, '  ', 29.339, null));
    expect(sent[0].method).toBe('PUT');
    expect(sent[0].headers.Authorization).toBe(`Token ${PLAYER}`);
    const body = JSON.parse(String(sent[0].body));
    // JSON.parse keeps the order of these names, so the comparison covers order as well as
    // presence. Unlike the multipart forms, an absent value keeps its key here.
    expect(Object.keys(body)).toEqual([
      'game_slug', 'title', 'description', 'visible_to', 'gender', 'no_of_participants', 'age_from', 'age_to', 'last_date_of_joining',
      'booking_date', 'game', 'latitude', 'longitude', 'location', 'booking_start_time', 'booking_end_time', 'category',
    ]);
    expect(body).toMatchObject({ gender: null, location: null, latitude: '29.339', longitude: null, category: null, last_date_of_joining: '2027-01-11', booking_start_time: '18:00' });
  });

  // The status must be a number: the text '1' is not converted, although it looks like an accepted
  // reply.
  test.each([
    ['an expired session', { detail: 'Invalid token.' }],
    ['a status that is no number', { status: '1', message_en: 'ok', message_ar: 'ok' }],
  ])('a form reply of %s is an API failure', async (_, reply) => {
    const { repository } = recordingBackend(reply);
    const result = await new CreateGameUseCase(repository).call(new CreateGameParams(PLAYER, fields(), 961));
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });
});

describe('the development backend keeps what is created and edited', () => {
  test('a game on a booking takes the booking off the list and joins the own games', async () => {
    const { repository } = overDevBackend();
    const created = await new CreateGameUseCase(repository).call(new CreateGameParams(PLAYER, fields(), 961));
    expect(created.ok && created.value.status).toBe(1);
    // The first call used up booking 961, so the same form is now refused. A refusal is still a
    // result with ok true; it is the status, 1 or 0, that tells accepted from refused.
    const again = await new CreateGameUseCase(repository).call(new CreateGameParams(PLAYER, fields(), 961));
    expect(again.ok && again.value.status).toBe(0);
    const list = await new GetMyAllGamesUseCase(repository).call(new TokenParams(PLAYER));
    if (!list.ok) throw list.error;
    // Booking 962 stays, which shows that only the used booking left the list.
    expect(list.value.myGames.flatMap((g) => g.bookings.map((b) => b.id))).toEqual([962]);
    // The form carries no stadium name, so this name has to come from what the backend itself
    // holds.
    expect(list.value.myGames.flatMap((g) => g.games.map((x) => x.stadiumDetails.stadiumName))).toContain('Green Field');
  });

  test("another user's booking or game is refused", async () => {
    const { repository } = overDevBackend();
    const onBooking = await new CreateGameUseCase(repository).call(new CreateGameParams(FRIEND, fields(), 961));
    // Checking ok as well keeps a refusal by the backend apart from a request that failed: an API
    // failure would give false here instead of 0.
    expect(onBooking.ok && onBooking.value.status).toBe(0);
    const when = { date: new Date(2027, 0, 11), start: { hour: 18, minute: 0 }, end: { hour: 19, minute: 30 } };
    // The form itself is the same as in the accepted cases; the token is what differs from the
    // game's owner.
    const edit = await new EditGameUseCase(repository).call(new EditGameParams('football-evening-1', FRIEND, fields(), when, '', 1, 1));
    expect(edit.ok && edit.value.status).toBe(0);
  });

  test('a game without a booking is kept as sent and listed', async () => {
    const { backend, repository } = overDevBackend();
    const place = { date: new Date(2027, 1, 3), start: { hour: 19, minute: 5 }, end: { hour: 21, minute: 0 }, latitude: 25, longitude: 55.1, location: 'Dubai Marina, Dubai, ' };
    const result = await new CreateGameWithoutBookingUseCase(repository).call(new CreateGameWithoutBookingParams(PLAYER, fields(), place, '1'));
    expect(result.ok && result.value.status).toBe(1);
    // The backend keeps the form as the client formatted it: 19:5 is stored as '19:05', 25 as
    // '25.0', and the location without its trailing space.
    expect(gameFormsOf(backend.state).received[0].fields).toMatchObject({ booking_start_time: '19:05', latitude: '25.0', location: 'Dubai Marina, Dubai,' });
    const list = await new GetMyAllGamesUseCase(repository).call(new TokenParams(PLAYER));
    // Reading the list back shows that the game is not merely recorded as received but also
    // appears among the player's own games.
    expect(list.ok && list.value.myGames.flatMap((g) => g.games.map((x) => x.stadiumDetails.location))).toContain('Dubai Marina, Dubai,');
  });
});
