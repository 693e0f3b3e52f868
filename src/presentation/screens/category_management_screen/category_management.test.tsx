// The store's categories: the list from the seller dashboard with its switches, and the add and
// edit forms over it, through the root app against the development backend.
import { act, screen } from '@testing-library/react-native';
import { APP_ERROR_MESSAGES, AppErrorType } from '@/domain/entities/app_error';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { jsonResponse, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { messages, openDashboard, startStoreAdminApp, tap, textOf, typeInto, until } from '@/test_support/store_admin_app';

// babel-jest hoists these calls above the imports, so the mocks are registered before a module
// that needs them is loaded. A factory therefore cannot use an imported name, which is why each
// one calls require itself.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

// The two form screens are the modules that openCategoryAdd and openCategoryEdit import on demand,
// named here by the same paths.
loadAppCodeFirst(
  () => import('@/presentation/screens/category_management_screen/category_management_screen'),
  () => import('@/presentation/screens/add_category_screen/add_category_screen'),
  () => import('@/presentation/screens/edit_category_screen/edit_category_screen'),
);

const LOOKUPS = '/store/api/store_category_list';
const SWITCH = '/store/api/category_active';
const ADD = '/store/api/add_category';
const EDIT = '/store/api/edit_category';

/**
 * Walks from the dashboard tile to a loaded list. `rows` is the key of one row to wait for, so a
 * test that scripts its own lookups reply must set it before this call and name a row of that
 * reply. The wait for exactly one lookups request makes this the first opening in a test; later
 * reloads are counted from there, as 2.
 */
async function openCategories(app: RecordedDevApp, options: { rows?: string } = {}): Promise<void> {
  await openDashboard();
  await tap('shop-home-tile-category');
  await until(() => expect(screen.getByTestId('category-management-screen')).toBeTruthy());
  await until(() => expect(app.sentTo(LOOKUPS)).toHaveLength(1));
  await until(() => expect(screen.getByTestId(`category-row-${options.rows ?? '41'}`)).toBeTruthy());
}

/**
 * A switch without an accessibility state reads as off, while a missing row throws in getByTestId.
 */
const isOn = (key: string | number): boolean => screen.getByTestId(`category-row-${key}-switch`).props.accessibilityState?.checked === true;
const valueOf = (id: string) => screen.getByTestId(id).props.value;
const onList = () => expect(Nav.currentRouteName()).toBe(RouteNames.categoryManagementScreen);
/**
 * Row keys of one card in drawing order, the top-level row first. The pattern takes
 * `category-row-41` and leaves out `category-row-41-title`, `-switch` and `-edit`; it also leaves
 * out a subcategory without an id, whose key has a hyphen, such as `41-n0`. The test on
 * `node.type` keeps host nodes, since a component and the host view it renders carry the same
 * testID and would count twice.
 */
const cardRows = (card: number) =>
  screen
    .getByTestId(`category-card-${card}`)
    .findAll((node) => typeof node.props.testID === 'string' && /^category-row-[^-]+$/.test(node.props.testID) && typeof node.type === 'string')
    .map((node) => node.props.testID.slice('category-row-'.length));

/** A lookups reply of these top-level categories. */
const lookups = (categories: unknown[]) => jsonResponse({ status: 1, message_en: 'Success', message_ar: 'نجاح', data: { categories, brand: [], variant_types: [] } });
/**
 * One record as the lookups reply carries it. The fixed `display_order` of 1 is what the parent
 * test further down waits for in the edit form, so the two change together.
 */
const category = (id: number | null, title: string, subcategories: unknown[] = [], parent: string | null = null) => ({
  id,
  title,
  title_arabic: `${title} ar`,
  image: null,
  parent,
  display_order: 1,
  status: true,
  subcategories,
});

/**
 * Opens the parent menu and reads its labels by index until an index has no item, so the numbering
 * must run from 0 without a gap. The menu is left open: a caller can tap an item straight
 * afterwards, where item 0 is "None" and item 1 the first category offered.
 */
async function openChoices(prefix: string): Promise<string[]> {
  await tap(`${prefix}-parent`);
  const labels: string[] = [];
  for (let i = 0; screen.queryByTestId(`${prefix}-parent-item-${i}`); i += 1) {
    const item = screen.getByTestId(`${prefix}-parent-item-${i}`);
    // A text component and its host node can both match with the same string, so the first match
    // is the label.
    labels.push(item.findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children)[0]);
  }
  return labels;
}

describe('the category list', () => {
  test.each([
    ['en', en, ['Rackets', 'Carbon Rackets', 'Accessories']],
    ['ar', ar, ['مضارب', 'مضارب كربون', 'إكسسوارات المضارب']],
  ] as const)('opens from the dashboard and loads the lookups with the token (%s): a card per top-level category with its subcategories', async (language, texts, titles) => {
    const app = await startStoreAdminApp({ language });
    await openCategories(app);
    expect(app.sentTo(LOOKUPS).map((r) => [r.method, r.authorization, r.body])).toEqual([['GET', 'Token dev-token-player-0001', null]]);
    expect(screen.getByText(texts.categoryManagementTitle)).toBeTruthy();
    // Ids 43, 44 and 61 belong to 41, and 62 belongs to 45; 42 has no subcategories, so its card
    // holds its own row alone.
    expect([cardRows(41), cardRows(42), cardRows(45)]).toEqual([['41', '43', '44', '61'], ['42'], ['45', '62']]);
    expect(['41', '43', '61'].map((k) => textOf(`category-row-${k}-title`))).toEqual(titles);
    // The starting states the switch tests build on: a first tap on 41 asks for false, one on 62
    // for true.
    expect([isOn(41), isOn(45), isOn(62)]).toEqual([true, false, false]);
  });

  test('a lookups reply of another shape ends in the error view; its retry loads again', async () => {
    const app = await startStoreAdminApp();
    // The reply reports success with status 1, but its category has nothing beyond an id and a
    // title. The error view must therefore come from reading the data, not from a refusal.
    app.answer(LOOKUPS, jsonResponse({ status: 1, message_en: '', message_ar: '', data: { categories: [{ id: 1, title: 'x' }], brand: [], variant_types: [] } }));
    await openDashboard();
    await tap('shop-home-tile-category');
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // Null takes the scripted reply away, so the retry gets the backend's own categories and row
    // 41 appears.
    app.answer(LOOKUPS, null);
    await tap('retry-button');
    await until(() => expect(screen.getByTestId('category-row-41')).toBeTruthy());
  });

  test('a category without "id" sends no request and opens nothing: it says why', async () => {
    const app = await startStoreAdminApp();
    // The record without an id is first in the list, so its row key is `n0`, from its index; the
    // other one keeps its id, 7, as key.
    app.answer(LOOKUPS, lookups([category(null, 'Loose'), category(7, 'Kept')]));
    await openCategories(app, { rows: 'n0' });
    await tap('category-row-n0-switch');
    await until(() => expect(messages()).toContain(en.categoryWithoutId));
    // categoryActive returns before it touches the record, so the switch has not moved and there
    // is nothing to set back.
    expect(isOn('n0')).toBe(true);
    await tap('category-row-n0-edit');
    onList();
    expect(app.sentTo(SWITCH)).toHaveLength(0);
  });
});

describe('the category switch', () => {
  test('a tap sends the record\'s own request with a truth value; a parent\'s switch leaves its subcategories alone', async () => {
    const app = await startStoreAdminApp();
    await openCategories(app);
    await tap('category-row-41-switch');
    // The second tap goes through even if the first request is still running, because running
    // requests are tracked by category id.
    await tap('category-row-62-switch');
    await until(() => expect(app.sentTo(SWITCH)).toHaveLength(2));
    expect(app.sentTo(SWITCH).map((r) => [r.method, r.authorization, r.body])).toEqual([
      ['POST', 'Token dev-token-player-0001', { category_id: 41, status: false }],
      ['POST', 'Token dev-token-player-0001', { category_id: 62, status: true }],
    ]);
    expect([isOn(41), isOn(43), isOn(44), isOn(62)]).toEqual([false, true, true, true]);
    // The refresh control is an element held in a prop of the list, so the pull is made by calling
    // its onRefresh, inside act because it changes state.
    await act(async () => screen.getByTestId('category-list').props.refreshControl.props.onRefresh());
    await until(() => expect(app.sentTo(LOOKUPS)).toHaveLength(2));
    await until(() => expect([isOn(41), isOn(43), isOn(62)]).toEqual([false, true, true]));
  });

  test('taps while the category\'s request runs are ignored', async () => {
    const app = await startStoreAdminApp();
    await openCategories(app);
    // Holding the reply keeps id 43 in the controller's `switching` set, so the second tap falls
    // inside the running request.
    const held = app.hold(SWITCH);
    await tap('category-row-43-switch');
    await tap('category-row-43-switch');
    await until(() => expect(held.count).toBe(1));
    // The record changes at the tap, before the reply: the switch is already off while the request
    // is held.
    expect(isOn(43)).toBe(false);
    held.release(0);
    await until(() => expect(screen.getByTestId('category-row-43-switch')).toBeTruthy());
    // After the release the id is free again. The record is now off, so this tap asks for true,
    // and two requests stand for three taps.
    await tap('category-row-43-switch');
    await until(() => expect(app.sentTo(SWITCH)).toHaveLength(2));
    expect(app.sentTo(SWITCH).map((r) => r.body)).toEqual([
      { category_id: 43, status: false },
      { category_id: 43, status: true },
    ]);
  });

  // Two ways to fail: a readable reply with status 0, whose own message is shown, and a 500 with
  // an HTML body, for which the app's general API text is shown. Both must put row 42 back on.
  test.each([
    ['refused', jsonResponse({ status: 0, message_en: 'Not now', message_ar: 'ليس الآن' }), 'Not now'],
    ['failed', () => new Response('<h1>Server Error</h1>', { status: 500 }), APP_ERROR_MESSAGES[AppErrorType.api]],
  ])('a switch %s springs back and says so', async (_, answer, message) => {
    const app = await startStoreAdminApp();
    await openCategories(app);
    app.answer(SWITCH, answer);
    await tap('category-row-42-switch');
    await until(() => expect(messages()).toContain(message));
    await until(() => expect(isOn(42)).toBe(true));
  });
});

describe('the category forms', () => {
  test('"Add" offers "None" and the top-level categories by their English titles, also in Arabic', async () => {
    const app = await startStoreAdminApp({ language: 'ar' });
    await openCategories(app);
    await tap('category-add');
    await until(() => expect(screen.getByTestId('add-category-screen')).toBeTruthy());
    expect(screen.getByText(ar.categoryAddTitle)).toBeTruthy();
    // The form gets its choices once its code has loaded, so the test waits for the value and not
    // just for the screen.
    await until(() => expect(textOf('add-category-parent-value')).toBe('None'));
    expect(await openChoices('add-category')).toEqual(['None', 'Rackets', 'Balls', 'Clothing']);
  });

  // An empty field has a message of its own. A single space does not count as empty: it is refused
  // as not being a whole number, like "12a" and "1.5".
  test.each([
    ['', ar.fieldRequired],
    ['12a', ar.categoryDisplayOrderWhole],
    ['1.5', ar.categoryDisplayOrderWhole],
    [' ', ar.categoryDisplayOrderWhole],
  ])('a display order %j is refused under its field and nothing is sent', async (order, message) => {
    const app = await startStoreAdminApp({ language: 'ar' });
    await openCategories(app);
    await tap('category-add');
    await until(() => expect(screen.getByTestId('add-category-screen')).toBeTruthy());
    await typeInto('add-category-name', 'Grips');
    await typeInto('add-category-arabic', 'مقابض');
    await typeInto('add-category-display-order', order);
    await tap('add-category-submit');
    expect(screen.getByText(message)).toBeTruthy();
    expect(app.sentTo(ADD)).toHaveLength(0);
    // A refusal leaves the typed text as it was, including an order that is not valid.
    expect([valueOf('add-category-name'), valueOf('add-category-display-order')]).toEqual(['Grips', order]);
  });

  test('an add under a parent sends trimmed names and the display order as a number, closes, reloads and shows the message', async () => {
    const app = await startStoreAdminApp();
    await openCategories(app);
    await tap('category-add');
    await until(() => expect(screen.getByTestId('add-category-screen')).toBeTruthy());
    await typeInto('add-category-name', '  Grips ');
    await typeInto('add-category-arabic', ' مقابض ');
    await typeInto('add-category-display-order', '0012');
    await openChoices('add-category');
    // Item 0 is "None", so item 1 is "Rackets", and the request carries its id, 41, as
    // `parent_id`.
    await tap('add-category-parent-item-1');
    await tap('add-category-submit');
    await until(() => expect(messages()).toContain('Category added successfully'));
    onList();
    // Spaces around both names are gone, and "0012" has become the number 12.
    expect(app.sentTo(ADD).map((r) => [r.method, r.body])).toEqual([['POST', { title: 'Grips', title_arabic: 'مقابض', display_order: 12, parent_id: 41, image: null }]]);
    await until(() => expect(app.sentTo(LOOKUPS)).toHaveLength(2));
    // The reload after an add keeps the list on screen instead of the loading view.
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // Card 41 had four rows (41, 43, 44, 61); the added subcategory makes five.
    await until(() => expect(cardRows(41)).toHaveLength(5));
  });

  // Rows 61 and 62 are both titled "Accessories" in English, one under "Rackets" and one under
  // "Clothing". Choosing the parent by the title of the record could land on 41 instead of 45.
  test('the edit of an equal-titled subcategory has its own parent chosen; an untouched save keeps it there', async () => {
    const app = await startStoreAdminApp();
    await openCategories(app);
    await tap('category-row-62-edit');
    await until(() => expect(screen.getByTestId('edit-category-screen')).toBeTruthy());
    await until(() => expect(textOf('edit-category-parent-value')).toBe('Clothing'));
    expect([valueOf('edit-category-name'), valueOf('edit-category-arabic'), valueOf('edit-category-display-order')]).toEqual(['Accessories', 'إكسسوارات الملابس', '1']);
    await tap('edit-category-submit');
    await until(() => expect(messages()).toContain('Category updated successfully'));
    onList();
    expect(app.sentTo(EDIT).map((r) => [r.method, r.body])).toEqual([['PUT', { category_id: 62, title: 'Accessories', title_arabic: 'إكسسوارات الملابس', display_order: 1, parent_id: 45 }]]);
    await until(() => expect(app.sentTo(LOOKUPS)).toHaveLength(2));
    expect(cardRows(45)).toEqual(['45', '62']);
  });

  // Cases in which the `parent` text misleads. In the first, "Junior - Rackets" fits both
  // top-level categories. In the second, cutting "Pro - Rackets - Grips" at its first " - " would
  // give a parent starting with "Rackets", the title of category 2, though category 1 holds the
  // record. A top-level record has no parent and sends null.
  test.each([
    ['parents of equal titles', [category(1, 'Rackets', [category(3, 'Junior', [], 'Junior - Rackets')]), category(2, 'Rackets')], '3', 1],
    ['a title holding " - "', [category(1, 'Grips', [category(3, 'Pro - Rackets', [], 'Pro - Rackets - Grips')]), category(2, 'Rackets')], '3', 1],
    ['a top-level category', [category(1, 'Rackets'), category(2, 'Balls')], '1', null],
  ])('the parent is the choice holding the record (%s)', async (_, categories, key, parentId) => {
    const app = await startStoreAdminApp();
    app.answer(LOOKUPS, lookups(categories));
    await openCategories(app, { rows: key });
    app.answer(EDIT, jsonResponse({ status: 1, message_en: 'Saved', message_ar: 'تم' }));
    await tap(`category-row-${key}-edit`);
    await until(() => expect(screen.getByTestId('edit-category-screen')).toBeTruthy());
    // The screen can be up before setEditData has filled it, so the save waits for a field's
    // value.
    await until(() => expect(valueOf('edit-category-display-order')).toBe('1'));
    await tap('edit-category-submit');
    await until(() => expect(app.sentTo(EDIT)).toHaveLength(1));
    expect(app.sentTo(EDIT)[0].body).toMatchObject({ category_id: Number(key), parent_id: parentId });
  });

  // Categories have two levels. One that has subcategories cannot go under another, which leaves
  // "None", and a category is not offered as its own parent.
  test.each([
    ['a category without subcategories: the other top-level ones, never itself', '42', ['None', 'Rackets', 'Clothing']],
    ['a category with subcategories stays top-level: "None" alone', '41', ['None']],
  ])('the parent choices of %s', async (_, key, choices) => {
    const app = await startStoreAdminApp();
    await openCategories(app);
    await tap(`category-row-${key}-edit`);
    await until(() => expect(screen.getByTestId('edit-category-screen')).toBeTruthy());
    await until(() => expect(textOf('edit-category-parent-value')).toBe('None'));
    expect(await openChoices('edit-category')).toEqual(choices);
  });

  test('a refused edit shows the server message and the form stays with its fields', async () => {
    const app = await startStoreAdminApp();
    await openCategories(app);
    await tap('category-row-42-edit');
    await until(() => expect(valueOf('edit-category-name')).toBe('Balls'));
    await openChoices('edit-category');
    // The choices for 42 leave out 42 itself, so item 1 is "Rackets". The value is checked again
    // after the refusal to show that the unsaved choice survives.
    await tap('edit-category-parent-item-1');
    app.answer(EDIT, jsonResponse({ status: 0, message_en: 'Category could not be saved.', message_ar: 'تعذر حفظ الفئة.' }));
    await tap('edit-category-submit');
    await until(() => expect(messages()).toContain('Category could not be saved.'));
    expect(Nav.currentRouteName()).toBe(RouteNames.editCategoryScreen);
    expect(textOf('edit-category-parent-value')).toBe('Rackets');
  });

  test('a save that succeeds after Cancel closes nothing more', async () => {
    const app = await startStoreAdminApp();
    await openCategories(app);
    await tap('category-row-43-edit');
    await until(() => expect(valueOf('edit-category-name')).toBe('Carbon Rackets'));
    // The held reply lets Cancel close the form while the save is still running.
    const held = app.hold(EDIT);
    await tap('edit-category-submit');
    await until(() => expect(held.count).toBe(1));
    await tap('edit-category-cancel');
    await until(onList);
    held.release(0);
    await until(() => expect(messages()).toContain('Category updated successfully'));
    // The late success still shows its message, but it must not go back a second time, which would
    // close the list under the form.
    onList();
  });
});
