import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, runInContext, Script } from 'node:vm';
import { decode } from '@jridgewell/sourcemap-codec';
import { exportAndroid, megabytes, sizeOf } from './android_export';

// What a phone runs before its first screen. The Android bundle is one file: Metro's module
// table (`__d(factory, id, deps)` per module) and the few `__r(id)` calls that start it. This
// runs that file in a Node sandbox whose native side is stubbed, the way the phone's runtime
// would run it, starts the app as the phone does (`AppRegistry.runApplication`), and counts the
// module factories that ran until a committed frame holds the first screen.

interface SourceMapJson {
  sources: string[];
  mappings: string;
}

/** Metro ends every module definition with its id and its dependency ids (null for an optional one that is missing). */
const DEFINITION_END = /\},(\d+),\[(?:\d+|null|,)*\](?:,"[^"]*")?\);\s*$/;

/**
 * The bundle's module table: each module id with the source file it was built from, read from
 * the bundle's lines (every `__d(` starts a line) and the first mapping of each module's first line.
 */
export function moduleSources(code: string, map: SourceMapJson): Map<number, string> {
  const lines = code.split('\n');
  const mappings = decode(map.mappings);
  const out = new Map<number, string>();
  const starts = lines.flatMap((line, index) => (line.startsWith('__d(') ? [index] : []));
  starts.forEach((start, i) => {
    const end = starts[i + 1] ?? lines.length;
    let last = end - 1;
    while (last > start && !DEFINITION_END.test(lines[last])) last--;
    const id = DEFINITION_END.exec(lines[last])?.[1];
    if (id === undefined) throw new Error(`No module id at the end of the definition on line ${start + 1}`);
    const segment = (mappings[start] ?? []).find((s) => s.length > 1);
    out.set(Number(id), segment ? map.sources[segment[1]!] : 'unmapped');
  });
  return out;
}

/** A native host object: any member is another stub, calls and `new` give stubs, never a thenable. */
function stub(name: string, calls: (name: string, args: unknown[]) => unknown): unknown {
  const members = new Map<PropertyKey, unknown>();
  const target = function () {} as unknown as object;
  return new Proxy(target, {
    get(_, key) {
      if (members.has(key)) return members.get(key);
      if (key === 'then' || key === '$$typeof' || key === '__esModule' || key === 'toJSON') return undefined;
      if (key === Symbol.toPrimitive) return (hint: string) => (hint === 'number' ? 0 : '');
      if (key === Symbol.iterator) return function* () {};
      if (typeof key === 'symbol') return undefined;
      if (key === 'toString' || key === 'valueOf') return () => '';
      if (key === 'length') return 0;
      const member = stub(`${name}.${key}`, calls);
      members.set(key, member);
      return member;
    },
    set(_, key, value) {
      members.set(key, value);
      return true;
    },
    has: (_, key) => members.has(key),
    apply: (_, __, args) => {
      const answer = calls(name, args);
      if (answer === NOTHING) return undefined;
      if (answer !== undefined) return answer;
      // An asynchronous native call settles with nothing, as a first start with empty storage.
      return name.endsWith('Async') ? Promise.resolve(null) : stub(`${name}()`, calls);
    },
    construct: () => stub(`new ${name}`, calls) as object,
  });
}

/** Native modules a release build does not have (the development client's). */
const ABSENT_MODULES = /^(EXDevLauncher|EXDevMenu|ExpoDevLauncher|ExpoDevMenu|DevMenu|DevLoadingView|RNCDevSettings)/;

const WINDOW = { width: 411, height: 891, scale: 2.625, fontScale: 1, densityDpi: 420 };

/** A native call's answer of nothing at all (a stub's `undefined` means "no answer of its own"). */
const NOTHING = Symbol('nothing');

/** The key-value storage module, under each of the names the storage package looks for. */
const STORAGE = /^(PlatformLocalStorage|RNC_AsyncSQLiteDBStorage|RNCAsyncStorage|AsyncSQLiteDBStorage|AsyncLocalStorage)\./;

type Schedule = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => NodeJS.Timeout;

/** What the phone's native modules answer where a stub's answer would not do; `after` runs a callback later, as the native side does. */
function nativeAnswer(name: string, args: unknown[], after: Schedule): unknown {
  const later = (callback: unknown, ...values: unknown[]) => {
    if (typeof callback === 'function') after(() => callback(...values), 0);
    return NOTHING;
  };
  // Flags the native side does not set take the JavaScript side's defaults.
  if (name.startsWith('NativeReactNativeFeatureFlagsCxx.')) return NOTHING;
  if (STORAGE.test(name)) {
    // A first start: the store is empty.
    const method = name.slice(name.indexOf('.') + 1);
    return later(args[args.length - 1], null, method === 'getAllKeys' || method === 'multiGet' ? [] : undefined);
  }
  switch (name) {
    case 'NativePerformanceCxx.now':
      return performance.now();
    case 'NativeMicrotasksCxx.queueMicrotask':
      queueMicrotask(args[0] as () => void);
      return NOTHING;
    case 'PlatformConstants.getConstants':
      return {
        reactNativeVersion: { major: 0, minor: 0, patch: 0, prerelease: null },
        isTesting: false,
        isDisableAnimations: false,
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'stub',
        Model: 'stub',
        Manufacturer: 'stub',
        Brand: 'stub',
        ServerHost: '',
        uiMode: 'normal',
      };
    case 'DeviceInfo.getConstants':
      return { Dimensions: { window: WINDOW, screen: WINDOW, windowPhysicalPixels: WINDOW, screenPhysicalPixels: WINDOW } };
    case 'I18nManager.getConstants':
      return { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' };
    case 'SourceCode.getConstants':
      return { scriptURL: '' };
    case 'StatusBarManager.getConstants':
      return { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 };
    case 'Appearance.getColorScheme':
      return 'dark';
    default:
      return undefined;
  }
}

interface ShadowNode {
  viewName: string;
  props: Record<string, unknown>;
  children: ShadowNode[];
  /** The renderer's handle of the node, which a native event is sent to. */
  handle: unknown;
}

function* allNodes(nodes: readonly ShadowNode[]): Generator<ShadowNode> {
  for (const node of nodes) {
    yield node;
    yield* allNodes(node.children);
  }
}

const INSETS = { top: 24, right: 0, bottom: 0, left: 0 };

function holds(nodes: readonly ShadowNode[], testID: string): boolean {
  return nodes.some((node) => node.props?.testID === testID || holds(node.children, testID));
}

export interface PhoneStartRun {
  /** Module ids in the order their factories first ran, up to the end of the run. */
  ran: number[];
  /** Modules defined in the bundle. */
  defined: number;
  /** How many had run when the first frame was committed; null when none was. */
  atFirstFrame: number | null;
  /** How many had run when a committed frame first held the first screen; null when none did. */
  atFirstScreen: number | null;
  /** Errors the app reported (or threw) on the way. */
  errors: string[];
}

export interface PhoneStartOptions {
  /** The testID of the first screen's root view. */
  screenTestID: string;
  /** How long to wait for that screen. */
  timeoutMs?: number;
  /** The name the entry registers its root under. */
  appKey?: string;
}

/**
 * Runs the Android bundle's code in a sandbox with the native side stubbed, starts the app as
 * the phone does and resolves once a committed frame holds the screen (or the time is up).
 */
export async function runPhoneStart(code: string, { screenTestID, timeoutMs = 20_000, appKey = 'main' }: PhoneStartOptions): Promise<PhoneStartRun> {
  const ran: number[] = [];
  const seen = new Set<number>();
  const errors: string[] = [];
  let defined = 0;
  let atFirstFrame: number | null = null;
  let atFirstScreen: number | null = null;
  let screenDrawn: () => void = () => undefined;
  const drawn = new Promise<void>((resolve) => (screenDrawn = resolve));
  const timers = new Set<NodeJS.Timeout>();
  const callable = new Map<string, () => unknown>();
  /** Set when the run is over: what the app's code still does is no longer its start. */
  let finished = false;
  const report = (error: unknown) => {
    if (!finished) errors.push(describe(error));
  };

  // The sandbox's timers: an error in one is the app's error, and none outlives the run.
  const after: Schedule = (callback, ms, ...args) => {
    if (finished) return undefined as unknown as NodeJS.Timeout;
    const timer = setTimeout(() => {
      timers.delete(timer);
      try {
        callback(...args);
      } catch (error) {
        report(error);
      }
    }, ms);
    timers.add(timer);
    return timer;
  };
  const cancel = (timer: NodeJS.Timeout) => {
    timers.delete(timer);
    clearTimeout(timer);
  };

  const calls = (name: string, args: unknown[]) => {
    if (/^ExceptionsManager\.report/.test(name)) {
      report(args[0] && typeof args[0] === 'object' && 'message' in args[0] ? (args[0] as { message: unknown }).message : args[0]);
      return NOTHING;
    }
    return nativeAnswer(name, args, after);
  };
  const moduleStub = (name: string) => (ABSENT_MODULES.test(name) ? undefined : stub(name, calls));

  // The native side answers a safe-area provider's first layout with the screen's insets.
  let dispatchEvent: ((handle: unknown, type: string, payload: object) => void) | null = null;
  const insetsSent = new Set<unknown>();
  const sendInsets = (nodes: readonly ShadowNode[]) => {
    for (const node of allNodes(nodes)) {
      if (node.viewName !== 'RNCSafeAreaProvider' || insetsSent.has(node.handle)) continue;
      insetsSent.add(node.handle);
      after(() => dispatchEvent?.(node.handle, 'topInsetsChange', { insets: INSETS, frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height } }), 0);
    }
  };

  const fabric: Record<string, unknown> = {
    registerEventHandler: (handler: typeof dispatchEvent) => {
      dispatchEvent = handler;
    },
    createNode: (_tag: number, viewName: string, _root: number, props: Record<string, unknown>, handle: unknown): ShadowNode => ({ viewName, props: { ...props }, children: [], handle }),
    cloneNode: (node: ShadowNode): ShadowNode => ({ ...node, children: [...node.children] }),
    cloneNodeWithNewChildren: (node: ShadowNode): ShadowNode => ({ ...node, children: [] }),
    cloneNodeWithNewProps: (node: ShadowNode, props: Record<string, unknown>): ShadowNode => ({ ...node, props: { ...node.props, ...props }, children: [...node.children] }),
    cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: Record<string, unknown>): ShadowNode => ({ ...node, props: { ...node.props, ...props }, children: [] }),
    createChildSet: (): ShadowNode[] => [],
    appendChild: (parent: ShadowNode, child: ShadowNode) => void parent.children.push(child),
    appendChildToSet: (set: ShadowNode[], child: ShadowNode) => void set.push(child),
    completeRoot: (_root: number, children: ShadowNode[]) => {
      atFirstFrame ??= ran.length;
      if (atFirstScreen === null && holds(children, screenTestID)) {
        atFirstScreen = ran.length;
        // The start is over: what the app goes on to do is not counted.
        finished = true;
        screenDrawn();
      }
      sendInsets(children);
    },
  };
  const fabricStub = stub('nativeFabricUIManager', calls) as Record<string, unknown>;
  for (const [key, value] of Object.entries(fabric)) fabricStub[key] = value;

  const quiet = {
    log: () => undefined,
    info: () => undefined,
    warn: () => undefined,
    debug: () => undefined,
    trace: () => undefined,
    group: () => undefined,
    groupEnd: () => undefined,
    groupCollapsed: () => undefined,
    table: () => undefined,
    error: (...args: unknown[]) => report(args.map(describe).join(' ')),
  };
  const sandbox: Record<string, unknown> = {
    console: quiet,
    setTimeout: after,
    clearTimeout: cancel,
    // A repeating timer is never what draws a first frame.
    setInterval: () => 0,
    clearInterval: () => undefined,
    setImmediate: (callback: () => void) => after(callback, 0),
    clearImmediate: cancel,
    queueMicrotask,
    requestAnimationFrame: (callback: (now: number) => void) => after(() => callback(performance.now()), 16),
    cancelAnimationFrame: cancel,
    requestIdleCallback: (callback: (deadline: object) => void) => after(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
    cancelIdleCallback: cancel,
    // Hermes has these built in.
    TextEncoder,
    atob,
    btoa,
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    RN$registerCallableModule: (name: string, factory: () => unknown) => void callable.set(name, factory),
    nativeModuleProxy: new Proxy({}, { get: (_, key) => (typeof key === 'string' ? moduleStub(key) : undefined) }),
    __turboModuleProxy: (name: string) => moduleStub(name),
    nativeFabricUIManager: fabricStub,
    __fbBatchedBridgeConfig: moduleStub('__fbBatchedBridgeConfig'),
    expo: moduleStub('expo'),
  };
  const context = createContext(sandbox);
  const global = runInContext('this', context) as Record<string, unknown>;
  global.global = global;
  global.window = global;

  // Metro's require installs `__d`; each factory it is given is counted when it first runs.
  let define: ((factory: (...a: unknown[]) => unknown, id: number, deps: unknown) => void) | undefined;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: () =>
      define &&
      ((factory: (...a: unknown[]) => unknown, id: number, deps: unknown) => {
        defined++;
        define!(
          function (this: unknown, ...args: unknown[]) {
            if (!finished && !seen.has(id)) {
              seen.add(id);
              ran.push(id);
            }
            return factory.apply(this, args);
          },
          id,
          deps,
        );
      }),
    set: (value) => {
      define = value;
    },
  });

  // A promise of the app's that fails with no one to catch it is reported, as the phone's runtime
  // does; the app's code may still settle some after the run, which end with it.
  const SandboxError = runInContext('Error', context) as ErrorConstructor;
  process.on('unhandledRejection', (reason) => {
    if (!(reason instanceof SandboxError)) throw reason;
    report(reason);
  });
  try {
    new Script(code, { filename: 'index.android.bundle' }).runInContext(context);
    const registry = global.RN$AppRegistry as { runApplication(key: string, params: object): void } | undefined;
    if (!registry) throw new Error('The bundle registered no AppRegistry');
    registry.runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true, concurrentRoot: true });
  } catch (error) {
    report(error);
  }
  let timeout: NodeJS.Timeout | undefined;
  await Promise.race([drawn, new Promise<void>((resolve) => (timeout = setTimeout(resolve, timeoutMs)))]);
  clearTimeout(timeout);
  for (const timer of timers) clearTimeout(timer);
  finished = true;
  return { ran, defined, atFirstFrame, atFirstScreen, errors };
}

/** A value as text; errors come from the sandbox's own realm, so they are known by their stack. */
function describe(value: unknown): string {
  if (value !== null && typeof value === 'object' && typeof (value as Error).stack === 'string') return (value as Error).stack!;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** An app file (under `src/` or the start script) by its path from the repository; null for a package's. */
export function appFile(source: string): string | null {
  const path = source.replace(/\\/g, '/').replace(/^\/+/, '');
  if (path.includes('node_modules/')) return null;
  if (path === 'index.ts' || path.startsWith('src/')) return path;
  const at = path.indexOf('/src/');
  return at >= 0 ? path.slice(at + 1) : null;
}

export interface PhoneStartSummary {
  /** Modules run before the first screen was committed (all that ran, when it never was). */
  atStart: number;
  inBundle: number;
  /** The app's own modules among them, by path. */
  appModules: string[];
  /** The same by folder: each folder with the names of its files. */
  appByFolder: [folder: string, files: string[]][];
}

/** The modules run before the first screen, the app's own files apart from the packages'. */
export function summarise(run: PhoneStartRun, sources: ReadonlyMap<number, string>): PhoneStartSummary {
  const atStart = run.atFirstScreen ?? run.ran.length;
  const appModules = run.ran
    .slice(0, atStart)
    .map((id) => appFile(sources.get(id) ?? ''))
    .filter((path): path is string => path !== null)
    .sort();
  const folders = new Map<string, string[]>();
  for (const path of appModules) {
    const at = path.lastIndexOf('/');
    const folder = at < 0 ? '.' : path.slice(0, at);
    folders.set(folder, [...(folders.get(folder) ?? []), path.slice(at + 1)]);
  }
  return { atStart, inBundle: sources.size, appModules, appByFolder: [...folders].sort((a, b) => a[0].localeCompare(b[0])) };
}

export interface PhoneStartMeasure extends PhoneStartSummary {
  run: PhoneStartRun;
  /** Bytes of the bundle's JavaScript (minified, before bytecode). */
  javaScriptBytes: number;
  /** Bytes of the bundle as the phone gets it: the export's Hermes bytecode. */
  bytecodeBytes: number;
}

/** The first screen of the app: the splash, drawn by the start script. */
export const FIRST_SCREEN_TEST_ID = 'splash-screen';

/**
 * Exports a project's Android bundle twice into a temporary folder it removes: as the phone gets
 * it (Hermes bytecode), for its size, and as JavaScript with its source map, whose start it runs
 * in a sandbox; fails when the first screen is never drawn.
 */
export async function measurePhoneStart(projectDir: string): Promise<PhoneStartMeasure> {
  const outDir = mkdtempSync(join(tmpdir(), 'kelo-phone-start-'));
  try {
    const shipped = await exportAndroid(projectDir, join(outDir, 'bytecode'));
    const { bundles } = await exportAndroid(projectDir, join(outDir, 'javascript'), ['--no-bytecode', '--source-maps']);
    const script = bundles.find((path) => path.endsWith('.js'));
    if (!script || !bundles.includes(`${script}.map`)) throw new Error(`The Android export wrote no script with its source map: ${bundles.join(', ')}`);
    const code = readFileSync(script, 'utf8');
    const sources = moduleSources(code, JSON.parse(readFileSync(`${script}.map`, 'utf8')) as SourceMapJson);
    const run = await runPhoneStart(code, { screenTestID: FIRST_SCREEN_TEST_ID });
    if (run.atFirstScreen === null) {
      throw new Error(`No frame with "${FIRST_SCREEN_TEST_ID}" was committed (${run.ran.length} modules ran). The app reported:\n${run.errors.join('\n---\n') || 'nothing'}`);
    }
    return { ...summarise(run, sources), run, javaScriptBytes: statSync(script).size, bytecodeBytes: sizeOf(shipped.bundles) };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The measure as lines of text: the counts, the app's modules by folder, the bundle's size and what the app reported. */
export function phoneStartReport(measure: PhoneStartMeasure): string[] {
  const { run } = measure;
  return [
    `Modules run before the first frame: ${run.atFirstFrame} of ${measure.inBundle} in the bundle`,
    `Modules run before the first screen ("${FIRST_SCREEN_TEST_ID}" committed): ${measure.atStart} of ${measure.inBundle} in the bundle`,
    `  packages and React Native: ${measure.atStart - measure.appModules.length}, the app's own: ${measure.appModules.length}`,
    ...measure.appByFolder.map(([folder, files]) => `    ${folder} (${files.length}): ${files.join(', ')}`),
    `Android bundle: ${megabytes(measure.bytecodeBytes)} (Hermes bytecode; ${megabytes(measure.javaScriptBytes)} as minified JavaScript)`,
    ...(run.errors.length > 0 ? [`The app reported on the way (${run.errors.length}):`, ...run.errors.map((error) => `  ${error.split('\n')[0]}`)] : []),
  ];
}
