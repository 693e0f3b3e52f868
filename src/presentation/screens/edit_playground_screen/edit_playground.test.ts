// The venue edit's controller against the development backend through the real client: the
// lookups and the stored venue filling the form, the Submit button's checks and the save's body.
import { EditorSlot } from '@/domain/entities/venue_owner/venue_editor_entities';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { jsonResponse, recordedDevApp, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { config } from '@/utils/config';
import { snackbarQueue } from '@/utils/snackbar';
import { EditPlaygroundScreenController, timeOfDay } from './edit_playground_screen_controller';

jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const LIST = '/playground/api/list_or_update';
const SLUG = 'kelo-arena-marina';
const messages = () => [snackbarQueue.current, ...snackbarQueue.pending].filter((item) => item !== null).map((item) => item.message);

let app: RecordedDevApp;
beforeEach(async () => {
  snackbarQueue.clear();
  localeStore.setLanguage('en');
  app = await recordedDevApp();
});

async function loaded(slug = SLUG): Promise<EditPlaygroundScreenController> {
  const controller = new EditPlaygroundScreenController();
  await controller.getData(slug);
  return controller;
}

const courtsOf = (controller: EditPlaygroundScreenController) =>
  controller.courts.map((court) => ({
    id: court.id,
    name: court.courtName,
    price: court.courtPrice,
    status: court.status,
    slots: court.timeslots.map((slot) => [slot.id, slot.startTime, slot.endTime]),
  }));

/** A load reply built from the development backend's own, with `change` applied to its data. */
async function storedReplyWith(change: (data: { list: Record<string, unknown>; management: Record<string, unknown> }) => void) {
  const original = (await (await app.dev.fetch(`http://dev${LIST}`, { method: 'POST', headers: { Authorization: 'Token dev-token-player-0001', 'Content-Type': 'application/json' }, body: JSON.stringify({ slug_field: SLUG }) })).json()) as {
    data: { list: Record<string, unknown>; management: Record<string, unknown> };
  };
  change(original.data);
  return original;
}

describe('loading the venue to edit', () => {
  it('asks for the venue by its slug after the lookups and fills the form with it, courts and slots with their ids and status', async () => {
    const controller = await loaded();
    const order = app.sent.map((r) => `${r.method} ${r.path}`);
    const load = order.indexOf(`POST ${LIST}`);
    expect(load).toBeGreaterThan(order.findIndex((o) => o.endsWith('common_list_api')));
    expect(load).toBeGreaterThan(order.findIndex((o) => o.endsWith('get_all_games_and_amenities')));
    expect(app.sentTo(LIST).map((r) => [r.method, r.body])).toEqual([['POST', { slug_field: SLUG }]]);
    expect(app.sentTo(LIST)[0].authorization).toContain('dev-token-player-0001');

    expect(controller.nameController.text).toBe('Kelo Arena Marina');
    expect(controller.nameArController.text).toBe('ملعب كيلو مارينا');
    expect(controller.selectedCountry?.countryName).toBe('United Arab Emirates');
    // The stored area by its id.
    expect(controller.region?.regionName).toBe('Dubai');
    expect(controller.locationController.text).toBe('25.0805,55.1403');
    expect(controller.descriptionArController.text).toBe('ملعبان مضاءان بجانب المارينا.');
    expect(controller.ibanController.text).toBe('AE070331234567890123456');
    expect(controller.image).toMatch(/\/static\/feed\/pitch_wide\.png$/);
    expect([controller.openingTime, controller.closingTime]).toEqual([
      { hour: 6, minute: 30 },
      { hour: 23, minute: 15 },
    ]);
    expect(courtsOf(controller)).toEqual([
      { id: 701, name: 'Court A', price: 12.5, status: true, slots: [[7001, { hour: 7, minute: 5 }, { hour: 9, minute: 0 }], [7002, { hour: 10, minute: 30 }, { hour: 12, minute: 0 }]] },
      { id: 702, name: 'Court B', price: 8, status: false, slots: [[7003, { hour: 18, minute: 0 }, { hour: 19, minute: 30 }]] },
    ]);
    expect(controller.games.filter((g) => g.isSelected).map((g) => g.slugField)).toEqual(['padel']);
    expect(controller.amenities.filter((a) => a.isSelected).map((a) => a.slugField)).toEqual(['showers']);
    expect([controller.isLoading, controller.isLookupLoading, controller.error]).toEqual([false, false, null]);
  });

  it.each([
    ['no opening hours: 07:00 to 22:00', (d: { list: Record<string, unknown> }) => Object.assign(d.list, { opening_time: null, closing_time: null }), (c: EditPlaygroundScreenController) => [c.openingTime, c.closingTime], [{ hour: 7, minute: 0 }, { hour: 22, minute: 0 }]],
    ['an area the country lacks: no area chosen, not another one', (d: { management: Record<string, unknown> }) => Object.assign(d.management, { city: 999 }), (c: EditPlaygroundScreenController) => [c.selectedCountry?.countryName, c.areas.length, c.region], ['United Arab Emirates', 4, null]],
    ['another country\'s area: no area chosen', (d: { management: Record<string, unknown> }) => Object.assign(d.management, { city: 5 }), (c: EditPlaygroundScreenController) => [c.selectedCountry?.countryName, c.region], ['United Arab Emirates', null]],
    ['no pictures: no image', (d: { list: Record<string, unknown> }) => Object.assign(d.list, { images: [] }), (c: EditPlaygroundScreenController) => c.image, null],
  ] as const)('%s', async (_name, change, read, expected) => {
    const body = await storedReplyWith(change as (d: { list: Record<string, unknown>; management: Record<string, unknown> }) => void);
    app.answer(LIST, jsonResponse(body));
    const controller = await loaded();
    expect(read(controller)).toEqual(expected);
  });

  it('says a refusal in English in both languages and leaves the form empty without a spinner', async () => {
    localeStore.setLanguage('ar');
    app.answer(LIST, jsonResponse({ status: 0, message_en: 'Field not found.', messge_ar: 'الملعب غير موجود.' }));
    const controller = await loaded();
    expect(messages()).toEqual(['Field not found.']);
    expect([controller.nameController.text, controller.courts.length, controller.isLoading]).toEqual(['', 0, false]);
  });

  it('a reply of another shape is the error view, and its retry loads the venue', async () => {
    app.answer(LIST, jsonResponse({ status: 1, message_en: 'ok', messge_ar: 'ok', data: { list: {} } }));
    const controller = await loaded();
    expect(controller.error).not.toBeNull();
    expect(controller.isLoading).toBe(false);
    app.answer(LIST, null);
    await controller.getData();
    expect([controller.error, controller.nameController.text]).toEqual([null, 'Kelo Arena Marina']);
  });

  it('another owner’s venue is refused by the development backend', async () => {
    const controller = await loaded('friends-pitch');
    expect(messages()).toEqual(['Field not found.']);
    expect(controller.courts).toEqual([]);
  });
});

describe('a lookup that fails', () => {
  const COUNTRIES = '/API/common_list_api';
  const GAMES = '/playground/api/get_all_games_and_amenities';
  const venueAsked = () => app.sentTo(LIST).filter((r) => r.method === 'POST').length;

  it.each([
    ['the country list fails: said, then the venue fills the form with no country or area', COUNTRIES, () => new Response('<html>', { status: 502 }), 'Unexpected Error Occured in API', 1, null, [undefined, undefined, 3]],
    ['the games and amenities are refused: said, and the venue still fills the form', GAMES, jsonResponse({ status: 0, message_en: 'Lists are closed', message_ar: 'x', data: { games: [], amenities: [] } }), 'Lists are closed', 1, null, ['United Arab Emirates', 'Dubai', 0]],
    ['the games and amenities fail: said, and the retry view instead of the venue', GAMES, () => new Response('<html>', { status: 502 }), 'Unexpected Error Occured in API', 0, 'error', [undefined, undefined, 0]],
  ] as const)('%s', async (_name, path, reply, message, asked, error, [country, area, games]) => {
    app.answer(path, reply);
    const controller = await loaded();
    expect(messages()).toContain(message);
    expect(venueAsked()).toBe(asked);
    expect(controller.error === null ? null : 'error').toBe(error);
    expect([controller.selectedCountry?.countryName, controller.region?.regionName, controller.games.length]).toEqual([country, area, games]);
    expect([controller.isLoading, controller.isLookupLoading]).toEqual([false, false]);
    if (asked) expect(controller.nameController.text).toBe('Kelo Arena Marina');
  });

  it('after a failed games load, the retry loads the lookups and the venue', async () => {
    app.answer(GAMES, () => new Response('<html>', { status: 502 }));
    const controller = await loaded();
    app.answer(GAMES, null);
    await controller.getData();
    expect([controller.error, controller.nameController.text, controller.region?.regionName]).toEqual([null, 'Kelo Arena Marina', 'Dubai']);
  });
});

describe('an unchanged edit', () => {
  const storedOf = async (slug: string) =>
    ((await (await app.dev.fetch(`http://dev${LIST}`, { method: 'POST', headers: { Authorization: 'Token dev-token-player-0001', 'Content-Type': 'application/json' }, body: JSON.stringify({ slug_field: slug }) })).json()) as { data: unknown }).data;

  it.each([
    ['kelo-arena-marina', 'Dubai'],
    ['kelo-padel-jumeirah', 'Dubai'],
  ])('of %s keeps its city (%s) and sends back what was stored', async (slug, city) => {
    const before = await storedOf(slug);
    const controller = await loaded(slug);
    expect(controller.region?.regionName).toBe(city);
    await controller.onSubmit(en);
    expect(messages()).toEqual(['Field updated successfully.']);
    expect(await storedOf(slug)).toEqual(before);
  });

  it('of the venue without a picture keeps its city (Sharjah) once a picture is given', async () => {
    const slug = 'kelo-futsal-sharjah';
    const before = (await storedOf(slug)) as { list: Record<string, unknown> };
    const controller = await loaded(slug);
    expect(controller.region?.regionName).toBe('Sharjah');
    controller.setImage('http://127.0.0.1:8787/static/feed/pitch_square.png');
    await controller.onSubmit(en);
    expect(messages()).toEqual(['Field updated successfully.']);
    const after = (await storedOf(slug)) as { list: Record<string, unknown> };
    expect(after.list.images).toEqual([{ images: 'http://127.0.0.1:8787/static/feed/pitch_square.png' }]);
    expect({ ...after, list: { ...after.list, images: [] } }).toEqual(before);
  });
});

describe('saving the venue', () => {
  it('sends the 19 keys in order: H:M times, the position split, ids as texts, courts and slots with their ids or null and a numeric price', async () => {
    const controller = await loaded();
    controller.nameController.setText('  Marina Arena ');
    controller.setOpeningTime({ hour: 7, minute: 5 });
    controller.setClosingTime({ hour: 22, minute: 30 });
    const [courtA, courtB] = controller.courts;
    controller.setCourtStatus(courtB, true);
    courtA.timeslots.splice(1, 1);
    controller.setSlotStart({ hour: 9, minute: 0 }, '9:00 AM');
    controller.setSlotEnd({ hour: 10, minute: 30 }, '10:30 AM');
    controller.saveSlot(courtA);
    controller.courtNameController.setText('Court C');
    controller.courtNameArController.setText('الملعب ج');
    controller.courtPriceController.setText('12');
    controller.addCourt();
    controller.saveSlot(controller.courts[2]);
    controller.courts[2].timeslots.push(new EditorSlot({ hour: 20, minute: 0 }, { hour: 21, minute: 0 }));
    controller.toggle(controller.games.find((g) => g.slugField === 'padel')!);

    await controller.onSubmit(en);
    const [put] = app.sentTo(LIST).filter((r) => r.method === 'PUT');
    expect(Object.keys(put.body!)).toEqual(['slug_field', 'stadium_name', 'stadium_name_ar', 'city', 'location', 'description', 'description_ar', 'google_map_location_field', 'opening_time', 'closing_time', 'latitude', 'longitude', 'amnities', 'game', 'images', 'amount', 'iban_number', 'courts']);
    expect(put.authorization).toContain('dev-token-player-0001');
    expect(put.body).toMatchObject({
      slug_field: SLUG,
      stadium_name: 'Marina Arena',
      city: '1',
      google_map_location_field: `${config.mapsPlaceLinkPrefix}25.0805,55.1403,20z`,
      opening_time: '7:5',
      closing_time: '22:30',
      latitude: '25.0805',
      longitude: '55.1403',
      amnities: ['2'],
      game: [],
      iban_number: 'AE070331234567890123456',
    });
    expect(put.body!.courts).toEqual([
      { id: 701, court_name: 'Court A', court_name_ar: 'الملعب أ', court_price: 12.5, timeslots: [{ id: 7001, start_time: '7:5', end_time: '9:0' }, { id: null, start_time: '9:0', end_time: '10:30' }], status: true },
      { id: 702, court_name: 'Court B', court_name_ar: 'الملعب ب', court_price: 8, timeslots: [{ id: 7003, start_time: '18:0', end_time: '19:30' }], status: true },
      { id: null, court_name: 'Court C', court_name_ar: 'الملعب ج', court_price: 12, timeslots: [{ id: null, start_time: '20:0', end_time: '21:0' }], status: true },
    ]);
    expect(JSON.stringify(put.body!.courts)).toContain('"court_price":12,');
    expect(messages()).toEqual(['Field updated successfully.']);

    // The backend kept it: the next load brings the new name, the freed slot gone and the new ids.
    const again = await loaded();
    expect(again.nameController.text).toBe('Marina Arena');
    expect(courtsOf(again)[0].slots.map((s) => s[0])).toEqual([7001, expect.any(Number)]);
    expect(courtsOf(again).map((c) => c.status)).toEqual([true, true, true]);
  });

  it.each([
    ['no courts', (c: EditPlaygroundScreenController) => c.courts.splice(0), en.venueFormTimeSlotsRequired],
    ['no image', (c: EditPlaygroundScreenController) => c.setImage(null), 'Image is required'],
    ['a court without a slot', (c: EditPlaygroundScreenController) => c.courts[1].timeslots.splice(0), en.venueFormCourtWithoutSlot],
  ])('%s: says why, sends nothing and keeps the form', async (_name, spoil, message) => {
    const controller = await loaded();
    spoil(controller);
    controller.courts = [...controller.courts];
    await controller.onSubmit(en);
    expect(messages()).toEqual([message]);
    expect(app.sentTo(LIST).filter((r) => r.method === 'PUT')).toEqual([]);
    expect(controller.nameController.text).toBe('Kelo Arena Marina');
  });

  it('an accepted save is said in the current language', async () => {
    localeStore.setLanguage('ar');
    const controller = await loaded();
    await controller.onSubmit(en);
    expect(messages()).toEqual(['تم تحديث الملعب بنجاح.']);
  });

  it('a refusal keeps the form and says the server’s reason; the page stays', async () => {
    const controller = await loaded();
    app.answer(LIST, jsonResponse({ status: 0, message_en: 'Please choose a valid city.', message_ar: 'x' }));
    await controller.onSubmit(en);
    expect(messages()).toEqual(['Please choose a valid city.']);
    expect([controller.nameController.text, controller.courts.length, controller.isSubmitting]).toEqual(['Kelo Arena Marina', 2, false]);
  });
});

describe('stored times', () => {
  it.each([
    ['07:05:00', { hour: 7, minute: 5 }],
    ['22:30', { hour: 22, minute: 30 }],
    ['7:0', { hour: 7, minute: 0 }],
    ['', null],
    [null, null],
    ['25:00', null],
  ])('%s', (text, expected) => expect(timeOfDay(text)).toEqual(expected));
});
