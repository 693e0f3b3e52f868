/*
 * Checks the cached store's promises: one load on open, reads from memory, writes visible before
 * the device has them, and listeners told of each change. Most tests run over a plain in-memory
 * backing; the timing tests use backings that hold operations back or never finish a write, so
 * that memory and device can be seen to differ.
 */
import {
  CachedKeyValueStore,
  FormatException,
  MemoryBackingStorage,
  getDefaultStore,
  setDefaultStore,
  type BackingStorage,
} from './key_value_store';

/** Backing storage whose reads and writes wait until the test lets them through. */
class GatedStorage implements BackingStorage {
  /**
   * Holds what has really reached the "device", which tests inspect directly, past the gates.
   */
  readonly inner: MemoryBackingStorage;
  private gates: (() => void)[] = [];
  calls: string[] = [];
  constructor(initial: Record<string, string> = {}) {
    this.inner = new MemoryBackingStorage(initial);
  }
  /**
   * The call is recorded at once, but the operation runs only after its resolver is called, so the
   * inner storage stays unchanged until a flush.
   */
  private gate<T>(name: string, run: () => Promise<T>): Promise<T> {
    this.calls.push(name);
    return new Promise<void>((resolve) => this.gates.push(resolve)).then(run);
  }
  /** Lets every waiting operation through, repeatedly, until none is left. */
  async flush() {
    // Several rounds are needed because one released operation can lead to another: opening a
    // store asks for the values only once the keys have arrived.
    for (let i = 0; i < 10; i++) {
      const open = this.gates;
      // Swapped before the gates open, so operations that start meanwhile wait for the next round.
      this.gates = [];
      open.forEach((g) => g());
      // Gives the promise continuations a turn, so that follow-up operations have queued their
      // gates before the next round looks.
      await new Promise((r) => setImmediate(r));
    }
  }
  getAllKeys() {
    return this.gate('getAllKeys', () => this.inner.getAllKeys());
  }
  multiGet(keys: readonly string[]) {
    return this.gate('multiGet', () => this.inner.multiGet(keys));
  }
  setItem(key: string, value: string) {
    return this.gate(`setItem ${key}`, () => this.inner.setItem(key, value));
  }
  removeItem(key: string) {
    return this.gate(`removeItem ${key}`, () => this.inner.removeItem(key));
  }
}

/**
 * Returns the backing too, so a test can compare what memory answers with what the device holds.
 */
async function openedStore(initial: Record<string, string> = {}) {
  const backing = new MemoryBackingStorage(initial);
  const store = new CachedKeyValueStore(backing);
  await store.open();
  return { store, backing };
}

describe('reading', () => {
  test('open reads every stored value once; reads then come from memory', async () => {
    const backing = new MemoryBackingStorage({ locale: '"ar"', themeMode: '{"themeMode":1}', firstAdminView: 'true' });
    const spy = jest.spyOn(backing, 'multiGet');
    const store = new CachedKeyValueStore(backing);
    // Two overlapping calls and a later one share the promise kept by the first, so the values are
    // fetched once.
    await Promise.all([store.open(), store.open()]);
    await store.open();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(store.read('locale')).toBe('ar');
    expect(store.read('themeMode')).toEqual({ themeMode: 1 });
    expect(store.read('firstAdminView')).toBe(true);
    expect(store.read('absent')).toBeNull();
  });

  // Both broken texts are marked unreadable during open instead of failing it, which is why
  // "locale" still loads. A write replaces the mark with a value, and a removal deletes it.
  test('an unreadable value fails only its own key, and a new write mends it', async () => {
    const { store } = await openedStore({ user: '{not json', location: '{"countryName":"Qatar"', locale: '"en"' });
    expect(() => store.read('user')).toThrow(FormatException);
    expect(() => store.read('location')).toThrow(FormatException);
    expect(store.read('locale')).toBe('en');
    await store.write('location', { countryName: 'Qatar' });
    expect(store.read('location')).toEqual({ countryName: 'Qatar' });
    await store.remove('user');
    expect(store.read('user')).toBeNull();
  });
});

describe('writing', () => {
  test('a write is read back at once, before it reaches the device, and is kept as JSON text', async () => {
    const backing = new GatedStorage();
    const store = new CachedKeyValueStore(backing);
    const opening = store.open();
    // Has to come before the await below: opening waits at the gates, and only a flush releases
    // them.
    await backing.flush();
    await opening;
    // Not awaited on purpose. The write updates memory synchronously and then waits at its gate,
    // which is the moment the next two checks look at.
    const writing = store.write('location', { countryName: 'Qatar', regionName: 'Doha', countryFlag: 'f.png' });
    expect(store.read('location')).toEqual({ countryName: 'Qatar', regionName: 'Doha', countryFlag: 'f.png' });
    expect(backing.inner.items.has('location')).toBe(false);
    await backing.flush();
    await writing;
    expect(backing.inner.items.get('location')).toBe('{"countryName":"Qatar","regionName":"Doha","countryFlag":"f.png"}');
  });

  test('the store keeps a copy: changing the written object later changes nothing', async () => {
    const { store } = await openedStore();
    const value = { story_time: 5 };
    await store.write('story_time', value);
    // Memory holds an object parsed back from the JSON text, so this change to 9 cannot reach the
    // stored 5.
    value.story_time = 9;
    expect(store.read('story_time')).toEqual({ story_time: 5 });
  });

  // JSON.stringify(undefined) gives no text at all, so the store turns undefined into null first
  // and both rows end as the text "null".
  test.each([
    ['null', null],
    ['undefined', undefined],
  ])('writing %s stores null', async (_, value) => {
    const { store, backing } = await openedStore();
    await store.write('k', value);
    expect(store.read('k')).toBeNull();
    expect(backing.items.get('k')).toBe('null');
  });

  test('remove takes the key out of memory and the device', async () => {
    const { store, backing } = await openedStore({ user: '"{}"', locale: '"ar"' });
    await store.remove('user');
    expect(store.read('user')).toBeNull();
    expect(backing.items.has('user')).toBe(false);
    expect(store.read('locale')).toBe('ar');
  });

  test('a write made while the store is opening is not undone by the stored value', async () => {
    // The device is slow to write: the old values are still there when the store reads them.
    class SlowWrites extends MemoryBackingStorage {
      /**
       * These promises never settle and leave the items untouched, so the old values are still
       * there to be loaded; awaiting such a write would hang the test.
       */
      override setItem = () => new Promise<void>(() => undefined);
      override removeItem = () => new Promise<void>(() => undefined);
    }
    const store = new CachedKeyValueStore(new SlowWrites({ locale: '"en"', story_time: '{"story_time":5}', user: '"{}"' }));
    const opening = store.open();
    // Both changes happen before the values are loaded, so their keys are noted as newer than the
    // device. Opening then skips "en" for locale and the old story_time, and loads only the user.
    void store.write('locale', 'ar');
    void store.remove('story_time');
    await opening;
    expect(store.read('locale')).toBe('ar');
    expect(store.read('story_time')).toBeNull();
    expect(store.read('user')).toBe('{}');
  });
});

describe('listening', () => {
  test('every write and removal is one change of one key; unsubscribing stops them', async () => {
    const { store } = await openedStore();
    const changes: [string, unknown][] = [];
    const stop = store.listen((key, value) => changes.push([key, value]));
    await store.write('locale', 'ar');
    await store.remove('locale');
    await store.write('themeMode', { themeMode: 2 });
    stop();
    await store.write('locale', 'en');
    // A removal is announced with null as its value. The last write is absent because it came
    // after unsubscribing.
    expect(changes).toEqual([
      ['locale', 'ar'],
      ['locale', null],
      ['themeMode', { themeMode: 2 }],
    ]);
  });

  test('a listener that fails neither stops the write nor the other listeners', async () => {
    const { store, backing } = await openedStore();
    const heard: string[] = [];
    // Registered first, so the second listener hears the change only if the loop carries on past
    // this error.
    store.listen(() => {
      throw new Error('listener failed');
    });
    store.listen((key) => heard.push(key));
    await expect(store.write('locale', 'ar')).resolves.toBeUndefined();
    expect(backing.items.get('locale')).toBe('"ar"');
    expect(heard).toEqual(['locale']);
  });
});

describe('the default store', () => {
  // The default store is a module-wide variable; null makes the next request build a fresh one, so
  // no test inherits another's replacement.
  afterEach(() => setDefaultStore(null));

  test('is one store for the whole app, and tests may replace it', () => {
    // Two instances would each have their own memory and listeners and would miss each other's
    // writes.
    expect(getDefaultStore()).toBe(getDefaultStore());
    const memory = new CachedKeyValueStore(new MemoryBackingStorage());
    setDefaultStore(memory);
    expect(getDefaultStore()).toBe(memory);
  });

  test('keeps its values in the device storage', async () => {
    const store = getDefaultStore();
    await store.open();
    await store.write('firstAdminView', true);
    expect(store.read('firstAdminView')).toBe(true);
  });
});
