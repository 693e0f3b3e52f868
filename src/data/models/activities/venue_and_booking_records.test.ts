/*
 * Calls the venue and booking readers directly, without client or repository, so refusals show up
 * as thrown errors and not as failed results. `details` and `booking` are the valid records; a row
 * spreads its patch over one of them and either picks a value from the model or expects a throw.
 */
import { StadiumDetailsModel, type StadiumDetailsModel as Details } from './venue_models';
import { BookingManagementResponseModel } from './booking_models';
import { ModelError } from '../json_reader';
import { FormatException } from '../../core/api/exceptions';

type Json = Record<string, unknown>;
/**
 * Works on a shallow copy, which leaves the shared fixtures as they were.
 */
const without = (object: Json, ...keys: string[]): Json => {
  const copy = { ...object };
  for (const key of keys) delete copy[key];
  return copy;
};

/**
 * Says nothing of being booked, reserved or having reserved dates, so the row with the empty patch
 * shows the defaults.
 */
const slot: Json = { id: 11, start_time: '18:00:00', end_time: '19:00:00', slot_type: 'hour' };
const court: Json = { id: 4, court_name: 'Court 1', court_price: '10.000', status: true, timeslots: [slot] };
const city: Json = { id: 2, region_name: 'Hawalli', region_name_in_arabic: 'حولي', created_at: '2024-01-01T00:00:00Z', status: true, country: 1 };
/**
 * Nests the city, court and slot fixtures. A patch replaces a top-level key as a whole, so
 * changing one slot means building the "court" list again around it.
 */
const details: Json = {
  id: 9,
  stadium_name: 'Green Field',
  city,
  location: 'Salmiya',
  description: 'Grass',
  amnities: [{ id: 1, logo: 'w.png', name: 'Water' }],
  game: [{ id: 2, logo: 'f.png', name: 'Football' }],
  images: [{ images: 'a.png' }],
  amount: '10.000',
  court: [court],
};

describe('full venue', () => {
  // The Arabic names of the venue and its courts follow one rule: absent or null takes the plain
  // name, '' stays ''. The reserved date '2024-05-01' must equal `new Date(2024, 4, 1)`, which is
  // 1 May at local midnight. The built-in parser would read that text as UTC and give another
  // moment in most time zones.
  test.each<[string, Json, (v: Details) => unknown, unknown]>([
    ['Arabic names absent take the English ones', {}, (v) => [v.stadiumNameAr, v.court[0].courtNameAr], ['Green Field', 'Court 1']],
    [
      'null Arabic names take the English ones',
      { stadium_name_ar: null, court: [{ ...court, court_name_ar: null }] },
      (v) => [v.stadiumNameAr, v.court[0].courtNameAr],
      ['Green Field', 'Court 1'],
    ],
    ['empty Arabic names stay empty', { stadium_name_ar: '', court: [{ ...court, court_name_ar: '' }] }, (v) => [v.stadiumNameAr, v.court[0].courtNameAr], ['', '']],
    ['no currency code is ""', {}, (v) => v.currencyCode, ''],
    ['no courts', { court: undefined }, (v) => v.court, []],
    ['a court without slots', { court: [without(court, 'timeslots')] }, (v) => v.court[0].timeslots, []],
    [
      'a slot is neither booked nor reserved unless told, and read unselected',
      {},
      (v) => v.court[0].timeslots.map((t) => [t.isBooked, t.isReserved, t.isSelected, t.reservedDates]),
      [[false, false, false, []]],
    ],
    ['a booked slot', { court: [{ ...court, timeslots: [{ ...slot, is_booked: true }] }] }, (v) => v.court[0].timeslots[0].isBooked, true],
    [
      'a reserved date without a zone is local',
      { court: [{ ...court, timeslots: [{ ...slot, reserved_dates: [{ id: 1, date: '2024-05-01' }] }] }] },
      (v) => v.court[0].timeslots[0].reservedDates[0].date,
      new Date(2024, 4, 1),
    ],
    ['only the city\'s country is kept', {}, (v) => v.city, { country: 1 }],
    ['rating 4', { rating: 4 }, (v) => v.rating, 4.0],
    ['rating absent', {}, (v) => v.rating, null],
    ['sports and amenities read unticked', {}, (v) => [...v.amnities, ...v.game].map((a) => a.isSelected), [false, false]],
  ])('%s', (_, patch, pick, expected) => {
    expect(pick(StadiumDetailsModel.fromJson({ ...details, ...patch }))).toEqual(expected);
  });

  // The third column tells two kinds of refusal apart. A missing key or a wrong type gives a
  // `ModelError`, while "created_at" passes as text and fails later, when it is parsed as a date,
  // with a `FormatException`. "amnities" is the key the reader asks for; the usual spelling does
  // not replace it.
  test.each<[string, Json, typeof ModelError | typeof FormatException]>([
    ['without "amnities"', { amnities: undefined }, ModelError],
    ['with "amenities" in place of "amnities"', { amnities: undefined, amenities: [] }, ModelError],
    ['without "game"', { game: undefined }, ModelError],
    ['without "images"', { images: undefined }, ModelError],
    ['with a slot without "slot_type"', { court: [{ ...court, timeslots: [without(slot, 'slot_type')] }] }, ModelError],
    ['with a venue-wide slot without "slot_type"', { timeslot: [without(slot, 'slot_type')] }, ModelError],
    ['with a city whose "created_at" is no date', { city: { ...city, created_at: 'long ago' } }, FormatException],
    ['with a city without "status"', { city: without(city, 'status') }, ModelError],
    ['with a court price as a number', { court: [{ ...court, court_price: 10 }] }, ModelError],
    ['with an owner id as text', { owner_id: '3' }, ModelError],
  ])('a venue %s is refused', (_, patch, kind) => {
    // The call is wrapped in a function so that `toThrow` can catch the error and compare its
    // class.
    expect(() => StadiumDetailsModel.fromJson({ ...details, ...patch })).toThrow(kind);
  });
});

/**
 * Leaves out the keys a booking may lack: the Arabic name, the times, the wallet amount, the
 * currency and the court.
 */
const booking: Json = {
  id: 1,
  customer_name: 'Sara',
  stadium_name: 'Green Field',
  price: '10.500',
  date: '2024-05-01',
  game: 'Football',
  payment_method: 'card',
  payment_status: 'Success',
  field_slug: 'green-field',
  time_slot: [{ start_time: '18:00:00', end_time: '19:00:00' }],
  slot_type: 'hour',
  status: true,
};
/**
 * Wraps one booking in a full page. `extra` is spread last, so it can replace a page key such as
 * "next".
 */
const page = (item: Json, extra: Json = {}) => ({ status: 1, message_en: 'ok', message_ar: 'تم', next: null, prev: null, data: [item], ...extra });
/**
 * Reads through the page, so the booking cases also depend on the page's own keys being valid.
 */
const first = (item: Json) => BookingManagementResponseModel.fromJson(page(item)).data[0];

describe('bookings', () => {
  // A null wallet amount or court stays null, but a null currency becomes ''.
  test.each<[string, Json, (b: ReturnType<typeof first>) => unknown, unknown]>([
    ['Arabic venue name absent', {}, (b) => b.stadiumNameAr, 'Green Field'],
    ['Arabic venue name null', { stadium_name_ar: null }, (b) => b.stadiumNameAr, 'Green Field'],
    ['wallet 3', { wallet_amount: 3 }, (b) => b.walletAmount, 3.0],
    ['wallet null', { wallet_amount: null }, (b) => b.walletAmount, null],
    ['currency null', { currency_code: null }, (b) => b.currencyCode, ''],
    ['court null', { court_details: null }, (b) => b.courtDetails, null],
    ['court', { court_details: { id: 2, court_name: 'C1', court_name_ar: 'م1' } }, (b) => b.courtDetails, { courtName: 'C1', courtNameAr: 'م1' }],
    ['a date alone is local midnight', {}, (b) => b.date, new Date(2024, 4, 1, 0, 0)],
    ['times', { start_time: '18:00:00', end_time: '19:00:00' }, (b) => [b.startTime, b.endTime], ['18:00:00', '19:00:00']],
    ['no times', {}, (b) => [b.startTime, b.endTime], [null, null]],
  ])('%s', (_, patch, pick, expected) => {
    expect(pick(first({ ...booking, ...patch }))).toEqual(expected);
  });

  test.each([
    [null, null],
    ['https://backend.test/bookings?page=2', 'https://backend.test/bookings?page=2'],
  ])('"next" %p', (next, kept) => {
    expect(BookingManagementResponseModel.fromJson(page(booking, { next })).next).toBe(kept);
  });

  // "time_slot" and "slot_type" are demanded although the booking model does not keep them.
  test.each<[string, Json]>([
    ['without "time_slot"', without(booking, 'time_slot')],
    ['with a slot that is not an object', { ...booking, time_slot: ['18:00'] }],
    ['without "slot_type"', without(booking, 'slot_type')],
    ['with a court without its Arabic name', { ...booking, court_details: { id: 2, court_name: 'C1' } }],
    ['with "status" as a number', { ...booking, status: 1 }],
    ['with a date that is no date', { ...booking, date: 'someday' }],
  ])('a booking %s is refused', (_, item) => {
    // Any error will do here, since the rows mix missing keys, wrong types and a text that is no
    // date.
    expect(() => first(item)).toThrow();
  });
});
