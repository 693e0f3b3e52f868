/*
 * Tests what the device keeps for the user, the saved locations, the theme and the language, and
 * how damaged entries surface. Entries are seeded as raw device text, loaded by a real cached
 * store over memory, and read through the data sources, the use cases or the preferences
 * repository. Data sources called directly throw their errors, while calls through the use cases
 * or the repository give a result with an ok flag.
 */
import { CachedKeyValueStore, FormatException, MemoryBackingStorage } from '../../core/storage/key_value_store';
import { MemorySecureStorage } from '../../../platform/secure_storage/secure_storage';
import { ModelError } from '../../models/json_reader';
import { UserModel } from '../../models/auth/user_model';
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import { LocationParams } from '../../../domain/params/common/location_params';
import { LocationEntity } from '../../../domain/entities/common/location_entity';
import {
  GetLocationLocalUseCase,
  SaveLocationLocalStoreUseCase,
  SaveLocationLocalTournamentUseCase,
  SaveLocationLocalUseCase,
} from '../../../domain/usecases/common/preference_usecases';
import type { DataRepository } from '../../../domain/repository/repositories';
import { AppErrorType } from '../../../domain/entities/app_error';
import { guardAll } from '../../repository/guard';
import { createUserPreferencesRepository } from '../../repository/user_preference_repository';
import { createAuthenticationLocalDataSource, TOKEN_SECURE_KEY } from './authentication_local_data_source';
import { createLocalDataSource, StoreKeys } from './local_data_source';
import { createUserPreferenceLocalDataSource } from './user_preference_local_data_source';

/**
 * The token is a distinctive text, so a search of the stored record can prove that it is not
 * there.
 */
const ali = new UserModel('Ali', 'ali_q', 'ali@example.com', 'tok-123', 'https://cdn/ali.png', 42, 'Qatar');

/**
 * The seed has to be complete before this call, because the store is opened here and later reads
 * come from memory. Protected storage starts empty, so a test that needs a token there puts it in
 * itself.
 */
async function setup(stored: Record<string, string> = {}) {
  const backing = new MemoryBackingStorage(stored);
  const store = new CachedKeyValueStore(backing);
  await store.open();
  const secure = new MemorySecureStorage();
  return { store, backing, secure, users: createAuthenticationLocalDataSource(store, secure), local: createLocalDataSource(store) };
}

/** The "user" value as the device keeps it: JSON text of JSON text. */
const storedUser = (json: object) => JSON.stringify(JSON.stringify(json));

describe('the stored user', () => {
  test('saves the token to protected storage and the rest as "user" text, and reads both back', async () => {
    const { store, secure, users } = await setup();
    await users.saveUser(ali);
    // The store has already undone the outer JSON layer, so this is the inner text, which still
    // needs a parse.
    const text = store.read<string>(StoreKeys.user)!;
    expect(typeof text).toBe('string');
    expect(text).not.toContain('tok-123');
    // The exact list also shows that the token's key is left out altogether, not stored as null.
    expect(Object.keys(JSON.parse(text))).toEqual(['name', 'username', 'email', 'user_id', 'image_path', 'country_name']);
    await expect(secure.get(TOKEN_SECURE_KEY)).resolves.toBe('tok-123');
    const back = await users.getUser();
    expect(back).toEqual(ali);
    expect(back).toBeInstanceOf(UserModel);
  });

  test('a "user" text written by an older build still holds its token and is read with it', async () => {
    const { secure, users } = await setup({
      user: storedUser({ ...ali.toJson(), token: 'legacy-tok' }),
    });
    // A different token in protected storage shows which one wins: the one inside the record.
    await secure.set(TOKEN_SECURE_KEY, 'other');
    expect((await users.getUser())?.token).toBe('legacy-tok');
  });

  // Null has to survive the trip through JSON as null, without becoming a text or failing the
  // model's checks.
  test('a user whose username and picture are null reads back with neither', async () => {
    const { users } = await setup();
    await users.saveUser(new UserModel('Sara', null, 's@example.com', 't', null, 7, 'Oman'));
    const back = await users.getUser();
    expect(back?.username).toBeNull();
    expect(back?.imagePath).toBeNull();
    expect(back?.userId).toBe(7);
  });

  test('nothing stored is a guest', async () => {
    const { users } = await setup();
    await expect(users.getUser()).resolves.toBeNull();
  });

  // The rows fail at successive steps. The broken device text fails in the store's read; the
  // unfinished inner text fails the second parse; the record fails the check for a text; the text
  // "null" parses but is no object. The last two pass those steps and are refused by the user
  // model: one gets a null token, as neither place has one, and the other has the id "42" as a
  // text instead of a number.
  test.each([
    ['not valid JSON on the device', '{broken', FormatException],
    ['a text that is not JSON', JSON.stringify('{"name": '), FormatException],
    ['a record, not a text', JSON.stringify({ name: 'Ali' }), FormatException],
    ['a text of null', JSON.stringify('null'), FormatException],
    ['a record without its token anywhere', storedUser({ name: 'Ali', email: 'a@b.c', user_id: 1, country_name: 'Q' }), ModelError],
    ['a record with a mistyped id', storedUser({ ...ali.toJson(), user_id: '42' }), ModelError],
  ])('a stored user that is %s fails the read', async (_, stored, type) => {
    // The seed loads without complaint in each row; the failure appears only when the user is
    // read.
    const { users } = await setup({ user: stored });
    await expect(users.getUser()).rejects.toBeInstanceOf(type);
  });

  test('deleting the user removes "user" and the token only', async () => {
    const location = JSON.stringify({ countryName: 'Qatar', regionName: 'Doha', countryFlag: 'q.png' });
    // Seeds the other preferences so that the loop at the end can show that they outlive the user.
    const { store, secure, users } = await setup({
      location,
      location_Store: location,
      location_Tournament: location,
      locale: '"ar"',
      themeMode: '{"themeMode":1}',
      story_time: '{"story_time":5}',
      firstAdminView: 'true',
    });
    // Fills both places first, so that the checks after the deletion cannot pass on entries that
    // were never there.
    await users.saveUser(ali);
    await users.deleteUser();
    expect(store.read(StoreKeys.user)).toBeNull();
    await expect(secure.get(TOKEN_SECURE_KEY)).resolves.toBeNull();
    // A deleted user reads as a guest, not as a damaged record.
    await expect(users.getUser()).resolves.toBeNull();
    for (const key of ['location', 'location_Store', 'location_Tournament', 'locale', 'themeMode', 'story_time', 'firstAdminView']) {
      expect(store.read(key)).not.toBeNull();
    }
  });
});

describe('user equality', () => {
  const base = new UserEntity('Ali', 'ali_q', 'ali@example.com', 'tok', 'a.png', 42, 'Qatar');
  // Name, e-mail and token decide equality. Picture, username, id and country do not: a user with
  // id 1 from Oman equals the base user with id 42 from Qatar while those three match.
  test.each<[string, UserEntity, boolean]>([
    ['another picture', new UserEntity('Ali', 'ali_q', 'ali@example.com', 'tok', 'b.png', 42, 'Qatar'), true],
    ['no picture', new UserEntity('Ali', 'ali_q', 'ali@example.com', 'tok', null, 42, 'Qatar'), true],
    ['another username, id and country', new UserEntity('Ali', null, 'ali@example.com', 'tok', 'a.png', 1, 'Oman'), true],
    ['another name', new UserEntity('Alia', 'ali_q', 'ali@example.com', 'tok', 'a.png', 42, 'Qatar'), false],
    ['another token', new UserEntity('Ali', 'ali_q', 'ali@example.com', 'tok2', 'a.png', 42, 'Qatar'), false],
    ['another e-mail', new UserEntity('Ali', 'ali_q', 'ali@kelo.app', 'tok', 'a.png', 42, 'Qatar'), false],
  ])('a user with %s is equal: %s', (_, other, equal) => {
    expect(base.equals(other)).toBe(equal);
    // Compared in both directions, since equality has to be symmetric.
    expect(other.equals(base)).toBe(equal);
  });

  test('nobody is never equal to a user', () => {
    expect(base.equals(null)).toBe(false);
  });
});

describe('saved locations', () => {
  const doha = new LocationParams('Qatar', 'Doha', 'https://flags/qa.png');
  const muscat = new LocationParams('Oman', 'Muscat', 'https://flags/om.png');

  // The local data source takes the repository's place directly. Wrapped by guardAll, its methods
  // answer with ok and value or error instead of throwing, and the cast lets it pass as a
  // DataRepository without a type check.
  async function useCases(stored: Record<string, string> = {}) {
    const env = await setup(stored);
    const repository = guardAll(env.local) as unknown as DataRepository;
    return {
      ...env,
      save: new SaveLocationLocalUseCase(repository),
      saveStore: new SaveLocationLocalStoreUseCase(repository),
      saveTournament: new SaveLocationLocalTournamentUseCase(repository),
      get: new GetLocationLocalUseCase(repository),
    };
  }

  // A missing location is a success with null, which callers must keep apart from a failure.
  test('nothing stored under "location" reads as none', async () => {
    const { get } = await useCases();
    await expect(get.call()).resolves.toEqual({ ok: true, value: null });
  });

  test('a saved location reads back equal to what was saved, in the saved map form', async () => {
    const { save, get, backing } = await useCases();
    expect((await save.call(doha)).ok).toBe(true);
    // Pins the key names and their order, as an entry saved in this form has to stay readable by
    // the model.
    expect(backing.items.get('location')).toBe('{"countryName":"Qatar","regionName":"Doha","countryFlag":"https://flags/qa.png"}');
    const result = await get.call();
    // The ok check narrows the result type; for a failed read the expression is false and the test
    // fails.
    expect(result.ok && result.value?.equals(new LocationEntity('Qatar', 'Doha', 'https://flags/qa.png'))).toBe(true);
  });

  // The middle column names the use case to call and the last one the key it must change.
  test.each([
    ['stores', 'saveStore', 'location_Store'],
    ['tournaments', 'saveTournament', 'location_Tournament'],
    ['venues', 'save', 'location'],
  ] as const)('saving the %s location changes only its own key', async (_, which, key) => {
    const env = await useCases();
    // All three keys start as Oman, so after a single save of Doha exactly one may read Qatar.
    // With "saveStore", location_Store gives Qatar and the other two still give Oman.
    await env.save.call(muscat);
    await env.saveStore.call(muscat);
    await env.saveTournament.call(muscat);
    await env[which].call(doha);
    for (const k of ['location', 'location_Store', 'location_Tournament']) {
      expect(env.store.read<{ countryName: string }>(k)?.countryName).toBe(k === key ? 'Qatar' : 'Oman');
    }
  });

  test('the stores and tournaments tabs read their own keys back', async () => {
    const { local, saveStore, saveTournament } = await useCases();
    await saveStore.call(doha);
    await saveTournament.call(muscat);
    expect((await local.getLocationLocalStore())?.regionName).toBe('Doha');
    expect((await local.getLocationLocalTournament())?.regionName).toBe('Muscat');
    // The venues key stays empty although the other two are filled, so no tab falls back on
    // another's location.
    await expect(local.getLocationLocal()).resolves.toBeNull();
  });

  // The first two rows are valid JSON and fail when the location is built from the map; the third
  // already fails in the store's read. Both kinds reach the caller as the same error type.
  test.each([
    ['an entry that is not a text', JSON.stringify({ countryName: 'Qatar', regionName: 5, countryFlag: 'f' })],
    ['a missing entry', JSON.stringify({ countryName: 'Qatar', regionName: 'Doha' })],
    ['not valid JSON', '{"countryName":'],
  ])('a stored location with %s is an api failure', async (_, stored) => {
    const { get } = await useCases({ location: stored });
    const result = await get.call();
    // If the read succeeded, the left side would be false, which does not match the expected type,
    // so an unexpected success fails too.
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });
});

describe('theme mode', () => {
  // Mode 0 is falsy, so this row makes sure that it comes back as 0 and is not mistaken for
  // nothing stored.
  test.each([
    ['{"themeMode":0}', 0],
    ['{"themeMode":2}', 2],
  ])('a stored %s reads as mode %s', async (stored, mode) => {
    const { local } = await setup({ themeMode: stored });
    expect((await local.getThemeMode())?.themeMode).toBe(mode);
  });

  test('nothing stored reads as none', async () => {
    const { local } = await setup();
    await expect(local.getThemeMode()).resolves.toBeNull();
  });
});

describe('the stored language', () => {
  // Only the language part is kept, in lower case, and either separator ends it: "ar_QA" gives
  // "ar" and "en-GB" gives "en".
  test.each([
    ['ar', 'ar'],
    ['ar_QA', 'ar'],
    ['en-GB', 'en'],
    ['EN', 'en'],
  ])('changing the locale to %s stores "%s"', async (locale, code) => {
    const { store } = await setup();
    const repository = createUserPreferencesRepository(createUserPreferenceLocalDataSource(store));
    await expect(repository.changeLocale(locale)).resolves.toEqual({ ok: true, value: undefined });
    // Read from the store itself, because the result of the change carries no value.
    expect(store.read('locale')).toBe(code);
  });

  test.each(['fr', ''])('an unsupported locale %p fails with databse and stores nothing', async (locale) => {
    // Starts with Arabic stored, so the last check shows that a refused change leaves the earlier
    // choice in place.
    const { store } = await setup({ locale: '"ar"' });
    const repository = createUserPreferencesRepository(createUserPreferenceLocalDataSource(store));
    const result = await repository.changeLocale(locale);
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.databse);
    expect(store.read('locale')).toBe('ar');
  });
});
