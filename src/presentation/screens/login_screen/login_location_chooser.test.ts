/*
 * Checks how the chooser fills country and region from the list, the stored choice and the device
 * position, and when it stores them. setUp gives a new chooser whose use cases are fakes that
 * record each save under one of three keys. The registry, the snackbar queue and the overlay store
 * are shared between tests, so setUp empties the first, beforeEach the second, and tests that open
 * overlays close them. The last group swaps the in-memory device for the web location service over
 * a fake browser.
 */
import { registry } from '../../../di/registry';
import { failure, success } from '../../../domain/core/result';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import { CountryEntity, CountryResponseEntity, Region } from '../../../domain/entities/lookups/country_entity';
import { LocationEntity } from '../../../domain/entities/common/location_entity';
import type { LocationParams } from '../../../domain/params/common/location_params';
import { CommonListApiUseCase } from '../../../domain/usecases/lookups/lookup_usecases';
import {
  GetLocationLocalUseCase,
  SaveLocationLocalStoreUseCase,
  SaveLocationLocalTournamentUseCase,
  SaveLocationLocalUseCase,
} from '../../../domain/usecases/common/preference_usecases';
import { MemoryLocationService, type LocationService, type Placemark } from '../../../platform/location';
import { locationService as browserLocation } from '../../../platform/location/index.web';
import { fakeBrowserLocation, installBrowserLocation } from '../../../test_support/fake_browser_location';
import { snackbarQueue } from '../../../utils/snackbar';
import { ONBOARDING_ENGLISH } from '../../l10n/onboarding';
import { addressLine, LoginLocationChooser } from './login_location_chooser';
import { overlayStore, showBottomSheet, showDialog, topOverlayId } from '../../core/overlay';
import { fakeUseCase, snackbarMessages } from '../../../test_support/registry_fixture';
import { closeAllOverlays } from '@/test_support/top_close';

// Jest lifts this call above the imports, so the chooser loads with an empty Nav instead of the
// real navigation module.
jest.mock('../../routes/navigation', () => ({ Nav: {} }));

/**
 * First in the default list, so this country with Dubai is what the chooser falls back to.
 */
const uae = new CountryEntity(1, 'United Arab Emirates', '+971', 'https://flags/ae.png', [new Region(1, 'Dubai'), new Region(2, 'Abu Dhabi')]);
/**
 * Tests expect Makkah, the second region, where a stored or matched region must win; Riyadh would
 * mean that the first-region default had been taken.
 */
const saudi = new CountryEntity(2, 'Saudi Arabia', '+966', 'https://flags/sa.png', [new Region(3, 'Riyadh'), new Region(4, 'Makkah')]);
const islands = new CountryEntity(3, 'Empty Islands', '+000', 'https://flags/ei.png', []);
const storedSaudi = new LocationEntity('Saudi Arabia', 'Makkah', 'https://flags/sa.png');

/**
 * Only country and area vary between tests; the remaining parts are fixed filler.
 */
const place = (country: string, area: string): Placemark => ({
  country,
  administrativeArea: area,
  subAdministrativeArea: 'Sub',
  subLocality: 'Quarter',
  postalCode: '00000',
});

/**
 * Saves are kept in call order, so the length counts them and the last item is the newest.
 */
type Saved = { home: LocationParams[]; tournament: LocationParams[]; store: LocationParams[] };

/**
 * With no options: two countries, nothing stored, a working list and the in-memory device.
 */
function setUp(options: { countries?: CountryEntity[]; stored?: LocationEntity | null; listFails?: boolean; device?: LocationService } = {}) {
  registry.deleteAll();
  const saved: Saved = { home: [], tournament: [], store: [] };
  // listFails takes precedence over any countries given.
  const list = options.listFails ? failure(new AppError(AppErrorType.network)) : success(new CountryResponseEntity(options.countries ?? [uae, saudi]));
  fakeUseCase(CommonListApiUseCase, jest.fn(async () => list));
  // Nothing stored is a success holding null, not a failure.
  fakeUseCase(GetLocationLocalUseCase, jest.fn(async () => success(options.stored ?? null)));
  // The comma expression records the parameters first and then yields the success result the
  // chooser receives.
  fakeUseCase(SaveLocationLocalUseCase, jest.fn(async (p: LocationParams) => (saved.home.push(p), success(undefined))));
  fakeUseCase(SaveLocationLocalTournamentUseCase, jest.fn(async (p: LocationParams) => (saved.tournament.push(p), success(undefined))));
  fakeUseCase(SaveLocationLocalStoreUseCase, jest.fn(async (p: LocationParams) => (saved.store.push(p), success(undefined))));
  // Returned even when options.device is used; changing it then has no effect on the chooser.
  const device = new MemoryLocationService();
  // Created after the fakes are registered, so a look-up finds them whether it happens now or
  // later.
  const chooser = new LoginLocationChooser(options.device ?? device);
  return { chooser, device, saved };
}

/** Runs the start-up filling to its end (the position part is not awaited by it). */
async function fill(chooser: LoginLocationChooser) {
  // The order matters: a geocoded place can only be matched against countries that are already
  // loaded.
  await chooser.getCountries();
  await chooser.getCurrentPosition();
  // Gives promise callbacks still queued a turn before the caller checks the saves.
  await Promise.resolve();
}

const lastOf = (list: LocationParams[]) => list[list.length - 1];

beforeEach(() => {
  // Messages left by an earlier test would otherwise satisfy or break the snackbar checks.
  snackbarQueue.clear();
  jest.clearAllMocks();
});

describe('filling at start', () => {
  // The list alone would give United Arab Emirates and Dubai; the stored pair replaces both. toBe
  // on the regions requires the very array of the matched country, not an equal copy.
  test('the first country and its first region are preselected; a stored location then wins', async () => {
    const { chooser } = setUp({ stored: storedSaudi });
    await chooser.getCountries();
    expect(chooser.selectedCountry).toBe('Saudi Arabia');
    expect(chooser.selectedRegion).toBe('Makkah');
    expect(chooser.selectedFlag).toBe('https://flags/sa.png');
    expect(chooser.regions).toBe(saudi.regions);
  });

  test.each<[string, Partial<MemoryLocationService>, string]>([
    ['a denied permission', { permission: 'denied', afterRequest: 'denied' }, ONBOARDING_ENGLISH.locationPermissionsDenied],
    ['a permission denied for good', { permission: 'deniedForever' }, ONBOARDING_ENGLISH.locationPermissionsPermanentlyDenied],
  ])('%s shows its message and never overwrites a stored choice', async (_, answer, message) => {
    // A stored choice is present, so empty save lists prove that a refusal does not put the
    // default in its place.
    const { chooser, device, saved } = setUp({ stored: storedSaudi });
    Object.assign(device, answer);
    await fill(chooser);
    expect(snackbarMessages()).toContain(message);
    expect(saved.home).toEqual([]);
    expect(saved.tournament).toEqual([]);
    expect(saved.store).toEqual([]);
    expect(chooser.selectedCountry).toBe('Saudi Arabia');
  });

  test('a failed position or an unknown place keeps the stored choice', async () => {
    // Two ways to get no match: the position request fails, or it succeeds but "Atlantis" is not
    // in the list. Each round has its own setUp, so nothing carries over.
    for (const position of [new Error('no fix'), { latitude: 1, longitude: 2 }]) {
      const { chooser, device, saved } = setUp({ stored: storedSaudi });
      device.permission = 'granted';
      device.position = position;
      device.places = [place('Atlantis', 'Deep')];
      await fill(chooser);
      expect(saved.home).toEqual([]);
      expect(chooser.selectedRegion).toBe('Makkah');
    }
  });

  test('without a stored choice, a denied permission stores the first country under all three keys', async () => {
    // No device answer is set here, so the in-memory device's own defaults lead to the refusal.
    const { chooser, saved } = setUp();
    await fill(chooser);
    for (const list of [saved.home, saved.tournament, saved.store]) {
      expect(lastOf(list)).toMatchObject({ countryName: 'United Arab Emirates', regionName: 'Dubai', countryFlag: 'https://flags/ae.png' });
    }
  });

  test('a geocoded place matches country and region ignoring case and blanks, and the matched region is stored', async () => {
    // The stored pair differs from the geocoded one, so the change to Saudi Arabia can only come
    // from the position.
    const { chooser, device, saved } = setUp({ stored: new LocationEntity('United Arab Emirates', 'Dubai', 'https://flags/ae.png') });
    device.permission = 'granted';
    device.position = { latitude: 24.7, longitude: 46.7 };
    device.places = [place('  saudi ARABIA ', ' makkah ')];
    await fill(chooser);
    expect(chooser.selectedCountry).toBe('Saudi Arabia');
    expect(chooser.selectedRegion).toBe('Makkah');
    // The address is built from the raw place, with its blanks and capitals, while the selection
    // and the saves use the list's spelling.
    expect(chooser.currentAddress).toBe(addressLine(place('  saudi ARABIA ', ' makkah ')));
    for (const list of [saved.home, saved.tournament, saved.store]) {
      // Exactly one save for each key: with a stored choice present, no default is written before
      // the match.
      expect(list).toHaveLength(1);
      expect(list[0]).toMatchObject({ countryName: 'Saudi Arabia', regionName: 'Makkah', countryFlag: 'https://flags/sa.png' });
    }
  });

  test('a failed country list shows the failure and leaves the choice empty', async () => {
    // With no countries there is no default to fall back to, so nothing may be saved either.
    const { chooser, saved } = setUp({ listFails: true });
    await fill(chooser);
    expect(snackbarQueue.current).toMatchObject({ kind: 'error' });
    expect(chooser.selectedCountry).toBe('');
    expect(saved.home).toEqual([]);
  });
});

describe('the sheet', () => {
  test('choosing a country selects its first region and stores it; a region choice alone stores nothing', async () => {
    const { chooser, saved } = setUp();
    await chooser.getCountries();
    chooser.countryChange('Saudi Arabia');
    // countryChange is not awaited, so its save gets one turn to reach the fake.
    await Promise.resolve();
    expect(chooser.selectedRegion).toBe('Riyadh');
    expect(lastOf(saved.home)).toMatchObject({ countryName: 'Saudi Arabia', regionName: 'Riyadh' });
    // The country change has already saved, so the check compares with this count instead of
    // expecting an empty list.
    const count = saved.home.length;
    chooser.locationChange('Makkah');
    expect(saved.home).toHaveLength(count);
  });

  test('Continue stores the region and closes the sheet it came from, and only it', async () => {
    const { chooser, saved } = setUp();
    await chooser.getCountries();
    chooser.locationChange('Abu Dhabi');
    void showBottomSheet(() => null);
    // Started but not awaited, so that the dialog below opens while the save is still under way.
    const saving = chooser.saveLocation(true);
    // Something else opens over the sheet while the save runs: it stays.
    void showDialog(() => null);
    // The dialog is now on top. Only its id may remain at the end, so closing whatever is topmost
    // when the save finishes would fail this test.
    const other = topOverlayId();
    await saving;
    expect(lastOf(saved.home)).toMatchObject({ regionName: 'Abu Dhabi' });
    expect(overlayStore.entries.map((entry) => entry.id)).toEqual([other]);
    // The overlay store outlives the test, so the dialog left open is removed here.
    closeAllOverlays();
  });

  test('a country without regions cannot be stored: the message shows and the sheet stays', async () => {
    // The usable country comes first, so the empty one has to be chosen explicitly. The empty save
    // lists then cover the country change as well as Continue.
    const { chooser, saved } = setUp({ countries: [uae, islands] });
    await chooser.getCountries();
    chooser.countryChange('Empty Islands');
    void showBottomSheet(() => null);
    const sheet = overlayStore.topId;
    await chooser.saveLocation(true);
    expect(snackbarMessages()).toContain(ONBOARDING_ENGLISH.selectCountryAndRegions);
    expect(saved.home).toEqual([]);
    expect(saved.tournament).toEqual([]);
    expect(overlayStore.entries.map((entry) => entry.id)).toEqual([sheet]);
    closeAllOverlays();
  });

  test('the back action keeps the sheet open with its message', async () => {
    const { chooser } = setUp();
    // False tells the back action not to close the sheet.
    await expect(chooser.onWillPop()).resolves.toBe(false);
    expect(snackbarMessages()).toContain('Please choose your location');
  });
});

describe('in a browser', () => {
  // Starts as a no-op so that the clean-up can run even if a test fails before installing its
  // fake.
  let uninstall: () => void = () => undefined;
  // Runs after failed tests too, so one fake browser does not leak into the next case.
  afterEach(() => uninstall());

  const { locationPermissionsDenied: denied, locationPermissionsPermanentlyDenied: forGood } = ONBOARDING_ENGLISH;
  // Each row gives the fake browser's behaviour, the number of position requests and the exact
  // messages. An earlier refusal costs no request and an earlier permission one; a first visit
  // that allows it takes two, while a refused prompt stops after the first.
  test.each<[string, Parameters<typeof fakeBrowserLocation>[0], number, string[]]>([
    ['a first visit whose prompt is refused', { state: 'prompt', answer: 1 }, 1, [denied]],
    ['a first visit whose prompt is dismissed', { state: 'prompt', answer: 1, stateAfterRefusal: 'prompt' }, 1, [denied]],
    ['a first visit that allows it', { state: 'prompt', answer: 'position' }, 2, []],
    ['a browser without the Permissions API', { state: null, answer: 'position' }, 2, []],
    ['a visit after an earlier refusal', { state: 'denied' }, 0, [forGood]],
    ['a visit after an earlier "allow"', { state: 'granted' }, 1, []],
  ])('%s', async (_, options, positionsAsked, messages) => {
    const fake = fakeBrowserLocation(options);
    uninstall = installBrowserLocation(fake);
    const { chooser, saved } = setUp({ device: browserLocation });
    await fill(chooser);
    // Compares the whole list, so an extra message fails the case as much as a missing one.
    expect(snackbarMessages()).toEqual(messages);
    expect(fake.asked).toBe(positionsAsked);
    // The browser finds no place, so the first country becomes the default either way.
    expect(lastOf(saved.home)).toMatchObject({ countryName: 'United Arab Emirates', regionName: 'Dubai' });
  });
});
