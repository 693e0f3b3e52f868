/*
 * Serves files from the static folder on disk and uploaded media from the server's memory. Disk
 * requests go through sendFile, which turns a null path or an unreadable file into a not-found
 * answer.
 */
import { join } from 'node:path';
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { contentTypeOf, readRegularFile, safeJoin } from '../core/files';
import { notFound } from '../core/http';

export const STATIC_DIR = join(__dirname, '..', 'static');

async function sendFile(c: Context, path: string | null): Promise<Response> {
  const bytes = path ? await readRegularFile(path) : null;
  if (!bytes) return notFound(c);
  // Bytes exist only when path was not null, which is why the assertion holds. With no-cache a
  // client must revalidate before it reuses a copy.
  return c.body(new Uint8Array(bytes), 200, { 'Content-Type': contentTypeOf(path!), 'Cache-Control': 'no-cache' });
}

/** The logos, the seeded avatars and other files of devserver/static, and uploaded media. */
export const staticFileRoutes: RouteModule = (app, { state }) => {
  app.get('/API/kelo_logo_dark_theme', (c) => sendFile(c, join(STATIC_DIR, 'kelo_logo_dark_theme.png')));
  app.get('/API/kelo_logo_light_theme', (c) => sendFile(c, join(STATIC_DIR, 'kelo_logo_light_theme.png')));

  // The prefix is cut off so that the rest is resolved relative to STATIC_DIR.
  app.get('/static/*', (c) => sendFile(c, safeJoin(STATIC_DIR, c.req.path.slice('/static/'.length))));

  app.get('/media/:id/:name', (c) => {
    const file = state.media.get(c.req.param('id'));
    if (!file) return notFound(c);
    return c.body(new Uint8Array(file.bytes), 200, { 'Content-Type': file.type, 'Cache-Control': 'no-cache' });
  });
};
