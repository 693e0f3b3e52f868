import { FormatException } from '@/domain/entities/app_error';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { consoleError } from '../../../utils/log';

export type StoreListener = (key: string, value: unknown) => void;

/**
 * The device's one key-value store. Reads come from memory after `open`; a write updates
 * memory at once and reaches the device storage shortly after. Every write and removal is
 * announced to the listeners.
 */
export interface KeyValueStore {
  open(): Promise<void>;
  read<T = unknown>(key: string): T | null;
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  listen(listener: StoreListener): () => void;
}

/** Values are kept as JSON text in the backing storage. */
export interface BackingStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const UNREADABLE = Symbol('unreadable');

export class CachedKeyValueStore implements KeyValueStore {
  private readonly memory = new Map<string, unknown>();
  private readonly listeners = new Set<StoreListener>();
  private opening: Promise<void> | null = null;
  /** Keys written or removed before the stored values were read: memory is newer for them. */
  private readonly changedBeforeOpen = new Set<string>();
  private opened = false;

  constructor(private readonly backing: BackingStorage) {}

  open(): Promise<void> {
    if (!this.opening) {
      this.opening = (async () => {
        const keys = await this.backing.getAllKeys();
        const pairs = await this.backing.multiGet(keys);
        for (const [key, text] of pairs) {
          if (text === null || this.changedBeforeOpen.has(key)) continue;
          try {
            this.memory.set(key, JSON.parse(text));
          } catch {
            // An unreadable stored value reads back as a failure for its owner to handle.
            this.memory.set(key, UNREADABLE);
          }
        }
        this.opened = true;
        this.changedBeforeOpen.clear();
      })();
    }
    return this.opening;
  }

  read<T = unknown>(key: string): T | null {
    const value = this.memory.get(key);
    if (value === UNREADABLE) throw new FormatException(`Stored value under "${key}" is not valid JSON`);
    return value === undefined ? null : (value as T);
  }

  async write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value ?? null);
    this.memory.set(key, JSON.parse(text));
    if (!this.opened) this.changedBeforeOpen.add(key);
    this.notify(key, value ?? null);
    await this.backing.setItem(key, text);
  }

  async remove(key: string): Promise<void> {
    this.memory.delete(key);
    if (!this.opened) this.changedBeforeOpen.add(key);
    this.notify(key, null);
    await this.backing.removeItem(key);
  }

  listen(listener: StoreListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(key: string, value: unknown): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(key, value);
      } catch (error) {
        // A failing listener must not keep the value from the device or from the others.
        consoleError(error);
      }
    }
  }
}

export { FormatException };

export class MemoryBackingStorage implements BackingStorage {
  readonly items = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }
  async getAllKeys() {
    return [...this.items.keys()];
  }
  async multiGet(keys: readonly string[]) {
    return keys.map((k) => [k, this.items.get(k) ?? null] as const);
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
}

let defaultStore: KeyValueStore | null = null;

/** The default store of the app (on the web build AsyncStorage keeps it in localStorage). */
export function getDefaultStore(): KeyValueStore {
  if (!defaultStore) defaultStore = new CachedKeyValueStore(AsyncStorage);
  return defaultStore;
}

/** Tests replace the default store with one over memory. */
export function setDefaultStore(store: KeyValueStore | null): void {
  defaultStore = store;
}
