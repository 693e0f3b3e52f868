/*
 * Lets a store's owner list, create, edit and switch brands, and add, edit and switch categories.
 * All of it works on the live catalogue from store_catalogue_state, so changes are visible to
 * other code that reads the same catalogue. Registration first merges this module's seed into the
 * catalogues; after that each route goes through ownCatalogue, finds its target, validates the
 * body and only then writes. The field checkers return a result tagged with ok, which the routes
 * turn into a status 0 reply on failure.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import type { DevState } from '../core/state';
import { requireUser } from '../core/auth';
import { formText, readForm, readJson, type JsonObject } from '../core/body';
import { ownStoreOf } from './stores_state';
import { brandJson, catalogueOfStore, findBrand, findCategory, nextCatalogueId, type CatalogueCategory, type StoreCatalogue } from './store_catalogue_state';

// The store's brands and categories: the brand list, both switches and the four forms, acting on
// the token user's own catalogue. A brand the administrators hold (seeded "lockedBrands") cannot
// be switched by its seller.

interface BrandsSeed {
  stores?: Record<
    string,
    {
      brands?: StoreCatalogue['brands'];
      /**
       * Ids of brands whose status the seller may not change.
       */
      lockedBrands?: number[];
      /**
       * The image and the nested list are left out of the seed and filled in while merging; the
       * parent's id is mandatory, since a subcategory must hang under something.
       */
      subcategories?: (Omit<CatalogueCategory, 'subcategories' | 'image' | 'parent'> & { parent: number })[];
    }
  >;
}

interface BrandsState {
  /**
   * One set for all stores, looked up by brand id alone, so brand ids must not repeat between
   * stores.
   */
  locked: Set<number>;
}

/** Adds this feature's seeded brands and subcategories to the catalogue, once per server. */
const brandsOf = (state: DevState): BrandsState =>
  state.slice('store_brands', (seed) => {
    const data = (seed.store_brands ?? {}) as BrandsSeed;
    const locked = new Set<number>();
    for (const [storeId, extra] of Object.entries(data.stores ?? {})) {
      const catalogue = catalogueOfStore(state, Number(storeId));
      // Appends to the shared array, so running this merge twice would list the seeded brands
      // twice; keeping it inside the slice's initialiser guards against that.
      catalogue.brands.push(...(extra.brands ?? []));
      for (const id of extra.lockedBrands ?? []) locked.add(id);
      for (const sub of extra.subcategories ?? []) {
        // Looks among top-level categories only. A seeded subcategory whose parent is not there is
        // skipped without an error.
        const parent = catalogue.categories.find((c) => c.id === sub.parent);
        parent?.subcategories.push({ ...sub, image: null, subcategories: [] });
      }
    }
    return { locked };
  });

const reply = (status: number, en: string, ar: string, extra: JsonObject = {}) => ({ status, message_en: en, message_ar: ar, ...extra });
const NO_STORE = reply(0, 'You do not have a store.', 'ليس لديك متجر.');
const refuse = (en: string, ar: string) => reply(0, en, ar);
const BRAND_NOT_FOUND = refuse('Brand not found.', 'العلامة التجارية غير موجودة.');
const CATEGORY_NOT_FOUND = refuse('Category not found.', 'الفئة غير موجودة.');
/**
 * Digits only, so "-1", "1.5" and an empty text all fail.
 */
const WHOLE = /^\d+$/;

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Takes JSON numbers only: 36 passes, "36" and 36.5 do not. The routes use it for ids, so an id
 * sent as text is answered as not found.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * Runs of characters outside a-z and 0-9 become one hyphen, and hyphens at the ends are cut: "Siux
 * Pro" with id 38 gives "siux-pro-38". A name in Arabic script leaves nothing, so "brand" takes
 * its place, as in "brand-38". The id at the end keeps equal names apart.
 */
const slugOf = (name: string, id: number) => `${name.trim().toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '') || 'brand'}-${id}`;

/** The fields both brand forms send: names as typed, the display order a whole number as text. */
function brandFields(get: (key: string) => string | null): { ok: true; name: string; arabic: string; order: number; title: string | null; description: string | null } | { ok: false; en: string; ar: string } {
  const name = get('brand_name');
  const arabic = get('arabic_translator');
  const order = get('display_order');
  if (name === null || name.trim() === '' || arabic === null || arabic.trim() === '') return { ok: false, en: 'Brand name is required.', ar: 'اسم العلامة التجارية مطلوب.' };
  if (order === null || !WHOLE.test(order.trim())) return { ok: false, en: 'Display order must be a whole number.', ar: 'يجب أن يكون ترتيب العرض عددًا صحيحًا.' };
  return { ok: true, name, arabic, order: Number(order.trim()), title: get('meta_title'), description: get('meta_description') };
}

/** Whether another brand of the store already has this name (blanks around it and letter case aside). */
const nameTaken = (catalogue: StoreCatalogue, name: string, except: number | null = null): boolean =>
  catalogue.brands.some((b) => b.id !== except && b.brand_name.trim().toLowerCase() === name.trim().toLowerCase());
const NAME_TAKEN = { en: 'A brand with this name already exists.', ar: 'توجد علامة تجارية بهذا الاسم بالفعل.' };

/** The category forms' fields: trimmed names, a whole display order and a top-level parent or none. */
function categoryFields(catalogue: StoreCatalogue, body: JsonObject): { ok: true; title: string; arabic: string; order: number; parent: CatalogueCategory | null } | { ok: false; en: string; ar: string } {
  const title = isText(body.title) ? body.title.trim() : '';
  const arabic = isText(body.title_arabic) ? body.title_arabic.trim() : '';
  if (title === '' || arabic === '') return { ok: false, en: 'Category name is required.', ar: 'اسم الفئة مطلوب.' };
  // Zero is allowed; -1, 1.5 and the text "1" are refused.
  if (!isInt(body.display_order) || body.display_order < 0) return { ok: false, en: 'Display order must be a whole number.', ar: 'يجب أن يكون ترتيب العرض عددًا صحيحًا.' };
  // Null and a missing key both mean top level, so an edit that leaves parent_id out moves a
  // subcategory up to the top.
  if (body.parent_id === null || body.parent_id === undefined) return { ok: true, title, arabic, order: body.display_order, parent: null };
  // Searching only the top level keeps the tree at two levels: a subcategory's id is answered as
  // not found.
  const parent = isInt(body.parent_id) ? catalogue.categories.find((c) => c.id === body.parent_id) : undefined;
  if (!parent) return { ok: false, en: 'Parent category not found.', ar: 'الفئة الأصل غير موجودة.' };
  return { ok: true, title, arabic, order: body.display_order, parent };
}

/** Takes a category out of wherever it stands (top level or under a parent). */
function detach(catalogue: StoreCatalogue, category: CatalogueCategory): void {
  // Compares objects, not ids, so the caller must pass the very object held in the catalogue. Both
  // steps replace arrays instead of changing them, so an array fetched earlier no longer belongs
  // to the catalogue.
  catalogue.categories = catalogue.categories.filter((c) => c !== category);
  for (const top of catalogue.categories) top.subcategories = top.subcategories.filter((c) => c !== category);
}

export const storeBrandsRoutes: RouteModule = (app, { state }) => {
  // The seeded brands and subcategories are in the catalogue before any route reads it.
  brandsOf(state);
  // Gives the catalogue of the token's user, or null when that user has no store. Routes look up
  // ids only inside this result, which keeps other stores' brands and categories out of reach.
  const ownCatalogue = (c: Context) => {
    const me = requireUser(c, state);
    const store = ownStoreOf(state, me.user_id);
    if (!store) return null;
    return { storeId: store.id as number, catalogue: catalogueOfStore(state, store.id as number) };
  };

  app.get('/store/api/list_user_brands', (c) => {
    const own = ownCatalogue(c);
    if (!own) return c.json(NO_STORE);
    return c.json(reply(1, 'Success', 'نجاح', { data: own.catalogue.brands.map((b) => brandJson(own.storeId, b)) }));
  });

  app.post('/store/api/brand_active', async (c) => {
    const own = ownCatalogue(c);
    if (!own) return c.json(NO_STORE);
    const body = await readJson(c);
    const brand = isInt(body.brand_id) ? findBrand(own.catalogue, body.brand_id) : undefined;
    if (!brand) return c.json(BRAND_NOT_FOUND);
    if (body.status !== 'Active' && body.status !== 'Pending') return c.json(refuse('Status must be "Active" or "Pending".', 'يجب أن تكون الحالة "Active" أو "Pending".'));
    // A held brand is refused even when the status sent is the one it already has, unlike in the
    // edit form.
    if (brandsOf(state).locked.has(brand.id)) return c.json(refuse('This brand is managed by the administrators.', 'هذه العلامة التجارية يديرها المسؤولون.'));
    brand.status = body.status;
    return c.json(reply(1, 'Brand status updated', 'تم تحديث حالة العلامة التجارية'));
  });

  app.post('/store/api/create_brand', async (c) => {
    const own = ownCatalogue(c);
    if (!own) return c.json(NO_STORE);
    const form = await readForm(c);
    const fields = brandFields((key) => formText(form, key));
    if (!fields.ok) return c.json(refuse(fields.en, fields.ar));
    if (nameTaken(own.catalogue, fields.name)) return c.json(refuse(NAME_TAKEN.en, NAME_TAKEN.ar));
    // Drawn after all checks and before the push, because the slug contains it.
    const id = nextCatalogueId(state, 'brand');
    own.catalogue.brands.push({
      id,
      brand_name: fields.name,
      arabic_translator: fields.arabic,
      slug_brand: slugOf(fields.name, id),
      status: 'Pending',
      display_order: fields.order,
      meta_title: fields.title,
      meta_description: fields.description,
    });
    return c.json(reply(1, 'Brand created successfully', 'تم إنشاء العلامة التجارية بنجاح'));
  });

  app.put('/store/api/edit_brand', async (c) => {
    const own = ownCatalogue(c);
    if (!own) return c.json(NO_STORE);
    const body = await readJson(c);
    const brand = isInt(body.brand_id) ? findBrand(own.catalogue, body.brand_id) : undefined;
    if (!brand) return c.json(BRAND_NOT_FOUND);
    // Anything but text becomes null. A display order sent as the number 5 is therefore refused,
    // and a missing meta text overwrites the stored one with null.
    const fields = brandFields((key) => (isText(body[key]) ? (body[key] as string) : null));
    if (!fields.ok) return c.json(refuse(fields.en, fields.ar));
    if (nameTaken(own.catalogue, fields.name, brand.id)) return c.json(refuse(NAME_TAKEN.en, NAME_TAKEN.ar));
    if (!isText(body.status)) return c.json(refuse('Status is required.', 'الحالة مطلوبة.'));
    // Only a real change of status is refused for a held brand, so its name, order and meta texts
    // stay editable as long as the present status is sent along.
    if (body.status !== brand.status && brandsOf(state).locked.has(brand.id)) return c.json(refuse('This brand is managed by the administrators.', 'هذه العلامة التجارية يديرها المسؤولون.'));
    // The slug is not among the written fields, so a renamed brand keeps the slug it was created
    // with.
    Object.assign(brand, { brand_name: fields.name, arabic_translator: fields.arabic, display_order: fields.order, meta_title: fields.title, meta_description: fields.description, status: body.status });
    return c.json(reply(1, 'Brand updated successfully', 'تم تحديث العلامة التجارية بنجاح'));
  });

  app.post('/store/api/category_active', async (c) => {
    const own = ownCatalogue(c);
    if (!own) return c.json(NO_STORE);
    const body = await readJson(c);
    const category = isInt(body.category_id) ? findCategory(own.catalogue, body.category_id) : undefined;
    if (!category) return c.json(CATEGORY_NOT_FOUND);
    if (typeof body.status !== 'boolean') return c.json(refuse('Status must be true or false.', 'يجب أن تكون الحالة صحيحة أو خاطئة.'));
    // Touches this one category; its subcategories keep their own status.
    category.status = body.status;
    return c.json(reply(1, 'Category status updated', 'تم تحديث حالة الفئة'));
  });

  app.post('/store/api/add_category', async (c) => {
    const own = ownCatalogue(c);
    if (!own) return c.json(NO_STORE);
    const body = await readJson(c);
    const fields = categoryFields(own.catalogue, body);
    if (!fields.ok) return c.json(refuse(fields.en, fields.ar));
    const category: CatalogueCategory = {
      id: nextCatalogueId(state, 'category'),
      title: fields.title,
      title_arabic: fields.arabic,
      image: isText(body.image) ? body.image : null,
      display_order: fields.order,
      status: true,
      parent: fields.parent?.id ?? null,
      subcategories: [],
    };
    // The parent is the live object from the catalogue, so pushing onto its list is all the
    // storing needed.
    if (fields.parent) fields.parent.subcategories.push(category);
    else own.catalogue.categories.push(category);
    return c.json(reply(1, 'Category added successfully', 'تمت إضافة الفئة بنجاح'));
  });

  app.put('/store/api/edit_category', async (c) => {
    const own = ownCatalogue(c);
    if (!own) return c.json(NO_STORE);
    const body = await readJson(c);
    const category = isInt(body.category_id) ? findCategory(own.catalogue, body.category_id) : undefined;
    if (!category) return c.json(CATEGORY_NOT_FOUND);
    const fields = categoryFields(own.catalogue, body);
    if (!fields.ok) return c.json(refuse(fields.en, fields.ar));
    // Both lookups must return the same stored object for this comparison to hold. The parent
    // search accepts any top-level category, including the one being edited.
    if (fields.parent === category) return c.json(refuse('A category cannot be its own parent.', 'لا يمكن أن تكون الفئة أصلًا لنفسها.'));
    // Its subcategories would end up on a third level, which the lookups for parents do not reach.
    if (fields.parent && category.subcategories.length > 0) return c.json(refuse('A category with subcategories cannot be moved under another.', 'لا يمكن نقل فئة لها فئات فرعية تحت فئة أخرى.'));
    // The image and the status are not written here; the status has its own route.
    Object.assign(category, { title: fields.title, title_arabic: fields.arabic, display_order: fields.order });
    const parentId = fields.parent?.id ?? null;
    // With an unchanged parent the category keeps its place in the list; after a move it stands
    // last among its new siblings.
    if (parentId !== category.parent) {
      // Must come before the push: detach filters the category out of all lists, so the other
      // order would remove it again and lose it. The push then reads the parent's list afresh,
      // after detach has replaced it.
      detach(own.catalogue, category);
      category.parent = parentId;
      if (fields.parent) fields.parent.subcategories.push(category);
      else own.catalogue.categories.push(category);
    }
    return c.json(reply(1, 'Category updated successfully', 'تم تحديث الفئة بنجاح'));
  });
};
