import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pullSites } from './lib/pull_loads';

// Every pull-to-refresh of the app reloads its list through the shared load (`loadWithToken`, or
// `loadFirstListPage` for a paged list), which keeps the rows on screen when the pull fails and says
// the failure, and its indicator shows until the reply (`usePullToRefresh`). A list whose pull
// keeps its own load is named here with its reason.

/** The files whose pulls keep a load of their own, and why. */
const NAMED: Record<string, string> = {
  // The feed's pull keeps the posts through the feed's own pager load and draws its own spinner
  // at the top of the list while the pull runs, so its RefreshControl never shows.
  'src/presentation/screens/social_media_home_screen/social_media_home_screen.tsx': 'the feed: its own pager load and its own top spinner while the pull runs',
};

describe("the app's pulls", () => {
  const sites = pullSites(process.cwd());

  test('are found (the reading still sees the lists)', () => {
    expect(sites.filter((s) => s.problem === null).length).toBeGreaterThan(10);
  });

  test('reload through the shared load and show their indicator until the reply, unless named with a reason', () => {
    const wrong = sites.filter((s) => s.problem !== null && !(s.file in NAMED)).map((s) => `${s.file}:${s.line}: ${s.problem}`);
    expect(wrong.join('\n')).toBe('');
  });

  test('named with a reason are still pulls of their own (a list moved onto the shared load leaves the names)', () => {
    const own = new Set(sites.filter((s) => s.problem !== null).map((s) => s.file));
    expect(Object.keys(NAMED).filter((file) => !own.has(file))).toEqual([]);
  });
});

describe('reading a pull', () => {
  let root: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  const problems = () => pullSites(root).map((s) => [s.file, s.methods, s.problem === null ? 'ok' : s.problem]);
  const SCREEN = 'src/presentation/screens/list_screen/';
  const controller = (load: string) =>
    write(
      `${SCREEN}list_screen_controller.ts`,
      `import { loadWithToken } from '@/presentation/core/token_load';
export class ListController {
  getData({ isPull = false } = {}) { ${load} }
  pullRefresh() { return this.getData({ isPull: true }); }
}
export class FormController { getData() { return Promise.resolve(); } }
`,
    );

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'pull-loads-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test.each<[string, string, string, string]>([
    ['through loadWithToken, followed from the pull to the load of its own class', 'return loadWithToken(this, deps, isPull, {});', 'usePullToRefresh(() => controller.pullRefresh())', 'ok'],
    ['a load that keeps its own failure', 'this.error = isPull ? null : new Error(); return Promise.resolve();', 'usePullToRefresh(() => controller.pullRefresh())', 'does not go through'],
    ['a RefreshControl drawn with refreshing={false}', 'return loadWithToken(this, deps, isPull, {});', '<RefreshControl refreshing={false} onRefresh={() => void controller.pullRefresh()} />', 'never shows'],
    ['a local pull function', 'return loadWithToken(this, deps, isPull, {});', 'usePullToRefresh(pull); const pull = async () => { await controller.pullRefresh(); }', 'ok'],
  ])('%s', (_case, load, pull, expected) => {
    controller(load);
    write(`${SCREEN}list_screen.tsx`, `export function ListScreen({ controller }) { const refresh = ${pull}; return refresh; }\n`);
    const found = problems();
    expect(found.length).toBeGreaterThan(0);
    const said = found.map(([, , problem]) => problem as string);
    if (expected === 'ok') expect(said.every((p) => p === 'ok')).toBe(true);
    else expect(said.some((p) => p.includes(expected))).toBe(true);
  });

  test('a pull handed to a shared list is read where it is handed in', () => {
    controller('this.error = new Error(); return Promise.resolve();');
    write('src/presentation/widgets/grid.tsx', 'export function Grid({ onPull }) { return usePullToRefresh(onPull); }\n');
    write(`${SCREEN}list_screen.tsx`, 'export function ListScreen({ controller }) { return <Grid onPull={() => controller.pullRefresh()} />; }\n');
    expect(problems()).toEqual([[`${SCREEN}list_screen.tsx`, ['pullRefresh'], expect.stringContaining('does not go through')]]);
  });
});
