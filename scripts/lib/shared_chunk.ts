import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The bundler puts every module that two or more on-demand chunks share into one shared chunk
// and loads it with the page, although nothing at start runs it. The page only preloads it
// instead, behind the page's own scripts (the browser fetches it, runs nothing); the app runs it
// before its first on-demand chunk (src/main/shared_chunk.web.ts), whose script takes the file
// already fetched. A prefetch would not do: the script asks for the file again.

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites an export's index.html so that the shared chunk is preloaded, not run at start; false when it has none. */
export function deferSharedChunk(exportDir: string): boolean {
  const htmlPath = join(exportDir, 'index.html');
  if (!existsSync(htmlPath)) return false;
  const html = readFileSync(htmlPath, 'utf8');
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return false;
  writeFileSync(htmlPath, html.replace(match[0], `<link rel="preload" as="script" fetchpriority="low" href="${match[1]}" data-shared-chunk="" />`));
  return true;
}
