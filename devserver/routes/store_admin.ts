/*
 * Answers a signed-in user's calls about their own store: dashboard counts, the store record and
 * its on/off status, the application for a store, and the taxes. Routes resolve the user first and
 * then that user's store; without one they answer NO_STORE, except the application route, which
 * refuses a user who already has a store. Counts, requests and taxes share one "store_admin" slice
 * built from the seed, while the store record is the object ownStoreOf returns and is changed in
 * place. Ordinary refusals are replies with status 0, and fail is used for oversized or unparsable
 * forms. The exported functions work on that same slice.
 */
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { formFile, formText, readForm, readJson } from '../core/body';
import { fail } from '../core/http';
import type { DevState } from '../core/state';
import { ownStoreOf } from './stores_state';

type Json = Record<string, unknown>;

interface OrderCounts {
  new_orders_count: number;
  processing_order_count: number;
  dispatch_order_count: number;
}

interface Tax {
  id: number;
  name: string;
  /**
   * Kept as the text the seller sent; the routes check that it is not empty and never turn it into
   * a number.
   */
  percentage: string;
  status: boolean;
}

interface StoreAdminSeed {
  /**
   * Keyed by user id, unlike taxes below, which is keyed by store id. Both keys arrive as text
   * because they are JSON object keys.
   */
  order_counts?: Record<string, OrderCounts>;
  taxes?: Record<string, Tax[]>;
}

/** One part of a store request as it arrived: its name, and a text's value or a file's name. */
export interface StoreRequestPart {
  name: string;
  kind: 'text' | 'file';
  value: string;
  type?: string;
}

export interface StoreRequest {
  id: number;
  user: number;
  status: 'pending';
  /**
   * Holds names and texts only: a file's bytes are dropped once its name and type have been noted.
   */
  parts: StoreRequestPart[];
}

interface StoreAdminState {
  orderCounts: Map<number, OrderCounts>;
  requests: StoreRequest[];
  /** By store id. */
  taxes: Map<number, Tax[]>;
}

/** The largest store form this server takes; a bigger one is answered 413, as the real proxy does. */
export const MAX_STORE_FORM_BYTES = 5 * 1024 * 1024;

/**
 * Reads and writes in this module go through this accessor. The maps and the request array are
 * changed in place, so callers must not replace them with copies. Number(id) turns a seed key such
 * as "9" into 9, since a Map lookup with a numeric id would miss a text key.
 */
const storeAdminOf = (state: DevState): StoreAdminState =>
  state.slice('store_admin', (seed) => {
    const data = (seed.store_admin ?? {}) as StoreAdminSeed;
    return {
      orderCounts: new Map(Object.entries(data.order_counts ?? {}).map(([id, counts]) => [Number(id), counts])),
      taxes: new Map(Object.entries(data.taxes ?? {}).map(([id, taxes]) => [Number(id), taxes])),
      requests: [],
    };
  });

/** Sets a seller's order counts on the dashboard, as the seller's orders now stand. */
export function setOrderCounts(state: DevState, userId: number, counts: OrderCounts): void {
  storeAdminOf(state).orderCounts.set(userId, counts);
}

/** The store requests sent to this instance, each with its parts in the order they came. */
export const storeRequestsOf = (state: DevState): StoreRequest[] => storeAdminOf(state).requests;

/** The pictures a store request must carry. */
const REQUIRED_REQUEST_FILES = ['logo', 'cover_photo', 'sponosor_shipagreement', 'authorized_signature_copy'];
/**
 * Texts that must be present and not blank; other parts of the form are stored too but are not
 * required.
 */
const REQUIRED_REQUEST_TEXTS = ['title', 'address', 'description', 'location', 'contact_no', 'store_email'];


/**
 * Returns the live list, not a copy. A store without taxes gets an empty list that is put in the
 * map at once, so a tax pushed onto the result is kept.
 */
export const taxesOfStore = (state: DevState, storeId: number): Tax[] => {
  const { taxes } = storeAdminOf(state);
  let list = taxes.get(storeId);
  if (!list) {
    list = [];
    taxes.set(storeId, list);
  }
  return list;
};

const reply = (status: number, en: string, ar: string, extra: Json = {}) => ({ status, message_en: en, message_ar: ar, ...extra });
const NO_STORE = reply(0, 'You do not have a store.', 'ليس لديك متجر.');
/**
 * A value of another type counts as missing: a percentage sent as the number 15 gives null and is
 * refused, while "15" is taken.
 */
const text = (body: Json, key: string): string | null => (typeof body[key] === 'string' ? (body[key] as string) : null);

/** The seller's back office: order counts, the store's own record and status, and its taxes. */
export const storeAdminRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  // Makes a path on this server, one starting with "/", absolute for the client. A full address,
  // null or undefined passes through unchanged.
  const picture = (path: unknown) => (typeof path === 'string' && path.startsWith('/') ? absoluteUrl(path) : path);
  // Optional fields fall back to null because JSON drops undefined values, which would make their
  // keys vanish from the answer.
  const record = (store: Json) => ({
    id: store.id,
    user: store.user,
    on_created: store.on_created,
    on_updated: store.on_updated,
    start_time: store.start_time ?? null,
    end_time: store.end_time ?? null,
    title: store.title,
    title_arabic: store.title_arabic ?? null,
    address: store.address ?? null,
    description: store.description,
    arabic_description: store.arabic_description ?? null,
    logo: picture(store.logo),
    cover_photo: picture(store.cover_photo),
    iban_number: store.iban_number ?? null,
    status: store.status,
    slug_store: store.slug_store,
    store_email: store.store_email ?? null,
    contact_no: store.contact_no ?? null,
    location: store.location ?? null,
  });
  const taxJson = (storeId: number, tax: Tax) => ({ id: tax.id, store: storeId, name: tax.name, percentage: tax.percentage, status: tax.status });
  // Looks across the taxes of all stores, so ids do not repeat between stores. The leading 0 gives
  // a result when there are no taxes; without it Math.max would return -Infinity.
  const highestTaxId = () => Math.max(0, ...[...storeAdminOf(state).taxes.values()].flat().map((t) => t.id));

  app.get('/store/api/new_order', (c) => {
    const me = requireUser(c, state);
    const store = ownStoreOf(state, me.user_id);
    if (!store) return c.json(NO_STORE);
    // A seller with no recorded counts sees three zeros, not an error.
    const counts = storeAdminOf(state).orderCounts.get(me.user_id) ?? { new_orders_count: 0, processing_order_count: 0, dispatch_order_count: 0 };
    return c.json(reply(1, 'Success', 'نجاح', { data: { store_title: store.title, ...counts } }));
  });

  app.get('/store/api/store_api_list', (c) => {
    const me = requireUser(c, state);
    const store = ownStoreOf(state, me.user_id);
    if (!store) return c.json(NO_STORE);
    return c.json(reply(1, 'Success', 'نجاح', { data: record(store) }));
  });

  app.put('/store/api/update_store_status', async (c) => {
    const me = requireUser(c, state);
    const store = ownStoreOf(state, me.user_id);
    if (!store) return c.json(NO_STORE);
    const status = text(await readJson(c), 'status');
    // The status travels as the text "True" or "False". A JSON true or the text "true" is refused,
    // and the store keeps its present status.
    if (status !== 'True' && status !== 'False') return c.json(reply(0, 'Status must be True or False.', 'يجب أن تكون الحالة True أو False.'));
    store.status = status === 'True';
    return c.json(
      store.status ? reply(1, 'Your store is active now.', 'متجرك فعال الآن.') : reply(1, 'Your store is inactive now.', 'متجرك غير فعال الآن.'),
    );
  });

  app.put('/store/api/edit_store_api', async (c) => {
    const me = requireUser(c, state);
    // The declared size is checked before the body is read. A missing header counts as 0 and a
    // non-numeric one becomes NaN; both go on to the reading step.
    const length = Number(c.req.header('Content-Length') ?? '0');
    if (Number.isFinite(length) && length > MAX_STORE_FORM_BYTES) fail(413, 'Request Entity Too Large');
    const store = ownStoreOf(state, me.user_id);
    if (!store) return c.json(NO_STORE);
    const form = await readForm(c);
    const title = formText(form, 'title')?.trim() ?? '';
    // The title is checked before the first write, so a refused form leaves the record untouched.
    if (title === '') return c.json(reply(0, 'Store title is required.', 'عنوان المتجر مطلوب.'));
    for (const key of ['title_arabic', 'description', 'arabic_description', 'address', 'store_email', 'contact_no', 'location'] as const) {
      const value = formText(form, key);
      // Null leaves the stored value alone, whereas an empty text is written and so clears the
      // field.
      if (value !== null) store[key] = value;
    }
    store.title = title;
    for (const key of ['logo', 'cover_photo'] as const) {
      const file = formFile(form, key);
      // Browsers send an empty file for a picture input left blank; the size test keeps the
      // present picture in that case.
      if (file && file.size > 0) store[key] = await state.media.save(file);
    }
    return c.json(reply(1, 'Store details updated.', 'تم تحديث تفاصيل المتجر.'));
  });

  app.post('/store/api/request_store_api', async (c) => {
    const me = requireUser(c, state);
    const length = Number(c.req.header('Content-Length') ?? '0');
    if (Number.isFinite(length) && length > MAX_STORE_FORM_BYTES) fail(413, 'Request Entity Too Large');
    let entries: [string, string | File][];
    try {
      // Form entries keep their order and any repeated names, which a plain object keyed by name
      // would lose.
      entries = [...((await c.req.raw.formData()) as unknown as Iterable<[string, string | File]>)];
    } catch {
      return fail(400, 'Multipart form parse error.');
    }
    const parts: StoreRequestPart[] = [];
    for (const [name, value] of entries) {
      if (typeof value === 'string') parts.push({ name, kind: 'text', value });
      else {
        // Checks the real size of each file against the same 5,242,880-byte limit (5 * 1024 *
        // 1024), whatever the header declared.
        if (value.size > MAX_STORE_FORM_BYTES) fail(413, 'Request Entity Too Large');
        parts.push({ name, kind: 'file', value: value.name, type: value.type });
      }
    }
    // Comes after the form has been parsed, so a malformed form is answered 400 even for a user
    // who already has a store.
    if (ownStoreOf(state, me.user_id)) return c.json(reply(0, 'You already have a store.', 'لديك متجر بالفعل.'));
    const { requests } = storeAdminOf(state);
    // One request per user: requests are not removed in this module, so a second one is refused
    // however it is filled in.
    if (requests.some((r) => r.user === me.user_id)) return c.json(reply(0, 'Your store request is already under review.', 'طلب متجرك قيد المراجعة بالفعل.'));
    // For a file part the value is its file name, so a file sent without a name counts as missing.
    // The kind must match too: a text part called "logo" does not stand in for the picture.
    const has = (name: string, kind: 'text' | 'file') => parts.some((p) => p.name === name && p.kind === kind && p.value.trim() !== '');
    if (!REQUIRED_REQUEST_FILES.every((name) => has(name, 'file')) || !REQUIRED_REQUEST_TEXTS.every((name) => has(name, 'text'))) {
      return c.json(reply(0, 'Please fill in every required field.', 'يرجى تعبئة جميع الحقول المطلوبة.'));
    }
    // The id is drawn after the checks, so a refused request is not numbered.
    requests.push({ id: state.nextId('store_request'), user: me.user_id, status: 'pending', parts });
    return c.json(reply(1, 'Your store request has been sent. We will review it soon.', 'تم إرسال طلب متجرك. سنراجعه قريبًا.'));
  });

  app.get('/store/api/list-taxes', (c) => {
    const me = requireUser(c, state);
    const store = ownStoreOf(state, me.user_id);
    if (!store) return c.json(NO_STORE);
    const storeId = store.id as number;
    return c.json(reply(1, 'Success', 'نجاح', { data: taxesOfStore(state, storeId).map((t) => taxJson(storeId, t)) }));
  });

  app.post('/store/api/add-tax', async (c) => {
    const me = requireUser(c, state);
    const store = ownStoreOf(state, me.user_id);
    if (!store) return c.json(NO_STORE);
    const body = await readJson(c);
    const name = text(body, 'name');
    const percentage = text(body, 'percentage');
    if (!name || !percentage) return c.json(reply(0, 'Name and percentage are required.', 'الاسم والنسبة مطلوبان.'));
    const storeId = store.id as number;
    // The highest id in use is passed along so that numbering takes the seeded taxes into account.
    // A new tax starts switched on.
    const tax: Tax = { id: state.nextId('tax', highestTaxId()), name, percentage, status: true };
    taxesOfStore(state, storeId).push(tax);
    return c.json(reply(1, 'Tax added successfully.', 'تمت إضافة الضريبة بنجاح.', { tax: taxJson(storeId, tax) }));
  });

  app.put('/store/api/edit-tax', async (c) => {
    const me = requireUser(c, state);
    const store = ownStoreOf(state, me.user_id);
    if (!store) return c.json(NO_STORE);
    const body = await readJson(c);
    const storeId = store.id as number;
    const taxId = text(body, 'tax_id');
    // The id must be text made of digits: "12" is looked up as 12, while the number 12 or "12a" is
    // not found. The search covers the user's own store, so another store's tax is also answered
    // as not found.
    const tax = taxId !== null && /^\d+$/.test(taxId) ? taxesOfStore(state, storeId).find((t) => t.id === Number(taxId)) : undefined;
    if (!tax) return c.json(reply(0, 'Tax not found.', 'الضريبة غير موجودة.'));
    const name = text(body, 'name');
    const percentage = text(body, 'percentage');
    if (!name || !percentage) return c.json(reply(0, 'Name and percentage are required.', 'الاسم والنسبة مطلوبان.'));
    // Both values are known to be present here, so an edit changes the two together or neither.
    // The tax keeps its id and status.
    tax.name = name;
    tax.percentage = percentage;
    return c.json(reply(1, 'Tax updated successfully.', 'تم تحديث الضريبة بنجاح.', { tax: taxJson(storeId, tax) }));
  });
};
