/*
 * Runs the eager copy on a tiny hand-made export in a temporary folder, then reads the script
 * order back with `bundleSize`, the same reader the measurements use. The page names two of the
 * four scripts, so the other two must be added by the copy.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { eagerCopy } from './eager_copy';
import { bundleSize } from './measure';

test('the eager copy loads the scripts the page loaded, then every chunk; the export stays as it was', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kelo-eager-'));
  try {
    const app = join(dir, 'app');
    const js = join(app, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    for (const f of ['runtime-1.js', 'index-2.js', 'comments-3.js', 'login-4.js']) writeFileSync(join(js, f), 'x');
    const html = '<head><script src="/_expo/static/js/web/runtime-1.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script></head>';
    writeFileSync(join(app, 'index.html'), html);

    eagerCopy(app, join(dir, 'eager'));

    const names = (exportDir: string) => bundleSize(exportDir).entryScripts.map((p) => p.split('/').pop());
    // By name alone `comments-3.js` would sort before `index-2.js`; it comes third because new
    // tags go after the page's last script.
    expect(names(join(dir, 'eager'))).toEqual(['runtime-1.js', 'index-2.js', 'comments-3.js', 'login-4.js']);
    expect(readFileSync(join(app, 'index.html'), 'utf8')).toBe(html);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
