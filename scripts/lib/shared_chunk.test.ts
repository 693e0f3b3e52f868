/*
 * Checks how a web export's shared chunk is divided, from the small text readers up to whole
 * exports written to temporary folders. The helpers build tiny scripts in the bundler's `__d(…)`
 * form and a page with their tags, and splitSharedChunk then works on those real files. A split
 * rewrites the page and can delete the old chunk, so a folder serves one split only. Names of new
 * parts carry a hash, so the tests take them from the returned result.
 */
import { decode } from '@jridgewell/sourcemap-codec';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { splitSharedChunk, moduleEnd, onDemandSlots } from './shared_chunk';

const JS = '/_expo/static/js/web';

function exportDir(files: Record<string, string>, html: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
  mkdirSync(join(dir, JS), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<body>${html}</body>`);
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, JS, name), code);
  return dir;
}

/**
 * The split finds the shared and entry scripts by pattern, so the attribute order, the `defer` and
 * names with a hexadecimal suffix such as `__common-2b.js` have to keep this shape.
 */
const tags = (...names: string[]) => names.map((name) => `<script src="${JS}/${name}" defer></script>`).join('');
/**
 * `deps` is pasted in as text, so a caller can give the plain list `[21]` or the map form with
 * `paths`. A definition has to begin a line with `__d(function`, or readModules does not see it.
 */
const define = (id: number, deps: string, body = 'e.x=1') => `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

// Only numeric keys of the map count as requirements, so `paths` adds none, and a null place is
// dropped: `[null,2174]` gives `[2174]`. In the row with an earlier object the search runs from
// the end of the text, so `{"0":5,…}` is read and `[2,3]` is not.
test.each([
  ['plain', '},12,[3,4]);', { id: 12, deps: [3, 4] }],
  ['no requirements', '},7,[]);', { id: 7, deps: [] }],
  ['an optional module that is not there', 'var t=e},2173,[null,2174]);', { id: 2173, deps: [2174] }],
  ['with the files of modules asked for on demand', 'x={a:1}},494,{"0":521,"1":2097,"paths":{"2097":"/js/ably-1.js"}});', { id: 494, deps: [521, 2097] }],
  ['an object earlier in the module', 'f({"0":1}),q=[2,3]},9,{"0":5,"paths":{}});', { id: 9, deps: [5] }],
  ['not the end of a module', 'var a=1;', null],
])('the end of a module definition: %s', (_name, text, expected) => {
  expect(moduleEnd(text)).toEqual(expected);
});

test('a page without a shared chunk is left as it is', () => {
  const dir = exportDir({}, '<script src="/index-3c.js" defer></script>');
  try {
    expect(splitSharedChunk(dir)).toBeNull();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe('<body><script src="/index-3c.js" defer></script></body>');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

// The numbers are places in the requirement list, not module ids. In the first row `d[6]` is the
// function being called and `d[5]` its argument, so only 5 is returned; a direct `r(d[3])`
// elsewhere takes 3 out again.
test.each([
  ['asked for on demand', 'const c=()=>r(d[6])(d[5],d.paths)', [5]],
  ['fetched ahead', 'r(d[2]).prefetch(d[1],d.paths)', [1]],
  ['asked for on demand and required at once as well', 'r(d[4])(d[3],d.paths);var t=r(d[3])', []],
  ['required at once only', 'var t=r(d[0]),o=r(d[1])', []],
])('the places a module uses only to ask for a module on demand: %s', (_name, text, expected) => {
  expect([...onDemandSlots(text)]).toEqual(expected);
});

describe('the shared chunk of an export', () => {
  // The entry (1, 2) asks for the start's chunk (10) on demand. The start's chunk requires shared
  // module 20, which requires 21 (over two lines); shared module 22 is required only by a page's
  // chunk (30), which also reaches 20. The texts' chunk (40) reaches nothing shared.
  const files = {
    '__expo-metro-runtime-1a.js': 'var __BUNDLE_START_TIME__=0;\n',
    'index-3c.js': [define(1, '[2]'), define(2, '{"0":10,"paths":{"10":"/js/app_start-5e.js"}}'), '__r(1);', `//# sourceMappingURL=${JS}/index-3c.js.map`].join('\n'),
    '__common-2b.js': [define(20, '[21]'), define(21, '[]', 'e.t=`one\nline two`'), define(22, '[20]'), `//# sourceMappingURL=${JS}/__common-2b.js.map`, '//# debugId=1'].join('\n'),
    '__common-2b.js.map': JSON.stringify({ version: 3, sources: ['a.ts', 'b.ts', 'c.ts'], names: [], mappings: 'AAAA;ACAA;AACA;ACAA' }),
    'app_start-5e.js': define(10, '[20,2]'),
    'feed_screen-6f.js': define(30, '[22,20,40]'),
    'feature_texts-7a.js': define(40, '[]'),
  };
  const html = tags('__expo-metro-runtime-1a.js', '__common-2b.js', 'index-3c.js');
  let dir = '';
  beforeEach(() => (dir = exportDir(files, html)));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // From 10 the walk goes to 20 and on to 21, so the first part is 20 and 21. Chunk 30 also
  // reaches 22, which keeps it out of startChunks, while 40 reaches an empty set and passes.
  test('is cut into what the start\'s chunks reach and the rest, each with its lines of the source map', () => {
    const result = splitSharedChunk(dir)!;
    const read = (href: string) => readFileSync(join(dir, href), 'utf8');
    expect(read(result.start)).toContain('},20,[21]);');
    expect(read(result.start)).toContain('e.t=`one\nline two`},21,[]);');
    expect(read(result.start)).not.toContain('},22,');
    expect(read(result.later!)).toContain('},22,[20]);');
    expect(read(result.later!)).not.toContain('},20,');
    // Each line of a part points where it did in the whole chunk's map (a.ts, b.ts, b.ts line 2,
    // c.ts): the later part's one line is c.ts's, though the whole map wrote it as a step from b.ts.
    expect(decode(JSON.parse(read(`${result.start}.map`)).mappings)).toEqual([[[0, 0, 0, 0]], [[0, 1, 0, 0]], [[0, 1, 1, 0]]]);
    expect(decode(JSON.parse(read(`${result.later}.map`)).mappings)).toEqual([[[0, 2, 1, 0]]]);
    expect(read(result.start)).toMatch(new RegExp(`//# sourceMappingURL=${result.start}\\.map\\n$`));
    expect(existsSync(join(dir, JS, '__common-2b.js'))).toBe(false);
    // The start's chunk and the texts (which reach nothing shared) need only the first part.
    expect(result.startChunks).toEqual(['app_start-5e.js', 'feature_texts-7a.js']);
  });

  test('the page preloads the first part, names the rest and the start\'s chunks, and still runs the runtime and the entry', () => {
    const result = splitSharedChunk(dir)!;
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(
      '<body>' +
        `<script src="${JS}/__expo-metro-runtime-1a.js" defer></script>` +
        `<link rel="preload" as="script" fetchpriority="low" href="${result.start}" data-shared-chunk="" data-shared-later="${result.later}" data-start-chunks="app_start-5e.js feature_texts-7a.js" />` +
        `<script src="${JS}/index-3c.js" defer></script>` +
        '</body>',
    );
    // The listing must hold exactly the two parts and their maps, which also shows that the old
    // chunk and its map are gone.
    expect(readdirSync(join(dir, JS)).filter((f) => f.startsWith('__common')).sort()).toEqual(
      [result.start, `${result.start}.map`, result.later!, `${result.later}.map`].map((href) => href.slice(JS.length + 1)).sort(),
    );
  });

  test('a shared chunk the start reaches whole stays one file behind a preload', () => {
    // With 10 requiring 22, the walk goes 22, 20, 21 and reaches all three shared modules, so
    // nothing is left for a second part.
    const whole = { ...files, 'app_start-5e.js': define(10, '[22]') };
    // The folder from beforeEach goes first, because afterEach removes only the folder `dir` names
    // by then.
    rmSync(dir, { recursive: true, force: true });
    dir = exportDir(whole, html);
    expect(splitSharedChunk(dir)).toEqual({ start: `${JS}/__common-2b.js`, later: null, startChunks: [] });
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain(`<link rel="preload" as="script" fetchpriority="low" href="${JS}/__common-2b.js" data-shared-chunk="" />`);
  });
});

test('a shared module the start asks for on demand is left to the rest, and the asking module names its file', () => {
  // The start's chunk (10) requires shared 20 at once and asks for shared 22 on demand (no file of
  // its own: the bundler would require it at once from where it is defined).
  const files = {
    'index-3c.js': [define(1, '{"0":10,"paths":{"10":"/js/app_start-5e.js"}}'), '__r(1);'].join('\n'),
    '__common-2b.js': [define(20, '[]'), define(22, '[20]')].join('\n'),
    'app_start-5e.js': define(10, '[20,3,22]', 'var t=r(d[0]);const c=()=>r(d[1])(d[2],d.paths)'),
    'feed_screen-6f.js': define(30, '[22,20]'),
  };
  const dir = exportDir(files, tags('__common-2b.js', 'index-3c.js'));
  try {
    const result = splitSharedChunk(dir)!;
    const read = (href: string) => readFileSync(join(dir, href), 'utf8');
    expect(read(result.start)).toContain('},20,[]);');
    expect(read(result.later!)).toContain('},22,[20]);');
    // Place 2 is used only on demand and 22 has no entry in `paths`, so 22 is not needed at once.
    // The list `[20,3,22]` is written back as a map by place, the form that can hold `paths`; the
    // body stays the same.
    expect(read(`${JS}/app_start-5e.js`)).toBe(
      `__d(function(g,r,i,a,m,e,d){var t=r(d[0]);const c=()=>r(d[1])(d[2],d.paths)},10,{"0":20,"1":3,"2":22,"paths":{"22":"${result.later}"}});`,
    );
    expect(result.startChunks).toEqual(['app_start-5e.js']);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
