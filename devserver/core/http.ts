import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';

/** The error statuses the development backend answers with. */
export type ErrorStatus = 400 | 401 | 403 | 404 | 405 | 409 | 413 | 415 | 422 | 500;

export const NOT_FOUND = { detail: 'Not found.' } as const;

/** Ends the request with a JSON reply {"detail": ...} in the manner of the real backend. */
export function fail(status: ErrorStatus, detail: string): never {
  throw new HTTPException(status, {
    res: new Response(JSON.stringify({ detail }), {
      status,
      headers: { 'Content-Type': 'application/json' },
    }),
  });
}

export function notFound(c: Context): Response {
  return c.json(NOT_FOUND, 404);
}
