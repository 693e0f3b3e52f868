/*
 * Maps a request path to a file under a root folder, reads its bytes and names its media type. A
 * path that is refused and a file that cannot be read both come back as null rather than as an
 * exception, so a caller has to check each result before using it.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.csv': 'text/csv; charset=utf-8',
  '.json': 'application/json',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
};

export function contentTypeOf(path: string): string {
  // The extension is lowercased first, so "A.PNG" gives image/png; an unlisted or missing
  // extension falls back to plain bytes.
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Resolves a request path inside `root`, refusing anything that climbs out of it.
 * Returns null for such paths.
 */
export function safeJoin(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before the containment check, so "%2e%2e" is judged as "..". Malformed
    // escapes such as "%zz" throw and end as null.
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = normalize(join(root, decoded));
  // The trailing separator matters: with root "/srv/static", the path "../static-old/x" resolves
  // to "/srv/static-old/x", which begins with the root's text but not with "/srv/static/".
  const base = normalize(root.endsWith(sep) ? root : root + sep);
  return full === normalize(root) || full.startsWith(base) ? full : null;
}

/** The bytes of a regular file, or null when there is none. */
export async function readRegularFile(path: string): Promise<Buffer | null> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return null;
    return await readFile(path);
  } catch {
    return null;
  }
}
