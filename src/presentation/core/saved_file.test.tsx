// Every export and invoice is kept only when its reply is a file of its kind: through the root app
// against the development backend, the download fetching as a real one does, each export's reply
// given as the file itself, an error page or an empty body (all with status 200).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { fileDownloader, type MemoryFileDownloader } from '@/platform/file_download';
import { loadAppCodeFirst } from '@/test_support/app_code';
import type { RecordedDevApp } from '@/test_support/recorded_dev_app';
import { messages, openDashboard, startStoreAdminApp, tap, until } from '@/test_support/store_admin_app';
import { startReportsApp } from '@/test_support/venue_reports_app';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { locationService } from '@/platform/location';
import { storeOrdersOf } from '../../../devserver/routes/store_orders';
import { sessionHeaders } from './saved_file';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

loadAppCodeFirst(
  () => import('@/presentation/screens/store_reports_screen/store_reports_screen'),
  () => import('@/presentation/screens/store_sales_report_screen/store_sales_report_screen'),
  () => import('@/presentation/screens/order_management_screen/order_management_screen'),
);

/**
 * The cast opens the in-memory downloader's `fetches` and `files` to the tests. It is not checked
 * at run time, so it relies on the test environment supplying that downloader.
 */
const downloads = fileDownloader as MemoryFileDownloader;
beforeEach(() => {
  downloads.fetches = true;
  // Setting the length to 0 empties the downloader's own array in place, so a file kept by an
  // earlier case is not counted in this one.
  downloads.files.length = 0;
});
// The downloader is one shared object, so the fetching switched on for a case is switched off
// again after it.
afterEach(() => {
  downloads.fetches = false;
});

const FAILURE = 'Unexpected Error Occured in API';

/**
 * One export as the tests drive it: `open` ends with the button on screen, `path` is where its
 * reply can be replaced, and `saved` is the message expected when the file is kept.
 */
interface Export {
  /** Opens the page of the export or invoice. */
  open(): Promise<RecordedDevApp>;
  /** What is tapped to save it. */
  button: string;
  /** The path the file is fetched from. */
  path: string;
  kind: 'pdf' | 'csv';
  saved: string;
}

/**
 * Each entry runs against each reply in `REPLIES` and against both session refusals: 3 × 5 + 3 × 2
 * = 21 tests.
 */
const EXPORTS: [string, Export][] = [
  [
    "the venue bookings report's CSV",
    {
      path: '/playground/api/ad_booking_report_csv',
      kind: 'csv',
      saved: en.reportExportSaved,
      button: 'report-export',
      async open() {
        const app = await startReportsApp();
        await until(() => expect(screen.getByTestId('playground-reports-screen')).toBeTruthy());
        fireEvent.press(screen.getByText('Bookings Report'));
        // The total is drawn from the loaded report, so waiting for it keeps the export from being
        // pressed while the report is still on its way.
        await until(() => expect(screen.getByTestId('bookings-report-total').props.children).toBe('10'));
        return app;
      },
    },
  ],
  [
    "the store sales report's PDF",
    {
      path: '/store/sales_report_pdf',
      kind: 'pdf',
      saved: en.reportExportSaved,
      button: 'report-export',
      async open() {
        const app = await startStoreAdminApp();
        await openDashboard();
        await tap('shop-home-tile-reports');
        await until(() => expect(screen.getByTestId('store-reports-screen')).toBeTruthy());
        await tap('store-reports-sales');
        // The export button can be on screen while still disabled, and a press would then do
        // nothing, so the page counts as open only once the button is enabled.
        await until(() => expect(screen.getByTestId('report-export').props.accessibilityState).toMatchObject({ disabled: false }));
        return app;
      },
    },
  ],
  [
    "the seller's invoice",
    {
      path: '/store/Print_invoice/KS-1070',
      kind: 'pdf',
      saved: en.myOrdersInvoiceSaved,
      button: 'seller-order-0-invoice',
      async open() {
        const app = await startStoreAdminApp();
        const orders = storeOrdersOf(app.dev.state);
        // Moves order KS-1070 to the front before the orders page loads, so that button
        // `seller-order-0-invoice` belongs to it and the request goes to the `path` above.
        orders.unshift(...orders.splice(orders.findIndex((o) => o.orderId === 'KS-1070'), 1));
        await openDashboard();
        await tap('shop-home-tile-all-orders');
        await until(() => expect(screen.getByTestId('seller-order-0-invoice')).toBeTruthy());
        return app;
      },
    },
  ],
];

/**
 * Returns a function, not a `Response`, because a response body can be read only once; every
 * request gets a fresh one.
 */
const page = (body: string, type: string) => () => new Response(body, { status: 200, headers: { 'Content-Type': type } });

/** A reply to the export's path (null: the development backend's own file) and whether it is kept. */
const REPLIES: [string, ((kind: 'pdf' | 'csv') => (() => Response) | null), boolean][] = [
  ['the file itself', () => null, true],
  ['an HTML page with status 200', () => page('<!doctype html><html><body>Sign in</body></html>', 'text/html; charset=utf-8'), false],
  ['an HTML page under the file\'s own type', (kind) => page('<!DOCTYPE html><html></html>', kind === 'pdf' ? 'application/pdf' : 'text/csv'), false],
  ['an empty body with status 200', (kind) => page('', kind === 'pdf' ? 'application/pdf' : 'text/csv'), false],
  ['a JSON message with status 200', () => page('{"detail": "Not found."}', 'application/json'), false],
];

// The two tables are crossed, so a reply's content type and body can follow the export's `kind`:
// the HTML page sent under the file's own type is `application/pdf` for a PDF and `text/csv` for a
// CSV.
describe.each(EXPORTS)('%s', (_, { open, button, path, kind, saved }) => {
  test.each(REPLIES)('answered with %s', async (_reply, answer, kept) => {
    const app = await open();
    const reply = answer(kind);
    // Null leaves the path alone, so the development backend serves its real file. The answer is
    // set after `open`, just before the press that asks for it.
    if (reply) app.answer(path, reply);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await until(() => expect(messages()).toContain(kept ? saved : FAILURE));
    // One press makes exactly one request, whether the reply is kept or not: a bad reply is not
    // asked for again.
    expect(app.sentTo(path)).toHaveLength(1);
    expect(messages()).not.toContain(kept ? FAILURE : saved);
    // A kept reply leaves one file with bytes in it. A rejected one must leave no entry at all; an
    // empty file stored for the empty body would give `[false]` and fail.
    expect(downloads.files.map((f) => f.body.length > 0)).toEqual(kept ? [true] : []);
    // A PDF begins with the bytes `%PDF`, so the first four show that the body was stored as it
    // came. A CSV has no such mark to look for.
    if (kept && kind === 'pdf') expect(new TextDecoder().decode(downloads.files[0]!.body.slice(0, 4))).toBe('%PDF');
  });
});

const SESSION_DENIED = 'Session Denied,please login to continue';
/**
 * The status is a parameter so that the refusing words can come with a 200, where only the body
 * tells that the session was refused.
 */
const refusal = (status: number) => () => new Response(JSON.stringify({ detail: 'Invalid token.' }), { status, headers: { 'Content-Type': 'application/json' } });

// Here `saveFetchedFile` takes its other failure branch: the request carried a token and the
// outcome says the session was refused, so the session ends instead of the usual API failure
// showing.
describe.each(EXPORTS)('%s refusing the session', (_, { open, button, path, saved }) => {
  test.each([
    ['401', () => new Response('', { status: 401 })],
    ['"Invalid token." with status 200', refusal(200)],
  ])('answered %s signs out to the login screen, saying why, and keeps nothing', async (_reply, answer) => {
    // The login screen asks for the position; granted, it says nothing of its own.
    locationService.permission = 'granted';
    const app = await open();
    app.answer(path, answer);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await until(() => expect(screen.getByTestId('login-screen')).toBeTruthy());
    // Comparing the whole list also rules out the general API failure showing beside the session
    // message, and the message showing twice.
    await until(() => expect(snackbarMessages()).toEqual([SESSION_DENIED]));
    expect(snackbarMessages()).not.toContain(saved);
    expect(downloads.files).toEqual([]);
  });
});

// A guest's request must carry no `Authorization` header at all. The text "null" counts as no
// token too; otherwise the header would read `Token null`.
describe("a file request's session headers", () => {
  test.each<[string, string | null | undefined, Record<string, string>]>([
    ['a session token', 'tok-1', { Authorization: 'Token tok-1' }],
    ['an empty token (a guest)', '', {}],
    ['the text "null"', 'null', {}],
    ['none', null, {}],
    ['undefined', undefined, {}],
  ])('%s: %p', (_case, token, headers) => {
    expect(sessionHeaders(token)).toEqual(headers);
  });
});
