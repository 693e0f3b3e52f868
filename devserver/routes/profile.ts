/*
 * Answers the profile page's requests and exports the builders of its JSON pieces: post cells,
 * user details and activity days. A grid is put together at request time from the feed's posts and
 * the profile's extra posts, so a post published to the feed appears here with no further step.
 * The GET handlers settle the user, then the page number, then cut one page out of the full list,
 * with nextPage giving the link onward. The picture routes change image_path on the user object,
 * which later answers read.
 */
import type { Context } from 'hono';
import type { DevContext, RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { fail } from '../core/http';
import { formFile, readForm, type JsonObject } from '../core/body';
import type { DevState, SeedUser } from '../core/state';
import { feedState } from './feed';
import { followCountsOf } from './profile_lists';
import { profileOf, profileStateOf, type ProfilePost, type SeedDay, type SeedProfile } from './profile_state';

// The signed-in user's own profile: details, posts and activities by page, and the picture's
// change and removal. Every request acts on the token's user only.

export const DEFAULT_PICTURES = { Female: '/static/user_profile_photo/default_female_image.png', other: '/static/user_profile_photo/default_male_image.png' };

const absolute = (ctx: DevContext, path: string | null | undefined): string | null => (path ? ctx.absoluteUrl(path) : null);

/** Every post of a user's grid, newest first: the feed's own posts, then the profile's. */
export function profilePosts(state: DevState, userId: number): ProfilePost[] {
  const feed = feedState(state);
  // Nothing is sorted here: the order is that of the feed's list, where publishing puts new posts
  // in front, followed by the profile's list. Likes are a set in the feed but a plain number in a
  // ProfilePost, hence the size.
  const own = feed.posts
    .filter((p) => p.author === userId)
    .map((p) => ({
      post_id: p.post_id,
      slug: p.slug,
      media: p.media,
      media_type: p.media_type,
      thumbnail: p.thumbnail ?? null,
      caption: p.caption ?? '',
      posted: p.posted,
      likes: p.likes.size,
    }));
  return [...own, ...(profileStateOf(state).extraPosts.get(userId) ?? [])];
}

/**
 * The thumbnail is sent for videos only; for a photo it is null even if one is stored.
 * comment_count is a fixed 0.
 */
export function postCellJson(ctx: DevContext, post: ProfilePost, owner: number): JsonObject {
  const isVideo = post.media_type === 'Video';
  return {
    post_id: post.post_id,
    user: owner,
    caption: post.caption,
    posted: post.posted,
    like: post.likes,
    slug: post.slug,
    status: true,
    comment_count: 0,
    image: absolute(ctx, post.media),
    thumbnail: isVideo ? absolute(ctx, post.thumbnail) : null,
    media_type: post.media_type,
    parent: null,
  };
}

/** The "user_details" of a seeded user; `extra` adds the viewer's keys for others' profiles. */
export function userDetailsJson(ctx: DevContext, user: SeedUser, profile: SeedProfile, extra: JsonObject = {}): JsonObject {
  const posts = profilePosts(ctx.state, user.user_id);
  // The counts are the lengths of the lists the counts open.
  const counts = followCountsOf(ctx.state, user.user_id, { followers: profile.followers_count, following: profile.following_count });
  // user_id goes out as text, unlike the numeric id in the state. Optional profile fields fall
  // back to null, 0, false or an empty list, so their keys stay present. extra is spread last and
  // can override a key.
  return {
    user_id: String(user.user_id),
    username: user.username,
    name: user.name,
    user_image: absolute(ctx, user.image_path),
    usertype: profile.usertype,
    gender: profile.gender,
    dob: profile.dob ?? null,
    country_code: profile.country_code ?? null,
    phone: profile.phone ?? null,
    country: profile.country,
    country_image: absolute(ctx, profile.country_image),
    account_type: profile.account_type,
    post_count: posts.length,
    following_count: counts.following,
    followers_count: counts.followers,
    user_rank: profile.user_rank ?? [],
    bio: profile.bio ?? null,
    is_team: profile.is_team ?? false,
    email: user.email,
    team_length: profile.team_length ?? 0,
    age: profile.age,
    rank: profile.rank,
    hide_age: false,
    ...extra,
  };
}

/** One day of a user's activities, as the activity lists show them. */
export function activityDayJson(ctx: DevContext, day: SeedDay, userId: number, firstId: number): JsonObject {
  const feed = feedState(ctx.state);
  return {
    date: day.date,
    day_name: day.day_name,
    data: day.data.map((a, i) => {
      // An activity may name a post that the feed does not have; it is then still listed, with
      // post null.
      const post = a.post === undefined ? undefined : feed.posts.find((p) => p.post_id === a.post);
      const owner = post ? (feed.people.get(post.author)?.name ?? ctx.state.userById(post.author)?.name ?? 'Unknown') : null;
      return {
        id: firstId + i,
        user: String(userId),
        status: true,
        is_public: a.is_public ?? true,
        type: a.type,
        title: a.title,
        created_at: a.at,
        recipient: null,
        post: post
          ? { id: post.post_id, image: absolute(ctx, post.media), slug: post.slug, media_type: post.media_type, thumbnail: absolute(ctx, post.thumbnail), user: owner }
          : null,
        booking: a.booking ? { ...a.booking, image: absolute(ctx, a.booking.image), created_on: a.at } : null,
        order: a.order ? { ...a.order, image: absolute(ctx, a.order.image) } : null,
      };
    }),
  };
}

/** The page asked for ("?page=n", 1 without one); anything that is not a whole number from 1 is refused. */
export function pageOf(c: Context): number {
  const text = c.req.query('page');
  if (text === undefined) return 1;
  // Refuses '0', '01', '1.5' and an empty value. fail has to end the request here, or the bad text
  // would still be turned into a number.
  if (!/^[1-9]\d*$/.test(text)) fail(400, 'Invalid page.');
  return Number(text);
}

/** The address of the next page, or null on the last one. */
export const nextPage = (c: Context, page: number, pages: number): string | null => {
  // A page past the end also gets null, so a client following the links stops.
  if (page >= pages) return null;
  // Starting from the request's own address keeps its other query values; set replaces page
  // instead of adding a second one.
  const url = new URL(c.req.url);
  url.searchParams.set('page', String(page + 1));
  return url.toString();
};

/**
 * 12 posts at 9 a page make 2 pages. An empty list still has 1 page.
 */
const pageCount = (total: number, size: number) => Math.max(1, Math.ceil(total / size));

const reply = (c: Context, status: number, en: string, ar: string, extra: JsonObject = {}) => c.json({ status, message_en: en, message_ar: ar, ...extra });

/** Largest profile picture the development backend takes. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export const profileRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;
  const PATH = '/social/Api/upload_profile_image';

  app.get(PATH, (c) => {
    const user = requireUser(c, state);
    const profile = profileOf(state, user.user_id);
    if (!profile) return reply(c, 0, 'Profile not found', 'الملف الشخصي غير موجود', { data: null });
    const page = pageOf(c);
    const { postsPageSize } = profileStateOf(state);
    const posts = profilePosts(state, user.user_id);
    const pages = pageCount(posts.length, postsPageSize);
    // Page 2 of size 9 takes positions 9 to 17; slice stops at the end of the list and gives an
    // empty page beyond it.
    const slice = posts.slice((page - 1) * postsPageSize, page * postsPageSize);
    return reply(c, 1, 'Success', 'نجاح', {
      count: posts.length,
      next: nextPage(c, page, pages),
      previous: null,
      data: {
        user_details: userDetailsJson(ctx, user, profile),
        post_details: slice.map((p) => postCellJson(ctx, p, user.user_id)),
        stadium_detail: [],
        store_detail: null,
        is_private: false,
        pop_up_banner: [],
      },
    });
  });

  app.get('/social/Api/request_user_activity', (c) => {
    const user = requireUser(c, state);
    const page = pageOf(c);
    const { daysPageSize } = profileStateOf(state);
    // A user without a profile gets an empty list here, not the refusal that the profile request
    // gives.
    const days = profileOf(state, user.user_id)?.activities ?? [];
    const pages = pageCount(days.length, daysPageSize);
    const start = (page - 1) * daysPageSize;
    const slice = days.slice(start, start + daysPageSize);
    // Ids follow the day's position in the whole list, not on the page: with 2 days a page, page 2
    // starts at 2 * 100 + 1 = 201. They stay distinct while a day has at most 100 activities.
    return reply(c, 1, 'Success', 'نجاح', {
      count: days.length,
      next: nextPage(c, page, pages),
      previous: null,
      data: { activity_serializer: slice.map((d, i) => activityDayJson(ctx, d, user.user_id, (start + i) * 100 + 1)) },
    });
  });

  app.post(PATH, async (c) => {
    const user = requireUser(c, state);
    const length = Number(c.req.header('Content-Length') ?? '0');
    // An early refusal by the declared length, before the body is read, with 64 KiB allowed for
    // the multipart framing. A missing header counts as 0, so the file's size is checked again
    // once it is known.
    if (Number.isFinite(length) && length > MAX_PICTURE_BYTES + 64 * 1024) fail(413, 'Request Entity Too Large');
    const file = formFile(await readForm(c), 'image');
    if (!file || file.size === 0) return reply(c, 0, 'Please choose a picture', 'يرجى اختيار صورة');
    if (file.size > MAX_PICTURE_BYTES) fail(413, 'Request Entity Too Large');
    const path = await state.media.save(file);
    // This assignment is the whole update. It follows the save, so a failed save leaves the old
    // picture in place.
    user.image_path = path;
    return reply(c, 1, 'Profile picture updated', 'تم تحديث صورة الملف الشخصي', { data: { image: ctx.absoluteUrl(path) } });
  });

  app.delete(PATH, (c) => {
    const user = requireUser(c, state);
    // Without a profile, gender is undefined and the other default is used. Only the path changes;
    // the old picture's file is left alone.
    const gender = profileOf(state, user.user_id)?.gender;
    user.image_path = gender === 'Female' ? DEFAULT_PICTURES.Female : DEFAULT_PICTURES.other;
    return reply(c, 1, 'Profile picture removed', 'تمت إزالة صورة الملف الشخصي');
  });
};
