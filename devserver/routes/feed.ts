/*
 * Keeps the feed in memory and answers the app's feed calls from it. The seed is turned into one
 * FeedState, which feedState hands to each handler; handlers change that object in place, so later
 * requests see likes, comments, deletions and views. A handler first settles who is calling, then
 * reads the body, looks up its target, checks ownership where needed, and answers through one
 * reply helper. Only the home page serves guests; the other routes require a user. Refusals for a
 * missing target or a wrong owner are told by status 0 in the body.
 */
import type { Context } from 'hono';
import type { DevContext, RouteModule } from '../core/context';
import { optionalUser, requireUser } from '../core/auth';
import { readJson, type JsonObject } from '../core/body';
import type { DevState, SeedData } from '../core/state';

// The social feed of the development backend: the paged Home feed, single posts, likes, the
// viewed-post beacon, liked users, comments with replies, post actions and the story tray.

interface Person {
  id: number;
  name: string;
  username: string;
  image: string | null;
  account_type: string | null;
}

/**
 * A post as the seed and the generator write it. Media paths stay as given here and become
 * absolute URLs only when a post is sent.
 */
export interface SeedPost {
  post_id: number;
  author: number;
  media: string;
  media_type: string;
  thumbnail?: string | null;
  aspect_ratio?: string | null;
  caption?: string | null;
  posted: string;
  likes?: number[];
  hide_like?: boolean;
  hide_comment?: boolean;
  /** The post this one shares. */
  shares?: number;
}

/**
 * Replies are nested here, one level deep; buildState flattens them into the same list as the
 * comments.
 */
interface SeedComment {
  id: number;
  post: number;
  user: number;
  content: string;
  created_at: string;
  replies?: { id: number; user: number; content: string; created_at: string }[];
}

interface SeedStory {
  post_id: number;
  user: number;
  media: string;
  media_type: string;
  caption?: string | null;
  posted: string;
  post_time?: string | null;
  seen_by?: number[];
}

interface FeedSeed {
  people?: Person[];
  posts?: SeedPost[];
  comments?: SeedComment[];
  stories?: SeedStory[];
  lives?: { id: number; user: number; room_name: string; date_time: string }[];
  story_time?: string | null;
  page_size?: number;
  pop_up_banners?: JsonObject[];
}

/**
 * The live form of a post. Likes are a Set so that a user counts once and a like can be flipped
 * with add and delete.
 */
interface Post extends Omit<SeedPost, 'likes'> {
  slug: string;
  likes: Set<number>;
}

interface Comment {
  id: number;
  post: number;
  user: number;
  content: string;
  created_at: string;
  /**
   * Null for a top-level comment, else the id of the comment answered. The comment route accepts
   * only top-level parents, so threads stay one level deep.
   */
  parent: number | null;
}

export interface FeedState {
  /**
   * Need not hold every id that posts or comments mention; personOf fills the gaps.
   */
  people: Map<number, Person>;
  /** Newest first. */
  posts: Post[];
  /**
   * Comments and replies in one flat list. Their ids must be unique across both, since deleting
   * and reporting look up by id alone.
   */
  comments: Comment[];
  /**
   * After the state is built, views are read from and added to "seen"; "seen_by" keeps the seed's
   * starting value.
   */
  stories: (SeedStory & { seen: Set<number> })[];
  lives: NonNullable<FeedSeed['lives']>;
  storyTime: string | null;
  /**
   * Must be above zero, as the home route divides by it.
   */
  pageSize: number;
  banners: JsonObject[];
  /** Post ids each user has been recorded as having seen. */
  viewed: Map<number, number[]>;
  /**
   * Grows by one entry per accepted report; a second report of the same item by the same user is
   * kept too.
   */
  reports: { kind: 'post' | 'comment'; id: string; user: number; reason: string }[];
}

/** Environment switch: this many generated posts after the seeded ones (the bench asks for 1,000). */
export const FEED_POSTS_ENV = 'DEVSERVER_FEED_POSTS';

/**
 * Taken in turn by index, so every fourth generated post has no aspect ratio.
 */
const GENERATED_MEDIA = [
  { media: '/static/feed/pitch_wide.png', media_type: 'Image', aspect_ratio: '1.3333' },
  { media: '/static/feed/ball_portrait.png', media_type: 'Image', aspect_ratio: '0.75' },
  { media: '/static/feed/pitch_square.png', media_type: 'Image', aspect_ratio: '1' },
  { media: '/static/feed/ball_tall.png', media_type: 'Image', aspect_ratio: null },
] as const;

/** `count` posts after the seeded ones, oldest last, all pictures (a bench scrolls through them). */
export function generatedPosts(count: number, firstId: number, authors: number[], from: Date = new Date('2024-04-01T00:00:00Z')): SeedPost[] {
  // Needs at least one author, since the index is taken modulo their number. With count 3, firstId
  // 113 and authors [1, 2], the ids are 113 to 115, the authors 1, 2, 1, and each post is one hour
  // older than the one before. Every third post, starting with the first, is liked by the first
  // author.
  return Array.from({ length: count }, (_, i) => {
    const media = GENERATED_MEDIA[i % GENERATED_MEDIA.length];
    return {
      post_id: firstId + i,
      author: authors[i % authors.length],
      media: media.media,
      media_type: media.media_type,
      aspect_ratio: media.aspect_ratio,
      caption: `Generated post ${i + 1}`,
      posted: new Date(from.getTime() - i * 3_600_000).toISOString(),
      likes: i % 3 === 0 ? [authors[0]] : [],
    };
  });
}

/**
 * Nothing is sorted here, so the seed must already list its posts newest first. Posts and stories
 * are copied and get Sets of their own, which keeps later likes and views out of the seed's
 * arrays.
 */
function buildState(seed: SeedData, extraPosts: number): FeedState {
  const own = (seed.feed ?? {}) as FeedSeed;
  const people = new Map<number, Person>((own.people ?? []).map((p) => [p.id, p]));
  const seeded = own.posts ?? [];
  // Generated ids start one above this, so they cannot clash with seeded ones. Without seeded
  // posts it is 0 and they start at 1.
  const highest = seeded.reduce((max, p) => Math.max(max, p.post_id), 0);
  const authors = [...people.keys()];
  // The fallback to author 1 keeps the generator from an empty author list when the seed names no
  // people.
  const all = [...seeded, ...(extraPosts > 0 ? generatedPosts(extraPosts, highest + 1, authors.length ? authors : [1]) : [])];
  return {
    people,
    posts: all.map((p) => ({ ...p, slug: `post-${p.post_id}`, likes: new Set(p.likes ?? []) })),
    comments: (own.comments ?? []).flatMap((c) => [
      { id: c.id, post: c.post, user: c.user, content: c.content, created_at: c.created_at, parent: null },
      ...(c.replies ?? []).map((r) => ({ ...r, post: c.post, parent: c.id })),
    ]),
    stories: (own.stories ?? []).map((s) => ({ ...s, seen: new Set(s.seen_by ?? []) })),
    lives: own.lives ?? [],
    storyTime: own.story_time ?? null,
    pageSize: own.page_size ?? 10,
    banners: own.pop_up_banners ?? [],
    viewed: new Map(),
    reports: [],
  };
}

function extraPostsFromEnv(): number {
  // An unset variable counts as 0. Text that is no number, a fraction such as "2.5" and a negative
  // value all end up as 0 too, so a bad setting leaves just the seeded posts.
  const value = Number(process.env[FEED_POSTS_ENV] ?? '0');
  return Number.isInteger(value) && value > 0 ? value : 0;
}

/** Tops the feed up with generated posts until it holds `total` (the bench's switch at run time). */
export function ensureFeedSize(state: DevState, total: number): FeedState {
  const feed = feedState(state);
  // Zero or negative when the feed is already large enough; it is then left as it is, never cut
  // down. With 12 posts up to id 112 and a total of 20, eight posts with ids 113 to 120 are added.
  const missing = total - feed.posts.length;
  if (missing > 0) {
    const firstId = feed.posts.reduce((max, p) => Math.max(max, p.post_id), 0) + 1;
    const authors = [...feed.people.keys()];
    for (const post of generatedPosts(missing, firstId, authors.length ? authors : [1])) {
      // Needs the same slug and Set of likes that buildState adds, because the routes look up by
      // slug and call Set methods on the likes.
      feed.posts.push({ ...post, slug: `post-${post.post_id}`, likes: new Set(post.likes ?? []) });
    }
  }
  return feed;
}

/**
 * The handlers rely on getting the same object back for the same state, or their changes would be
 * lost. The environment switch is read inside the builder, so changing it does nothing to a feed
 * already built; ensureFeedSize is the way to enlarge that one.
 */
export function feedState(state: DevState): FeedState {
  return state.slice('feed', (seed) => buildState(seed, extraPostsFromEnv()));
}

/**
 * The status here is a field of the body: the HTTP status stays 200 even for a refusal. Extra
 * fields are spread last and would replace a field of the same name.
 */
const reply = (c: Context, status: number, en: string, ar: string, extra: JsonObject = {}) =>
  c.json({ status, message_en: en, message_ar: ar, ...extra });

/** A person of the feed, or a seeded account that is not in the feed's list. */
function personOf(state: DevState, feed: FeedState, id: number): Person {
  // The feed's own entry wins over the account. An id known to neither still gives a usable
  // person, for example "Unknown" with the username "user_7" for id 7, so a post or comment by
  // that id can be shown.
  const known = feed.people.get(id);
  if (known) return known;
  const user = state.userById(id);
  return { id, name: user?.name ?? 'Unknown', username: user?.username ?? `user_${id}`, image: user?.image_path ?? null, account_type: null };
}

/**
 * A missing path comes out as null and is not passed to absoluteUrl.
 */
const media = (ctx: DevContext, path: string | null | undefined) => (path ? ctx.absoluteUrl(path) : (path ?? null));

/**
 * The id is sent as text here, while the liked-users route sends it as a number.
 */
function userDetail(ctx: DevContext, person: Person) {
  return {
    id: String(person.id),
    name: person.name,
    username: person.username,
    user_type: 'normal',
    image: media(ctx, person.image),
    account_type: person.account_type,
  };
}

/**
 * Counts replies too, and scans the whole comment list on each call, once for every post sent.
 */
const commentCount = (feed: FeedState, postId: number) => feed.comments.filter((c) => c.post === postId).length;

function postJson(ctx: DevContext, feed: FeedState, post: Post, viewer: number | null): JsonObject {
  // Undefined when the post shares nothing, and also when the shared post has been deleted; the
  // post then goes out as "Normal" without an owner.
  const source = post.shares !== undefined ? feed.posts.find((p) => p.post_id === post.shares) : undefined;
  const person = (id: number) => personOf(ctx.state, feed, id);
  return {
    post_id: post.post_id,
    slug: post.slug,
    user_detail: userDetail(ctx, person(post.author)),
    owner_user_detail: source
      ? { orginal_post_id: source.post_id, orginal_post_slug: source.slug, user_detail: userDetail(ctx, person(source.author)) }
      : null,
    posted: post.posted,
    post_type: source ? 'Shared' : 'Normal',
    like: post.likes.size,
    comment_count: commentCount(feed, post.post_id),
    caption: post.caption ?? null,
    is_liked: viewer !== null && post.likes.has(viewer) ? 1 : 0,
    image: post.media ? ctx.absoluteUrl(post.media) : '',
    thumbnail: media(ctx, post.thumbnail),
    hide_like: post.hide_like ?? false,
    hide_comment: post.hide_comment ?? false,
    aspect_ratio: post.aspect_ratio ?? null,
    media_type: post.media_type,
    status: true,
    products: null,
    stores: null,
    stadiums: null,
  };
}

/**
 * A guest, passed as a null viewer, has seen nothing. The posted time also serves as the modified
 * time, since stories hold no other.
 */
function storyJson(ctx: DevContext, story: FeedState['stories'][number], viewer: number | null) {
  return {
    post_id: story.post_id,
    image: ctx.absoluteUrl(story.media),
    post_slug: `story-${story.post_id}`,
    caption: story.caption ?? null,
    posted: story.posted,
    modified_at: story.posted,
    post_seen: viewer !== null && story.seen.has(viewer),
    media_type: story.media_type,
    post_time: story.post_time ?? null,
  };
}

function trayUser(ctx: DevContext, person: Person) {
  return { id: String(person.id), username: person.username, name: person.name, user_image: media(ctx, person.image), account_type: person.account_type };
}

function userStories(ctx: DevContext, feed: FeedState, stories: FeedState['stories'], viewer: number | null) {
  // A Map keeps insertion order, so users appear in the order of their first story. Stories by
  // users 2, 3, 2 give two groups: user 2 with two stories, then user 3 with one. No group is ever
  // empty, so the "every" check below always has a story to test.
  const byUser = new Map<number, FeedState['stories']>();
  for (const story of stories) byUser.set(story.user, [...(byUser.get(story.user) ?? []), story]);
  return [...byUser.entries()].map(([userId, list]) => ({
    user: trayUser(ctx, personOf(ctx.state, feed, userId)),
    story: list.map((s) => storyJson(ctx, s, viewer)),
    all_posts_seen: viewer !== null && list.every((s) => s.seen.has(viewer)),
  }));
}

function commentUser(ctx: DevContext, person: Person) {
  return { name: person.name, account_type: person.account_type, username: person.username, id: String(person.id), user_type: 'normal', image: media(ctx, person.image) };
}

/**
 * Compares as text because clients send ids both as numbers and as strings: 103 and "103" find the
 * same post, and a missing id finds none.
 */
const postById = (feed: FeedState, id: unknown) => feed.posts.find((p) => String(p.post_id) === String(id));

export const feedRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;
  // Called per request, so registering the routes does not build the feed.
  const feed = () => feedState(state);

  app.get('/social/Api/home_page_api/', (c) => {
    // A guest has a null viewer and still gets the page, with no post marked as liked.
    const viewer = optionalUser(c, state)?.user_id ?? null;
    const f = feed();
    const pageText = c.req.query('page');
    const page = pageText === undefined ? 1 : Number(pageText);
    // At least one page, so an empty feed answers page 1 with an empty list and not with "Invalid
    // page".
    const pages = Math.max(1, Math.ceil(f.posts.length / f.pageSize));
    // Text that is no number becomes NaN and fails the integer test, so it is refused along with 0
    // and pages past the end.
    if (!Number.isInteger(page) || page < 1 || page > pages) {
      return reply(c, 0, 'Invalid page.', 'صفحة غير صالحة.', { count: f.posts.length, next: null, previous: null, data: { posts: [], pop_up_banner: [] } });
    }
    // Page 2 at ten a page is slice(10, 20); slice stops at the end of the list, so the last page
    // may be shorter.
    const posts = f.posts.slice((page - 1) * f.pageSize, page * f.pageSize);
    const link = (p: number) => ctx.absoluteUrl(`/social/Api/home_page_api/?page=${p}`);
    // The links are null at either end, which tells the client to stop. Banners come with page 1
    // only, so they do not repeat while scrolling.
    return reply(c, 1, 'Success', 'نجاح', {
      count: f.posts.length,
      next: page < pages ? link(page + 1) : null,
      previous: page > 1 ? link(page - 1) : null,
      data: { posts: posts.map((p) => postJson(ctx, f, p, viewer)), pop_up_banner: page === 1 ? f.banners : [] },
    });
  });

  app.post('/social/Api/post_detail_view', async (c) => {
    const viewer = requireUser(c, state).user_id;
    const body = await readJson(c);
    const f = feed();
    const post = f.posts.find((p) => p.slug === body.slug_post);
    if (!post) return reply(c, 0, 'Post not found', 'المنشور غير موجود', { data: [] });
    // The single post is wrapped in a list, and "not found" sends an empty list, so the client
    // reads one shape in both cases.
    return reply(c, 1, 'Success', 'نجاح', { data: [postJson(ctx, f, post, viewer)] });
  });

  app.post('/social/Api/post_like', async (c) => {
    const viewer = requireUser(c, state).user_id;
    const body = await readJson(c);
    const post = postById(feed(), body.post_id);
    if (!post) return reply(c, 0, 'Post not found', 'المنشور غير موجود', { data: null });
    // Read before the change, as it decides both the change and the reply. The call is a toggle:
    // sending it twice restores the first state.
    const liked = !post.likes.has(viewer);
    if (liked) post.likes.add(viewer);
    else post.likes.delete(viewer);
    return reply(c, 1, liked ? 'Post liked' : 'Post unliked', liked ? 'تم الإعجاب بالمنشور' : 'تم إلغاء الإعجاب', {
      data: { total_like: post.likes.size, status: liked ? 1 : 0 },
    });
  });

  app.post('/social/Api/add_post_activity', async (c) => {
    const viewer = requireUser(c, state).user_id;
    const body = await readJson(c);
    const f = feed();
    // A value that is no number becomes NaN, which matches neither a post nor a story and is
    // refused below.
    const id = Number(body.post_id);
    const story = f.stories.find((s) => s.post_id === id);
    if (!postById(f, id) && !story) return reply(c, 0, 'Post not found', 'المنشور غير موجود');
    // Only stories carry a seen mark; for an ordinary post the view is recorded just in the list
    // below.
    story?.seen.add(viewer);
    // Appends on each call, so an id viewed twice is listed twice.
    f.viewed.set(viewer, [...(f.viewed.get(viewer) ?? []), id]);
    return reply(c, 1, 'Viewed', 'تمت المشاهدة');
  });

  app.post('/social/Api/liked_users', async (c) => {
    requireUser(c, state);
    const body = await readJson(c);
    const f = feed();
    const post = f.posts.find((p) => p.slug === body.slug);
    if (!post) return reply(c, 0, 'Post not found', 'المنشور غير موجود', { data: null });
    // A Set keeps insertion order: the seeded likes come first and the newest like last.
    const users = [...post.likes].map((id) => {
      const person = personOf(state, f, id);
      return { id: person.id, name: person.name, username: person.username, image: media(ctx, person.image), user_type: 'normal', account_type: person.account_type };
    });
    return reply(c, 1, 'Success', 'نجاح', { data: users });
  });

  app.post('/social/Api/user_post_list', async (c) => {
    const viewer = requireUser(c, state).user_id;
    const body = await readJson(c);
    const f = feed();
    const owner = Number(body.user_id);
    // An owner without posts, or an unknown one, gets status 1 with an empty list.
    const posts = f.posts.filter((p) => p.author === owner);
    return reply(c, 1, 'Success', 'نجاح', { data: posts.map((p) => postJson(ctx, f, p, viewer)) });
  });

  app.post('/social/Api/delete_post', async (c) => {
    const viewer = requireUser(c, state).user_id;
    const body = await readJson(c);
    const f = feed();
    const post = postById(f, body.post_id);
    if (!post) return reply(c, 0, 'Post not found', 'المنشور غير موجود');
    if (post.author !== viewer) return reply(c, 0, 'You can delete only your own posts', 'يمكنك حذف منشوراتك فقط');
    f.posts = f.posts.filter((p) => p !== post);
    // The post's comments go with it, or they would stay in the list and could still be deleted or
    // reported by id.
    f.comments = f.comments.filter((cm) => cm.post !== post.post_id);
    return reply(c, 1, 'Post deleted', 'تم حذف المنشور');
  });

  app.post('/social/Api/report_posts', async (c) => {
    const viewer = requireUser(c, state).user_id;
    const body = await readJson(c);
    const f = feed();
    if (!postById(f, body.post)) return reply(c, 0, 'Post not found', 'المنشور غير موجود');
    f.reports.push({ kind: 'post', id: String(body.post), user: viewer, reason: String(body.reason ?? '') });
    return reply(c, 1, 'Post reported', 'تم الإبلاغ عن المنشور');
  });

  app.post('/social/Api/toggle_hide_like_comment', async (c) => {
    const viewer = requireUser(c, state).user_id;
    const body = await readJson(c);
    const post = feed().posts.find((p) => p.slug === body.post_slug);
    if (!post) return reply(c, 0, 'Post not found', 'المنشور غير موجود');
    if (post.author !== viewer) return reply(c, 0, 'You can edit only your own posts', 'يمكنك تعديل منشوراتك فقط');
    // Only a literal true switches hiding on. A flag left out is switched off, so the client must
    // send both each time, whereas a caption that is missing or not text stays unchanged.
    post.hide_like = body.hide_like === true;
    post.hide_comment = body.hide_comment === true;
    if (typeof body.caption === 'string') post.caption = body.caption;
    return reply(c, 1, 'Post updated', 'تم تحديث المنشور');
  });

  app.post('/social/Api/comment_list', async (c) => {
    const viewer = requireUser(c, state);
    const body = await readJson(c);
    const f = feed();
    const post = postById(f, body.post_id);
    if (!post) return reply(c, 0, 'Post not found', 'المنشور غير موجود', { data: { comments: [], login_user: null, post_owner_id: 0 } });
    const person = (id: number) => commentUser(ctx, personOf(state, f, id));
    // Replies are left out here and attached to their parent below; each level keeps the order of
    // the flat list.
    const top = f.comments.filter((cm) => cm.post === post.post_id && cm.parent === null);
    const comments = top.map((cm) => ({
      id: cm.id,
      post: cm.post,
      user: person(cm.user),
      content: cm.content,
      created_at: cm.created_at,
      replies: f.comments
        .filter((r) => r.parent === cm.id)
        .map((r) => ({ id: r.id, content: r.content, created_at: r.created_at, user_details: person(r.user) })),
    }));
    return reply(c, 1, 'Success', 'نجاح', {
      data: { comments, login_user: media(ctx, viewer.image_path), post_owner_id: post.author },
    });
  });

  app.post('/social/Api/comment_api', async (c) => {
    const viewer = requireUser(c, state);
    const body = await readJson(c);
    const f = feed();
    const post = postById(f, body.post_id);
    // Content that is not text is treated as empty, and so refused like a blank comment.
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (!post || content === '') return reply(c, 0, 'Comment not added', 'لم تتم إضافة التعليق', { data: null });
    const parentId = body.parent_id === undefined || body.parent_id === null ? null : Number(body.parent_id);
    // Null means no parent was asked for, undefined that none was found. The next line needs that
    // difference to refuse an unknown parent while letting a top-level comment through. A reply
    // does not qualify as a parent.
    const parent = parentId === null ? null : f.comments.find((cm) => cm.id === parentId && cm.parent === null);
    if (parentId !== null && !parent) return reply(c, 0, 'Comment not found', 'التعليق غير موجود', { data: null });
    // Taken over the flat list, so the ids of replies count as well; 0 when there are no comments.
    const highest = f.comments.reduce((max, cm) => Math.max(max, cm.id), 0);
    const comment: Comment = {
      id: state.nextId('comment', highest),
      post: post.post_id,
      user: viewer.user_id,
      content,
      created_at: new Date().toISOString(),
      parent: parent?.id ?? null,
    };
    f.comments.push(comment);
    return reply(c, 1, 'Comment added', 'تمت إضافة التعليق', {
      data: { id: comment.id, user: viewer.user_id, post: post.post_id, content, created_at: comment.created_at, name: viewer.name },
    });
  });

  app.post('/social/Api/delete_comment', async (c) => {
    const viewer = requireUser(c, state).user_id;
    const body = await readJson(c);
    const f = feed();
    const comment = f.comments.find((cm) => String(cm.id) === String(body.comment_id));
    if (!comment) return reply(c, 0, 'Comment not found', 'التعليق غير موجود');
    const post = postById(f, comment.post);
    // Either the comment's author or the post's author may delete. Should the post not be found,
    // only the comment's author can.
    if (comment.user !== viewer && post?.author !== viewer) return reply(c, 0, 'You cannot delete this comment', 'لا يمكنك حذف هذا التعليق');
    // Deleting a top-level comment takes its replies along. A reply has none of its own, so only
    // the reply itself goes.
    f.comments = f.comments.filter((cm) => cm !== comment && cm.parent !== comment.id);
    return reply(c, 1, 'Comment deleted', 'تم حذف التعليق');
  });

  app.post('/social/Api/report_comments', async (c) => {
    const viewer = requireUser(c, state).user_id;
    const body = await readJson(c);
    const f = feed();
    if (!f.comments.some((cm) => String(cm.id) === String(body.comment))) return reply(c, 0, 'Comment not found', 'التعليق غير موجود');
    f.reports.push({ kind: 'comment', id: String(body.comment), user: viewer, reason: String(body.reason ?? '') });
    return reply(c, 1, 'Comment reported', 'تم الإبلاغ عن التعليق');
  });

  app.get('/social/Api/user_post_story', (c) => {
    const viewer = requireUser(c, state);
    const f = feed();
    // The caller's own stories go out as "requested_user_story" and everyone else's as
    // "user_story".
    const mine = f.stories.filter((s) => s.user === viewer.user_id);
    const others = f.stories.filter((s) => s.user !== viewer.user_id);
    return reply(c, 1, 'Success', 'نجاح', {
      data: {
        user_story: userStories(ctx, f, others, viewer.user_id),
        requested_user_story: userStories(ctx, f, mine, viewer.user_id),
        user_live: f.lives.map((l) => ({
          id: l.id,
          user: trayUser(ctx, personOf(state, f, l.user)),
          room_name: l.room_name,
          date_time: l.date_time,
          status: true,
        })),
        user_image: media(ctx, viewer.image_path),
        story_time: f.storyTime,
      },
    });
  });

  app.post('/social/Api/single_user_story_list', async (c) => {
    const viewer = requireUser(c, state).user_id;
    const body = await readJson(c);
    const f = feed();
    const owner = Number(body.user_id);
    const stories = f.stories.filter((s) => s.user === owner);
    const person = personOf(state, f, owner);
    // Shapes stories like feed posts, with likes and comments fixed at zero and hidden. Here
    // "status" tells whether the caller has seen the story, while in postJson it is always true.
    const asPosts = stories.map((s) => ({
      post_id: s.post_id,
      slug: `story-${s.post_id}`,
      user_detail: userDetail(ctx, person),
      owner_user_detail: null,
      posted: s.posted,
      post_type: 'Story',
      like: 0,
      comment_count: 0,
      caption: s.caption ?? null,
      is_liked: 0,
      image: ctx.absoluteUrl(s.media),
      thumbnail: null,
      hide_like: true,
      hide_comment: true,
      aspect_ratio: null,
      media_type: s.media_type,
      status: s.seen.has(viewer),
    }));
    return reply(c, 1, 'Success', 'نجاح', { data: asPosts });
  });
};
