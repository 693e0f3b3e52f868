/*
 * Runs the real chooser controller against the activities test backend and checks its lists, its
 * search arguments and the requests it sends. Most tests start from `openChooser`, which builds
 * the app, registers the controller and loads it as an opener would. The countries load is started
 * but not awaited by `getData`, so tests that depend on it wait for it separately. The snackbar
 * queue and the system calendar are shared between tests and are reset around each one.
 */
import { waitFor } from '@testing-library/react-native';
import { registerControllers } from '@/di/register_controllers';
import { find } from '@/di/registry';
import { datePicker } from '@/platform/date_picker';
import { activitiesApp, COUNTRIES_PATH, SPORTS_PATH, type ActivitiesBackend } from '@/test_support/activities_backend';
import { snackbarQueue } from '@/utils/snackbar';
import { ChooseASportScreenController } from './choose_a_sport_screen_controller';

/**
 * Assigned anew in each test, so request counts belong to that test's own app.
 */
let backend: ActivitiesBackend;
/**
 * Kept before any test swaps the calendar, so `afterEach` can put the real one back.
 */
const systemCalendar = datePicker.openSystemCalendar;

async function openChooser(options: Parameters<typeof activitiesApp>[0] = {}) {
  backend = await activitiesApp(options);
  registerControllers([ChooseASportScreenController]);
  const controller = find(ChooseASportScreenController);
  // As its opener does: the page's load, which asks for the countries beside the sports.
  await controller.getData();
  // Without this wait a late countries reply could land in the middle of a test and clear the
  // country it had just chosen.
  await countriesLoaded(controller, 1);
  return controller;
}

/** The countries asked for `times` times in all, and the last reply's list in place. */
async function countriesLoaded(controller: ChooseASportScreenController, times: number) {
  // The length must match exactly, so a duplicate request fails the helper instead of slipping
  // through.
  await waitFor(() => expect(backend.sentTo(COUNTRIES_PATH)).toHaveLength(times));
  await waitFor(() => expect(controller.countryList.map((c) => c.countryName)).toContain('Qatar'));
}

beforeEach(() => snackbarQueue.clear());
afterEach(() => {
  datePicker.openSystemCalendar = systemCalendar;
});

test('an untouched chooser searches the moment it opened, no sport, area or country but the page\'s own', async () => {
  // Taken before the controller exists, because the search day is set when it is constructed; the
  // check below allows one second of slack.
  const before = Date.now();
  const c = await openChooser();
  expect(c.sportList.map((s) => s.title)).toEqual(['Football', 'Padel', 'Basketball']);
  expect(c.dateController.text).toBe('');
  const args = c.searchArgs();
  expect(args.region).toBeNull();
  expect(args.sport).toBeNull();
  expect(args.country).toBe('');
  expect(args.date!.getTime()).toBeGreaterThanOrEqual(before - 1000);
});

test('the saved country offers its areas without choosing it or an area; another country empties the area', async () => {
  const c = await openChooser({ savedCountry: 'Kuwait' });
  expect(c.selectedCountry).toBeNull();
  // The saved country is read only after the countries are in place, so its areas can arrive later
  // than the list `openChooser` waited for.
  await waitFor(() => expect(c.regionList.map((r) => r.regionName)).toEqual(['Kuwait City']));
  c.selectRegion(c.regionList[0]);
  expect(c.searchArgs()).toMatchObject({ region: { id: 10 }, country: '' });
  // Choosing a country swaps the areas and clears the chosen one synchronously, so the next lines
  // need no wait.
  c.selectCountry(c.countryList.find((country) => country.countryName === 'Qatar')!);
  expect(c.selectedRegion).toBeNull();
  expect(c.regionList.map((r) => r.regionName)).toEqual(['Doha', 'Al Rayyan']);
  expect(c.searchArgs().country).toBe('Qatar');
});

// Months count from zero: `new Date(2031, 4, 6)` is 6 May, hence "2031-05-06".
test.each<[string, Date | null, string, boolean]>([
  ['a picked day fills the field', new Date(2031, 4, 6), '2031-05-06', true],
  ['a dismissed picker empties both the day and the field', null, '', false],
])('%s', async (_, picked, text, hasDate) => {
  const c = await openChooser();
  let offered: { value: Date; minimumDate?: Date; maximumDate?: Date } | null = null;
  // Stands in for the system calendar and keeps the options it was given, so the offered range can
  // be checked after the picker returns.
  datePicker.openSystemCalendar = async (options) => {
    offered = options;
    return picked;
  };
  await c.datePicker();
  expect(c.dateController.text).toBe(text);
  expect(c.searchArgs().date !== null).toBe(hasDate);
  expect(offered!.maximumDate).toEqual(new Date(2100, 0, 1));
  expect(offered!.minimumDate!.getTime()).toBeLessThanOrEqual(Date.now());
});

// Countries are requested before the user is read, so a guest still gets them; the sports call is
// skipped, yet the load settles and `isLoading` ends false.
test('a guest sees no sports and no sports request goes', async () => {
  const c = await openChooser({ signedIn: false });
  expect(backend.sentTo(SPORTS_PATH)).toEqual([]);
  expect(backend.sentTo(COUNTRIES_PATH).length).toBeGreaterThan(0);
  expect(c.sportList).toEqual([]);
  expect(c.isLoading).toBe(false);
});

test('a failed sports load keeps its failure for the retry view; the retry loads sports and countries again', async () => {
  backend = await activitiesApp();
  registerControllers([ChooseASportScreenController]);
  const c = find(ChooseASportScreenController);
  // Set before the first `getData`, so the opening load itself fails while the countries still
  // answer.
  backend.answer(SPORTS_PATH, () => new Response('<html>', { status: 500 }));
  await c.getData();
  expect(c.appError).not.toBeNull();
  await countriesLoaded(c, 1);
  backend.answer(SPORTS_PATH, null);
  // The count is 1 here, so the retry has to bring it to exactly 2.
  const countriesBefore = backend.sentTo(COUNTRIES_PATH).length;
  await c.getData();
  expect(c.appError).toBeNull();
  expect(c.sportList).toHaveLength(3);
  await waitFor(() => expect(backend.sentTo(COUNTRIES_PATH).length).toBeGreaterThan(countriesBefore));
  // The retry asks for the countries once, and their list is back.
  await countriesLoaded(c, countriesBefore + 1);
});

test('a failed reload with isPull keeps the sports and the chosen one, with no error view, and says why', async () => {
  const c = await openChooser();
  c.selectSport(c.sportList[1]);
  backend.answer(SPORTS_PATH, () => new Response('<html>', { status: 502 }));
  // `isPull` is what spares the chosen sport; a full load would clear it before the request is
  // sent.
  await c.getData({ isPull: true });
  expect(c.sportList.map((s) => s.title)).toEqual(['Football', 'Padel', 'Basketball']);
  expect(c.selectedSport?.title).toBe('Padel');
  expect(c.appError).toBeNull();
  expect(snackbarQueue.current?.message).toBe('Unexpected Error Occured in API');
});
