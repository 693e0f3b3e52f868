import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The bundler puts every module that two or more on-demand chunks share into one shared chunk
// and loads it with the page, although nothing at start runs it. The page only prefetches it
// instead (the browser fetches it when idle, runs nothing); the app loads it before its first
// on-demand chunk (src/main/shared_chunk.web.ts).

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites an export's index.html so that the shared chunk is prefetched, not run at start; false when it has none. */
export function deferSharedChunk(exportDir: string): boolean {
  const htmlPath = join(exportDir, 'index.html');
  if (!existsSync(htmlPath)) return false;
  const html = readFileSync(htmlPath, 'utf8');
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return false;
  writeFileSync(htmlPath, html.replace(match[0], `<link rel="prefetch" as="script" href="${match[1]}" data-shared-chunk="" />`));
  return true;
}
