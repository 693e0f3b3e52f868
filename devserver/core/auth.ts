import type { Context } from 'hono';
import { fail } from './http';
import type { DevState, SeedUser } from './state';

export const INVALID_TOKEN = 'Invalid token.';
export const NO_CREDENTIALS = 'Authentication credentials were not provided.';

export type Caller =
  | { kind: 'guest' }
  | { kind: 'user'; user: SeedUser }
  | { kind: 'invalid'; detail: string };

/** Reads "Authorization: Token <t>" and resolves it against the seeded users. */
export function callerOf(c: Context, state: DevState): Caller {
  const header = c.req.header('Authorization');
  if (header === undefined || header.trim() === '') return { kind: 'guest' };
  const [keyword, token, ...rest] = header.trim().split(/\s+/);
  if (keyword.toLowerCase() !== 'token') return { kind: 'guest' };
  if (token === undefined) return { kind: 'invalid', detail: 'Invalid token header. No credentials provided.' };
  if (rest.length > 0) return { kind: 'invalid', detail: 'Invalid token header. Token string should not contain spaces.' };
  const user = state.userByToken(token);
  return user ? { kind: 'user', user } : { kind: 'invalid', detail: INVALID_TOKEN };
}

/** The signed-in user; a request without one ends with a 401 reply. */
export function requireUser(c: Context, state: DevState): SeedUser {
  const caller = callerOf(c, state);
  if (caller.kind === 'user') return caller.user;
  return fail(401, caller.kind === 'invalid' ? caller.detail : NO_CREDENTIALS);
}

/** The signed-in user or null for a guest; a token that matches no one still ends with 401. */
export function optionalUser(c: Context, state: DevState): SeedUser | null {
  const caller = callerOf(c, state);
  if (caller.kind === 'invalid') return fail(401, caller.detail);
  return caller.kind === 'user' ? caller.user : null;
}
