// The store's brands: the list from the seller dashboard with its switches, and the add and edit
// forms over it, through the root app against the development backend.
import { act, screen } from '@testing-library/react-native';
import { APP_ERROR_MESSAGES, AppErrorType } from '@/domain/entities/app_error';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { jsonResponse, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { messages, openDashboard, startStoreAdminApp, tap, textOf, typeInto, until } from '@/test_support/store_admin_app';

// Jest lifts these mocks above the imports, so each factory requires its helper inside itself
// instead of using an imported name, which would not be ready yet.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

// The screens are passed as functions that import them, so the helper decides when their code is
// loaded.
loadAppCodeFirst(
  () => import('@/presentation/screens/brand_management_screen/brand_management_screen'),
  () => import('@/presentation/screens/add_brand_screen/add_brand_screen'),
  () => import('@/presentation/screens/edit_brand_screen/edit_brand_screen'),
);

const LIST = '/store/api/list_user_brands';
const SWITCH = '/store/api/brand_active';
const EDIT = '/store/api/edit_brand';

/**
 * Goes from the dashboard to the brand list and waits until exactly one list request was sent, so
 * it needs an app that has not loaded the brands before. Pass rows as false when the reply is set
 * up to give no rows; otherwise it would wait for row 31 in vain.
 */
async function openBrands(app: RecordedDevApp, options: { rows?: boolean } = {}): Promise<void> {
  await openDashboard();
  await tap('shop-home-tile-brands');
  await until(() => expect(screen.getByTestId('brand-management-screen')).toBeTruthy());
  await until(() => expect(app.sentTo(LIST)).toHaveLength(1));
  if (options.rows ?? true) await until(() => expect(screen.getByTestId('brand-row-31')).toBeTruthy());
}

/**
 * Compares with true, so a switch that has no checked state counts as off.
 */
const isOn = (id: number): boolean => screen.getByTestId(`brand-row-${id}-switch`).props.accessibilityState?.checked === true;
const valueOf = (id: string) => screen.getByTestId(id).props.value;
/**
 * Looks at the current route rather than the screen's content, because the list can stay mounted
 * beneath a form.
 */
const onList = () => expect(Nav.currentRouteName()).toBe(RouteNames.brandManagementScreen);

describe('the brand list', () => {
  test.each([
    ['en', en, ['Bullpadel', 'Head', 'Nox', 'Siux']],
    ['ar', ar, ['بولبادل', 'هيد', 'نوكس', 'سيوكس']],
  ] as const)('opens from the dashboard and loads itself with the token only (%s): names by language, on for "Active" only', async (language, texts, names) => {
    const app = await startStoreAdminApp({ language });
    await openBrands(app);
    // The whole log is compared, which proves a single GET with the token, an empty query and no
    // body.
    expect(app.sentTo(LIST).map((r) => [r.method, r.authorization, r.query, r.body])).toEqual([['GET', 'Token dev-token-player-0001', '', null]]);
    expect([31, 32, 36, 37].map((id) => textOf(`brand-row-${id}-name`))).toEqual(names);
    // Brand 36 is the one whose status is something other than "Active", so its switch is off.
    expect([31, 32, 36, 37].map(isOn)).toEqual([true, true, false, true]);
    expect(screen.getByText(texts.brandManagementTitle)).toBeTruthy();
    expect(textOf('brand-row-31-label')).toBe(` ${texts.brandSwitchActive}`);
  });

  // Each reply breaks one thing: a row lacks a field, the list is missing, or the status is the
  // text "1" instead of the number 1.
  test.each([
    ['a brand without "slug_brand"', { status: 1, message_en: '', message_ar: '', data: [{ id: 1, arabic_translator: 'a', brand: 'b', status: 'Active', display_order: 1, store: 9 }] }],
    ['"data" missing', { status: 1, message_en: '', message_ar: '' }],
    ['"status" a text', { status: '1', message_en: '', message_ar: '', data: [] }],
  ])('a reply of another shape (%s) ends in the error view, whose retry loads again with the spinner', async (_, reply) => {
    const app = await startStoreAdminApp();
    app.answer(LIST, jsonResponse(reply));
    await openBrands(app, { rows: false });
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // Null removes the prepared answer, so the retry reaches the development backend and gets the
    // real rows.
    app.answer(LIST, null);
    await tap('retry-button');
    await until(() => expect(screen.getByTestId('brand-row-31')).toBeTruthy());
    expect(app.sentTo(LIST)).toHaveLength(2);
  });

  test('a refused load shows the server message and keeps the list; an empty list shows the header only', async () => {
    const app = await startStoreAdminApp();
    await openBrands(app);
    app.answer(LIST, jsonResponse({ status: 0, message_en: 'Try later', message_ar: 'لاحقًا', data: [] }));
    // The list's refresh handler is called directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('brand-list').props.refreshControl.props.onRefresh());
    await until(() => expect(messages()).toContain('Try later'));
    expect(screen.getByTestId('brand-row-31')).toBeTruthy();
    app.answer(LIST, jsonResponse({ status: 1, message_en: '', message_ar: '', data: [] }));
    await act(async () => screen.getByTestId('brand-list').props.refreshControl.props.onRefresh());
    // An empty but successful reply does replace the list, unlike the refused one above: the panel
    // goes and the heading stays.
    await until(() => expect(screen.queryByTestId('brand-panel')).toBeNull());
    expect(screen.getByText(en.brandHeading)).toBeTruthy();
  });
});

describe('the brand switch', () => {
  test('a tap sends the other status at once, "Active" for any status but "Active", and the server keeps it', async () => {
    const app = await startStoreAdminApp();
    await openBrands(app);
    await tap('brand-row-36-switch');
    // Checked before waiting for the request: the switch turns at the tap, not at the reply.
    expect(isOn(36)).toBe(true);
    await until(() => expect(app.sentTo(SWITCH)).toHaveLength(1));
    await tap('brand-row-31-switch');
    await until(() => expect(app.sentTo(SWITCH)).toHaveLength(2));
    expect(app.sentTo(SWITCH).map((r) => [r.method, r.authorization, r.body])).toEqual([
      ['POST', 'Token dev-token-player-0001', { brand_id: 36, status: 'Active' }],
      ['POST', 'Token dev-token-player-0001', { brand_id: 31, status: 'Pending' }],
    ]);
    // A fresh load shows what the server stored, so the states below cannot come from the local
    // change alone.
    await act(async () => screen.getByTestId('brand-list').props.refreshControl.props.onRefresh());
    await until(() => expect(app.sentTo(LIST)).toHaveLength(2));
    await until(() => expect([isOn(31), isOn(36)]).toEqual([false, true]));
  });

  test('taps while the brand\'s request runs are ignored; other brands still switch', async () => {
    const app = await startStoreAdminApp();
    await openBrands(app);
    // Both replies are held back, so the requests stay open while the taps are made. Three taps
    // lead to two requests: the second tap on 32 is dropped, while 36 has its own request.
    const held = app.hold(SWITCH);
    await tap('brand-row-32-switch');
    await tap('brand-row-32-switch');
    await tap('brand-row-36-switch');
    await until(() => expect(held.count).toBe(2));
    expect(app.sentTo(SWITCH).map((r) => r.body)).toEqual([
      { brand_id: 32, status: 'Pending' },
      { brand_id: 36, status: 'Active' },
    ]);
    expect([isOn(32), isOn(36)]).toEqual([false, true]);
    held.release(0);
    held.release(1);
    // The row must stop being busy first, or the next tap would be ignored like the second one
    // above.
    await until(() => expect(screen.getByTestId('brand-row-32-switch').props.accessibilityState?.busy).toBeFalsy());
    await tap('brand-row-32-switch');
    await until(() => expect(app.sentTo(SWITCH)).toHaveLength(3));
    // Brand 32 went from "Active" to "Pending" in the first request, so the next tap asks for
    // "Active" again.
    expect(app.sentTo(SWITCH)[2].body).toEqual({ brand_id: 32, status: 'Active' });
  });

  // Null leaves the backend to answer, and it refuses brand 37 by itself. The other case replaces
  // the reply with an HTML page and status 500, which ends in the app's general API message.
  test.each([
    ['refused by the server', null, 'This brand is managed by the administrators.'],
    ['failed', () => new Response('<h1>Server Error</h1>', { status: 500 }), APP_ERROR_MESSAGES[AppErrorType.api]],
  ])('a switch %s springs back and says so; the edit then sends the status the brand really has', async (_, answer, message) => {
    const app = await startStoreAdminApp();
    await openBrands(app);
    if (answer) app.answer(SWITCH, answer);
    await tap('brand-row-37-switch');
    await until(() => expect(messages()).toContain(message));
    // The switch was on before the tap, so springing back means on.
    await until(() => expect(isOn(37)).toBe(true));
    await tap('brand-row-37-edit');
    await until(() => expect(valueOf('edit-brand-name')).toBe('Siux'));
    await tap('edit-brand-submit');
    await until(() => expect(app.sentTo(EDIT)).toHaveLength(1));
    // The form must take the restored status; had it kept the failed change, "Pending" would be
    // sent here.
    expect(app.sentTo(EDIT)[0].body).toMatchObject({ brand_id: 37, status: 'Active' });
  });
});

describe('the brand forms', () => {
  test('"Add" opens an empty form that asks for every field; a save closes it, shows the message and reloads the list without its spinner', async () => {
    const app = await startStoreAdminApp();
    await openBrands(app);
    await tap('brand-add');
    await until(() => expect(screen.getByTestId('add-brand-screen')).toBeTruthy());
    expect(screen.getByText(en.brandAddTitle)).toBeTruthy();
    // Opening the form causes no load; the count rises to two only after the save.
    expect(app.sentTo(LIST)).toHaveLength(1);
    await tap('add-brand-submit');
    // One message for each of the three empty fields, and no request leaves the form.
    expect(screen.getAllByText(en.fieldRequired)).toHaveLength(3);
    expect(app.sentTo('/store/api/create_brand')).toHaveLength(0);
    await typeInto('add-brand-name', 'Babolat');
    await typeInto('add-brand-arabic', 'بابولات');
    await typeInto('add-brand-display-order', '5');
    await tap('add-brand-submit');
    await until(() => expect(messages()).toContain('Brand created successfully'));
    // The form is closed by the time the success message is seen.
    onList();
    await until(() => expect(app.sentTo(LIST)).toHaveLength(2));
    // The reload after a save runs behind the rows already shown, so the loading widget must not
    // appear.
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    await until(() => expect(screen.getByText('Babolat')).toBeTruthy());
    expect(app.sentTo('/store/api/create_brand').map((r) => [r.method, r.authorization])).toEqual([['POST', 'Token dev-token-player-0001']]);
  });

  test('a display order that is no whole number is refused beside its field before any request, and what was typed stays', async () => {
    const app = await startStoreAdminApp();
    await openBrands(app);
    await tap('brand-add');
    await until(() => expect(screen.getByTestId('add-brand-screen')).toBeTruthy());
    await typeInto('add-brand-name', 'Babolat');
    await typeInto('add-brand-arabic', 'بابولات');
    await typeInto('add-brand-display-order', 'five');
    await tap('add-brand-submit');
    // The text is shown by the form itself, as the request count of zero below confirms.
    await until(() => expect(screen.getByText('Enter a whole number from 0 to 99999')).toBeTruthy());
    expect(app.sentTo('/store/api/create_brand')).toHaveLength(0);
    expect(Nav.currentRouteName()).toBe(RouteNames.addBrandScreen);
    expect([valueOf('add-brand-name'), valueOf('add-brand-display-order')]).toEqual(['Babolat', 'five']);
  });

  test('a refused add shows the server message and keeps what was typed', async () => {
    const app = await startStoreAdminApp();
    await openBrands(app);
    // The value typed below is a valid 5, so it passes the form's own check and the refusal can
    // come only from this prepared reply.
    app.answer('/store/api/create_brand', jsonResponse({ status: 0, message_en: 'Display order must be a whole number.', message_ar: 'x' }));
    await tap('brand-add');
    await until(() => expect(screen.getByTestId('add-brand-screen')).toBeTruthy());
    await typeInto('add-brand-name', 'Babolat');
    await typeInto('add-brand-arabic', 'بابولات');
    await typeInto('add-brand-display-order', '5');
    await tap('add-brand-submit');
    await until(() => expect(messages()).toContain('Display order must be a whole number.'));
    expect(Nav.currentRouteName()).toBe(RouteNames.addBrandScreen);
    expect([valueOf('add-brand-name'), valueOf('add-brand-display-order')]).toEqual(['Babolat', '5']);
    expect(screen.getByTestId('add-brand-submit')).toBeTruthy();
  });

  // No answer is prepared here: the backend itself finds that "Head" is taken and replies in both
  // languages, of which the app shows the one in use.
  test.each([
    ['en', 'A brand with this name already exists.'],
    ['ar', 'توجد علامة تجارية بهذا الاسم بالفعل.'],
  ] as const)('in %s: a brand named as another one is refused with the server\'s message, the form kept', async (language, message) => {
    const app = await startStoreAdminApp({ language });
    await openBrands(app);
    await tap('brand-add');
    await until(() => expect(screen.getByTestId('add-brand-screen')).toBeTruthy());
    await typeInto('add-brand-name', 'Head');
    await typeInto('add-brand-arabic', 'هيد');
    await typeInto('add-brand-display-order', '5');
    await tap('add-brand-submit');
    await until(() => expect(messages()).toContain(message));
    expect(Nav.currentRouteName()).toBe(RouteNames.addBrandScreen);
    expect(valueOf('add-brand-name')).toBe('Head');
  });

  test('the edit is filled from the row; a switch made before is sent; a refusal shows the message and the form stays', async () => {
    const app = await startStoreAdminApp({ language: 'ar' });
    await openBrands(app);
    // Turns brand 32 from "Active" to "Pending" before its form opens; the status expected in the
    // final request depends on this step.
    await tap('brand-row-32-switch');
    await until(() => expect(app.sentTo(SWITCH)).toHaveLength(1));
    await tap('brand-row-32-edit');
    await until(() => expect(screen.getByTestId('edit-brand-screen')).toBeTruthy());
    expect(screen.getByText(ar.brandEditTitle)).toBeTruthy();
    // The fields hold both names whatever the app's language, so the English name is there in
    // Arabic too.
    await until(() => expect([valueOf('edit-brand-name'), valueOf('edit-brand-arabic'), valueOf('edit-brand-display-order')]).toEqual(['Head', 'هيد', '2']));
    // A display order that is no whole number is refused beside the field, before any request.
    await typeInto('edit-brand-display-order', '2a');
    await tap('edit-brand-submit');
    await until(() => expect(screen.getByText('أدخل عددًا صحيحًا من 0 إلى 99999')).toBeTruthy());
    expect(app.sentTo(EDIT)).toHaveLength(0);
    // The 9 typed next passes the form's check, so this refusal tests the server's path and not
    // the one beside the field.
    app.answer(EDIT, jsonResponse({ status: 0, message_en: 'Display order must be a whole number.', message_ar: 'يجب أن يكون ترتيب العرض عددًا صحيحًا.' }));
    await typeInto('edit-brand-display-order', '9');
    await tap('edit-brand-submit');
    await until(() => expect(messages()).toContain('يجب أن يكون ترتيب العرض عددًا صحيحًا.'));
    expect(Nav.currentRouteName()).toBe(RouteNames.editBrandScreen);
    // From here the backend answers again, so the second save can succeed and change the stored
    // brand.
    app.answer(EDIT, null);
    await typeInto('edit-brand-display-order', '7');
    await typeInto('edit-brand-name', 'Head Padel');
    await tap('edit-brand-submit');
    await until(() => expect(messages()).toContain('تم تحديث العلامة التجارية بنجاح'));
    onList();
    // Index 0 is the refused request and index 1 the accepted one. The new name fills the brand
    // name and both meta fields, the display order travels as the text "7", and the status is the
    // "Pending" set by the switch.
    expect(app.sentTo(EDIT).map((r) => [r.method, r.body])[1]).toEqual([
      'PUT',
      { brand_id: 32, arabic_translator: 'هيد', brand_name: 'Head Padel', meta_title: 'Head Padel', meta_description: 'Head Padel', display_order: '7', status: 'Pending' },
    ]);
    // The app runs in Arabic, so the row keeps showing the unchanged Arabic name although the
    // English one was edited.
    await until(() => expect(textOf('brand-row-32-name')).toBe('هيد'));
    await until(() => expect(app.sentTo(LIST)).toHaveLength(2));
  });

  test('a save that succeeds after Cancel closes nothing more', async () => {
    const app = await startStoreAdminApp();
    await openBrands(app);
    await tap('brand-row-31-edit');
    await until(() => expect(valueOf('edit-brand-name')).toBe('Bullpadel'));
    // Holding the reply leaves time to press Cancel while the save is still running.
    const held = app.hold(EDIT);
    await tap('edit-brand-submit');
    await until(() => expect(held.count).toBe(1));
    await tap('edit-brand-cancel');
    await until(onList);
    held.release(0);
    // The message proves that the late reply was handled, so the route check after it is
    // meaningful: a second close would have left the brand list.
    await until(() => expect(messages()).toContain('Brand updated successfully'));
    onList();
    expect(screen.getByTestId('brand-management-screen')).toBeTruthy();
  });
});
