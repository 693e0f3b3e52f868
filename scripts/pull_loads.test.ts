import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pullSites } from './lib/pull_loads';

// This check stays a whole-project reading rather than a lint rule: a pull is followed from the
// screen that hands it in, through the list component that takes it (in another file, under a prop
// of its own name), to the controller class of the screen's folder it calls and the methods of that
// class in turn, and a lint rule reads one file at a time.
//
// Every pull-to-refresh of the app reloads its list through the shared load (`loadWithToken`, or
// `loadFirstListPage` for a paged list), which keeps the rows on screen when the pull fails and says
// the failure, and its indicator shows until the reply (`usePullToRefresh`); nothing on its way empties the list
// before the reply (a full load's own emptying, behind `if (!isPull)`, is passed by). A list whose pull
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
  const controller = (load: string, more = '') =>
    write(
      `${SCREEN}list_screen_controller.ts`,
      `import { loadWithToken } from '@/presentation/core/token_load';
export class ListController {
  ${more}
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
    ['through loadList, the list state\'s load', 'return loadList(this.list, deps, isPull, (reply) => reply.data);', 'usePullToRefresh(() => controller.pullRefresh())', 'ok'],
    ['a load that keeps its own failure', 'this.error = isPull ? null : new Error(); return Promise.resolve();', 'usePullToRefresh(() => controller.pullRefresh())', 'does not go through'],
    ['a RefreshControl drawn with refreshing={false}', 'return loadWithToken(this, deps, isPull, {});', '<RefreshControl refreshing={false} onRefresh={() => void controller.pullRefresh()} />', 'never shows'],
    ['a local pull function', 'return loadWithToken(this, deps, isPull, {});', 'usePullToRefresh(pull); const pull = async () => { await controller.pullRefresh(); }', 'ok'],
    ['a pull that empties the list first', 'this.items = []; return loadWithToken(this, deps, isPull, {});', 'usePullToRefresh(() => controller.pullRefresh())', 'empties this.items'],
    ['a pull that cuts the list to nothing first', 'this.list.rows.length = 0; return loadWithToken(this, deps, isPull, {});', 'usePullToRefresh(() => controller.pullRefresh())', 'empties this.list.rows'],
    ['a pull that hands its list state no rows first', 'runInAction(() => this.list.arrived([])); return loadList(this.list, deps, isPull, (reply) => reply.data);', 'usePullToRefresh(() => controller.pullRefresh())', 'empties this.list'],
    ["a list state's rows from the reply", 'return loadList(this.list, deps, isPull, (reply) => reply.data, { accepted: () => this.list.arrived([]) });', 'usePullToRefresh(() => controller.pullRefresh())', 'ok'],
    ['a pull that empties the list in a step of its own', 'runInAction(() => this.reset()); return loadWithToken(this, deps, isPull, {});', 'usePullToRefresh(() => controller.pullRefresh())', 'empties this.items'],
    ["a full load's own emptying, which a pull passes by", 'if (!isPull) this.reset(); return loadWithToken(this, deps, isPull, {});', 'usePullToRefresh(() => controller.pullRefresh())', 'ok'],
    ['a list emptied when the reply comes', 'return loadWithToken(this, deps, isPull, { onSuccess: () => { this.items = []; } });', 'usePullToRefresh(() => controller.pullRefresh())', 'ok'],
  ])('%s', (_case, load, pull, expected) => {
    controller(load, 'reset() { this.items = []; }');
    write(`${SCREEN}list_screen.tsx`, `export function ListScreen({ controller }) { const refresh = ${pull}; return refresh; }\n`);
    const found = problems();
    expect(found.length).toBeGreaterThan(0);
    const said = found.map(([, , problem]) => problem as string);
    if (expected === 'ok') expect(said.every((p) => p === 'ok')).toBe(true);
    else expect(said.some((p) => p.includes(expected))).toBe(true);
  });

  test.each([
    ['in the same file', '', 'function LocalList({ onReload }) { return usePullToRefresh(onReload); }\n'],
    ['in a file of its own, its prop renamed and called in an arrow', 'export function LocalList({ onReload: reload }) { return usePullToRefresh(() => void reload()); }\n', ''],
    ['drawing its own RefreshControl', 'export function LocalList(props) { return <FlatList refreshControl={<RefreshControl refreshing={busy} onRefresh={props.onReload} />} />; }\n', ''],
  ])('a pull passed as onReload to a local list %s is read where it is handed in', (_case, listFile, inScreen) => {
    controller('this.error = new Error(); return Promise.resolve();');
    if (listFile) write(`${SCREEN}components/local_list.tsx`, listFile);
    write(`${SCREEN}list_screen.tsx`, `${inScreen}export function ListScreen({ controller }) { return <LocalList onReload={() => controller.pullRefresh()} />; }\n`);
    expect(problems()).toEqual([[`${SCREEN}list_screen.tsx`, ['pullRefresh'], expect.stringContaining('does not go through')]]);
  });

  test('a pull handed to a shared list is read where it is handed in', () => {
    controller('this.error = new Error(); return Promise.resolve();');
    write('src/presentation/widgets/grid.tsx', 'export function Grid({ onPull }) { return usePullToRefresh(onPull); }\n');
    write(`${SCREEN}list_screen.tsx`, 'export function ListScreen({ controller }) { return <Grid onPull={() => controller.pullRefresh()} />; }\n');
    expect(problems()).toEqual([[`${SCREEN}list_screen.tsx`, ['pullRefresh'], expect.stringContaining('does not go through')]]);
  });
});
