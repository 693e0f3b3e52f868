/*
 * Serves follower and following lists, a team owner's members and join requests, and the profile
 * form from in-memory state built out of the seed. Follow edges live in three places, the cart,
 * the notifications and this slice, so reads merge them and removals must touch all three. Team
 * members live in the state behind `profilesOf`, and building this slice writes the seeded teams
 * there, so the slice has to exist before a team is read. Join requests sent from profiles wait as
 * edges until the owner's requests are read, which turns them into rows that can be answered.
 * Other pages use the exported helpers for counts, edges and saved form values.
 */
import type { Context, Next } from 'hono';
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { readJson } from '../core/body';
import type { DevState, SeedUser } from '../core/state';
import { lookupsOf } from './lookups';
import { followGraphOf } from './notifications';
import { profilesOf } from './others_profile_state';
import { profileOf } from './profile_state';
import { storeCartOf } from './store_cart';

type Json = Record<string, unknown>;

interface SeedRequest {
  id: number;
  from: number;
  owner: number;
  /**
   * The code here writes 'pending', 'approved' and 'reject'; a seed may hold other words, which
   * are passed on as they are.
   */
  status: string;
}

interface ProfileListsSeed {
  /** Who follows a user, by the followed user's id. */
  followers?: Record<string, number[]>;
  /** Whom a user follows, by the follower's id. */
  following?: Record<string, number[]>;
  /** Further team accounts and their members, by owner id. */
  teams?: Record<string, number[]>;
  team_requests?: SeedRequest[];
}

/** What a user changed on the profile form; the profile pages read it over their defaults. */
export interface ProfileEdit {
  bio: string;
  phone: string;
  country_code: string;
  nationality: string;
  /**
   * Null when the form was saved without a country.
   */
  country_id: number | null;
  gender: string | null;
  dob: string | null;
}

interface ProfileListsState {
  /** "follower>followed" edges of this seed, beside the notifications' and the cart's graphs. */
  follows: Set<string>;
  requests: SeedRequest[];
  edits: Map<number, ProfileEdit>;
}

/**
 * The text form of an edge, follower first: `edge(104, 1)` gives "104>1". Other code splits on ">"
 * and converts both halves to numbers, so the format must stay the same in every graph.
 */
const edge = (from: number, to: number) => `${from}>${to}`;

/**
 * Callers change the returned sets and rows and expect later calls to see it, so they depend on
 * `slice` giving back the same object for the same state.
 */
const profileListsOf = (state: DevState): ProfileListsState =>
  state.slice('profile_lists', (seed) => {
    const data = (seed.profile_lists ?? {}) as ProfileListsSeed;
    const follows = new Set<string>();
    // The key is the person followed: `{ "1": [104] }` becomes "104>1".
    for (const [user, ids] of Object.entries(data.followers ?? {})) for (const id of ids) follows.add(edge(id, Number(user)));
    // Here the key is the follower: `{ "1": [110] }` becomes "1>110". An edge seeded from both
    // sides is stored once, as this is a set.
    for (const [user, ids] of Object.entries(data.following ?? {})) for (const id of ids) follows.add(edge(Number(user), id));
    // The seeded teams join the team accounts of the profiles.
    const { teams } = profilesOf(state);
    for (const [owner, members] of Object.entries(data.teams ?? {})) {
      // Copied because accepting, adding and removing members edit this array in place, and the
      // seed's own array should not change with it.
      teams.set(Number(owner), [...members]);
      const profiles = profilesOf(state).seed.profiles;
      // An owner without a seeded profile still gets an entry, since spreading undefined adds
      // nothing.
      profiles[owner] = { ...profiles[owner], is_team: true, team_members: members };
    }
    // The own profiles follow the teams: an owner's is a team, a member's counts the teams held.
    for (const user of state.users) {
      const own = profileOf(state, user.user_id);
      // Accounts without a seeded profile have nothing to mark.
      if (!own) continue;
      if (teams.has(user.user_id)) own.is_team = true;
      else
        Object.defineProperty(own, 'team_length', {
          // A getter, so joining or leaving a team shows on the next read without further
          // bookkeeping: a member of two teams reads 2, and 1 after leaving one. It is enumerable
          // so that spreading or serialising the profile includes it. There is no setter, so code
          // must not assign `team_length`.
          get: () => [...teams.entries()].filter(([owner, members]) => owner !== user.user_id && members.includes(user.user_id)).length,
          enumerable: true,
          configurable: true,
        });
    }
    // Rows are copied because answering a request changes its `status` in place.
    return { follows, requests: (data.team_requests ?? []).map((r) => ({ ...r })), edits: new Map() };
  });

/** Generated followers of a user ("Fan 1" …), until the user has `total` of them (the bench's long list). */
export function ensureFollowerCount(state: DevState, userId: number, total: number): void {
  const { follows } = profileListsOf(state);
  // Counts just the edges in this slice. The ">" in the suffix keeps user 1 from matching "5>11",
  // and an id that is already present adds nothing, so the loop moves on to the next one.
  for (let i = 0; [...follows].filter((e) => e.endsWith(`>${userId}`)).length < total; i++) follows.add(edge(100_000 + i, userId));
}

/** Every "a follows b" edge this instance knows, from each graph that keeps some, once each. */
export function followEdgesOf(state: DevState): [number, number][] {
  // Keyed by the edge text, so an edge kept by several graphs counts once. A repeated key keeps
  // its first position, which gives cart edges first, then the notifications', then this slice's.
  const edges = new Map<string, [number, number]>();
  for (const [who, set] of storeCartOf(state).follows) for (const whom of set) edges.set(edge(who, whom), [who, whom]);
  for (const text of [...followGraphOf(state).follows, ...profileListsOf(state).follows]) {
    const [a, b] = text.split('>').map(Number);
    edges.set(text, [a, b]);
  }
  return [...edges.values()];
}

/**
 * Users whose lists were already filled, per state. Weak keys let a discarded state be freed
 * together with its set.
 */
const toppedUp = new WeakMap<DevState, Set<number>>();

/**
 * A profile's counts are the lengths of its two lists. A seeded count larger than the seeded
 * edges is made true once, with generated people ("Fan 1" …) filling the lists to it.
 */
export function followCountsOf(state: DevState, userId: number, seeded: { followers?: number; following?: number } = {}): { followers: number; following: number } {
  const done = toppedUp.get(state) ?? new Set<number>();
  toppedUp.set(state, done);
  if (!done.has(userId)) {
    // Without this mark, a removed follower would be replaced by a generated one at the next
    // count.
    done.add(userId);
    const { follows } = profileListsOf(state);
    const count = (test: (a: number, b: number) => boolean) => followEdgesOf(state).filter(([a, b]) => test(a, b)).length;
    for (let i = 0, have = count((_, b) => b === userId); have < (seeded.followers ?? 0); i++) {
      // An edge that exists is already part of `have`, so it is skipped without being counted
      // again.
      if (follows.has(edge(100_000 + i, userId))) continue;
      follows.add(edge(100_000 + i, userId));
      have++;
    }
    // Uses the same generated ids in the other direction, so one fan can appear in both lists.
    for (let i = 0, have = count((a) => a === userId); have < (seeded.following ?? 0); i++) {
      if (follows.has(edge(userId, 100_000 + i))) continue;
      follows.add(edge(userId, 100_000 + i));
      have++;
    }
  }
  // Read again after the filling, so the new edges are included.
  const edges = followEdgesOf(state);
  return { followers: edges.filter(([, b]) => b === userId).length, following: edges.filter(([a]) => a === userId).length };
}

/** The profile form's last saved values of a user, if any. */
export const profileEditOf = (state: DevState, userId: number): ProfileEdit | undefined => profileListsOf(state).edits.get(userId);

interface Person {
  id: number;
  name: string;
  username: string;
  image: string | null;
}

/**
 * Accounts are searched first, so a name saved on the profile form wins over seeded data for the
 * same id. After them the first seed slice that knows the id decides.
 */
function personOf(state: DevState, id: number): Person | null {
  const account = state.users.find((u) => u.user_id === id);
  if (account) return { id, name: account.name, username: account.username, image: account.image_path || null };
  for (const slice of ['user_search', 'feed', 'match_details'] as const) {
    const people = ((state.seed[slice] ?? {}) as { people?: { id: number; name: string | null; username: string; image?: string | null }[] }).people ?? [];
    const p = people.find((x) => x.id === id);
    if (p) return { id, name: p.name ?? p.username, username: p.username, image: p.image ?? null };
  }
  // Generated people are stored nowhere; their name is worked out from the id, so 100000 is "Fan
  // 1" with username "fan_1".
  if (id >= 100_000) return { id, name: `Fan ${id - 99_999}`, username: `fan_${id - 99_999}`, image: null };
  return null;
}

/**
 * Accepts a number or its text, so 104 and " 104 " both give 104. Negative, fractional, empty and
 * other values give null, which callers treat as no id.
 */
const idOf = (value: unknown): number | null => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
};

/**
 * Letters of any script, so Arabic names pass, but digits do not. The `u` flag is needed for
 * `\p{L}`.
 */
const NAME = /^[\p{L} .'-]{2,50}$/u;
/**
 * Three Latin letters and at least one more character, so the shortest username has four.
 */
const USERNAME = /^[A-Za-z]{3}[A-Za-z0-9_.@-]+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Followers and following lists, removing a follower, the own team's members and join requests,
 * and the profile form. Every change is the token user's own: only their followers, only their team.
 */
export const profileListsRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  // The seeded teams must be known before any profile or member list answers.
  profileListsOf(state);
  // The outcome is in the body's `status`, 1 or 0; refusals built here still go out with HTTP 200.
  const reply = (status: number, en: string, ar: string, extra: Json = {}) => ({ status, message_en: en, message_ar: ar, ...extra });
  // Full http and https addresses pass unchanged, other paths are made absolute, and a missing
  // image becomes an empty string.
  const media = (path: string | null) => (path ? (/^https?:/.test(path) ? path : absoluteUrl(path)) : '');
  // Keeps a missing image as null, unlike the follow lists, which send an empty string.
  const summary = (p: Person) => ({ id: p.id, name: p.name, username: p.username, image: p.image ? media(p.image) : null });

  /** Every "a follows b" edge known to this instance, in a stable order. */
  const allEdges = (): [number, number][] => followEdgesOf(state);
  const isFollowing = (a: number, b: number) =>
    followGraphOf(state).follows.has(edge(a, b)) || profileListsOf(state).follows.has(edge(a, b)) || (storeCartOf(state).follows.get(a)?.has(b) ?? false);
  // The edge has to go from all three graphs, because one remaining copy would bring it back in
  // the merged list.
  const unfollow = (a: number, b: number) => {
    followGraphOf(state).follows.delete(edge(a, b));
    profileListsOf(state).follows.delete(edge(a, b));
    storeCartOf(state).follows.get(a)?.delete(b);
  };

  const followList = (following: boolean) => async (c: Context) => {
    const me = requireUser(c, state);
    const whose = idOf((await readJson(c)).user_id);
    const owner = whose === null ? null : personOf(state, whose);
    if (owner === null) return c.json(reply(0, 'User not found.', 'المستخدم غير موجود.', { data: [] }));
    // For the edge [104, 1], the follower list of user 1 yields 104 and the following list of user
    // 104 yields 1.
    const ids = allEdges().flatMap(([a, b]) => (following ? (a === owner.id ? [b] : []) : b === owner.id ? [a] : []));
    const graph = followGraphOf(state);
    const data = ids.flatMap((id) => {
      const p = personOf(state, id);
      // Ids that belong to no known person are left out of the list.
      if (p === null) return [];
      return [
        {
          user_id: p.id,
          id: p.id,
          name: p.name,
          username: p.username,
          image: media(p.image),
          // Always as the viewer sees it.
          is_following: isFollowing(me.user_id, p.id),
          is_private: graph.privateAccounts.has(p.id),
          is_requested: graph.requests.has(edge(me.user_id, p.id)) ? 'Request' : null,
        },
      ];
    });
    return c.json(reply(1, 'Success', 'نجاح', { data }));
  };
  app.post('/social/Api/others_following_list', followList(true));
  app.post('/social/Api/others_follower_list', followList(false));

  // Unfollowing also drops this seed's and the cart's edge; the notifications then answer.
  app.delete('/social/Api/follow_unfollow', async (c: Context, next: Next) => {
    const me = requireUser(c, state);
    const target = idOf((await readJson(c)).user_id);
    if (target !== null) unfollow(me.user_id, target);
    // Hono runs matching handlers in registration order, so this one must be registered ahead of
    // the handler that answers. An unreadable id removes nothing here and is left to that handler.
    return next();
  });

  // Only the token user's own followers can be removed, whoever the body names.
  app.delete('/social/Api/remove_follower', async (c) => {
    const me = requireUser(c, state);
    const follower = idOf((await readJson(c)).user_id);
    // The direction matters: the edge tested runs from the named person to the token user, the
    // reverse of an unfollow.
    if (follower === null || !isFollowing(follower, me.user_id)) return c.json(reply(0, 'This user does not follow you.', 'هذا المستخدم لا يتابعك.'));
    unfollow(follower, me.user_id);
    return c.json(reply(1, 'Follower removed.', 'تمت إزالة المتابع.'));
  });

  /** The token user's own team, or none when that user owns no team account. */
  const ownTeam = (me: SeedUser): number[] | undefined => {
    profileListsOf(state);
    return profilesOf(state).teams.get(me.user_id);
  };
  const NO_TEAM = reply(0, 'You do not own a team.', 'أنت لا تملك فريقًا.');

  /** The requests to join the user's team: this seed's and those sent from profiles since. */
  const requestsOf = (owner: number): SeedRequest[] => {
    const lists = profileListsOf(state);
    const { joinRequests } = profilesOf(state);
    for (const text of joinRequests) {
      const [from, to] = text.split('>').map(Number);
      // A sender with a pending row gets no second one, so repeated reads are harmless. A rejected
      // or approved row does not block a new request.
      if (to === owner && !lists.requests.some((r) => r.owner === owner && r.from === from && r.status.toLowerCase() === 'pending')) {
        // New ids start above 100 and above every existing row: with seeded ids 12 to 15 the first
        // is 101, the next 102.
        const id = Math.max(100, ...lists.requests.map((r) => r.id)) + 1;
        lists.requests.push({ id, from, owner, status: 'pending' });
      }
    }
    return lists.requests.filter((r) => r.owner === owner);
  };

  app.get('/social/Api/request_to_team', (c) => {
    const me = requireUser(c, state);
    if (!ownTeam(me)) return c.json(NO_TEAM);
    const owner = personOf(state, me.user_id);
    const requests = requestsOf(me.user_id).map((r) => {
      const from = personOf(state, r.from);
      // A sender who can't be found still keeps the row, with a null `from_user`.
      return { id: r.id, from_user: from === null ? null : summary(from), status: r.status, message: null };
    });
    return c.json(reply(1, 'Join requests.', 'طلبات الانضمام.', { data: { team_owner: owner === null ? null : summary(owner), requests } }));
  });

  app.post('/social/Api/accept_or_reject_member', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const members = ownTeam(me);
    if (!members) return c.json(NO_TEAM);
    const id = idOf(body.request_id);
    // The lookup covers just this owner's rows, so another team's request id is answered as not
    // found. A null id matches no row.
    const request = requestsOf(me.user_id).find((r) => r.id === id);
    if (!request) return c.json(reply(0, 'Request not found.', 'الطلب غير موجود.'));
    const kind = body.request_type;
    if (kind !== 'Approve' && kind !== 'Reject') return c.json(reply(0, 'Unknown answer.', 'إجابة غير معروفة.'));
    if (request.status.toLowerCase() === 'approved') return c.json(reply(0, 'This request is already approved.', 'تمت الموافقة على هذا الطلب بالفعل.'));
    // The edge must go with either answer; otherwise the next read would find no pending row and
    // create a new one for the request just answered.
    profilesOf(state).joinRequests.delete(edge(request.from, me.user_id));
    if (kind === 'Approve') {
      request.status = 'approved';
      // The sender may have been added directly in the meantime, and the list must hold each
      // member once.
      if (!members.includes(request.from)) members.push(request.from);
      return c.json(reply(1, 'Member accepted.', 'تم قبول العضو.'));
    }
    request.status = 'reject';
    return c.json(reply(1, 'Member rejected.', 'تم رفض العضو.'));
  });

  app.post('/API/add_user_to_member', async (c) => {
    const me = requireUser(c, state);
    const members = ownTeam(me);
    if (!members) return c.json(NO_TEAM);
    const id = idOf((await readJson(c)).member_id);
    // Owners can't be members of their own team, and an id must belong to a known person.
    if (id === null || id === me.user_id || personOf(state, id) === null) return c.json(reply(0, 'User not found.', 'المستخدم غير موجود.'));
    if (members.includes(id)) return c.json(reply(0, 'This user is already a member.', 'هذا المستخدم عضو بالفعل.'));
    members.push(id);
    return c.json(reply(1, 'Member added.', 'تمت إضافة العضو.'));
  });

  app.delete('/API/add_user_to_member', async (c) => {
    const me = requireUser(c, state);
    const members = ownTeam(me);
    if (!members) return c.json(NO_TEAM);
    const id = idOf((await readJson(c)).member_id);
    if (id === null || !members.includes(id)) return c.json(reply(0, 'This user is not in your team.', 'هذا المستخدم ليس في فريقك.'));
    // The check above guarantees a valid index; with -1, `splice` would remove the last member.
    members.splice(members.indexOf(id), 1);
    return c.json(reply(1, 'Member removed.', 'تمت إزالة العضو.'));
  });

  app.put('/social/Api/edit_profile_api', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    // Null means missing or not text, while a blank field becomes an empty string, so the checks
    // below can tell them apart.
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : null);
    const name = text('name');
    const username = text('username');
    const phone = text('phone');
    if (name === null || !NAME.test(name)) return c.json(reply(0, 'Please enter a valid name.', 'يرجى إدخال اسم صالح.'));
    if (username === null || !USERNAME.test(username)) return c.json(reply(0, 'Please enter a valid username.', 'يرجى إدخال اسم مستخدم صالح.'));
    // The user's own account is skipped, so keeping the username or changing just its case is
    // allowed.
    const taken = state.users.some((u) => u.user_id !== me.user_id && u.username.toLowerCase() === username.toLowerCase());
    const takenBySeed = ['user_search', 'feed'].some((slice) =>
      (((state.seed[slice] ?? {}) as { people?: { id: number; username: string }[] }).people ?? []).some((p) => p.id !== me.user_id && p.username.toLowerCase() === username.toLowerCase()),
    );
    if (taken || takenBySeed) return c.json(reply(0, 'This username is already taken.', 'اسم المستخدم هذا مستخدم بالفعل.'));
    if (phone === null || phone === '') return c.json(reply(0, 'Please enter your phone number.', 'يرجى إدخال رقم هاتفك.'));
    // Undefined marks a refused value and null an accepted blank, so leaving the field out is
    // refused. The date below works the same way.
    const gender = body.gender === null || body.gender === 'Male' || body.gender === 'Female' ? (body.gender as string | null) : undefined;
    if (gender === undefined) return c.json(reply(0, 'Please choose a gender.', 'يرجى اختيار الجنس.'));
    const dob = body.dob === null ? null : typeof body.dob === 'string' && DAY.test(body.dob) ? body.dob : undefined;
    if (dob === undefined) return c.json(reply(0, 'Please enter a valid date of birth.', 'يرجى إدخال تاريخ ميلاد صالح.'));
    const countryId = body.country_id === null ? null : idOf(body.country_id);
    if (countryId !== null && !lookupsOf(state).countries.some((country) => country.id === countryId)) return c.json(reply(0, 'Country not found.', 'البلد غير موجود.'));
    const bio = text('bio') ?? '';
    // Both limits apply: "a\nb\nc\nd\ne" is short but splits into five lines and is refused.
    if (bio.length > 150 || bio.split('\n').length > 4) return c.json(reply(0, 'The bio is too long.', 'اللمحة التعريفية طويلة جدًا.'));
    // Nothing is written until the checks above have passed, so a refused form leaves the account
    // and profile as they were.
    me.name = name;
    me.username = username;
    const own = profileOf(state, me.user_id);
    // A null gender keeps the old one, but a null date clears it. "1990-01-05" is stored as
    // "1990-01-05T00:00:00Z". Assigning into the existing object keeps its `team_length` getter.
    if (own) Object.assign(own, { bio, phone, country_code: text('country_code') ?? '', country: text('nationality') ?? own.country, gender: gender ?? own.gender, dob: dob === null ? null : `${dob}T00:00:00Z` });
    // Keeps the form's own values, such as the plain day and a null gender, and replaces the whole
    // previous edit.
    profileListsOf(state).edits.set(me.user_id, {
      bio,
      phone,
      country_code: text('country_code') ?? '',
      nationality: text('nationality') ?? '',
      country_id: countryId,
      gender,
      dob,
    });
    return c.json(reply(1, 'Profile updated successfully.', 'تم تحديث الملف الشخصي بنجاح.'));
  });
};
