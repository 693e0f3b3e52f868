import type { DevState } from '../core/state';

// The signed-in users' own profile records and their grids' further posts: one record per
// instance, read by the profile pages and the follow lists.

interface SeedActivity {
  type: string;
  title: string;
  at: string;
  is_public?: boolean;
  /** A post of the feed, by id. */
  post?: number;
  booking?: { id: number; slug: string; stadium_name: string; image: string };
  order?: { store: number; product_name: string; image: string };
}

export interface SeedDay {
  date: string;
  day_name: string;
  data: SeedActivity[];
}

interface SeedProfilePost {
  media: string;
  media_type: string;
  thumbnail?: string | null;
  caption?: string;
}

export interface SeedProfile {
  usertype: string;
  gender: string;
  dob?: string | null;
  country_code?: string | null;
  phone?: string | null;
  country: string;
  country_image: string;
  account_type: string;
  following_count: number;
  followers_count: number;
  user_rank?: { game: string; rank: string | null }[];
  bio?: string | null;
  is_team?: boolean;
  team_length?: number;
  age: number;
  rank: string;
  extra_posts?: SeedProfilePost[];
  generated_posts?: number;
  activities?: SeedDay[];
}

interface ProfileSeed {
  posts_page_size?: number;
  activity_days_page_size?: number;
  profiles?: Record<string, SeedProfile>;
}

/** A cell of a profile's grid: the feed's own posts of the user, then the profile's further posts. */
export interface ProfilePost {
  post_id: number;
  slug: string;
  media: string;
  media_type: string;
  thumbnail: string | null;
  caption: string;
  posted: string;
  likes: number;
}

export interface ProfileState {
  postsPageSize: number;
  daysPageSize: number;
  profiles: Map<number, SeedProfile>;
  /** Posts that only the profile grids show, per user. */
  extraPosts: Map<number, ProfilePost[]>;
}

/** Environment switch: this many further posts on the player's (user 1) grid (the bench). */
export const PROFILE_POSTS_ENV = 'DEVSERVER_PROFILE_POSTS';

const FIRST_PROFILE_POST_ID = 5000;

function generated(count: number, firstId: number, from = new Date('2024-03-01T00:00:00Z')): ProfilePost[] {
  const pictures = ['/static/feed/pitch_wide.png', '/static/feed/ball_portrait.png', '/static/feed/pitch_square.png', '/static/feed/ball_tall.png'];
  return Array.from({ length: count }, (_, i) => ({
    post_id: firstId + i,
    slug: `post-${firstId + i}`,
    media: pictures[i % pictures.length],
    media_type: 'Image',
    thumbnail: null,
    caption: `Profile post ${i + 1}`,
    posted: new Date(from.getTime() - i * 3_600_000).toISOString(),
    likes: i % 5,
  }));
}

function envCount(): number {
  const value = Number(process.env[PROFILE_POSTS_ENV] ?? '0');
  return Number.isInteger(value) && value > 0 ? value : 0;
}

export const profileStateOf = (state: DevState): ProfileState =>
  state.slice('profile', (seed) => {
    const own = (seed.profile ?? {}) as ProfileSeed;
    const profiles = new Map(Object.entries(own.profiles ?? {}).map(([id, p]) => [Number(id), p] as const));
    const extraPosts = new Map<number, ProfilePost[]>();
    let next = FIRST_PROFILE_POST_ID;
    for (const [id, profile] of profiles) {
      const listed = (profile.extra_posts ?? []).map((p, i) => ({
        post_id: next + i,
        slug: `post-${next + i}`,
        media: p.media,
        media_type: p.media_type,
        thumbnail: p.thumbnail ?? null,
        caption: p.caption ?? '',
        posted: new Date(Date.UTC(2024, 3, 20 - i)).toISOString(),
        likes: i,
      }));
      next += listed.length;
      const count = (profile.generated_posts ?? 0) + (id === 1 ? envCount() : 0);
      const made = generated(count, next);
      next += made.length;
      extraPosts.set(id, [...listed, ...made]);
    }
    return { postsPageSize: own.posts_page_size ?? 9, daysPageSize: own.activity_days_page_size ?? 2, profiles, extraPosts };
  });

/** Tops the player's grid up with generated posts until it holds `total` further posts (the bench). */
export function ensureProfilePosts(state: DevState, userId: number, total: number): void {
  const profile = profileStateOf(state);
  const list = profile.extraPosts.get(userId) ?? [];
  const missing = total - list.length;
  if (missing <= 0) return;
  const firstId = [...profile.extraPosts.values()].flat().reduce((max, p) => Math.max(max, p.post_id), FIRST_PROFILE_POST_ID) + 1;
  profile.extraPosts.set(userId, [...list, ...generated(missing, firstId)]);
}

/** A user's profile, for the user or for others; none for an unknown or unseeded user. */
export function profileOf(state: DevState, userId: number): SeedProfile | null {
  return profileStateOf(state).profiles.get(userId) ?? null;
}
