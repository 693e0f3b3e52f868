import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { decode, encode, type SourceMapLine } from '@jridgewell/sourcemap-codec';

// The bundler puts every module that two or more on-demand chunks share into one shared chunk
// and loads it with the page, although nothing at start runs it. After the export, that chunk is
// cut in two: the modules the start's own chunks need at once (the chunks the entry script asks
// for itself: the app's start and the requests) and the rest. A shared module that code asks for
// on demand is given the file of its part, so the bundler's runtime loads that part when asked.
// The page only preloads the first part (the browser fetches it, runs nothing) and names the rest
// and the chunks that need only the first part; the app (src/main/shared_chunk.web.ts) runs the
// parts a chunk needs before it, fetching the rest then. A script only defines its modules (each
// runs when first required), so which file defines a module changes nothing else.

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const ENTRY_SCRIPT = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/;
const MODULE_START = '__d(function';
/** The end of one module's definition: its id and the ids it requires, as the bundler writes them. */
const MODULE_END = /\},(\d+),\[((?:\d+|null|,)*)\]((?:,"[^"]*")?\);?)$/;
/** …or its id and a map of the ids it requires, with the files of those it asks for on demand. */
const MODULE_END_WITH_PATHS = /^\},(\d+),(\{"0":.*\})((?:,"[^"]*")?\);?)$/;

/** How a module's definition ends: its id, what it requires and the files of what it asks for on demand. */
export interface ModuleEnd {
  id: number;
  /** The required ids by place (null: an optional module the build left out). */
  slots: (number | null)[];
  /** The file of each module asked for on demand that lives in another script, by id. */
  paths: Record<string, string>;
  /** Where the end (`},id,…`) starts in the definition's text, and what follows the requirements. */
  at: number;
  after: string;
}

/** A module's id and the ids it requires, from the end of its definition; null when it is not one. */
export function parseModuleEnd(text: string): ModuleEnd | null {
  const plain = MODULE_END.exec(text);
  if (plain) {
    const slots = plain[2] ? plain[2].split(',').map((dep) => (dep === 'null' ? null : Number(dep))) : [];
    return { id: Number(plain[1]), slots, paths: {}, at: plain.index, after: plain[3] };
  }
  for (let at = text.lastIndexOf(',{"0":'); at > 0; at = text.lastIndexOf(',{"0":', at - 1)) {
    const start = text.lastIndexOf('},', at - 1);
    if (start < 0) break;
    const found = MODULE_END_WITH_PATHS.exec(text.slice(start));
    if (!found) continue;
    try {
      const map = JSON.parse(found[2]) as Record<string, unknown>;
      const slots: (number | null)[] = [];
      for (const [key, value] of Object.entries(map)) if (/^\d+$/.test(key)) slots[Number(key)] = typeof value === 'number' ? value : null;
      const paths = typeof map.paths === 'object' && map.paths !== null ? (map.paths as Record<string, string>) : {};
      return { id: Number(found[1]), slots: Array.from(slots, (slot) => slot ?? null), paths, at: start, after: found[3] };
    } catch {
      continue;
    }
  }
  return null;
}

/** The ids a module requires, from the end of its definition; null when it is not one. */
export function moduleEnd(text: string): { id: number; deps: number[] } | null {
  const end = parseModuleEnd(text);
  return end && { id: end.id, deps: end.slots.filter((slot): slot is number => slot !== null) };
}

/**
 * The places a module uses only to ask for a module on demand (`asyncRequire(d[n], d.paths)`,
 * its prefetch): a module there that has no file of its own is required at once from wherever
 * it is defined.
 */
export function onDemandSlots(text: string): Set<number> {
  const asked = new Set([...text.matchAll(/\(d\[(\d+)\],d\.paths\)/g)].map((found) => Number(found[1])));
  for (const slot of asked) if (new RegExp(`\\br\\(d\\[${slot}\\]\\)`).test(text)) asked.delete(slot);
  return asked;
}

interface ModuleDef extends ModuleEnd {
  text: string;
  onDemand: Set<number>;
  /** Lines [from, to) of its script. */
  from: number;
  to: number;
}

interface ScriptModules {
  modules: Map<number, ModuleDef>;
  lines: string[];
}

/** Reads the modules a script defines: each definition starts a line; the entry's calls and the map comments end them. */
export function readModules(code: string): ScriptModules {
  const lines = code.split('\n');
  const modules = new Map<number, ModuleDef>();
  let start = -1;
  const close = (to: number) => {
    if (start < 0) return;
    const text = lines.slice(start, to).join('\n').trimEnd();
    const found = parseModuleEnd(text);
    if (!found) throw new Error(`a module definition ends unexpectedly at line ${to}`);
    modules.set(found.id, { ...found, text, onDemand: onDemandSlots(text.slice(0, found.at)), from: start, to });
  };
  for (let i = 0; i < lines.length; i++) {
    if (lines[i].startsWith(MODULE_START)) {
      close(i);
      start = i;
    } else if ((lines[i].startsWith('//# ') || lines[i].startsWith('__r(')) && start >= 0) {
      close(i);
      start = -1;
      break;
    }
  }
  if (start >= 0) close(lines.length);
  return { modules, lines };
}

/** A module's definition with more files of modules asked for on demand. */
function withPaths(def: ModuleDef, added: Record<string, string>): string {
  const map: Record<string, unknown> = {};
  def.slots.forEach((slot, place) => (map[String(place)] = slot));
  map.paths = { ...def.paths, ...added };
  return `${def.text.slice(0, def.at)}},${def.id},${JSON.stringify(map)}${def.after}`;
}

/**
 * The shared modules a chunk needs: every module its modules require at once, followed through
 * the chunk itself, the entry and the shared chunk (another on-demand chunk is loaded by itself
 * when asked for, and says what it needs then; a shared module asked for on demand is given the
 * file of its part, so it is loaded when asked for too).
 */
export function sharedReach(from: Iterable<number>, depsOf: (id: number) => number[] | undefined, shared: ReadonlySet<number>): Set<number> {
  const reached = new Set<number>();
  const seen = new Set<number>();
  const stack = [...from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    if (shared.has(id)) reached.add(id);
    const deps = depsOf(id);
    if (deps) stack.push(...deps);
  }
  return reached;
}

/**
 * The part of a source map for some line spans of its script. A segment's source, line, column
 * and name are written as steps from the segment before it, across lines, so the lines are read
 * whole to where each points and written again from the first picked one.
 */
function mapLines(mappings: string, spans: readonly { from: number; to: number }[]): string {
  const lines = decode(mappings);
  const picked: SourceMapLine[] = [];
  for (const span of spans) for (let i = span.from; i < span.to; i++) picked.push(lines[i] ?? []);
  return encode(picked);
}

export interface SplitResult {
  /** The shared part the start's chunks need, and the rest (null when nothing is left). */
  start: string;
  later: string | null;
  /** The start's chunks, which need only the first part. */
  startChunks: string[];
}

/**
 * Rewrites an export so that the shared chunk is preloaded, not run at start, and cut into what
 * the start's chunks need and the rest; null when the export has no shared chunk.
 */
export function splitSharedChunk(exportDir: string): SplitResult | null {
  const htmlPath = join(exportDir, 'index.html');
  if (!existsSync(htmlPath)) return null;
  const html = readFileSync(htmlPath, 'utf8');
  const sharedTag = SHARED_SCRIPT.exec(html);
  if (!sharedTag) return null;
  const sharedHref = sharedTag[1];
  const hrefDir = dirname(sharedHref);
  const scriptsDir = join(exportDir, hrefDir);
  const sharedName = basename(sharedHref);
  const sharedFile = join(scriptsDir, sharedName);
  const entryName = basename(ENTRY_SCRIPT.exec(html)?.[1] ?? '');

  const chunks = new Map<string, ScriptModules>();
  for (const name of readdirSync(scriptsDir).filter((f) => f.endsWith('.js') && !f.startsWith('__expo-metro-runtime'))) {
    chunks.set(name, readModules(readFileSync(join(scriptsDir, name), 'utf8')));
  }
  const shared = chunks.get(sharedName)!;
  const chunkOf = new Map<number, string>();
  for (const [name, script] of chunks) for (const id of script.modules.keys()) chunkOf.set(id, name);
  const sharedIds = new Set(shared.modules.keys());
  const defOf = (id: number) => chunks.get(chunkOf.get(id) ?? '')?.modules.get(id);
  /** What a module requires at once; a shared module it asks for on demand is not among them. */
  const needs = (def: ModuleDef) =>
    def.slots.filter((slot, place): slot is number => slot !== null && !(def.onDemand.has(place) && sharedIds.has(slot) && !(String(slot) in def.paths)));

  const reachOf = (name: string) => {
    const depsOf = (id: number) => {
      const home = chunkOf.get(id);
      return home === name || home === sharedName || home === entryName ? needs(defOf(id)!) : undefined;
    };
    return sharedReach(chunks.get(name)!.modules.keys(), depsOf, sharedIds);
  };
  const onDemand = [...chunks.keys()].filter((name) => name !== sharedName && name !== entryName);
  const reachByChunk = new Map(onDemand.map((name) => [name, reachOf(name)]));

  // The start's chunks are the on-demand chunks the entry's own modules ask for; what they reach
  // is the first part. A chunk that reaches nothing else needs only that part.
  const asked = new Set<string>();
  for (const def of chunks.get(entryName)?.modules.values() ?? []) {
    for (const dep of def.slots) {
      const name = dep === null ? undefined : chunkOf.get(dep);
      if (name && reachByChunk.has(name)) asked.add(name);
    }
  }
  const reached = new Set<number>();
  for (const name of asked) for (const id of reachByChunk.get(name)!) reached.add(id);
  const startChunks = onDemand.filter((name) => [...reachByChunk.get(name)!].every((id) => reached.has(id)));
  const startIds = [...sharedIds].filter((id) => reached.has(id));
  const laterIds = [...sharedIds].filter((id) => !reached.has(id));
  if (startIds.length === 0 || laterIds.length === 0) {
    writeFileSync(htmlPath, html.replace(sharedTag[0], `<link rel="preload" as="script" fetchpriority="low" href="${sharedHref}" data-shared-chunk="" />`));
    return { start: sharedHref, later: null, startChunks: [] };
  }

  // A part's name is the hash of its modules before any file is added to them.
  const partHref = (stem: string, ids: number[]) =>
    `${hrefDir}/${stem}-${createHash('md5').update(ids.map((id) => shared.modules.get(id)!.text).join('\n')).digest('hex')}.js`;
  const startHref = partHref('__common', startIds);
  const laterHref = partHref('__common_later', laterIds);
  const partOf = (id: number) => (reached.has(id) ? startHref : laterHref);

  // A shared module asked for on demand is given the file of its part.
  const definition = (def: ModuleDef): string => {
    const added: Record<string, string> = {};
    def.onDemand.forEach((place) => {
      const slot = def.slots[place];
      if (slot !== null && slot !== undefined && sharedIds.has(slot) && !(String(slot) in def.paths)) added[String(slot)] = partOf(slot);
    });
    return Object.keys(added).length > 0 ? withPaths(def, added) : def.text;
  };
  for (const [name, script] of chunks) {
    if (name === sharedName) continue;
    let changed = false;
    const lines = [...script.lines];
    for (const def of script.modules.values()) {
      const text = definition(def);
      if (text === def.text) continue;
      changed = true;
      const rewritten = text.split('\n');
      lines.splice(def.from, rewritten.length, ...rewritten);
    }
    if (changed) writeFileSync(join(scriptsDir, name), lines.join('\n'));
  }

  const mapFile = `${sharedFile}.map`;
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string }) : null;
  const write = (href: string, ids: number[]) => {
    const defs = ids.map((id) => shared.modules.get(id)!);
    const body = defs.map(definition).join('\n');
    const file = join(scriptsDir, basename(href));
    if (map) {
      writeFileSync(`${file}.map`, JSON.stringify({ ...map, file: basename(file), mappings: mapLines(map.mappings, defs) }));
      writeFileSync(file, `${body}\n//# sourceMappingURL=${href}.map\n`);
    } else {
      writeFileSync(file, `${body}\n`);
    }
  };
  write(startHref, startIds);
  write(laterHref, laterIds);
  rmSync(sharedFile, { force: true });
  rmSync(mapFile, { force: true });
  const starts = startChunks.sort();
  writeFileSync(
    htmlPath,
    html.replace(
      sharedTag[0],
      `<link rel="preload" as="script" fetchpriority="low" href="${startHref}" data-shared-chunk="" data-shared-later="${laterHref}" data-start-chunks="${starts.join(' ')}" />`,
    ),
  );
  return { start: startHref, later: laterHref, startChunks: starts };
}
