import type { Hono } from 'hono';
import type { DevState } from './state';

/** What a route module is given: the instance's state and its own address. */
export interface DevContext {
  readonly state: DevState;
  /** The server's origin, e.g. "http://127.0.0.1:8787" (known once it listens). */
  origin(): string;
  /** An absolute address on this server for a path such as "/static/avatars/player.png". */
  absoluteUrl(path: string): string;
}

/** A feature's routes: registers its handlers on the app. */
export type RouteModule = (app: Hono, ctx: DevContext) => void;
