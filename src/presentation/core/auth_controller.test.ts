/*
 * Drives the session controller through the registry against in-memory storage, so a save, a read
 * and a sign-out each run through the real use cases. Before each test the token is removed and an
 * empty app is built; tests that need stored data build the app again with their own. Failures are
 * observed through the snackbar queue, and the store's `userReads` tells a read of storage from an
 * answer out of memory.
 */
import { registry } from '../../di/registry';
import type { MemoryBackingStorage } from '../../data/core/storage/key_value_store';
import { TOKEN_SECURE_KEY } from '../../data/data_sources/local/authentication_local_data_source';
import { secureStorage } from '../../platform/secure_storage';
import { UserEntity } from '../../domain/entities/auth/user_entity';
import { snackbarQueue } from '../../utils/snackbar';
import { config } from '../../utils/config';
import { freshAppOver, storedUserText, type RecordingStore } from '@/test_support/session';
import { AuthController } from './auth_controller';
import { loginPopUp, signOutToLogin } from './login_pop_up';
import { closeAllOverlays } from '@/test_support/top_close';

// The phone's keychain is not there under test: the token lives in memory.
jest.mock('../../platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const ali = new UserEntity('Ali', 'ali_q', 'ali@example.com', 'tok-123', 'https://cdn/ali.png', 42, 'Qatar');

/**
 * `freshApp` replaces the store and its device together, so a controller must be looked up after
 * the last `freshApp` of a test.
 */
let backing: MemoryBackingStorage;
let store: RecordingStore;
let log: jest.SpyInstance;

/**
 * `stored` holds raw text as the device keeps it: a locale is passed as `"ar"` with its quotes and
 * reads back as ar.
 */
async function freshApp(stored: Record<string, string> = {}) {
  store = await freshAppOver(stored);
  backing = store.device;
  snackbarQueue.clear();
}

/**
 * `current` is null when nothing is shown; the filter drops it, so no errors gives an empty list.
 */
const shownErrors = () => [snackbarQueue.current, ...snackbarQueue.pending].filter((i) => i !== null);

/**
 * Read while the module loads, before `beforeEach` overwrites it, so `afterEach` can put the
 * original back.
 */
const appEnv = config.appEnv;
beforeEach(async () => {
  config.appEnv = 'development';
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The token is kept apart from the items given to `freshApp`, so it is removed separately.
  await secureStorage.remove(TOKEN_SECURE_KEY);
  await freshApp();
});
afterEach(() => {
  jest.restoreAllMocks();
  config.appEnv = appEnv;
});

describe('AuthController', () => {
  test('with no user stored, getUser completes with none', async () => {
    const auth = registry.find(AuthController);
    expect(auth.user).toBeNull();
    await expect(auth.getUser()).resolves.toBeNull();
    expect(shownErrors()).toEqual([]);
  });

  test('after saveUser, getUser completes with a user equal to the saved one', async () => {
    const auth = registry.find(AuthController);
    await auth.saveUser(ali);
    // The controller holds the very object it was given, hence `toBe` rather than `equals`.
    expect(auth.user).toBe(ali);
    const user = await auth.getUser();
    expect(user?.equals(ali)).toBe(true);
    expect(user).toMatchObject({ username: 'ali_q', imagePath: 'https://cdn/ali.png', userId: 42, countryName: 'Qatar' });
    expect(auth.user).toBe(user);
    // The token belongs in protected storage only; the plain `user` item must not carry it.
    expect(backing.items.get('user')).not.toContain('tok-123');
    expect(log).toHaveBeenCalledWith('user locally saved success');
  });

  // Equality leaves the picture out: the two users differ only in `imagePath`, an address against
  // null.
  test('a user saved with another picture is still the same user', async () => {
    const auth = registry.find(AuthController);
    await auth.saveUser(ali);
    const first = await auth.getUser();
    await auth.saveUser(new UserEntity('Ali', 'ali_q', 'ali@example.com', 'tok-123', null, 42, 'Qatar'));
    const second = await auth.getUser();
    expect(second?.imagePath).toBeNull();
    expect(second?.equals(first)).toBe(true);
  });

  test('a stored user of bad JSON keeps the previous user and shows the api message', async () => {
    const auth = registry.find(AuthController);
    await auth.saveUser(ali);
    const before = await auth.getUser();
    await store.write('user', '{"name": "Ali", ');
    // `getUser` would answer with the promise kept by the save, so `readStored` is called directly
    // to reach the broken text.
    await expect(auth.readStored()).resolves.toBe(before);
    expect(auth.user).toBe(before);
    expect(shownErrors()).toEqual([
      expect.objectContaining({ kind: 'error', title: 'Unexpected Error', message: 'Unexpected Error Occured in API', durationMs: 700 }),
    ]);
  });

  test('a "user" unreadable on the device at start-up fails the read with api and nothing else', async () => {
    await freshApp({ user: '{garbage', locale: '"ar"' });
    const auth = registry.find(AuthController);
    await expect(auth.getUser()).resolves.toBeNull();
    expect(shownErrors().map((i) => i?.message)).toEqual(['Unexpected Error Occured in API']);
    expect(store.read('locale')).toBe('ar');
  });

  test('deleteUser signs out: the next getUser finds none, other keys survive', async () => {
    const location = { countryName: 'Qatar', regionName: 'Doha', countryFlag: 'q.png' };
    await store.write('location', location);
    await store.write('location_Store', location);
    await store.write('location_Tournament', location);
    await store.write('locale', 'ar');
    const auth = registry.find(AuthController);
    await auth.saveUser(ali);
    await auth.getUser();
    await auth.deleteUser();
    expect(auth.user).toBeNull();
    // This null comes from memory, since the deletion settled the session; the token check below
    // looks at the storage itself.
    await expect(auth.getUser()).resolves.toBeNull();
    await expect(secureStorage.get(TOKEN_SECURE_KEY)).resolves.toBeNull();
    for (const key of ['location', 'location_Store', 'location_Tournament']) expect(store.read(key)).toEqual(location);
    expect(store.read('locale')).toBe('ar');
  });

  test('a failed save is shown and changes nothing', async () => {
    const auth = registry.find(AuthController);
    // Only the next write of the token fails. The session is then never settled, so the `getUser`
    // below is a first real read and shows that storage holds no user either.
    jest.spyOn(secureStorage, 'set').mockRejectedValueOnce(new Error('keychain locked'));
    await auth.saveUser(ali);
    expect(shownErrors().map((i) => i?.message)).toEqual(['Unexpected Error Occured in API']);
    await expect(auth.getUser()).resolves.toBeNull();
  });

  test('after delete all the controller is built anew, with no user until its first read', async () => {
    const auth = registry.find(AuthController);
    await auth.saveUser(ali);
    await auth.getUser();
    // Drops the controllers but not what is stored, so the next controller can read the same user
    // back as an equal object.
    registry.deleteAll();
    const next = registry.find(AuthController);
    expect(next).not.toBe(auth);
    expect(next.user).toBeNull();
    expect((await next.getUser())?.equals(ali)).toBe(true);
  });

  test('the stored user is read once; later reads, and reads at the same time, come from memory', async () => {
    await freshApp({ user: storedUserText(ali) });
    const auth = registry.find(AuthController);
    // The first call sets the shared promise before it returns, so the second call gets that same
    // promise and the same object.
    const [first, second] = await Promise.all([auth.getUser(), auth.getUser()]);
    expect(first?.equals(ali)).toBe(true);
    expect(second).toBe(first);
    // With the item gone, a second read of storage would find no user.
    await store.remove('user');
    await expect(auth.getUser()).resolves.toBe(first);
    expect(auth.token).toBe('tok-123');
    expect(store.userReads).toBe(1);
  });

  test('a saved user is the session at once, with no read of storage', async () => {
    const auth = registry.find(AuthController);
    await auth.saveUser(ali);
    await expect(auth.getUser()).resolves.toBe(ali);
    expect(auth.token).toBe('tok-123');
    expect(store.userReads).toBe(0);
  });

  // The read starts as generation 1 and finds no user; settling the save raises the counter to 2.
  // If the read ends last, 1 no longer matches 2 and its null is dropped; if it ends first, the
  // save overwrites it.
  test('a save made while the start-up read is on its way is not undone by that read', async () => {
    const auth = registry.find(AuthController);
    const reading = auth.getUser();
    await auth.saveUser(ali);
    await reading;
    expect(auth.user).toBe(ali);
  });

  test('signing out clears the session: the old controller holds none and the next one finds none', async () => {
    const auth = registry.find(AuthController);
    await auth.saveUser(ali);
    await signOutToLogin();
    expect(auth.user).toBeNull();
    expect(auth.token).toBeNull();
    // The sign-out removed the old controller from the registry, so this lookup builds another.
    const next = registry.find(AuthController);
    expect(next).not.toBe(auth);
    await expect(next.getUser()).resolves.toBeNull();
  });

  test('the guest guard reads the session from memory', async () => {
    const auth = registry.find(AuthController);
    await expect(loginPopUp()).resolves.toBe(true);
    closeAllOverlays();
    await auth.saveUser(ali);
    await expect(loginPopUp()).resolves.toBe(false);
    await expect(loginPopUp()).resolves.toBe(false);
    // The one read is the guest's first check; the save then settles the session, so the two later
    // checks add none.
    expect(store.userReads).toBe(1);
  });
});
