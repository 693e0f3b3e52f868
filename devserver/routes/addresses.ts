/*
 * Holds a map from user id to a list of addresses in one slice of the dev state, and answers the
 * list, add, edit, set-default and delete requests from it. Add and edit bodies pass through
 * addressFrom, which gives either an address without an id or a refusal, so the list is touched
 * only after the whole body has been accepted. The handlers change the list that bookOf returns in
 * place, and cartAddressesOf reads that same list, so the cart sees a change at its next read.
 * Refusals are JSON replies with status 0.
 */
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { readJson, type JsonObject } from '../core/body';
import type { DevState } from '../core/state';
import { lookupsOf } from './lookups';

// The buyer's delivery address book: one book per user, at most one default address. Every
// request acts on the token's user's own addresses only.

type Json = Record<string, unknown>;

/**
 * Extends Json so the many text keys stay loosely typed; the fields declared here are the ones
 * with a fixed type. The region is kept as an object, although request bodies name it by id only.
 */
export interface StoredAddress extends Json {
  id: number;
  address_type: string;
  region: { id: number; name: string; arabic_name: string };
  default: boolean;
}

interface AddressSeed {
  books?: Record<string, Json[]>;
}

/**
 * Used to fill seeded addresses: each key listed here is null unless the seed gives it.
 */
const TEXT_KEYS = [
  'street', 'avenue', 'housename', 'officename', 'officenumber', 'floor', 'building', 'flat_no', 'building_flat_house_all',
  'providor_name', 'providor_area', 'providor_block', 'providor_street', 'providor_avenue', 'country_code', 'postcode', 'state',
] as const;

/** The keys the add and edit bodies must carry (the default flag aside). */
export const ADDRESS_BODY_KEYS = [
  'country_code', 'address_type', 'name', 'postcode', 'streetAddress', 'state', 'phone', 'region', 'block', 'street', 'avenue',
  'housename', 'remark', 'officename', 'officenumber', 'floor', 'building', 'flat_no', 'building_flat_house_all',
  'providor_name', 'providor_area', 'providor_block', 'providor_street', 'providor_avenue',
] as const;

/**
 * The seed's own keys are spread last, so they win over the fallbacks: a seed with street "A" and
 * no avenue becomes street "A", avenue null, remark "". There is no fallback for id, address_type,
 * region or default, so a seed has to give them.
 */
const fromSeed = (a: Json): StoredAddress => ({
  ...Object.fromEntries(TEXT_KEYS.map((k) => [k, null])),
  landmark: null,
  remark: '',
  block: null,
  ...a,
}) as unknown as StoredAddress;

interface AddressBooks {
  books: Map<number, StoredAddress[]>;
}

/**
 * Object keys are texts, so the user ids are turned back into numbers here; without that, bookOf's
 * lookup by a numeric id would miss the seeded book. A seed without books gives an empty map.
 */
export const addressBooksOf = (state: DevState): AddressBooks =>
  state.slice('addresses', (seed) => {
    const data = (seed.addresses ?? {}) as AddressSeed;
    return { books: new Map(Object.entries(data.books ?? {}).map(([id, list]) => [Number(id), list.map(fromSeed)])) };
  });

/**
 * Returns the live list, not a copy. A user without a book gets an empty one that is also stored
 * in the map; otherwise an address pushed onto it would be lost after the request.
 */
const bookOf = (state: DevState, userId: number): StoredAddress[] => {
  const { books } = addressBooksOf(state);
  let book = books.get(userId);
  if (!book) {
    book = [];
    books.set(userId, book);
  }
  return book;
};

/**
 * Looks over the books of all users as they are at the time of the call, so ids 3 and 7 give 7.
 * The leading 0 covers books with no addresses, where Math.max alone would give -Infinity.
 */
const highestSeededId = (state: DevState) => Math.max(0, ...[...addressBooksOf(state).books.values()].flat().map((a) => a.id));

/**
 * The first region with this id wins, in the order of the countries, and its lookup fields are
 * renamed to the shape a stored address carries. An unknown id gives undefined, which addressFrom
 * turns into a refusal.
 */
const regionById = (state: DevState, id: number) => {
  for (const country of lookupsOf(state).countries) {
    const region = country.regions.find((r) => r.id === id);
    if (region) return { id: region.id, name: region.region_name, arabic_name: region.region_name_in_arabic };
  }
  return undefined;
};

/** The area text the cart shows: a region id is given by its name. */
const areaText = (state: DevState, value: unknown): string | null => {
  // Seeded addresses may hold null here, which stays null.
  if (typeof value !== 'string') return null;
  // Digits that match no region are kept as the text they are, and so is an empty text.
  return /^\d+$/.test(value) ? (regionById(state, Number(value))?.name ?? value) : value;
};

/** The default address as the cart's reply gives it (none when the user has no default). */
export function cartAddressesOf(state: DevState, userId: number): Json[] {
  const address = bookOf(state, userId).find((a) => a.default);
  if (!address) return [];
  const { id, region, default: isDefault, ...rest } = address;
  // The cart takes another shape than the address list: the id as a text, the region as its name
  // only, and "" where avenue or street is null.
  return [{ ...rest, addressId: String(id), region: region.name, avenue: rest.avenue ?? '', street: rest.street ?? '', providor_area: areaText(state, rest.providor_area), is_default: isDefault }];
}

/**
 * The extra keys are spread last and sit beside the status, as "data" does in the address list.
 */
const reply = (status: number, en: string, ar: string, extra: Json = {}) => ({ status, message_en: en, message_ar: ar, ...extra });
const refused = (en: string, ar: string) => reply(0, en, ar);

/** Reads an add or edit body: every key a text, "region" a known region id in digits. */
function addressFrom(state: DevState, body: JsonObject, flagKey: 'default' | 'is_default'): { address: Omit<StoredAddress, 'id'> } | { error: Json } {
  // Only the type is tested, so an empty text counts as present. All failing keys are named in one
  // message.
  const missing = ADDRESS_BODY_KEYS.filter((k) => typeof body[k] !== 'string');
  if (missing.length > 0) return { error: refused(`Missing or invalid fields: ${missing.join(', ')}.`, 'بعض الحقول مفقودة أو غير صالحة.') };
  // The flag has a different key in each request: "default" when adding, "is_default" when
  // editing.
  if (typeof body[flagKey] !== 'boolean') return { error: refused(`"${flagKey}" should be true or false.`, 'قيمة العنوان الافتراضي غير صالحة.') };
  const regionText = body.region as string;
  // The digits test comes first because Number("") is 0, so an empty text could otherwise be
  // looked up as id 0.
  const region = /^\d+$/.test(regionText) ? regionById(state, Number(regionText)) : undefined;
  if (!region) return { error: refused('Please choose a valid area.', 'يرجى اختيار منطقة صالحة.') };
  const provider = body.providor_area as string;
  // The provider area may be empty; if given it has to be digits, but it is stored as text and not
  // looked up here.
  if (provider !== '' && !/^\d+$/.test(provider)) return { error: refused('Please choose a valid provider area.', 'يرجى اختيار منطقة مزود صالحة.') };
  // The region is left out of the copied texts because the looked-up object takes its place below.
  const texts = Object.fromEntries(ADDRESS_BODY_KEYS.filter((k) => k !== 'region').map((k) => [k, body[k] as string]));
  return { address: { ...texts, landmark: null, address_type: body.address_type as string, region, default: body[flagKey] as boolean } as Omit<StoredAddress, 'id'> };
}

/** Makes `id` the only default of the book. */
const makeDefault = (book: StoredAddress[], id: number) => {
  // Writes the flag on every address, which also clears the former default. An id that is not in
  // the book would leave no default at all, so callers pass one that is.
  for (const a of book) a.default = a.id === id;
};

/**
 * Only a whole number counts: 7 is accepted, while "7" and 7.5 give null and end as "Address not
 * found."
 */
const addressIdOf = (body: JsonObject, key: string): number | null => {
  const v = body[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
};

export const addressRoutes: RouteModule = (app, { state }) => {
  app.get('/store/api/address_list_view', (c) => {
    const me = requireUser(c, state);
    return c.json(reply(1, 'Success', 'نجاح', { data: bookOf(state, me.user_id) }));
  });

  app.post('/store/api/add_address', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    // Tests for the key itself, so even an id of null is refused.
    if ('id' in body) return c.json(refused('A new address has no id.', 'العنوان الجديد بلا معرف.'));
    const read = addressFrom(state, body, 'default');
    if ('error' in read) return c.json(read.error);
    const book = bookOf(state, me.user_id);
    const address = { ...read.address, id: state.nextId('address', highestSeededId(state)) } as StoredAddress;
    book.push(address);
    // An address added without the flag leaves the current default alone.
    if (address.default) makeDefault(book, address.id);
    return c.json(reply(1, 'Address added successfully', 'تمت إضافة العنوان بنجاح'));
  });

  app.post('/store/api/edit_address', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const id = addressIdOf(body, 'id');
    const book = bookOf(state, me.user_id);
    // A malformed id and an unknown one both end as -1 and get the same refusal, before the rest
    // of the body is looked at.
    const index = id === null ? -1 : book.findIndex((a) => a.id === id);
    if (index < 0) return c.json(refused('Address not found.', 'العنوان غير موجود.'));
    const read = addressFrom(state, body, 'is_default');
    if ('error' in read) return c.json(read.error);
    // The edit replaces the address instead of merging into it, so a key the body does not carry,
    // such as landmark, does not keep its old value. The id cannot be null here, as an index was
    // found for it.
    const address = { ...read.address, id: id! } as StoredAddress;
    book[index] = address;
    if (address.default) makeDefault(book, address.id);
    return c.json(reply(1, 'Address updated successfully', 'تم تحديث العنوان بنجاح'));
  });

  app.post('/store/api/update_address_is_default', async (c) => {
    const me = requireUser(c, state);
    const id = addressIdOf(await readJson(c), 'address_id');
    const book = bookOf(state, me.user_id);
    // The id has to be checked first, since makeDefault with an unknown id would clear every flag.
    if (id === null || !book.some((a) => a.id === id)) return c.json(refused('Address not found.', 'العنوان غير موجود.'));
    makeDefault(book, id);
    return c.json(reply(1, 'Default address updated', 'تم تعيين العنوان الافتراضي'));
  });

  app.post('/store/api/delete_address', async (c) => {
    const me = requireUser(c, state);
    const id = addressIdOf(await readJson(c), 'address_id');
    const book = bookOf(state, me.user_id);
    const index = id === null ? -1 : book.findIndex((a) => a.id === id);
    if (index < 0) return c.json(refused('Address not found.', 'العنوان غير موجود.'));
    // Deleting the default promotes no other address; cartAddressesOf then returns an empty list.
    book.splice(index, 1);
    return c.json(reply(1, 'Address deleted', 'تم حذف العنوان'));
  });
};
