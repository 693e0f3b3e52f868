import { consoleLog } from '../utils/log';

/** A registry key: a class, or a token for an interface. */
export type Key<T> = (abstract new (...args: any[]) => T) | Token<T>;

export class Token<T> {
  readonly __type?: T;
  constructor(readonly name: string) {}
}

/** What the registry runs when it starts and deletes an instance. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

export type RouteId = string;

/** How a registration is known in console lines and lookup errors. */
export interface RegistrationOptions {
  /**
   * The type's name as written in the source. Class names do not survive minification, so a
   * registration that may be logged names itself here.
   */
  name?: string;
  /**
   * The instance belongs to no page: found while any page is on top, it lives until it is
   * deleted by name or by `deleteAll` (the session, for one).
   */
  wholeApp?: boolean;
}

/** An instance that belongs to another page of the same route, kept while a later one is on top. */
interface Slot<T> {
  instance: T | undefined;
  owner: RouteId | undefined;
}

interface Entry<T> {
  factory: (() => T) | null;
  /** Rebuilt at the next lookup after deletion (lazy registrations). */
  fenix: boolean;
  permanent: boolean;
  /** Every lookup builds and starts a new instance. */
  builder: boolean;
  instance: T | undefined;
  started: boolean;
  marked: boolean;
  owner: RouteId | undefined;
  replaced: Entry<T> | undefined;
  /** Instances of earlier pages of the same route, the nearest last. */
  below: Slot<T>[];
  /** Instances of pages of the same route that are being removed; closed when their page goes. */
  leaving: Slot<T>[];
}

const names = new WeakMap<object, string>();
function keyName(key: Key<unknown>): string {
  if (key instanceof Token) return key.name;
  return names.get(key) ?? (key.name || 'an unnamed type');
}

/** Instances started and not closed since: a second key for the same instance starts nothing again. */
const running = new WeakSet<object>();
const isObject = (value: unknown): value is object => (typeof value === 'object' && value !== null) || typeof value === 'function';

function start(instance: unknown): void {
  if (isObject(instance)) {
    if (running.has(instance)) return;
    running.add(instance);
  }
  try {
    (instance as Lifecycle | null)?.onInit?.();
  } catch (error) {
    if (isObject(instance)) running.delete(instance);
    throw error;
  }
}

function close(instance: unknown): void {
  if (isObject(instance)) running.delete(instance);
  try {
    (instance as Lifecycle | null)?.onClose?.();
  } catch (error) {
    consoleLog(error);
  }
}

/**
 * The app's shared objects, one entry per type. Every instance belongs to the route (page or
 * dialog) that was on top when it was started; when that route goes, the instance is closed
 * and a lazily registered type is built anew at its next lookup. Instances started while a
 * bottom sheet is on top stay until they are deleted by name or by `deleteAll`.
 */
export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry<unknown>>();
  private readonly builderCloses = new Map<RouteId, (() => void)[]>();
  private readonly wholeApp = new Set<Key<unknown>>();
  private top: RouteId | undefined;
  private ownerOverride: RouteId | undefined;
  private routeNameOf: (route: RouteId) => string | undefined = () => undefined;
  private unregistered: (key: Key<unknown>) => (() => unknown) | undefined = () => undefined;

  // ---- registration ----

  /** Keeps the factory; builds nothing until the first lookup. */
  lazyPut<T>(key: Key<T>, factory: () => T, options: RegistrationOptions = {}): void {
    this.insert(key, this.entry(factory, { fenix: true }), options);
  }

  /** Enters a ready instance, starts it and returns the registered instance. */
  put<T>(key: Key<T>, instance: T, options: RegistrationOptions & { permanent?: boolean } = {}): T {
    this.insert(key, this.entry(() => instance, { fenix: false, permanent: options.permanent ?? false, instance }), options);
    return this.find(key);
  }

  /** Waits for the factory, then registers its result as a ready instance. */
  async putAsync<T>(
    key: Key<T>,
    factory: () => Promise<T>,
    options: RegistrationOptions & { permanent?: boolean } = {},
  ): Promise<T> {
    const instance = await factory();
    return this.put(key, instance, options);
  }

  /** A permanent entry whose every lookup builds and starts a new instance. */
  create<T>(key: Key<T>, factory: () => T, options: RegistrationOptions = {}): void {
    this.insert(key, this.entry(factory, { fenix: true, permanent: true, builder: true }), options);
  }

  /**
   * What builds a type at its first lookup when nobody registered it: a factory (registered
   * lazily, as by `lazyPut`), or nothing, and the lookup fails.
   */
  onUnregistered(provide: (key: Key<unknown>) => (() => unknown) | undefined): void {
    this.unregistered = provide;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Whether the type has a live instance now. */
  isPrepared(key: Key<unknown>): boolean {
    const entry = this.entries.get(key);
    return !!entry && entry.started && !entry.builder;
  }

  // ---- lookup ----

  find<T>(key: Key<T>): T {
    let entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) {
      const factory = this.unregistered(key) as (() => T) | undefined;
      if (!factory) throw new Error(`${keyName(key)} is not registered`);
      this.lazyPut(key, factory);
      entry = this.entries.get(key) as Entry<T>;
    }
    if (entry.builder) {
      const instance = entry.factory!();
      start(instance);
      const owner = this.currentOwner();
      if (owner !== undefined) {
        const list = this.builderCloses.get(owner) ?? [];
        list.push(() => close(instance));
        this.builderCloses.set(owner, list);
      }
      return instance;
    }
    const owner = this.wholeApp.has(key) ? undefined : this.currentOwner();
    if (entry.fenix && entry.started && !entry.marked && owner !== undefined && entry.owner !== owner) {
      // A page of the same route further down the stack has its own instance.
      const own = entry.below.find((slot) => slot.owner === owner);
      if (own) return own.instance as T;
      if (this.samePage(entry.owner, owner)) {
        // A second page of the route: it gets an instance of its own, the earlier page's waits.
        entry.below.push({ instance: entry.instance, owner: entry.owner });
        entry.instance = undefined;
        entry.started = false;
        entry.owner = undefined;
      }
    }
    if (entry.marked && entry.fenix) {
      // The route that owns it is going away: the new route gets an instance of its own.
      const fresh = this.entry(entry.factory!, { fenix: true, permanent: entry.permanent });
      fresh.replaced = entry;
      // Earlier pages' instances and leaving ones stay in the registry's care.
      [fresh.below, fresh.leaving, entry.below, entry.leaving] = [entry.below, entry.leaving, [], []];
      this.entries.set(key, fresh);
      entry = fresh;
    }
    if (entry.instance === undefined) entry.instance = entry.factory!();
    if (!entry.started) {
      entry.started = true;
      entry.owner = owner;
      try {
        start(entry.instance);
      } catch (error) {
        entry.started = false;
        entry.owner = undefined;
        if (entry.fenix) entry.instance = undefined;
        throw error;
      }
    }
    return entry.instance as T;
  }

  /** Looks up a type, or answers undefined when it is not registered. */
  tryFind<T>(key: Key<T>): T | undefined {
    return this.entries.has(key) ? this.find(key) : undefined;
  }

  /** Runs `fn` with `owner` as the route that owns what it starts (screens pass their own route). */
  withOwner<R>(owner: RouteId | undefined, fn: () => R): R {
    const previous = this.ownerOverride;
    this.ownerOverride = owner;
    try {
      return fn();
    } finally {
      this.ownerOverride = previous;
    }
  }

  // ---- deletion ----

  delete(key: Key<unknown>): boolean {
    const current = this.entries.get(key);
    if (!current) {
      consoleLog(`${keyName(key)} is not registered; nothing deleted`);
      return false;
    }
    const entry = current.marked && current.replaced ? current.replaced : current;
    if (entry.permanent) {
      consoleLog(`${keyName(key)} is permanent; not deleted`);
      return false;
    }
    if (entry.started || entry.instance !== undefined) close(entry.instance);
    if (entry.fenix) {
      entry.instance = undefined;
      entry.started = false;
      entry.owner = undefined;
      entry.marked = false;
      if (entry !== current) current.replaced = undefined;
      return true;
    }
    if (current.replaced) {
      current.replaced = undefined;
      return false;
    }
    this.entries.delete(key);
    return true;
  }

  /** Deletes every registered type in registration order. */
  deleteAll(): void {
    for (const key of [...this.entries.keys()]) {
      const entry = this.entries.get(key)!;
      if (entry.replaced) {
        close(entry.replaced.instance);
        entry.replaced = undefined;
      }
      for (const slot of entry.below.splice(0)) close(slot.instance);
      for (const slot of entry.leaving.splice(0)) close(slot.instance);
      this.delete(key);
    }
    for (const closes of this.builderCloses.values()) closes.forEach((c) => c());
    this.builderCloses.clear();
  }

  // ---- the route rule ----

  /** The route on top of the navigation stack (a page, a dialog or a bottom sheet). */
  setTop(route: RouteId | undefined): void {
    this.top = route;
  }

  /** Tells the registry which route (by name) a page is, so that two pages of one route are told apart. */
  setRouteNames(routeNameOf: (route: RouteId) => string | undefined): void {
    this.routeNameOf = routeNameOf;
  }

  get topRoute(): RouteId | undefined {
    return this.top;
  }

  /** A page is about to be removed: its entries give way to new registrations. */
  markRoute(route: RouteId): void {
    for (const entry of this.entries.values()) {
      for (const slot of entry.below.filter((s) => s.owner === route)) {
        entry.below.splice(entry.below.indexOf(slot), 1);
        entry.leaving.push(slot);
      }
      if (entry.owner !== route || !entry.started || entry.permanent) continue;
      if (entry.fenix && entry.below.length > 0) {
        // The earlier page of the same route is back on top with its own instance.
        entry.leaving.push({ instance: entry.instance, owner: route });
        this.restoreBelow(entry);
      } else {
        entry.marked = true;
      }
    }
  }

  /** A page or dialog was disposed: close what it owned. */
  disposeRoute(route: RouteId): void {
    const closes = this.builderCloses.get(route);
    this.builderCloses.delete(route);
    closes?.forEach((c) => c());
    for (const [key, entry] of [...this.entries.entries()]) {
      if (entry.replaced?.owner === route) {
        close(entry.replaced.instance);
        entry.replaced = undefined;
      }
      for (const list of [entry.leaving, entry.below]) {
        for (const slot of list.filter((s) => s.owner === route)) {
          list.splice(list.indexOf(slot), 1);
          close(slot.instance);
        }
      }
      // The replacement itself may have been started while the leaving page was still on top.
      if (entry.owner === route && entry.started) {
        entry.marked = false;
        this.delete(key);
        if (entry.fenix && entry.below.length > 0 && !entry.started) this.restoreBelow(entry);
      }
    }
  }

  /** Types whose live instance belongs to `route` (for tests and diagnostics). */
  ownedBy(route: RouteId): string[] {
    return [...this.entries.entries()].filter(([, e]) => e.owner === route && e.started).map(([k]) => keyName(k));
  }

  private currentOwner(): RouteId | undefined {
    return this.ownerOverride ?? this.top;
  }

  private samePage(a: RouteId | undefined, b: RouteId): boolean {
    if (a === undefined) return false;
    const name = this.routeNameOf(a);
    return name !== undefined && name === this.routeNameOf(b);
  }

  private restoreBelow<T>(entry: Entry<T>): void {
    const slot = entry.below.pop()!;
    entry.instance = slot.instance;
    entry.owner = slot.owner;
    entry.started = true;
    entry.marked = false;
  }

  private insert<T>(key: Key<T>, entry: Entry<T>, options: RegistrationOptions = {}): void {
    if (options.name !== undefined && typeof key === 'function') names.set(key, options.name);
    const existing = this.entries.get(key) as Entry<T> | undefined;
    if (existing && !existing.marked) return;
    if (options.wholeApp) this.wholeApp.add(key);
    else this.wholeApp.delete(key);
    if (existing) entry.replaced = existing;
    this.entries.set(key, entry as Entry<unknown>);
  }

  private entry<T>(
    factory: () => T,
    options: { fenix: boolean; permanent?: boolean; builder?: boolean; instance?: T },
  ): Entry<T> {
    return {
      factory,
      fenix: options.fenix,
      permanent: options.permanent ?? false,
      builder: options.builder ?? false,
      instance: options.instance,
      started: false,
      marked: false,
      owner: undefined,
      replaced: undefined,
      below: [],
      leaving: [],
    };
  }
}

/** The app's one registry. */
export const registry = new Registry();
export const find = <T>(key: Key<T>): T => registry.find(key);
