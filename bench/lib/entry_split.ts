import { existsSync, readFileSync } from 'node:fs';
import { decode } from '@jridgewell/sourcemap-codec';

/** The parts of the app a byte of the entry script is counted under, first match wins. */
export const SOURCE_GROUPS: readonly (readonly [group: string, test: RegExp])[] = [
  // The app's own files only: a package's own src folder is not the app's.
  ['app screens', /^(?!.*node_modules\/)(.*\/)?src\/presentation\/screens\//],
  ['app other', /^(?!.*node_modules\/)(.*\/)?(src\/|index\.ts$)/],
  ['react-native-web', /node_modules\/react-native-web\//],
  ['react-dom', /node_modules\/(react-dom|scheduler)\//],
  ['navigation', /node_modules\/(@react-navigation|react-native-screens|react-native-safe-area-context)\//],
  ['state', /node_modules\/(mobx|mobx-react-lite)\//],
  ['icons', /node_modules\/@expo\/vector-icons\//],
  ['dates', /node_modules\/date-fns\//],
];

export function sourceGroup(source: string): string {
  return SOURCE_GROUPS.find(([, test]) => test.test(source))?.[0] ?? 'other';
}

interface SourceMapJson {
  sources: string[];
  mappings: string;
}

/**
 * Bytes of a generated script per source file, read from its source map: each mapped stretch
 * of a line counts for the source it maps to, up to the next mapping on that line; what no
 * mapping covers counts as "unmapped".
 */
export function bytesBySource(code: string, map: SourceMapJson): Map<string, number> {
  const out = new Map<string, number>();
  const add = (source: string, bytes: number) => bytes > 0 && out.set(source, (out.get(source) ?? 0) + bytes);
  const lines = code.split('\n');
  const mapped = decode(map.mappings);
  lines.forEach((line, index) => {
    const segments = [...(mapped[index] ?? [])].sort((a, b) => a[0] - b[0]);
    const lineBytes = (from: number, to: number) => Buffer.byteLength(line.slice(from, to));
    add('unmapped', lineBytes(0, segments[0]?.[0] ?? line.length) + (index < lines.length - 1 ? 1 : 0));
    segments.forEach((segment, i) => {
      const to = segments[i + 1]?.[0] ?? line.length;
      add(segment.length > 1 ? map.sources[segment[1]!] : 'unmapped', lineBytes(segment[0], to));
    });
  });
  return out;
}

/** Bytes of the scripts per group of `SOURCE_GROUPS` (and "other", "unmapped"). */
export function bytesByGroup(scripts: readonly string[]): Map<string, number> {
  const out = new Map<string, number>();
  for (const script of scripts) {
    if (!existsSync(`${script}.map`)) throw new Error(`No source map beside ${script}`);
    const map = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as SourceMapJson;
    for (const [source, bytes] of bytesBySource(readFileSync(script, 'utf8'), map)) {
      const group = source === 'unmapped' ? 'unmapped' : sourceGroup(source);
      out.set(group, (out.get(group) ?? 0) + bytes);
    }
  }
  return out;
}

/**
 * Bytes of the scripts' app code (`src/`) per feature, named by its folder as the entry check
 * names it (`featureOf`); code no feature owns counts as "shared".
 */
export function bytesByFeature(scripts: readonly string[], featureOf: (file: string) => string | null, root: string): Map<string, number> {
  const out = new Map<string, number>();
  for (const script of scripts) {
    const map = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as SourceMapJson;
    for (const [source, bytes] of bytesBySource(readFileSync(script, 'utf8'), map)) {
      const path = source.replace(/\\/g, '/');
      if (path.includes('node_modules/')) continue;
      const at = path.startsWith('src/') ? 0 : path.indexOf('/src/') + 1;
      if (at === 0 && !path.startsWith('src/')) continue;
      const rel = path.slice(at);
      const feature = featureOf(`${root}/${rel}`) ?? 'shared';
      out.set(feature, (out.get(feature) ?? 0) + bytes);
    }
  }
  return out;
}
