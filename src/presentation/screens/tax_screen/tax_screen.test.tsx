// The store's taxes: the list from the seller dashboard, the add page over it and the edit of a
// row, through the root app against the development backend.
import { act, screen } from '@testing-library/react-native';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { jsonResponse, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { messages, openDashboard, startStoreAdminApp, tap, textOf, typeInto, until } from '@/test_support/store_admin_app';
import { backOnTop } from '@/test_support/top_close';

// Jest lifts these mocks above the imports, so each factory has to `require` what it needs instead
// of using an imported name.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const LIST = '/store/api/list-taxes';

/**
 * Goes to the list by way of the dashboard and waits until exactly one list request has been sent.
 * Later counts build on that: 2 means one reload, 1 means none. Pass `rows: false` when the
 * prepared answer holds no tax 12, or the last wait would fail.
 */
async function openTaxes(app: RecordedDevApp, options: { rows?: boolean } = {}): Promise<void> {
  await openDashboard();
  await tap('shop-home-tile-tax');
  await until(() => expect(screen.getByTestId('tax-management-screen')).toBeTruthy());
  await until(() => expect(app.sentTo(LIST)).toHaveLength(1));
  if (options.rows ?? true) await until(() => expect(screen.getByTestId('tax-row-12')).toBeTruthy());
}

/**
 * Reads the text a field holds now, to tell kept input from cleared input.
 */
const valueOf = (id: string) => screen.getByTestId(id).props.value;

describe('the tax list', () => {
  test('loads as it opens, with the token only: VAT, "5 %" and its edit', async () => {
    const app = await startStoreAdminApp();
    await openTaxes(app);
    // Comparing the whole list of requests also proves that only one was sent, with no query and
    // no body.
    expect(app.sentTo(LIST).map((r) => [r.method, r.authorization, r.query, r.body])).toEqual([['GET', 'Token dev-token-player-0001', '', null]]);
    expect([textOf('tax-row-12-name'), textOf('tax-row-12-percentage')]).toEqual(['VAT', '5 %']);
    expect(screen.getByTestId('tax-row-12-edit')).toBeTruthy();
    expect(screen.getByText(en.taxManagementTitle)).toBeTruthy();
  });

  test.each([
    ['no "data"', { status: 1, message_en: '', message_ar: '' }],
    ['"data" null', { status: 1, message_en: '', message_ar: '', data: null }],
    ['an empty list', { status: 1, message_en: '', message_ar: '', data: [] }],
  ])('%s shows no rows and nothing spins', async (_, reply) => {
    const app = await startStoreAdminApp();
    // The answer has to be in place before the page opens, because opening it sends the request.
    app.answer(LIST, jsonResponse(reply));
    await openTaxes(app, { rows: false });
    // The heading belongs to the list's header, which is drawn even when there are no rows.
    await until(() => expect(screen.getByText(en.taxHeading)).toBeTruthy());
    expect(screen.queryByTestId('tax-row-12')).toBeNull();
  });

  test('the rows are hidden while a reload is on its way', async () => {
    const app = await startStoreAdminApp();
    await openTaxes(app);
    // The reply is held back until `held()` is called, which leaves time to look at the page in
    // mid-reload. It carries 7 instead of 5, so the new row cannot be mistaken for the old one.
    const held = app.answerOnceHeld(LIST, () => ({ status: 1, message_en: '', message_ar: '', data: [{ id: 12, store: 9, name: 'VAT', percentage: '7', status: true }] }));
    // A function, because each render can bring a new refresh control; a value read once would go
    // stale.
    const refreshing = () => screen.getByTestId('tax-list').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(false);
    // Calls the handler directly in place of a pull gesture, inside `act` so that the state
    // changes are applied.
    await act(async () => screen.getByTestId('tax-list').props.refreshControl.props.onRefresh());
    await until(() => expect(screen.queryByTestId('tax-row-12')).toBeNull());
    // The pull's indicator stays while the rows are away.
    expect(refreshing()).toBe(true);
    held();
    await until(() => expect(textOf('tax-row-12-percentage')).toBe('7 %'));
    await until(() => expect(refreshing()).toBe(false));
  });
});

describe('adding a tax', () => {
  test('both fields are required (empty only): nothing is sent; the texts go as typed; the fields clear, the page stays, the list reloads', async () => {
    const app = await startStoreAdminApp();
    await openTaxes(app);
    await tap('tax-add');
    await until(() => expect(screen.getByTestId('add-tax-screen')).toBeTruthy());
    await tap('add-tax-submit');
    // One message per empty field, two in all.
    expect(screen.getAllByText(en.fieldRequired)).toHaveLength(2);
    expect(app.sentTo('/store/api/add-tax')).toHaveLength(0);
    // Three blanks pass as a name, since only an empty text is refused, and they are sent
    // untrimmed. The percentage likewise travels as the text '12.5', not as a number.
    await typeInto('add-tax-name', '   ');
    await typeInto('add-tax-percentage', '12.5');
    await tap('add-tax-submit');
    await until(() => expect(messages()).toContain('Tax added successfully.'));
    expect(app.sentTo('/store/api/add-tax').map((r) => [r.method, r.body])).toEqual([['POST', { name: '   ', percentage: '12.5' }]]);
    expect([valueOf('add-tax-name'), valueOf('add-tax-percentage')]).toEqual(['', '']);
    expect(Nav.currentRouteName()).toBe(RouteNames.addTaxScreen);
    // The reload happens while the add page is still on top: one request from opening the list,
    // one after the tax was added.
    await until(() => expect(app.sentTo(LIST)).toHaveLength(2));
    await act(async () => backOnTop());
    // The development backend gives the new tax the id after 12.
    await until(() => expect(screen.getByTestId('tax-row-13')).toBeTruthy());
  });

  // Both ends of the range are allowed: 0 and 100 are taken, while -3 and 100.5 are not. "five" is
  // no number, and the blanks around 7.25 do not count against it. The Arabic case also checks
  // that the message follows the app's language.
  test.each([
    ['en', '100.5', false],
    ['ar', '250', false],
    ['en', 'five', false],
    ['en', '-3', false],
    ['en', '100', true],
    ['en', '0', true],
    ['en', ' 7.25 ', true],
  ] as const)('in %s, a percentage of %p is taken: %p (a refusal is said beside the field and nothing is sent)', async (language, typed, taken) => {
    const app = await startStoreAdminApp({ language });
    await openTaxes(app);
    await tap('tax-add');
    await typeInto('add-tax-name', 'VAT');
    await typeInto('add-tax-percentage', typed);
    await tap('add-tax-submit');
    const rule = language === 'ar' ? ar.taxPercentageRule : en.taxPercentageRule;
    if (taken) await until(() => expect(app.sentTo('/store/api/add-tax')).toHaveLength(1));
    else {
      await until(() => expect(screen.getByText(rule)).toBeTruthy());
      expect(app.sentTo('/store/api/add-tax')).toEqual([]);
      // The refused text stays in the field, to be corrected instead of typed again.
      expect(valueOf('add-tax-percentage')).toBe(typed);
    }
  });

  test('a refusal keeps the typed texts and says why; the list is reloaded all the same', async () => {
    const app = await startStoreAdminApp();
    await openTaxes(app);
    // Only the add request is answered differently; the list goes on answering as before, so the
    // reload after the refusal can still succeed.
    app.answer('/store/api/add-tax', jsonResponse({ status: 0, message_en: 'Tax exists', message_ar: 'موجودة' }));
    await tap('tax-add');
    await typeInto('add-tax-name', 'VAT');
    await typeInto('add-tax-percentage', '5');
    await tap('add-tax-submit');
    await until(() => expect(messages()).toContain('Tax exists'));
    expect([valueOf('add-tax-name'), valueOf('add-tax-percentage')]).toEqual(['VAT', '5']);
    await until(() => expect(app.sentTo(LIST)).toHaveLength(2));
  });

  test('back keeps the typed text for the next opening; "Cancel" clears it and closes', async () => {
    const app = await startStoreAdminApp();
    await openTaxes(app);
    await tap('tax-add');
    await typeInto('add-tax-name', 'Sales');
    // Going back leaves the list page open underneath, and with it the controller that holds the
    // typed texts. "Cancel" takes another path, which empties them before the page is opened
    // again.
    await act(async () => backOnTop());
    await tap('tax-add');
    await until(() => expect(valueOf('add-tax-name')).toBe('Sales'));
    await tap('add-tax-cancel');
    expect(Nav.currentRouteName()).toBe(RouteNames.taxManagementScreen);
    await tap('tax-add');
    await until(() => expect(valueOf('add-tax-name')).toBe(''));
  });
});

describe('editing a tax', () => {
  test('opens filled from the row; sends the id as a text; accepted, the page closes and the list shows the change', async () => {
    const app = await startStoreAdminApp();
    await openTaxes(app);
    await tap('tax-row-12-edit');
    // The values come from the tapped row, handed over as the route's argument.
    await until(() => expect(valueOf('edit-tax-name')).toBe('VAT'));
    expect(valueOf('edit-tax-percentage')).toBe('5');
    await typeInto('edit-tax-percentage', '6');
    await tap('edit-tax-submit');
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.taxManagementScreen));
    // The unchanged name is sent along with the new percentage, and the row's numeric id 12
    // becomes the text '12'.
    expect(app.sentTo('/store/api/edit-tax').map((r) => [r.method, r.authorization, r.body])).toEqual([['PUT', 'Token dev-token-player-0001', { name: 'VAT', percentage: '6', tax_id: '12' }]]);
    expect(messages()).toContain('Tax updated successfully.');
    // The list underneath was reloaded after the edit, so its row goes from "5 %" to "6 %".
    await until(() => expect(textOf('tax-row-12-percentage')).toBe('6 %'));
  });

  // A refusal brings its own message. The error page has none that could be read, so the app's
  // general text is shown. Its `Response` is made inside a function, because a response body can
  // be read only once.
  test.each([
    ['a refusal', jsonResponse({ status: 0, message_en: 'Tax not found.', message_ar: 'غير موجودة' }), 'Tax not found.'],
    ['an error page', () => new Response('<html>', { status: 500 }), 'Unexpected Error Occured in API'],
  ])('%s keeps the page with the typed values and says why', async (_, reply, message) => {
    const app = await startStoreAdminApp();
    await openTaxes(app);
    app.answer('/store/api/edit-tax', reply);
    await tap('tax-row-12-edit');
    await until(() => expect(valueOf('edit-tax-name')).toBe('VAT'));
    await typeInto('edit-tax-name', 'Sales tax');
    await tap('edit-tax-submit');
    await until(() => expect(messages()).toContain(message));
    expect(Nav.currentRouteName()).toBe(RouteNames.editTaxScreen);
    expect(valueOf('edit-tax-name')).toBe('Sales tax');
    // Still the opening request alone: a failed edit does not reload the list, whereas a refused
    // add does.
    expect(app.sentTo(LIST)).toHaveLength(1);
  });

  // The list's title is checked before the edit page opens, then the edit page's own title and
  // both field labels.
  test('in Arabic the pages carry the Arabic titles and labels', async () => {
    const app = await startStoreAdminApp({ language: 'ar' });
    await openTaxes(app);
    expect(screen.getByText(ar.taxManagementTitle)).toBeTruthy();
    await tap('tax-row-12-edit');
    await until(() => expect(screen.getByText(ar.taxEditTitle)).toBeTruthy());
    expect(screen.getByText(ar.taxName)).toBeTruthy();
    expect(screen.getByText(ar.taxPercentage)).toBeTruthy();
  });
});
