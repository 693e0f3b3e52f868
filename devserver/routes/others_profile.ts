/*
 * Registers the routes for viewing, blocking and teaming up with other users on the dev server. A
 * request passes the token check, its body is resolved to a person, and the relation between the
 * two decides whether posts and activities are sent. Those are generated on demand from the
 * person's id, while blocks, team members and join requests live in the shared state behind
 * `profilesOf`, and follows in the follow graph. Changes made by one route therefore show in the
 * next reply of another.
 */
import type { Context, Next } from 'hono';
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { readJson } from '../core/body';
import type { DevState, SeedUser } from '../core/state';
import { followGraphOf } from './notifications';
import { followCountsOf } from './profile_lists';
import { venueCatalogueOf } from './venues';
import { people, profilesOf, type Person, type SeedProfile } from './others_profile_state';

type Json = Record<string, unknown>;

/**
 * Key for a directed pair, so `edge(1, 2)` is "1>2" and differs from "2>1". The follow graph's
 * sets are queried with the same keys, so the format must stay the same on both sides.
 */
const edge = (from: number, to: number) => `${from}>${to}`;

/** The person a body names by "user_id" (digits) or, without one, by "username". */
function named(state: DevState, body: Json): Person | null {
  // A numeric id becomes text first, so 2 and "2" take the same path and -1 or 1.5 fail the digits
  // test below.
  const id = typeof body.user_id === 'number' ? String(body.user_id) : body.user_id;
  const all = people(state);
  // An id that is given decides alone: "abc" or an unknown number yields null, even if the body
  // also holds a valid username.
  if (typeof id === 'string' && id !== '') return /^\d+$/.test(id) ? (all.find((p) => p.id === Number(id)) ?? null) : null;
  return typeof body.username === 'string' ? (all.find((p) => p.username === body.username) ?? null) : null;
}

/**
 * Uses the UTC parts so the text does not shift with the machine's time zone. Months count from 0,
 * hence the + 1: 5 March 2024 gives "05-03-2024".
 */
const dayText = (date: Date) => `${String(date.getUTCDate()).padStart(2, '0')}-${String(date.getUTCMonth() + 1).padStart(2, '0')}-${date.getUTCFullYear()}`;
/**
 * Indexed by `getUTCDay()`, where 0 is Sunday, so the order must not change.
 */
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const PICTURES = ['/static/feed/pitch_wide.png', '/static/feed/pitch_square.png', '/static/feed/ball_portrait.png', '/static/feed/ball_tall.png'];
const FEED_SLUGS = ['post-101', 'post-102', 'post-103', 'post-104'];

/** Posts of one person, every page alike in form: pictures, a video with its poster and one without. */
function postsOf(person: Person, count: number, start: Date): Json[] {
  return Array.from({ length: count }, (_, i) => {
    // The form repeats every six posts: index 1 is a video with a poster, index 4 a video without
    // one, and the other four are pictures. Index 7 is therefore a video with a poster again.
    const kind = i % 6;
    const video = kind === 1 || kind === 4;
    // Ids are built from the person's id, so person 2 gets 2001, 2002 and so on, the same on each
    // request. Each post is dated one hour before the previous one, which keeps the list newest
    // first.
    return {
      post_id: person.id * 1000 + i + 1,
      user: person.id,
      caption: `Post ${i + 1} of ${person.name}`,
      posted: new Date(start.getTime() - i * 3_600_000).toISOString(),
      like: i % 3,
      slug: `profile-${person.id}-post-${i + 1}`,
      status: true,
      comment_count: i % 2,
      parent: null,
      image: video ? '/static/feed/sample_video.webm' : PICTURES[i % PICTURES.length],
      thumbnail: kind === 1 ? '/static/feed/video_poster.png' : null,
      media_type: video ? 'Video' : 'Image',
    };
  });
}

/** One day of activities: an entry of every kind, and one the user keeps to themselves. */
function activityDay(person: Person, day: Date, dayIndex: number): Json {
  const at = (hours: number) => new Date(day.getTime() + hours * 3_600_000).toISOString();
  // Person 2, day index 1, entry 3 gets id 200 + 10 + 3 = 213; entries run from 1 to 7, so they
  // fit in the last digit. Times fall as `n` rises, from 19:00 for entry 1 to 13:00 for entry 7.
  // `extra` is spread last so that it replaces the null defaults.
  const base = (n: number, type: string, title: string, extra: Json) => ({
    id: person.id * 100 + dayIndex * 10 + n,
    user: person.username,
    status: true,
    is_public: true,
    type,
    title,
    created_at: at(20 - n),
    recipient: null,
    games: null,
    post: null,
    booking: null,
    order: null,
    ...extra,
  });
  // The slugs repeat after four days, so day index 5 uses "post-102".
  const slug = FEED_SLUGS[dayIndex % FEED_SLUGS.length];
  return {
    date: dayText(day),
    day_name: DAY_NAMES[day.getUTCDay()],
    data: [
      base(1, 'Order', 'Ordered', { order: { product_name: 'Match ball', image: '/static/store/green.png', store: 7 } }),
      base(2, 'Like', 'Liked', { post: { id: 101, image: PICTURES[dayIndex % PICTURES.length], slug, media_type: 'Image', thumbnail: null, user: 'Sam Friend' } }),
      base(3, 'Bookings', 'Booked', { booking: { id: 5, slug: 'green-field', stadium_name: 'Green Field', image: '/static/feed/pitch_wide.png', created_on: at(1) } }),
      base(4, 'Post', 'Added a new post', { post: { id: 102, image: '/static/feed/sample_video.webm', slug: 'post-102', media_type: 'Video', thumbnail: '/static/feed/video_poster.png', user: person.name } }),
      base(5, 'Share', 'shared', { post: { id: 103, image: PICTURES[1], slug: 'post-103', media_type: 'Image', thumbnail: null, user: person.name } }),
      base(6, 'Comment', 'Commented on a post', {}),
      base(7, 'Like', 'Liked in private', { is_public: false }),
    ],
  };
}

/**
 * Other users' profiles, their activities and team lists, blocking, and requests to join and
 * leave a team account. Every action is taken as the token's user, whatever the body says of
 * anyone else.
 */
export const othersProfileRoutes: RouteModule = (app, { state, absoluteUrl, origin }) => {
  // Taken once at registration, so post times and activity days stay the same between requests.
  // With a fresh date per request, a day could move from one page to the other around midnight.
  const started = new Date();
  // Absolute http(s) addresses are kept, other paths go through `absoluteUrl`, and a missing path
  // gives null.
  const media = (path: string | null | undefined): string | null => (path ? (/^https?:/.test(path) ? path : absoluteUrl(path)) : null);
  // The outcome is carried in the body's `status`; refusals built with this are still sent with
  // HTTP 200, the default of `c.json`.
  const reply = (status: number, en: string, ar: string, extra: Json = {}) => ({ status, message_en: en, message_ar: ar, ...extra });
  const NOT_FOUND = reply(0, 'User not found.', 'المستخدم غير موجود.');

  // Seed profiles are keyed by id as text. A person without one gets an empty object, so the
  // callers' fallbacks apply.
  const profileOf = (id: number): SeedProfile => profilesOf(state).seed.profiles[String(id)] ?? {};
  // A missing page counts as 1. Anything but digits, 0, or a number past the seeded page count
  // gives null, which callers must turn into a refusal: with two pages, "2" passes and "3" does
  // not.
  const pageOf = (c: Context): number | null => {
    const text = c.req.query('page') ?? '1';
    const page = /^\d+$/.test(text) ? Number(text) : 0;
    return page >= 1 && page <= profilesOf(state).seed.pages ? page : null;
  };
  // Null on the last page tells the client to stop.
  const nextLink = (path: string, page: number) => (page < profilesOf(state).seed.pages ? `${origin()}${path}?page=${page + 1}` : null);

  /** What the viewer may see of the person: blocked either way, private and not followed, or all. */
  const relation = (me: SeedUser, person: Person) => {
    const graph = followGraphOf(state);
    const { blocks } = profilesOf(state);
    // Edges start at the one who acts: viewer to person for a follow or for `blockedBy`, person to
    // viewer for `blockedFrom`.
    const following = graph.follows.has(edge(me.user_id, person.id));
    const isPrivate = graph.privateAccounts.has(person.id);
    const blockedBy = blocks.has(edge(me.user_id, person.id));
    const blockedFrom = blocks.has(edge(person.id, me.user_id));
    // A block in either direction hides the content even from a follower. Without a block, a
    // private account is visible only to those who follow it.
    return { following, isPrivate, blockedBy, blockedFrom, visible: !blockedBy && !blockedFrom && (!isPrivate || following) };
  };

  // Searches the map from owner to members the other way round: with 106 in the list of 105,
  // `teamsHolding(106)` contains 105. An owner listed in their own team is found as well.
  const teamsHolding = (id: number) => [...profilesOf(state).teams.entries()].filter(([, members]) => members.includes(id)).map(([owner]) => owner);

  const details = (me: SeedUser, person: Person): Json => {
    const profile = profileOf(person.id);
    // Values come from the seeded profile first, then from the person or the shared defaults.
    const { defaults } = profilesOf(state).seed;
    const graph = followGraphOf(state);
    // The counts are the lengths of the lists the counts open.
    const counts = followCountsOf(state, person.id, {
      followers: profile.followers_count ?? defaults.followers_count,
      following: profile.following_count ?? defaults.following_count,
    });
    const isTeam = profile.is_team ?? person.is_team;
    // `post_count` repeats the page size + 4 that `pagedPosts` generates, so the two must change
    // together. `activity_status` is tested against undefined so that a seeded null survives,
    // where `??` would turn it into true. The request and follow flags are 1 or 0, not booleans.
    return {
      user_id: String(person.id),
      username: person.username,
      name: person.name,
      user_image: media(person.image),
      usertype: profile.usertype ?? person.usertype,
      gender: profile.gender ?? defaults.gender,
      dob: '1995-04-12T00:00:00Z',
      country_code: '+971',
      phone: null,
      country: profile.country ?? defaults.country,
      country_image: media(profile.country_image ?? defaults.country_image),
      account_type: profile.account_type ?? person.account_type ?? 'normal',
      post_count: profilesOf(state).seed.page_sizes.posts + 4,
      following_count: counts.following,
      followers_count: counts.followers,
      user_rank: profile.user_rank ?? defaults.user_rank,
      is_requested: graph.requests.has(edge(me.user_id, person.id)) ? 1 : 0,
      is_following: graph.follows.has(edge(me.user_id, person.id)) ? 1 : 0,
      hide_followers_count: profile.hide_followers_count ?? false,
      activity_status: profile.activity_status === undefined ? true : profile.activity_status,
      bio: profile.bio ?? null,
      is_team: isTeam,
      email: `${person.username}@kelo.test`,
      team_length: profile.team_length ?? teamsHolding(person.id).length,
      age: 29,
      rank: '0',
      hide_age: false,
    };
  };

  const storeOf = (slug: string | undefined): Json | null => {
    const stores = ((state.seed.store_details ?? {}) as { stores?: Json[] }).stores ?? [];
    const store = stores.find((s) => s.slug_store === slug);
    if (!store) return null;
    // Only these fields leave the server. One the store lacks is sent as null, and text starting
    // with "/static/" becomes an absolute address.
    const keys = ['id', 'slug_store', 'address', 'on_created', 'on_updated', 'logo', 'start_time', 'end_time', 'cover_photo', 'description', 'title', 'status', 'user'];
    return Object.fromEntries(keys.map((k) => [k, typeof store[k] === 'string' && String(store[k]).startsWith('/static/') ? media(store[k] as string) : (store[k] ?? null)]));
  };

  const stadiumsOf = (slugs: string[] | undefined): Json[] => {
    const venues = venueCatalogueOf(state).venues;
    // Follows the order of the profile's slugs and drops a slug that has no venue in the
    // catalogue.
    return (slugs ?? []).flatMap((slug) => {
      const venue = venues.find((v) => v.slug_field === slug);
      if (!venue) return [];
      const images = (venue.images as { images: string }[]).map((image) => ({ images: media(image.images) }));
      return [{ id: venue.id, images, stadium_name: venue.stadium_name, location: venue.location, slug_field: venue.slug_field, rating: (venue as { rating?: number }).rating ?? null }];
    });
  };

  const pagedPosts = (person: Person, page: number) => {
    const size = profilesOf(state).seed.page_sizes.posts;
    // Four posts more than a page holds make a short second page: with a size of 10, page 1 has
    // indexes 0 to 9 and page 2 has 10 to 13.
    const all = postsOf(person, size + 4, started).map((post) => ({ ...post, image: media(post.image as string), thumbnail: media(post.thumbnail as string | null) }));
    return all.slice((page - 1) * size, page * size);
  };

  const pagedActivities = (person: Person, page: number) => {
    const size = profilesOf(state).seed.page_sizes.activities;
    // One day short of two full pages, so a size of 5 gives 9 days, split 5 and 4.
    const days = Array.from({ length: size * 2 - 1 }, (_, i) => {
      // `Date.UTC` carries a day of zero or below into the month before, so the list runs across
      // month ends without special handling. Each day starts at midnight UTC, which the hour
      // offsets in `activityDay` build on.
      const day = new Date(Date.UTC(started.getUTCFullYear(), started.getUTCMonth(), started.getUTCDate() - i));
      return activityDay(person, day, i);
    });
    // Pages are cut by day and not by entry. The nested images are made absolute in copies, and a
    // null post, booking or order stays null.
    return days.slice((page - 1) * size, page * size).map((day) => ({
      ...day,
      data: (day.data as Json[]).map((row) => ({
        ...row,
        post: row.post ? { ...(row.post as Json), image: media((row.post as Json).image as string), thumbnail: media((row.post as Json).thumbnail as string | null) } : null,
        booking: row.booking ? { ...(row.booking as Json), image: media((row.booking as Json).image as string) } : null,
        order: row.order ? { ...(row.order as Json), image: media((row.order as Json).image as string) } : null,
      })),
    }));
  };

  app.post('/social/Api/other_user', async (c) => {
    const me = requireUser(c, state);
    const person = named(state, await readJson(c));
    // The caller's own id gets the same answer as an unknown one, as this route serves other users
    // only.
    if (!person || person.id === me.user_id) return c.json(NOT_FOUND);
    const page = pageOf(c);
    if (page === null) return c.json(reply(0, 'Invalid page.', 'صفحة غير صالحة.'));
    const seen = relation(me, person);
    const profile = profileOf(person.id);
    // Hidden content still gives status 1 with the user's details, store and venues. Only the
    // posts, their count and the next link are withheld, and the three flags tell the client why.
    return c.json(
      reply(1, 'Success', 'نجاح', {
        count: seen.visible ? profilesOf(state).seed.page_sizes.posts + 4 : 0,
        next: seen.visible ? nextLink('/social/Api/other_user', page) : null,
        previous: null,
        data: {
          user_details: details(me, person),
          post_details: seen.visible ? pagedPosts(person, page) : [],
          store_detail: storeOf(profile.store),
          stadium_detail: stadiumsOf(profile.stadiums),
          is_private: seen.isPrivate,
          blocked_by: seen.blockedBy,
          blocked_from: seen.blockedFrom,
          pop_up_banner: [],
        },
      }),
    );
  });

  app.post('/social/Api/other_user_activity_view', async (c) => {
    const me = requireUser(c, state);
    const person = named(state, await readJson(c));
    // Refusals here carry an empty list, so a client can read `data.activity_serializer` whatever
    // the status.
    if (!person || person.id === me.user_id) return c.json(reply(0, 'User not found.', 'المستخدم غير موجود.', { data: { activity_serializer: [] } }));
    const page = pageOf(c);
    if (page === null) return c.json(reply(0, 'Invalid page.', 'صفحة غير صالحة.', { data: { activity_serializer: [] } }));
    const seen = relation(me, person);
    return c.json(
      reply(1, 'Success', 'نجاح', {
        count: null,
        next: seen.visible ? nextLink('/social/Api/other_user_activity_view', page) : null,
        previous: null,
        data: { activity_serializer: seen.visible ? pagedActivities(person, page) : [] },
      }),
    );
  });

  const blockTarget = async (c: Context) => {
    const me = requireUser(c, state);
    // Only `user_id` is passed on, so a username in the body never picks the target of a block.
    const person = named(state, { user_id: (await readJson(c)).user_id ?? '' });
    // Naming oneself gives a null person, which both block routes answer as not found.
    return { me, person: person && person.id !== me.user_id ? person : null };
  };

  app.post('/social/Api/user_block_api', async (c) => {
    const { me, person } = await blockTarget(c);
    if (!person) return c.json(NOT_FOUND);
    const { blocks } = profilesOf(state);
    if (blocks.has(edge(me.user_id, person.id))) return c.json(reply(0, 'You have already blocked this user.', 'لقد قمت بحظر هذا المستخدم بالفعل.'));
    blocks.add(edge(me.user_id, person.id));
    const graph = followGraphOf(state);
    // A block ends follows and pending follow requests in both directions: when 1 blocks 2, both
    // "1>2" and "2>1" go. Unblocking does not bring them back.
    for (const e of [edge(me.user_id, person.id), edge(person.id, me.user_id)]) {
      graph.follows.delete(e);
      graph.requests.delete(e);
    }
    return c.json(reply(1, 'User blocked.', 'تم حظر المستخدم.'));
  });

  app.post('/social/Api/user_unblock_api', async (c) => {
    const { me, person } = await blockTarget(c);
    if (!person) return c.json(NOT_FOUND);
    const { blocks } = profilesOf(state);
    // `delete` returns false when the edge was not there, so one call both checks and removes.
    // Only the caller's own edge is touched; a block set by the other person stays.
    if (!blocks.delete(edge(me.user_id, person.id))) return c.json(reply(0, 'This user is not blocked.', 'هذا المستخدم غير محظور.'));
    return c.json(reply(1, 'User unblocked.', 'تم إلغاء حظر المستخدم.'));
  });

  const summary = (id: number): Json | null => {
    const person = people(state).find((p) => p.id === id);
    return person ? { id: person.id, name: person.name, username: person.username, image: media(person.image) } : null;
  };

  app.post('/social/Api/other_user_team_lists', async (c) => {
    // Called for the token check alone; the list is about the person named in the body.
    requireUser(c, state);
    const person = named(state, { user_id: (await readJson(c)).user_id ?? '' });
    if (!person) return c.json(NOT_FOUND);
    // Owners can be members of their own team, so that team is left out of the ones they belong
    // to.
    const teams = teamsHolding(person.id).filter((owner) => owner !== person.id).map((owner) => ({ team_owner: summary(owner) }));
    return c.json(reply(1, 'Success', 'نجاح', { data: { user: summary(person.id), teams } }));
  });

  // The members of the seeded team accounts; any other owner is left to the match pages' list.
  app.post('/API/list_team_members', async (c: Context, next: Next) => {
    // A request body can be read only once, so a clone is parsed and the original stays readable
    // for the handler reached through `next()`. A body that is not JSON counts as an empty one.
    const body = (await c.req.raw.clone().json().catch(() => ({}))) as Json;
    const owner = Number(typeof body.owner_id === 'number' ? body.owner_id : String(body.owner_id ?? ''));
    const members = profilesOf(state).teams.get(owner);
    // Handing over works only while this route is registered before the other handler of the same
    // path, as Hono runs them in that order. The token check comes after it, so a request passed
    // on has not been checked here.
    if (!members) return next();
    const me = requireUser(c, state);
    return c.json(
      reply(1, 'Team members.', 'أعضاء الفريق.', {
        data: {
          team_owner: summary(owner),
          team_members: members.map(summary).filter((m): m is Json => m !== null),
          is_team: owner === me.user_id,
          is_joined: members.includes(me.user_id),
        },
      }),
    );
  });

  app.post('/social/Api/request_to_team', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    // Any type but text or number becomes NaN, which matches no team, so the request ends in the
    // refusal below.
    const owner = Number(typeof body.owner_user === 'string' || typeof body.owner_user === 'number' ? body.owner_user : NaN);
    const { teams, joinRequests } = profilesOf(state);
    const members = teams.get(owner);
    if (!members) return c.json(reply(0, 'This user is not a team.', 'هذا المستخدم ليس فريقًا.'));
    if (owner === me.user_id || members.includes(me.user_id)) return c.json(reply(0, 'You are already in this team.', 'أنت بالفعل في هذا الفريق.'));
    if (joinRequests.has(edge(me.user_id, owner))) return c.json(reply(0, 'You have already asked to join this team.', 'لقد طلبت الانضمام إلى هذا الفريق بالفعل.'));
    // The edge runs from the asking user to the owner. Only the request is recorded; the member
    // list does not change.
    joinRequests.add(edge(me.user_id, owner));
    return c.json(reply(1, 'Your request to join was sent.', 'تم إرسال طلب الانضمام.'));
  });

  app.post('/social/Api/leave_from_team', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    // Only the token's user leaves, and only when the body names that user.
    if (String(body.request_user_id ?? '') !== String(me.user_id)) return c.json(reply(0, 'You can only leave a team yourself.', 'يمكنك مغادرة الفريق بنفسك فقط.'));
    const members = profilesOf(state).teams.get(Number(String(body.team_owner_id ?? '')));
    if (!members || !members.includes(me.user_id)) return c.json(reply(0, 'You are not in this team.', 'أنت لست في هذا الفريق.'));
    // Edits the array held in the shared map, so the member list and `teamsHolding` show the
    // change at once. The `includes` check above is needed because `indexOf` would otherwise give
    // -1 and `splice` would remove the last member.
    members.splice(members.indexOf(me.user_id), 1);
    return c.json(reply(1, 'You left the team.', 'لقد غادرت الفريق.'));
  });
};
