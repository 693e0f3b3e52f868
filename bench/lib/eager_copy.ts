import { cpSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A copy of a web export whose page loads every script at start, after the ones it already
 * loads: every screen is there before the first one is drawn, as in a build without chunks
 * (the chunk loader finds a module already defined and fetches nothing).
 */
export function eagerCopy(exportDir: string, outDir: string): void {
  cpSync(exportDir, outDir, { recursive: true });
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const loaded = new Set([...html.matchAll(/<script[^>]+src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]));
  const chunks = readdirSync(join(outDir, '_expo', 'static', 'js', 'web'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `_expo/static/js/web/${f}`)
    .filter((f) => !loaded.has(f))
    .sort();
  const tags = chunks.map((f) => `<script src="/${f}" defer></script>`).join('');
  const lastScript = html.lastIndexOf('</script>');
  if (lastScript < 0) throw new Error(`No script in ${htmlPath}`);
  const at = lastScript + '</script>'.length;
  writeFileSync(htmlPath, html.slice(0, at) + tags + html.slice(at));
}
