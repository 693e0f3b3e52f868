/*
 * Checks how stored settings shape the start of the app: first the theme reading alone, then the
 * whole of `setupApp`. Each test fills an in-memory store with raw stored text and makes it the
 * default before anything reads it. The registry, the theme store and the locale store are shared
 * by the tests, so each test clears or sets what it depends on.
 */
import { registry } from '../di/registry';
import { DependencyInjection } from '../di/dependency_injection';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore, getDefaultStore } from '../data/core/storage/key_value_store';
import { GetThemeModeUseCase } from '../domain/usecases/common/preference_usecases';
import { ThemeMode, themeModeStore } from '../presentation/theme/theme_mode';
import { localeStore, setupLocale } from '../presentation/core/locale_store';
import * as Font from 'expo-font';
import { startUpWork } from '@/presentation/core/start_up_work';
import { getThemeMode, setupApp } from './setup_app';

// The typeface as the device loads it: at once, unless a test holds it back.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
// The module is required inside the factory because jest moves `jest.mock` calls above the
// imports, where an imported name would not be ready yet.
jest.mock('../platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/**
 * Prepares just what `getThemeMode` needs, without `setupApp`: an emptied registry, the given
 * store as default, fresh registrations and an opened store.
 */
async function startWith(stored: Record<string, string>) {
  registry.deleteAll();
  const store = new CachedKeyValueStore(new MemoryBackingStorage(stored));
  setDefaultStore(store);
  DependencyInjection.init();
  await store.open();
}

afterEach(() => jest.restoreAllMocks());

describe('getThemeMode', () => {
  // The values are the raw JSON texts as stored. The text "1" and the bare 1 must give dark;
  // reading them loosely as mode 1 would give light.
  test.each<[string, Record<string, string>, ThemeMode]>([
    ['nothing stored', {}, ThemeMode.dark],
    ['mode 0', { themeMode: '{"themeMode":0}' }, ThemeMode.system],
    ['mode 1', { themeMode: '{"themeMode":1}' }, ThemeMode.light],
    ['mode 2', { themeMode: '{"themeMode":2}' }, ThemeMode.dark],
    ['mode 7', { themeMode: '{"themeMode":7}' }, ThemeMode.dark],
    ['a record of bad JSON', { themeMode: '{"themeMode":' }, ThemeMode.dark],
    ['a mode that is a text', { themeMode: '{"themeMode":"1"}' }, ThemeMode.dark],
    ['a bare number', { themeMode: '1' }, ThemeMode.dark],
  ])('with %s the app starts %s', async (_, stored, mode) => {
    await startWith(stored);
    await expect(getThemeMode()).resolves.toBe(mode);
  });

  test('a use case that fails outright still starts dark', async () => {
    await startWith({ themeMode: '{"themeMode":1}' });
    // The stored mode is 1, which would give light, so dark can only come from the failure path.
    // The spy sits on the instance held by the registry and rejects one call.
    jest.spyOn(registry.find(GetThemeModeUseCase), 'call').mockRejectedValueOnce(new Error('broken'));
    await expect(getThemeMode()).resolves.toBe(ThemeMode.dark);
  });
});

describe('setupApp', () => {
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test('unreadable stored values never stop the start-up', async () => {
    // The typeface wait has a fallback timer of its own.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    registry.deleteAll();
    // Starts from light, so that dark at the end shows the start-up set it and it was not simply
    // left over.
    themeModeStore.setMode(ThemeMode.light);
    setDefaultStore(
      new CachedKeyValueStore(
        new MemoryBackingStorage({ user: '{bad', themeMode: '{"themeMode":', location: '[', locale: '"a' }),
      ),
    );
    // The promise is kept rather than awaited, so the timers can be run while the start-up is
    // under way.
    const started = setupApp();
    await jest.runAllTimersAsync();
    await expect(started).resolves.toBeUndefined();
    expect(themeModeStore.mode).toBe(ThemeMode.dark);
    expect(setupLocale(getDefaultStore())).toBe('en');
    expect(localeStore.language).toBe('en');
  });

  test('completes once the stored settings are read, without the typeface; the start-up work waits for it', async () => {
    let typefaceArrives: () => void = () => undefined;
    // Has to be in place before `setupApp`, which starts the typeface load as its first step; the
    // load then stays pending until `typefaceArrives` is called.
    jest.mocked(Font.loadAsync).mockReturnValueOnce(new Promise<void>((resolve) => (typefaceArrives = resolve)));
    registry.deleteAll();
    setDefaultStore(new CachedKeyValueStore(new MemoryBackingStorage({ themeMode: '{"themeMode":1}', locale: '"ar"' })));
    let workDone = false;

    await setupApp();
    expect(themeModeStore.mode).toBe(ThemeMode.light);
    expect(localeStore.language).toBe('ar');
    void startUpWork().then(() => (workDone = true));
    // Gives pending promise callbacks a full turn. Without it `workDone` would be false merely
    // because nothing had had time to run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(workDone).toBe(false);

    typefaceArrives();
    await startUpWork();
    expect(workDone).toBe(true);
    // The locale store outlives the test, so Arabic is put back to English.
    localeStore.setLanguage('en');
  });
});
