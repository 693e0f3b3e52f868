/*
 * Runs the profile use cases against a recording backend that answers with a prepared reply and
 * keeps the requests sent. Each test therefore sees both ends: the verb, address, header and body
 * that went out, and the entity or failure that came back. The fixtures build replies that fit the
 * models, and a test overrides just the keys it is about. Bad replies are expected to come back as
 * a failed result, not as a thrown error.
 */
import { AppErrorType } from '@/domain/entities/app_error';
import { TokenParams } from '@/domain/core/usecase';
import { UploadProfileParams } from '@/domain/params/profile/profile_params';
import {
  DeleteProfileImageUseCase,
  GetActivitiesUseCase,
  GetMyProfileDataUseCase,
  UploadProfileImageUseCase,
} from '@/domain/usecases/profile/profile_usecases';
import { httpBody, recordingBackend } from '@/test_support/recording_backend';
import {
  activitiesReply,
  activity,
  activityBooking,
  activityDay,
  activityOrder,
  postCell,
  profileData,
  profileReply,
  userDetails,
} from '@/test_support/profile_fixtures';

/**
 * Each call gets a backend of its own, so sent[0] is the request of this load and nothing carries
 * over between tests.
 */
async function profile(reply: unknown, query?: Record<string, string>) {
  const { repository, sent } = recordingBackend(reply);
  return { result: await new GetMyProfileDataUseCase(repository).call(new TokenParams('tok'), query), sent };
}

/**
 * The same set-up for the activities, with the reply and the optional query passed straight
 * through.
 */
async function activities(reply: unknown, query?: Record<string, string>) {
  const { repository, sent } = recordingBackend(reply);
  return { result: await new GetActivitiesUseCase(repository).call(new TokenParams('tok'), query), sent };
}

describe('the own profile', () => {
  test('a first page is a GET without query or body; the details, cells and ranks are kept', async () => {
    const { result, sent } = await profile(profileReply({ next: 'https://backend.test/x?page=2' }));
    // The body is named as undefined on purpose: toMatchObject then fails if the GET carries one.
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'https://backend.test/social/Api/upload_profile_image', body: undefined });
    expect(sent[0].headers.Authorization).toBe('Token tok');
    // Throwing the error shows the real cause when the load fails, and it narrows the result so
    // that value can be read below.
    if (!result.ok) throw result.error;
    const { data, next } = result.value;
    expect(next).toBe('https://backend.test/x?page=2');
    expect(data?.userDetails).toMatchObject({ userId: '7', username: 'sam_player', phone: '5550101', email: 'sam@x.test', isTeam: false });
    // A rank may be null while its game is required. toEqual ignores the class, so model instances
    // compare with plain objects.
    expect(data?.userDetails.userRank).toEqual([{ game: 'Padel', rank: '12' }, { game: 'Football', rank: null }]);
    // toEqual also refuses extra fields, so this proves that the caption, slug and other checked
    // keys of a post are not kept.
    expect(data?.postDetails).toEqual([{ image: 'https://x.test/p/1.jpg', thumbnail: null, mediaType: 'Image' }]);
    // Null, not an empty list: this key is the one list of the profile without an empty default.
    expect(data?.activitySerializer).toBeNull();
  });

  test('a later page asks with the query "page" as text', async () => {
    const { sent } = await profile(profileReply(), { page: '2' });
    expect(sent[0].url).toBe('https://backend.test/social/Api/upload_profile_image?page=2');
  });

  // Both forms must read alike, since a key set to undefined drops out of the JSON while null is
  // sent as null.
  test.each<[string, unknown]>([
    ['null', null],
    ['absent', undefined],
  ])('"data" %s gives a reply without a profile', async (_, data) => {
    const { result } = await profile(profileReply({ data }));
    // On a failed load the expression gives false, which is not null, so a failure cannot pass for
    // an empty profile.
    expect(result.ok && result.value.data).toBeNull();
  });

  test('absent team keys and null lists read as their defaults', async () => {
    // Undefined removes the three team keys from the reply, while "user_rank" is sent as null.
    // Both ways have to end in the default.
    const details = userDetails({ is_team: undefined, email: undefined, team_length: undefined, user_rank: null });
    const { result } = await profile(profileReply({ data: profileData({ user_details: details, post_details: null, stadium_detail: null, pop_up_banner: null }) }));
    if (!result.ok) throw result.error;
    expect(result.value.data?.userDetails).toMatchObject({ isTeam: false, email: '', teamLength: 0, userRank: [] });
    expect(result.value.data).toMatchObject({ postDetails: [], stadiumDetail: [], popUpBanner: [] });
  });

  // Each row breaks one key of a reply that otherwise fits. Several of those keys, such as "slug",
  // "posted" and "age", never reach the entity, so the rows hold the rule that unused keys are
  // checked too.
  test.each<[string, unknown]>([
    ['a post without its slug', profileData({ post_details: [postCell({ slug: undefined })] })],
    ['a post whose "posted" is no date', profileData({ post_details: [postCell({ posted: 'yesterday' })] })],
    ['a "dob" that is no date', profileData({ user_details: userDetails({ dob: '02/04/1990' }) })],
    ['a user id that is a number', profileData({ user_details: userDetails({ user_id: 7 }) })],
    ['counts as text', profileData({ user_details: userDetails({ post_count: '2' }) })],
    ['"age" missing', profileData({ user_details: userDetails({ age: undefined }) })],
    ['no user details', profileData({ user_details: undefined })],
    ['day groups that are no list', profileData({ activity_serializer: 'none' })],
  ])('%s fails the load as an API failure', async (_, data) => {
    const { result } = await profile(profileReply({ data }));
    // A load that succeeds makes this false, which differs from the expected type, so the test
    // cannot pass by accident.
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });
});

describe('the activities', () => {
  test('GET with the token; each kind keeps what its row shows, in reply order', async () => {
    // The four rows cover an order, a booking, a shared post and an activity with no record at
    // all. The Share row keeps the post of the fixture, which is where "Dana" comes from. The
    // model does not read "games", so sending it or leaving it out changes nothing.
    const day = activityDay([
      activity({ type: 'Order', post: null, order: activityOrder() }),
      activity({ type: 'Bookings', post: null, booking: activityBooking() }),
      activity({ type: 'Share', games: [1], recipient: 4 }),
      activity({ type: 'Post', post: null, games: undefined, recipient: undefined }),
    ]);
    const { result, sent } = await activities(activitiesReply([day], { next: 'n' }));
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'https://backend.test/social/Api/request_user_activity', body: undefined });
    if (!result.ok) throw result.error;
    expect(result.value.next).toBe('n');
    const [group] = result.value.data.activitySerializer;
    expect(group.date).toBe('01-05-2024');
    // Reduces each activity to its type and one field per record, so one comparison shows the
    // order of the rows and that no record landed in the wrong slot.
    expect(group.data.map((a) => [a.type, a.order?.productName ?? null, a.booking?.stadiumName ?? null, a.post?.user ?? null])).toEqual([
      ['Order', 'Padel Racket', null, null],
      ['Bookings', null, 'Blue Court', null],
      ['Share', null, null, 'Dana'],
      ['Post', null, null, null],
    ]);
    expect(group.data[0].createdAt.toISOString()).toBe('2024-05-01T15:05:00.000Z');
  });

  test('a later page asks with "?page=2"; no day groups read as an empty list', async () => {
    // "data" is present but empty here. Leaving it out altogether is a failure, as the table below
    // shows.
    const { result, sent } = await activities(activitiesReply([], { data: {} }), { page: '2' });
    expect(sent[0].url).toBe('https://backend.test/social/Api/request_user_activity?page=2');
    expect(result.ok && result.value.data.activitySerializer).toEqual([]);
  });

  // The two bad days fail at different steps: "2024-05-01" does not match the pattern, while
  // "31-02-2024" matches it and is caught when the date rolls over into March. A day group without
  // "data" fails because that list has no default.
  test.each<[string, unknown]>([
    ['an activity without "id"', activitiesReply([activityDay([activity({ id: undefined })])])],
    ['an activity without "is_public"', activitiesReply([activityDay([activity({ is_public: undefined })])])],
    ['an activity whose "created_at" is no date', activitiesReply([activityDay([activity({ created_at: '01-05-2024' })])])],
    ['a booking whose "created_on" is no date', activitiesReply([activityDay([activity({ booking: activityBooking({ created_on: 'x' }) })])])],
    ['a day not written dd-MM-yyyy', activitiesReply([activityDay([activity()], '2024-05-01')])],
    ['a day that does not exist', activitiesReply([activityDay([activity()], '31-02-2024')])],
    ['a day without its activities', activitiesReply([{ date: '01-05-2024', day_name: 'Wed' }])],
    ['no "data"', activitiesReply([], { data: undefined })],
  ])('%s fails the load as an API failure', async (_, reply) => {
    const { result } = await activities(reply);
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });
});

describe('the profile picture', () => {
  test('an upload is a multipart POST of one file part "image" and no text fields', async () => {
    const { repository, sent } = recordingBackend({ status: 1, message_en: 'Saved', message_ar: 'تم', data: { image: 'https://x.test/new.png' } });
    const result = await new UploadProfileImageUseCase(repository).call(new UploadProfileParams('/tmp/crop.png', 'tok'));
    expect(result.ok && result.value).toMatchObject({ status: 1, data: { image: 'https://x.test/new.png' } });
    expect(sent[0]).toMatchObject({ method: 'POST', url: 'https://backend.test/social/Api/upload_profile_image' });
    expect(sent[0].headers.Authorization).toBe('Token tok');
    // The cast is there to reach keys() on the form data. A repeated part would appear as a second
    // entry, so the exact list rules out both extra fields and a second file.
    expect([...(sent[0].body as unknown as { keys(): IterableIterator<string> }).keys()]).toEqual(['image']);
  });

  test('a picture too large (413) is the size failure', async () => {
    // The answer is HTML with status 413, not a JSON envelope, and it has to come out as its own
    // failure type so that it can be told from a general API failure.
    const { repository } = recordingBackend(httpBody('<h1>413 Request Entity Too Large</h1>', 413));
    const result = await new UploadProfileImageUseCase(repository).call(new UploadProfileParams('/tmp/crop.png', 'tok'));
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.entityTooLarge);
  });

  test('a removal is a DELETE whose body is exactly {"country_name": null}', async () => {
    const { repository, sent } = recordingBackend({ status: 1, message_en: 'Removed', message_ar: 'تم' });
    const result = await new DeleteProfileImageUseCase(repository).call(new TokenParams('tok'));
    expect(result.ok && result.value.status).toBe(1);
    expect(sent[0]).toMatchObject({ method: 'DELETE', url: 'https://backend.test/social/Api/upload_profile_image' });
    // Compared as raw text because the null matters: a value of undefined would be dropped by
    // JSON.stringify and leave an empty object.
    expect(sent[0].body).toBe('{"country_name":null}');
    expect(sent[0].headers.Authorization).toBe('Token tok');
  });
});
