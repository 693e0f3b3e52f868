// Profile and activity replies as the backend sends them, for tests; `over` changes keys
// (undefined drops one).

type Row = Record<string, unknown>;

/**
 * Makes an `undefined` override mean "key not sent", which differs from a null value: nulls stay.
 * It deletes in place, which is harmless to the caller's `over` because the builders pass a
 * freshly spread object. Only top-level keys are looked at.
 */
const shape = (row: Row): Row => {
  for (const key of Object.keys(row)) if (row[key] === undefined) delete row[key];
  return row;
};

/**
 * Shared, but the reply builders spread it into a new object, so overriding a reply's status
 * leaves this one as it is.
 */
export const profileEnvelope = { status: 1, message_en: 'ok', message_ar: 'تم' };

/**
 * `user_id` is text here, while `user` in `postCell` is the number 7. Related values are separate
 * literals: overriding `dob` does not move `age`, nor `user_rank` the top-level `rank`.
 */
export const userDetails = (over: Row = {}): Row =>
  shape({
    user_id: '7',
    username: 'sam_player',
    name: 'Sam Player',
    user_image: 'https://x.test/u/sam.png',
    usertype: 'Normal',
    gender: 'Male',
    dob: '1990-04-02T00:00:00Z',
    country_code: '+965',
    phone: '5550101',
    country: 'Kuwait',
    country_image: 'https://x.test/flags/kw.png',
    account_type: 'normal',
    post_count: 2,
    following_count: 3,
    followers_count: 4,
    user_rank: [
      { game: 'Padel', rank: '12' },
      { game: 'Football', rank: null },
    ],
    bio: 'Playing padel every week',
    is_team: false,
    email: 'sam@x.test',
    team_length: 0,
    age: 34,
    rank: '12',
    hide_age: false,
    ...over,
  });

export const postCell = (over: Row = {}): Row =>
  shape({
    post_id: 1,
    user: 7,
    caption: 'a post',
    posted: '2024-05-01T10:00:00Z',
    like: 3,
    slug: 'post-1',
    status: true,
    comment_count: 0,
    image: 'https://x.test/p/1.jpg',
    thumbnail: null,
    media_type: 'Image',
    parent: null,
    ...over,
  });

/**
 * Here `user` is a display name, not the numeric id that `postCell` has under the same key.
 */
export const activityPost = (over: Row = {}): Row =>
  shape({ id: 1, image: 'https://x.test/p/1.jpg', slug: 'post-1', media_type: 'Image', thumbnail: null, user: 'Dana', ...over });

export const activityBooking = (over: Row = {}): Row =>
  shape({ id: 3, slug: 'booking-3', created_on: '2024-05-01T10:00:00Z', stadium_name: 'Blue Court', image: 'https://x.test/v/blue.jpg', ...over });

export const activityOrder = (over: Row = {}): Row => shape({ store: 2, product_name: 'Padel Racket', image: 'https://x.test/o/racket.jpg', ...over });

/**
 * The default is a like, with `post` filled and the other two targets null. For a booking,
 * override all that differs: `{ type, post: null, booking: activityBooking() }`.
 */
export const activity = (over: Row = {}): Row =>
  shape({
    id: 1,
    user: '7',
    status: true,
    is_public: true,
    type: 'Like',
    title: 'Liked',
    created_at: '2024-05-01T15:05:00Z',
    post: activityPost(),
    booking: null,
    order: null,
    ...over,
  });

/**
 * The date is day first: "01-05-2024" is 1 May, the day of the default activity's `created_at`.
 * `day_name` stays "Wednesday" whatever date is passed.
 */
export const activityDay = (activities: Row[], date = '01-05-2024'): Row => ({ date, day_name: 'Wednesday', data: activities });

/**
 * An override replaces a whole section, so to change one detail, nest the builders: `profileData({
 * user_details: userDetails({ bio: null }) })`. The default lists one post although `post_count`
 * says 2.
 */
export const profileData = (over: Row = {}): Row =>
  shape({
    user_details: userDetails(),
    post_details: [postCell()],
    pop_up_banner: [],
    stadium_detail: [],
    ...over,
  });

/** A profile reply; `over` changes the envelope's keys (e.g. "next", "data"). */
export const profileReply = (over: Row = {}): Row => shape({ ...profileEnvelope, count: 1, next: null, previous: null, data: profileData(), ...over });

/** An activities reply with the given day groups. */
export const activitiesReply = (days: Row[] = [activityDay([activity()])], over: Row = {}): Row =>
  shape({ ...profileEnvelope, count: days.length, next: null, previous: null, data: { activity_serializer: days }, ...over });
