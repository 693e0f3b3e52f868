import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { MediaStore } from './media';

/** A seeded account. Feature routes may keep further keys on it. */
export interface SeedUser {
  user_id: number;
  name: string;
  username: string;
  email: string;
  password: string;
  token: string;
  country_name: string;
  image_path: string;
  is_verified: boolean;
  [key: string]: unknown;
}

/** The contents of the seed folder: one entry per JSON file, named by the file's base name. */
export type SeedData = Readonly<Record<string, unknown>>;

export const DEFAULT_SEED_DIR = join(__dirname, '..', 'seed');

export function loadSeed(dir: string = DEFAULT_SEED_DIR): SeedData {
  const seed: Record<string, unknown> = {};
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json')).sort()) {
    const text = readFileSync(join(dir, file), 'utf8');
    try {
      seed[basename(file, '.json')] = JSON.parse(text);
    } catch (error) {
      throw new Error(`Seed file ${join(dir, file)} is not valid JSON: ${(error as Error).message}`);
    }
  }
  return seed;
}

function usersOf(seed: SeedData): SeedUser[] {
  const users = seed.users;
  if (users === undefined) return [];
  if (!Array.isArray(users)) throw new Error('Seed file users.json must hold a list of users');
  return users.map((u, i) => {
    const user = u as Partial<SeedUser>;
    for (const key of ['user_id', 'email', 'password', 'token'] as const) {
      if (user[key] === undefined || user[key] === null || user[key] === '') {
        throw new Error(`Seed user #${i + 1} lacks "${key}"`);
      }
    }
    return { is_verified: true, ...user } as SeedUser;
  });
}

/**
 * Everything one server instance remembers. It starts from a deep copy of the seed and lives
 * in memory only, so a restart begins afresh.
 */
export class DevState {
  readonly seed: SeedData;
  readonly users: SeedUser[];
  readonly media = new MediaStore();
  private readonly slices = new Map<string, unknown>();
  private readonly counters = new Map<string, number>();

  constructor(seed: SeedData) {
    this.seed = structuredClone(seed);
    this.users = usersOf(this.seed);
  }

  /**
   * A feature's own state, built from the seed on first use and kept for the life of the
   * instance: `state.slice('posts', (seed) => [...])`.
   */
  slice<T>(name: string, init: (seed: SeedData) => T): T {
    if (!this.slices.has(name)) this.slices.set(name, init(structuredClone(this.seed)));
    return this.slices.get(name) as T;
  }

  /** The next id of a kind, above every id the seed already uses for it (pass the highest). */
  nextId(kind: string, highestSeeded = 0): number {
    const next = Math.max(this.counters.get(kind) ?? highestSeeded, highestSeeded) + 1;
    this.counters.set(kind, next);
    return next;
  }

  userByToken(token: string): SeedUser | undefined {
    return this.users.find((u) => u.token === token);
  }

  userByEmail(email: string): SeedUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  userById(id: number | string): SeedUser | undefined {
    return this.users.find((u) => String(u.user_id) === String(id));
  }
}
