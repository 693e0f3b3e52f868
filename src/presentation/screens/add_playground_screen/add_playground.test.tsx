// The add form of a new venue, opened from the own venue list as an owner opens it, through the
// root app (real navigator, route table, registry and text tables) against the development
// backend: the lookups and the stored location, the courts and slots, the Submit button's checks
// and the request.
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { find, registry } from '@/di/registry';
import { EditorSlot, GroundEntity } from '@/domain/entities/venue_owner/venue_editor_entities';
import { decimalText, hourMinute } from '@/domain/params/venue_owner/add_playground_params';
import { documentPicker, type MemoryDocumentPicker } from '@/platform/document_picker';
import { locationService } from '@/platform/location';
import { AccountSettingsScreenControllerKey } from '@/presentation/core/contracts/account_settings';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en, type LanguageCode } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { themeDataDark } from '@/presentation/theme/theme';
import { RouteNames } from '@/presentation/routes/route_names';
import { menuEntries, runMenuEntry } from '@/presentation/widgets/home_header/menu_bottom_sheet';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { jsonResponse } from '@/test_support/recorded_dev_app';
import { shownMessages as messages, startVenueOwnerApp, tapTestId as tap, untilShown as until } from '@/test_support/venue_owner_app';
import { config } from '@/utils/config';
import { snackbarQueue } from '@/utils/snackbar';
import { priceOf, priceText, type AddPlaygroundScreenController } from './add_playground_screen_controller';
import { slotClash } from '@/presentation/widgets/venue_form/slot_bottom_sheet';
import { AddSlotScreenController } from '@/presentation/screens/slot_add_screen/add_slot_screen_controller';
import { localeStore } from '@/presentation/core/locale_store';
import { venueOwnerOf } from '../../../../devserver/routes/venue_owner';
import { backOnTop } from '@/test_support/top_close';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

loadAppCodeFirst(
  () => import('@/presentation/screens/playground_management_home/playground_management_home_screen'),
  () => import('@/presentation/screens/playground_management_screen/playground_management_screen'),
  () => import('@/presentation/screens/add_playground_screen/add_playground_screen'),
  () => import('@/presentation/screens/slot_add_screen/add_slot_screen'),
  () => import('@/presentation/screens/request_playground_screen/request_playground_screen'),
);

const text = (id: string): string => {
  const children = screen.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};
/** The owner's app, with a stored location when given. */
const startOwnerApp = ({ language = 'en', location }: { language?: LanguageCode; location?: { countryName: string; regionName: string } } = {}) =>
  startVenueOwnerApp(language, location ? (app) => void app.store.write('location', { ...location, countryFlag: '' }) : undefined);

const GAMES = '/playground/api/get_all_games_and_amenities';
const ADD = '/playground/api/ad_add_playground';
const LIST = '/playground/api/list_or_update';
/** Manage Field → Fields → Add Field; the form once its lookups are in. */
async function openAddForm(): Promise<AddPlaygroundScreenController> {
  const entry = menuEntries('Pro', 'false').find((e) => e.id === 'manage-field')!;
  await act(async () => runMenuEntry(entry, () => undefined));
  await until(() => expect(screen.getByTestId('owner-home-tile-fields')).toBeTruthy());
  await tap('owner-home-tile-fields');
  await until(() => expect(screen.getByTestId('venue-card-2')).toBeTruthy());
  await tap('venue-list-add');
  await until(() => expect(screen.getByTestId('venue-name')).toBeTruthy());
  const { AddPlaygroundScreenController } = await import('./add_playground_screen');
  return find(AddPlaygroundScreenController);
}

/** Everything a valid venue needs, set as the form's fields and pickers would. */
async function fillVenue(c: AddPlaygroundScreenController): Promise<void> {
  await until(() => expect(c.games.length).toBeGreaterThan(0));
  await act(async () => {
    c.nameController.setText('  Marina Five  ');
    c.nameArController.setText('مارينا');
    c.addressController.setText('Dubai Marina');
    c.locationController.setText('25.2048,55.2708');
    c.descriptionController.setText('Five-a-side');
    c.descriptionArController.setText('خماسي');
    c.amountController.setText('120');
    c.beneficiaryNameController.setText('Kelo Player');
    c.bankNameController.setText('Kelo Bank');
    c.ibanController.setText('AE07 0331 2345 6789 0123 456');
    c.setOpeningTime({ hour: 7, minute: 5 }, '7:05 AM');
    c.setClosingTime({ hour: 22, minute: 30 }, '10:30 PM');
    c.setImage('http://127.0.0.1/static/feed/pitch_wide.png');
    c.toggle(c.games[0]);
    c.toggle(c.amenities[1]);
    c.courts = [new GroundEntity('Court A', 'ملعب أ', 12, [new EditorSlot({ hour: 9, minute: 0 }, { hour: 10, minute: 30 })]), new GroundEntity('Court B', 'ملعب ب', 12.345, [new EditorSlot({ hour: 18, minute: 0 }, { hour: 19, minute: 0 })])];
  });
}

describe('written forms', () => {
  test.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [12.345, '12.345'],
    [0, '0.0'],
    [10, '10.0'],
  ])('a court price of %p is sent as "%s"', (price, sent) => expect(decimalText(price)).toBe(sent));

  test.each([
    [{ hour: 7, minute: 5 }, '07:05'],
    [{ hour: 9, minute: 0 }, '09:00'],
    [{ hour: 22, minute: 30 }, '22:30'],
    [{ hour: 0, minute: 0 }, '00:00'],
  ])('the time %p is sent as %s', (time, sent) => expect(hourMinute(time)).toBe(sent));

  test.each([
    ['12', 12, '12.000'],
    [' 12.5 ', 12.5, '12.500'],
    ['twelve', 0, '0.000'],
    ['', 0, '0.000'],
    ['12,5', 0, '0.000'],
  ])('a typed price %p is %p, shown as %s', (typed, price, shown) => {
    expect(priceOf(typed)).toBe(price);
    expect(priceText(priceOf(typed))).toBe(shown);
  });
});

describe('opening the add form', () => {
  test('loads the sports and amenities with the token, all unchosen; the stored location chooses its country and the area of that name', async () => {
    const app = await startOwnerApp({ location: { countryName: 'Saudi Arabia', regionName: 'Jeddah' } });
    const c = await openAddForm();
    await until(() => expect(c.region?.regionName).toBe('Jeddah'));
    expect(c.selectedCountry?.countryName).toBe('Saudi Arabia');
    expect(c.areas.map((a) => a.regionName)).toEqual(['Riyadh', 'Jeddah', 'Dammam']);
    expect(app.sentTo(GAMES).map((r) => [r.method, r.authorization])).toEqual([['GET', 'Token dev-token-player-0001']]);
    await until(() => expect(c.games.length).toBeGreaterThan(0));
    expect([...c.games, ...c.amenities].every((item) => !item.isSelected)).toBe(true);
  });

  test.each([
    ['an area no longer in its country takes the country\'s first area', { countryName: 'Saudi Arabia', regionName: 'Mecca' }, 'Saudi Arabia', 'Riyadh'],
    ['a country without areas leaves the area empty', { countryName: 'Egypt', regionName: 'Cairo' }, 'Egypt', undefined],
    ['an unknown country chooses nothing', { countryName: 'Atlantis', regionName: 'Dubai' }, undefined, undefined],
  ])('%s', async (_, location, country, area) => {
    await startOwnerApp({ location });
    const c = await openAddForm();
    await until(() => expect(c.countries.length).toBeGreaterThan(0));
    expect([c.selectedCountry?.countryName, c.region?.regionName]).toEqual([country, area]);
  });

  test('a new country takes its first area', async () => {
    await startOwnerApp({ location: { countryName: 'Saudi Arabia', regionName: 'Jeddah' } });
    const c = await openAddForm();
    await until(() => expect(c.countries.length).toBeGreaterThan(0));
    await act(async () => c.chooseCountry(c.countries.find((x) => x.countryName === 'Qatar')!));
    expect(c.region?.regionName).toBe('Doha');
  });

  test('a failed lookup shows the retry view and its message; the retry loads the form', async () => {
    const app = await startOwnerApp();
    app.answer(GAMES, () => new Response('<html>', { status: 502 }));
    const entry = menuEntries('Pro', 'false').find((e) => e.id === 'manage-field')!;
    await act(async () => runMenuEntry(entry, () => undefined));
    await until(() => expect(screen.getByTestId('owner-home-tile-fields')).toBeTruthy());
    await tap('owner-home-tile-fields');
    await until(() => expect(screen.getByTestId('venue-list-add')).toBeTruthy());
    await tap('venue-list-add');
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    expect(messages()).toContain('Unexpected Error Occured in API');
    app.answer(GAMES, null);
    await tap('retry-button');
    await until(() => expect(screen.getByTestId('venue-name')).toBeTruthy());
  });

  test('clearing the form keeps the opening hours, the country and the area', async () => {
    await startOwnerApp({ location: { countryName: 'United Arab Emirates', regionName: 'Sharjah' } });
    const c = await openAddForm();
    await fillVenue(c);
    await until(() => expect(c.region?.regionName).toBe('Sharjah'));
    await act(async () => c.clearData());
    expect([c.nameController.text, c.locationController.text, c.image, c.courts.length, c.games.length]).toEqual(['', '', null, 0, 0]);
    expect([c.openingTimeController.text, c.closingTimeController.text, c.selectedCountry?.countryName, c.region?.regionName]).toEqual(['7:05 AM', '10:30 PM', 'United Arab Emirates', 'Sharjah']);
  });
});

describe('courts on the form', () => {
  test('"Add" before both hours says so and opens no pop-up', async () => {
    await startOwnerApp();
    const c = await openAddForm();
    await act(async () => c.setOpeningTime({ hour: 7, minute: 0 }, '7:00 AM'));
    await tap('venue-court-add');
    expect(messages()).toContain(en.venueFormTimesFirst);
    expect(screen.queryByTestId('court-popup')).toBeNull();
  });

  test('the pop-up asks for all three fields and a price as a number; the court is added trimmed and shown by language', async () => {
    await startOwnerApp({ language: 'ar' });
    const c = await openAddForm();
    await act(async () => {
      c.setOpeningTime({ hour: 7, minute: 0 }, '7:00');
      c.setClosingTime({ hour: 22, minute: 0 }, '22:00');
    });
    await tap('venue-court-add');
    await until(() => expect(screen.getByTestId('court-popup')).toBeTruthy());
    expect(screen.getByText(`${ar.venueFormCourtName} *`)).toBeTruthy();
    await tap('court-popup-submit');
    expect(screen.getAllByText(ar.fieldRequired)).toHaveLength(3);
    expect(c.courts).toHaveLength(0);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('court-name'), '  Court A ');
      fireEvent.changeText(screen.getByTestId('court-name-ar'), ' ملعب أ ');
      fireEvent.changeText(screen.getByTestId('court-price'), 'abc');
    });
    await tap('court-popup-submit');
    // Letters are no price: said beside the field, and no court of price 0 is added.
    await until(() => expect(screen.getByText(ar.venueFormNumberRule)).toBeTruthy());
    expect(c.courts).toHaveLength(0);
    await act(async () => fireEvent.changeText(screen.getByTestId('court-price'), ' 12.5 '));
    await tap('court-popup-submit');
    await until(() => expect(screen.queryByTestId('court-popup')).toBeNull());
    expect([c.courts[0].courtName, c.courts[0].courtNameAr, c.courts[0].courtPrice]).toEqual(['Court A', 'ملعب أ', 12.5]);
    expect(text('venue-court-0-name')).toBe('ملعب أ');
    expect(text('venue-court-0-price')).toBe(`12.500 / ${ar.venueFormSlot}`);
  });

  test('a slot added on the court\'s slot page reaches the form; a slot sheet with one time adds nothing', async () => {
    await startOwnerApp();
    const c = await openAddForm();
    await act(async () => {
      c.setOpeningTime({ hour: 7, minute: 0 }, '7:00 AM');
      c.setClosingTime({ hour: 22, minute: 0 }, '10:00 PM');
      c.courts = [new GroundEntity('Court A', 'ملعب أ', 12.5)];
    });
    await until(() => expect(text('venue-court-0-price')).toBe('12.500 / Slot'));
    await tap('venue-court-0-slots');
    await until(() => expect(screen.getByTestId('add-slot-screen')).toBeTruthy());
    await tap('slots-add');
    await until(() => expect(screen.getByTestId('slot-sheet')).toBeTruthy());
    await act(async () => c.setSlotStart({ hour: 9, minute: 0 }, '9:00 AM'));
    await tap('slot-sheet-submit');
    await until(() => expect(screen.queryByTestId('slot-sheet')).toBeNull());
    expect(c.courts[0].timeslots).toHaveLength(0);
    expect([c.slotStart, c.slotFromController.text]).toEqual([null, '']);
    await tap('slots-add');
    await act(async () => {
      c.setSlotStart({ hour: 9, minute: 0 }, '9:00 AM');
      c.setSlotEnd({ hour: 10, minute: 30 }, '10:30 AM');
    });
    await tap('slot-sheet-submit');
    await until(() => expect(screen.getByTestId('slot-row-0')).toBeTruthy());
    expect(c.courts[0].timeslots.map((s) => [hourMinute(s.startTime), hourMinute(s.endTime), s.id])).toEqual([['09:00', '10:30', null]]);
  });

  test('in the dark theme the slot sheet\'s From and To stand out from the sheet by their edge', async () => {
    await startOwnerApp();
    const c = await openAddForm();
    await act(async () => (c.courts = [new GroundEntity('Court A', 'ملعب أ', 12)]));
    await tap('venue-court-0-slots');
    await tap('slots-add');
    await until(() => expect(screen.getByTestId('slot-sheet')).toBeTruthy());
    const dark = themeDataDark();
    expect(StyleSheet.flatten(screen.getByTestId('slot-sheet').props.style).backgroundColor).toBe(dark.dialog);
    for (const id of ['slot-from', 'slot-to']) {
      const field = StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect([field.borderColor, field.borderWidth]).toEqual([dark.input.line, 1]);
      expect(field.borderColor).not.toBe(dark.dialog);
    }
  });

  test('removing a slot added in the form sends nothing and says nothing', async () => {
    const app = await startOwnerApp();
    const c = await openAddForm();
    await act(async () => {
      c.courts = [new GroundEntity('Court A', 'ملعب أ', 12, [new EditorSlot({ hour: 9, minute: 0 }, { hour: 10, minute: 0 })])];
    });
    await tap('venue-court-0-slots');
    await until(() => expect(screen.getByTestId('slot-row-0')).toBeTruthy());
    snackbarQueue.clear();
    await tap('slot-row-0-delete');
    await until(() => expect(screen.getByText(en.slotsRemoveTitle)).toBeTruthy());
    await tap('confirm-dialog-confirm');
    await until(() => expect(screen.queryByTestId('slot-row-0')).toBeNull());
    expect(c.courts[0].timeslots).toHaveLength(0);
    expect(app.sentTo('/playground/api/delete_slot_api')).toEqual([]);
    expect(messages()).toEqual([]);
  });
});

describe('Submit', () => {
  type Step = (c: AddPlaygroundScreenController) => void;
  test.each<[string, string, Step]>([
    ['no closing time', 'opening time and closing time are required', (c) => (c.closingTime = null)],
    ['no court', en.venueFormTimeSlotsRequired, (c) => (c.courts = [])],
    ['no image', 'Image is required', (c) => c.setImage(null)],
    ['an upload that left the image empty', 'Image is required', (c) => c.setImage('')],
    ['no amenity', 'Amenities and Games are required', (c) => c.amenities.forEach((a) => (a.isSelected = false))],
    ['no game', 'Amenities and Games are required', (c) => c.games.forEach((g) => (g.isSelected = false))],
    ['a court without a slot', en.venueFormCourtWithoutSlot, (c) => (c.courts[1].timeslots = [])],
  ])('%s: "%s" and nothing is sent', async (_, message, spoil) => {
    const app = await startOwnerApp({ location: { countryName: 'United Arab Emirates', regionName: 'Dubai' } });
    const c = await openAddForm();
    await fillVenue(c);
    await act(async () => spoil(c));
    snackbarQueue.clear();
    await tap('venue-submit');
    await until(() => expect(messages()).toContain(message));
    expect(app.sentTo(ADD)).toEqual([]);
  });

  // Each row spoils one more thing, from the last check to the first: the first check that fails
  // speaks, so every row pins the check just added before all those spoiled earlier.
  const SPOILS: [string, string | null, Step][] = [
    ['a court without a slot', en.venueFormCourtWithoutSlot, (c) => (c.courts[1].timeslots = [])],
    ['no amenity', 'Amenities and Games are required', (c) => c.amenities.forEach((a) => (a.isSelected = false))],
    ['an empty name (the form\'s own check, said under the field)', null, (c) => c.nameController.setText('')],
    ['no image', 'Image is required', (c) => c.setImage(null)],
    ['no court', en.venueFormTimeSlotsRequired, (c) => (c.courts = [])],
    ['no closing time', 'opening time and closing time are required', (c) => (c.closingTime = null)],
  ];
  test.each(SPOILS.map((_, n) => [SPOILS.slice(0, n + 1).map(([name]) => name).join(' + '), n] as const))('%s: only the last one is said', async (_, n) => {
    const app = await startOwnerApp({ location: { countryName: 'United Arab Emirates', regionName: 'Dubai' } });
    const c = await openAddForm();
    await fillVenue(c);
    await act(async () => SPOILS.slice(0, n + 1).forEach(([, , spoil]) => spoil(c)));
    snackbarQueue.clear();
    await tap('venue-submit');
    const message = SPOILS[n][1];
    if (message === null) {
      await until(() => expect(screen.getAllByText(en.fieldRequired)).toHaveLength(1));
      expect(messages()).toEqual([]);
    } else await until(() => expect(messages()).toEqual([message]));
    expect(app.sentTo(ADD)).toEqual([]);
  });

  test('an empty required field keeps the form and says so under the field; blanks pass', async () => {
    const app = await startOwnerApp({ location: { countryName: 'United Arab Emirates', regionName: 'Dubai' } });
    const c = await openAddForm();
    await fillVenue(c);
    await act(async () => {
      c.ibanController.setText('');
      c.bankNameController.setText('   ');
    });
    await tap('venue-submit');
    await until(() => expect(screen.getAllByText(en.fieldRequired)).toHaveLength(1));
    expect(app.sentTo(ADD)).toEqual([]);
  });

  test('sends the 22 keys in order; accepted, the list reloads, the form closes and the new venue is listed', async () => {
    const app = await startOwnerApp({ location: { countryName: 'United Arab Emirates', regionName: 'Sharjah' } });
    const c = await openAddForm();
    await fillVenue(c);
    await until(() => expect(c.region?.regionName).toBe('Sharjah'));
    await tap('venue-submit');
    await until(() => expect(screen.queryByTestId('add-playground-screen')).toBeNull());
    const [sent] = app.sentTo(ADD);
    expect(sent.authorization).toBe('Token dev-token-player-0001');
    expect(Object.keys(sent.body!)).toEqual([
      'stadium_name', 'stadium_name_ar', 'city', 'location', 'description', 'description_ar', 'google_map_location_field', 'opening_time', 'closing_time', 'amnities', 'game',
      'images', 'courts', 'amount', 'iban_number', 'signature', 'lic_details', 'back_picture_id', 'front_picture_id', 'name_of_bank', 'beneficiary_name',
    ]);
    expect(sent.body).toMatchObject({
      stadium_name: 'Marina Five',
      city: '3',
      google_map_location_field: `${config.mapsPlaceLinkPrefix}25.2048,55.2708,20z`,
      opening_time: '07:05',
      closing_time: '22:30',
      amnities: [c.amenities[1]?.id ?? expect.any(Number)],
      images: 'http://127.0.0.1/static/feed/pitch_wide.png',
      signature: null,
      lic_details: null,
      back_picture_id: null,
      front_picture_id: null,
    });
    expect((sent.body!.game as number[]).every(Number.isInteger)).toBe(true);
    expect(sent.body!.courts).toEqual([
      { court_name: 'Court A', court_name_ar: 'ملعب أ', timeslots: [{ start_time: '09:00', end_time: '10:30' }], court_price: '12.0' },
      { court_name: 'Court B', court_name_ar: 'ملعب ب', timeslots: [{ start_time: '18:00', end_time: '19:00' }], court_price: '12.345' },
    ]);
    await until(() => expect(messages()).toContain('Field added successfully.'));
    expect(app.sentTo(LIST)).toHaveLength(2);
    await until(() => expect(screen.getByTestId('venue-card-3')).toBeTruthy());
    expect(text('venue-card-3-name')).toBe('Marina Five');
    expect(venueOwnerOf(app.dev.state).venues.filter((v) => v.owner === 1)).toHaveLength(4);
  });

  test('refused, the form stays as it was with the server\'s message; a second tap while one is on its way sends nothing', async () => {
    const app = await startOwnerApp({ location: { countryName: 'United Arab Emirates', regionName: 'Dubai' } });
    const c = await openAddForm();
    await fillVenue(c);
    app.answer(ADD, jsonResponse({ status: 0, message_en: 'Name taken', message_ar: 'الاسم مستخدم' }));
    const held = app.hold(ADD);
    await tap('venue-submit');
    await until(() => expect(held.count).toBe(1));
    await tap('venue-submit');
    expect(held.count).toBe(1);
    await act(async () => held.release(0));
    await until(() => expect(messages()).toContain('Name taken'));
    expect(screen.getByTestId('add-playground-screen')).toBeTruthy();
    expect([c.nameController.text, c.courts.length, c.image]).toEqual(['  Marina Five  ', 2, 'http://127.0.0.1/static/feed/pitch_wide.png']);
    expect(app.sentTo(ADD)).toHaveLength(1);
    expect(app.sentTo(LIST)).toHaveLength(1);
  });
});

describe('values that cannot be true', () => {
  afterEach(() => localeStore.setLanguage('en'));
  const sheetSlot = async (c: AddPlaygroundScreenController, from: [number, number], to: [number, number]) => {
    await tap('slots-add');
    await until(() => expect(screen.getByTestId('slot-sheet')).toBeTruthy());
    await act(async () => {
      c.setSlotStart({ hour: from[0], minute: from[1] }, `${from[0]}:${from[1]}`);
      c.setSlotEnd({ hour: to[0], minute: to[1] }, `${to[0]}:${to[1]}`);
    });
    await tap('slot-sheet-submit');
  };

  test.each([
    ['en', 'abc', false],
    ['ar', '12a', false],
    ['en', '1,5', false],
    ['en', '12.5.0', false],
    ['en', ' 120 ', true],
    ['ar', '12.500', true],
  ] as const)('in %s, an amount of %p is sent: %p (else said beside the field, nothing sent)', async (language, typed, sent) => {
    const app = await startOwnerApp({ language, location: { countryName: 'United Arab Emirates', regionName: 'Dubai' } });
    const c = await openAddForm();
    await fillVenue(c);
    await act(async () => fireEvent.changeText(screen.getByTestId('venue-amount'), typed));
    await tap('venue-submit');
    const rule = language === 'ar' ? ar.venueFormNumberRule : en.venueFormNumberRule;
    if (sent) await until(() => expect(app.sentTo(ADD)).toHaveLength(1));
    else {
      await until(() => expect(screen.getByText(rule)).toBeTruthy());
      expect(app.sentTo(ADD)).toEqual([]);
      expect(screen.getByTestId('venue-amount').props.value).toBe(typed);
    }
  });

  test.each([
    ['the same slot twice', 'en', en.venueFormSlotTaken, [9, 0], [10, 30]],
    ['a slot ending before it starts', 'en', en.venueFormSlotEndsFirst, [23, 0], [1, 0]],
    ['a slot ending before it starts', 'ar', ar.venueFormSlotEndsFirst, [11, 0], [10, 0]],
    ['a slot ending as it starts', 'en', en.venueFormSlotEndsFirst, [9, 30], [9, 30]],
    ['a slot sharing only its start', 'en', null, [9, 0], [11, 0]],
  ] as const)('%s (%s) on one court is refused with %p (else added)', async (_, language, refusal, from, to) => {
    await startOwnerApp({ language });
    const c = await openAddForm();
    await act(async () => {
      c.setOpeningTime({ hour: 7, minute: 0 }, '7:00 AM');
      c.setClosingTime({ hour: 22, minute: 0 }, '10:00 PM');
      c.courts = [new GroundEntity('Court A', 'ملعب أ', 12, [new EditorSlot({ hour: 9, minute: 0 }, { hour: 10, minute: 30 })])];
    });
    await tap('venue-court-0-slots');
    await until(() => expect(screen.getByTestId('slot-row-0')).toBeTruthy());
    await sheetSlot(c, [...from], [...to]);
    if (refusal === null) {
      await until(() => expect(screen.queryByTestId('slot-sheet')).toBeNull());
      expect(c.courts[0].timeslots.map((s) => [hourMinute(s.startTime), hourMinute(s.endTime)])).toEqual([['09:00', '10:30'], [hourMinute({ hour: from[0], minute: from[1] }), hourMinute({ hour: to[0], minute: to[1] })]]);
    } else {
      // Said in the sheet, which stays with the times chosen; the court keeps its one slot.
      await until(() => expect(screen.getByText(refusal)).toBeTruthy());
      expect(screen.getByTestId('slot-sheet')).toBeTruthy();
      expect([c.slotStart, c.slotEnd]).toEqual([{ hour: from[0], minute: from[1] }, { hour: to[0], minute: to[1] }]);
      expect(c.courts[0].timeslots).toHaveLength(1);
    }
  });

  test.each([
    ['en', [10, 0], [9, 0]],
    ['ar', [10, 0], [10, 0]],
  ] as const)('in %s, a slot changed on the slot page to end before (or as) it starts is refused in the sheet; the slot keeps its times', async (language, from, to) => {
    await startOwnerApp({ language });
    const c = await openAddForm();
    await act(async () => (c.courts = [new GroundEntity('Court A', 'ملعب أ', 12, [new EditorSlot({ hour: 9, minute: 0 }, { hour: 10, minute: 30 })])]));
    await tap('venue-court-0-slots');
    await tap('slot-row-0-edit');
    await until(() => expect(screen.getByTestId('slot-sheet')).toBeTruthy());
    const page = registry.find(AddSlotScreenController);
    await act(async () => {
      page.setSlotStart({ hour: from[0], minute: from[1] }, 'from');
      page.setSlotEnd({ hour: to[0], minute: to[1] }, 'to');
    });
    await tap('slot-sheet-submit');
    await until(() => expect(screen.getByText((language === 'ar' ? ar : en).venueFormSlotEndsFirst)).toBeTruthy());
    expect(screen.getByTestId('slot-sheet')).toBeTruthy();
    expect([page.slotFromController.text, page.slotToController.text]).toEqual(['from', 'to']);
    expect(c.courts[0].timeslots.map((s) => [hourMinute(s.startTime), hourMinute(s.endTime)])).toEqual([['09:00', '10:30']]);
  });

  test('a slot changed on the slot page may keep its own times but not take another slot\'s', () => {
    const first = new EditorSlot({ hour: 9, minute: 0 }, { hour: 10, minute: 0 });
    const second = new EditorSlot({ hour: 10, minute: 0 }, { hour: 11, minute: 0 });
    const court = new GroundEntity('Court A', 'ملعب أ', 12, [first, second]);
    const times = (start: [number, number], end: [number, number]) => ({ slotStart: { hour: start[0], minute: start[1] }, slotEnd: { hour: end[0], minute: end[1] } });
    expect(slotClash(times([10, 0], [11, 0]), court, second)).toBeNull();
    expect(slotClash(times([9, 0], [10, 0]), court, second)).toBe(en.venueFormSlotTaken);
    expect(slotClash({ slotStart: null, slotEnd: null }, court)).toBeNull();
  });

  test('opening hours that run past midnight are sent as they are', async () => {
    const app = await startOwnerApp({ location: { countryName: 'United Arab Emirates', regionName: 'Dubai' } });
    const c = await openAddForm();
    await fillVenue(c);
    await act(async () => {
      c.setOpeningTime({ hour: 18, minute: 0 }, '6:00 PM');
      c.setClosingTime({ hour: 2, minute: 0 }, '2:00 AM');
    });
    await tap('venue-submit');
    await until(() => expect(app.sentTo(ADD)).toHaveLength(1));
    expect(app.sentTo(ADD)[0].body).toMatchObject({ opening_time: '18:00', closing_time: '02:00' });
  });
});

describe('the place picker', () => {
  test.each<[string, 'granted' | 'denied' | 'deniedForever', boolean]>([
    ['granted', 'granted', false],
    ['denied', 'denied', true],
    ['denied for ever', 'deniedForever', true],
  ])('with the permission %s, the "Location" bar shows: %p; the map starts at the fixed place', async (_, permission, bar) => {
    await startOwnerApp();
    locationService.afterRequest = permission;
    const c = await openAddForm();
    await until(() => expect(c.permission).toBe(permission));
    await tap('venue-location');
    await until(() => expect(screen.getByTestId('place-picker-screen')).toBeTruthy());
    const picker = screen.getByTestId('place-picker-screen');
    expect(!!within(picker).queryByText(en.venueFormLocation)).toBe(bar);
    const map = within(picker).getByTestId('place-picker-map');
    expect(map.props.dataSet.camera).toBe('11.2833036,75.7693855,14');
  });

  test('a picked place writes "lat,lng" and closes; a place without a position says so and the picker stays; back changes nothing', async () => {
    await startOwnerApp();
    const c = await openAddForm();
    const search = async (typed: string, placeId: string) => {
      await tap('place-picker-search');
      await until(() => expect(screen.getByTestId('place-search-field')).toBeTruthy());
      await act(async () => fireEvent.changeText(screen.getByTestId('place-search-field'), typed));
      await until(() => expect(screen.getByTestId(`place-${placeId}`)).toBeTruthy());
      await tap(`place-${placeId}`);
    };
    await tap('venue-location');
    await until(() => expect(screen.getByTestId('place-picker-screen')).toBeTruthy());
    await search('Harbour', 'stand-in-old-harbour');
    await until(() => expect(messages()).toContain(en.venueFormPlaceWithoutPosition));
    expect(screen.getByTestId('place-picker-screen')).toBeTruthy();
    expect(c.locationController.text).toBe('');
    await search('Marina', 'stand-in-dubai-marina');
    await until(() => expect(screen.queryByTestId('place-picker-screen')).toBeNull());
    expect(c.locationController.text).toBe('25.0805,55.1403');
    await tap('venue-location');
    await until(() => expect(screen.getByTestId('place-picker-screen')).toBeTruthy());
    await act(async () => backOnTop());
    await until(() => expect(screen.queryByTestId('place-picker-screen')).toBeNull());
    expect(c.locationController.text).toBe('25.0805,55.1403');
  });
});

describe('documents', () => {
  const UPLOAD = '/store/api/upload_file';
  const file = (name: string) => ({ uri: `file:///picked/${name}`, name, type: 'application/pdf' });
  const STORED = 'http://127.0.0.1:8787/media/signature.pdf';

  test.each<[string, () => Response, string | null, string | null]>([
    ['accepted', jsonResponse({ status: 1, message_en: 'File uploaded', message_ar: 'تم', image_url: STORED }), 'Signature uploaded', null],
    ['refused', jsonResponse({ status: 0, message_en: 'This file type is not allowed', message_ar: 'غير مسموح' }), null, 'This file type is not allowed'],
    ['too large (413)', () => new Response('<html>413</html>', { status: 413 }), null, 'File size exceeds limit. Please reduce and try again. Thanks!'],
    ['accepted without an address', jsonResponse({ status: 1, message_en: 'File uploaded', message_ar: 'تم' }), null, 'Unexpected Error Occured in API'],
  ])('an upload %s', async (_, reply, shown, message) => {
    const app = await startOwnerApp();
    const c = await openAddForm();
    app.answer(UPLOAD, reply);
    (documentPicker as MemoryDocumentPicker).files = [file('signature.pdf')];
    snackbarQueue.clear();
    await tap('venue-signature-choose');
    await until(() => expect(app.sentTo(UPLOAD)).toHaveLength(1));
    // The file is the only part, under "file_field_name"; the token goes in the header.
    expect(app.sentTo(UPLOAD)[0]).toMatchObject({ method: 'POST', authorization: 'Token dev-token-player-0001', body: null, parts: [{ name: 'file_field_name', file: true }] });
    if (message) await until(() => expect(messages()).toContain(message));
    await until(() => expect(screen.queryByTestId('file-upload-spinner')).toBeNull());
    if (shown) {
      expect(screen.getByText(shown)).toBeTruthy();
      expect(c.signature).toBe(STORED);
    } else {
      // Nothing is kept: the field offers the chooser again and the body would send null.
      expect(c.signature).toBeNull();
      expect(screen.getByTestId('venue-signature-choose')).toBeTruthy();
      expect(screen.queryByText(en.venueFormSignatureUploaded)).toBeNull();
      // The message went with the spinner.
      expect(messages()).toEqual([]);
    }
  });

  test('a cancelled pick sends nothing; the remove icon clears a set file without a request', async () => {
    const app = await startOwnerApp();
    const c = await openAddForm();
    (documentPicker as MemoryDocumentPicker).files = [null];
    await tap('venue-licence-choose');
    await until(() => expect(screen.queryByTestId('file-upload-spinner')).toBeNull());
    expect(app.sentTo(UPLOAD)).toEqual([]);
    expect(c.licence).toBeNull();
    app.answer(UPLOAD, jsonResponse({ status: 1, message_en: 'File uploaded', message_ar: 'تم', image_url: STORED }));
    (documentPicker as MemoryDocumentPicker).files = [file('licence.pdf')];
    await tap('venue-licence-choose');
    await until(() => expect(screen.getByText(en.venueFormLicenceUploaded)).toBeTruthy());
    const before = app.sent.length;
    await tap('venue-licence-remove');
    expect(c.licence).toBeNull();
    expect(screen.getByTestId('venue-licence-choose')).toBeTruthy();
    expect(app.sent.length).toBe(before);
  });
});

describe('the listing request', () => {
  const REQUEST = '/playground/api/request_stadium_api';

  async function openRequest(): Promise<AddPlaygroundScreenController> {
    await act(async () => void Nav.toNamed(RouteNames.requestPlaygroundScreen));
    await until(() => expect(screen.getByTestId('request-playground-screen')).toBeTruthy());
    const { RequestPlaygroundScreenController } = await import('@/presentation/screens/request_playground_screen/request_playground_screen');
    return find(RequestPlaygroundScreenController).form;
  }

  test('the page loads itself once, titled "Request For Field", at the stored country\'s first area', async () => {
    const app = await startOwnerApp({ location: { countryName: 'Saudi Arabia', regionName: 'Jeddah' } });
    const c = await openRequest();
    await until(() => expect(c.region?.regionName).toBe('Riyadh'));
    expect(c.selectedCountry?.countryName).toBe('Saudi Arabia');
    expect(screen.getByText(en.venueRequestTitle)).toBeTruthy();
    expect(app.sentTo(GAMES)).toHaveLength(1);
  });

  test('accepted: the add body goes to the listing requests, the page closes, the account settings reload quietly and the owner\'s list does not', async () => {
    const app = await startOwnerApp({ location: { countryName: 'United Arab Emirates', regionName: 'Sharjah' } });
    const settingsPulls: number[] = [];
    registry.lazyPut(AccountSettingsScreenControllerKey, () => ({ pullRefresh: async () => void settingsPulls.push(1) }));
    const c = await openRequest();
    await fillVenue(c);
    await until(() => expect(c.region?.regionName).toBe('Dubai'));
    await tap('venue-submit');
    await until(() => expect(screen.queryByTestId('request-playground-screen')).toBeNull());
    const [sent] = app.sentTo(REQUEST);
    expect(Object.keys(sent.body!)).toHaveLength(21);
    expect(sent.body).toMatchObject({ stadium_name: 'Marina Five', city: '1', opening_time: '07:05', signature: null });
    await until(() => expect(messages()).toContain('Your request has been sent. We will contact you soon.'));
    expect(settingsPulls).toEqual([1]);
    expect(app.sentTo(ADD)).toEqual([]);
    expect(app.sentTo(LIST)).toEqual([]);
    expect(venueOwnerOf(app.dev.state).requests).toHaveLength(1);
  });

  test('refused, the form stays with the server\'s message', async () => {
    const app = await startOwnerApp({ location: { countryName: 'United Arab Emirates', regionName: 'Dubai' } });
    const c = await openRequest();
    await fillVenue(c);
    app.answer(REQUEST, jsonResponse({ status: 0, message_en: 'Already requested', message_ar: 'تم الطلب' }));
    await tap('venue-submit');
    await until(() => expect(messages()).toContain('Already requested'));
    expect(screen.getByTestId('request-playground-screen')).toBeTruthy();
    expect(c.courts).toHaveLength(2);
  });
});
