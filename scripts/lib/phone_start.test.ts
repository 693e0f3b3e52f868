/*
 * Runs a small hand-written bundle through the module-table reader, the sandboxed start and the
 * summary. The code and its source map come from the same lines, so module ids, source indexes and
 * line positions must change together. The expected counts follow from the order in which the
 * bundle requires modules and commits frames.
 */
import { encode } from '@jridgewell/sourcemap-codec';
import { moduleSources, runPhoneStart, summarise } from './phone_start';

// A bundle of Metro's shape: a module table, one definition per line (the splash's spans two),
// and an entry that draws a blank frame, then, once the stored settings and the session are
// read (native calls that answer later), the screen; the home page runs only after it.
const SOURCES = [
  'src/main/main.tsx',
  '/node_modules/react-native/index.js',
  '/src/presentation/screens/splash_screen/splash_frame.tsx',
  'src/presentation/screens/home/home.tsx',
  'src/presentation/screens/settings/settings.tsx',
];
/**
 * The second line is a minimal module runtime: `__d` stores a factory, `__r` runs it once and
 * keeps its exports. Module 0 commits a blank frame, requires module 1, waits for two storage
 * answers, then requires module 2 and commits the frame with testID `first`.
 */
const LINES = [
  'var __DEV__=false;',
  '(function(g){var t=new Map();g.__d=function(f,id,deps){t.set(id,{f:f,deps:deps,m:null})};g.__r=function r(id){var x=t.get(id);if(!x.m){x.m={exports:{}};x.f(g,r,null,null,x.m,x.m.exports,x.deps)}return x.m.exports}})(globalThis);',
  '__d(function(g,r,i,a,m,e,d){var ui=g.nativeFabricUIManager;function frame(id){var s=ui.createChildSet(1),root=ui.createNode(1,"RCTView",1,{},null);' +
    'if(id)ui.appendChild(root,ui.createNode(2,"RCTView",1,{testID:id},null));ui.appendChildToSet(s,root);ui.completeRoot(1,s)}' +
    'g.RN$AppRegistry={runApplication:function(){frame(null);r(d[0]);var c=g.__turboModuleProxy("PlatformConstants").getConstants();' +
    'g.__turboModuleProxy("RNCAsyncStorage").getAllKeys(function(error,keys){if(error||keys.length!==0||c.isTesting)return;' +
    'g.expo.modules.ExpoSecureStore.getValueWithKeyAsync("user").then(function(user){if(user!==null)return;r(d[1]);frame("first");g.setTimeout(function(){r(d[2])},0)})})}}},0,[1,2,3]);',
  '__d(function(g,r,i,a,m,e,d){e.View="RCTView"},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.text=`two',
  'lines`},2,[1]);',
  '__d(function(g,r,i,a,m,e,d){e.home=1},3,[1,null]);',
  '__d(function(g,r,i,a,m,e,d){e.settings=1},4,[]);',
  '__r(0);',
];
const CODE = LINES.join('\n');
const MAP = {
  sources: SOURCES,
  mappings: encode(LINES.map((line, index) => (index >= 2 && index <= 7 && index !== 5 ? [[0, [0, 1, 2, null, 3, 4][index - 2]!, 0, 0]] : []))),
};

test('the module table names each id by the file its first line maps to, whatever its dependencies or line count', () => {
  expect([...moduleSources(CODE, MAP)]).toEqual([
    [0, 'src/main/main.tsx'],
    [1, '/node_modules/react-native/index.js'],
    [2, '/src/presentation/screens/splash_screen/splash_frame.tsx'],
    [3, 'src/presentation/screens/home/home.tsx'],
    [4, 'src/presentation/screens/settings/settings.tsx'],
  ]);
});

test('the count stops at the committed frame that holds the screen, through native calls that answer later, and splits the app from packages', async () => {
  const run = await runPhoneStart(CODE, { screenTestID: 'first', timeoutMs: 5_000 });
  expect(run.errors).toEqual([]);
  expect(run.defined).toBe(5);
  // Only module 0 has run at the blank frame; modules 1 and 2 make it 3 at the screen. Module 3 is
  // asked for after that commit, module 4 never.
  expect(run.atFirstFrame).toBe(1);
  expect(run.atFirstScreen).toBe(3);

  const summary = summarise(run, moduleSources(CODE, MAP));
  // react-native counts in atStart but not among the app's files, and the splash path loses its
  // leading slash.
  expect(summary).toEqual({
    atStart: 3,
    inBundle: 5,
    appModules: ['src/main/main.tsx', 'src/presentation/screens/splash_screen/splash_frame.tsx'],
    appByFolder: [
      ['src/main', ['main.tsx']],
      ['src/presentation/screens/splash_screen', ['splash_frame.tsx']],
    ],
  });
});

test('a bundle that never draws the screen ends at the time limit with the error it threw', async () => {
  // The storage callback now throws inside a sandbox timer, which reports the error, so the second
  // frame never comes.
  const broken = CODE.replace('function(error,keys){', 'function(error,keys){missing();');
  const run = await runPhoneStart(broken, { screenTestID: 'first', timeoutMs: 200 });
  expect(run.atFirstScreen).toBeNull();
  expect(run.errors.join('\n')).toMatch(/missing is not defined/);
});
