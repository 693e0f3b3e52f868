import type { DevState } from '../core/state';

// The people other users' profiles show, and the blocks, join requests and team accounts between
// them: one record per instance, read by the profile pages, the follow lists, the chats and the
// settings, so a block made on one is what the others go by.

/** What the seed says of one person's profile; everything left out takes the defaults. */
export interface SeedProfile {
  usertype?: string;
  gender?: string;
  bio?: string | null;
  account_type?: string | null;
  activity_status?: boolean | null;
  hide_followers_count?: boolean;
  is_team?: boolean;
  team_members?: number[];
  team_length?: number;
  store?: string;
  stadiums?: string[];
  user_rank?: { game: string; rank: string | null }[];
  country?: string;
  country_image?: string;
  followers_count?: number;
  following_count?: number;
}

interface ProfilesSeed {
  page_sizes: { posts: number; activities: number };
  pages: number;
  defaults: Required<Pick<SeedProfile, 'gender' | 'country' | 'country_image' | 'followers_count' | 'following_count' | 'user_rank'>>;
  /** [blocker, blocked] */
  blocks: [number, number][];
  /** [asking user, team account] */
  join_requests: [number, number][];
  profiles: Record<string, SeedProfile>;
}

export interface Person {
  id: number;
  name: string;
  username: string;
  image: string | null;
  usertype: string;
  account_type: string | null;
  is_team: boolean;
}

interface ProfilesState {
  seed: ProfilesSeed;
  blocks: Set<string>;
  joinRequests: Set<string>;
  /** Members of the seeded team accounts, by owner id. */
  teams: Map<number, number[]>;
}

const edge = (from: number, to: number) => `${from}>${to}`;

export const profilesOf = (state: DevState): ProfilesState =>
  state.slice('others_profile', (seed) => {
    const data = seed.others_profile as ProfilesSeed;
    const teams = new Map<number, number[]>();
    for (const [id, profile] of Object.entries(data.profiles)) if (profile.is_team) teams.set(Number(id), [...(profile.team_members ?? [])]);
    return {
      seed: data,
      blocks: new Set(data.blocks.map(([a, b]) => edge(a, b))),
      joinRequests: new Set(data.join_requests.map(([a, b]) => edge(a, b))),
      teams,
    };
  });

interface FeedPerson {
  id: number;
  name: string | null;
  username: string;
  image: string | null;
  account_type?: string | null;
  user_type?: string;
  is_team?: boolean;
}

const usertypeOf = (text: string | undefined) => (text === undefined || text.toLowerCase() === 'normal' ? 'Normal' : text);

/** Everybody the feed and the user search know, and the accounts of this instance. */
export function people(state: DevState): Person[] {
  const seen = new Map<number, Person>();
  const add = (p: FeedPerson) => {
    const before = seen.get(p.id);
    seen.set(p.id, {
      id: p.id,
      name: p.name ?? before?.name ?? p.username,
      username: p.username,
      image: p.image ?? before?.image ?? null,
      usertype: p.user_type !== undefined ? usertypeOf(p.user_type) : (before?.usertype ?? 'Normal'),
      account_type: p.account_type ?? before?.account_type ?? null,
      is_team: p.is_team ?? before?.is_team ?? false,
    });
  };
  for (const user of state.users) add({ id: user.user_id, name: user.name, username: user.username, image: user.image_path || null });
  for (const p of ((state.seed.feed ?? {}) as { people?: FeedPerson[] }).people ?? []) add(p);
  for (const p of ((state.seed.user_search ?? {}) as { people?: FeedPerson[] }).people ?? []) add(p);
  return [...seen.values()];
}
