// The store's reports hub, sales report and earnings through the root app (real navigator,
// route table, registry and text tables) against the development backend, as the seeded player
// who runs a store opens them from the seller dashboard.
import { StyleSheet } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { fileDownloader, type MemoryFileDownloader } from '@/platform/file_download';
import { ThemeMode, themeModeStore } from '@/presentation/theme/theme_mode';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { jsonResponse, PLAYER_TOKEN } from '@/test_support/recorded_dev_app';
import { messages, openDashboard, startStoreAdminApp, tap, textOf, until } from '@/test_support/store_admin_app';
import { StoreSalesReportScreenController } from '../store_sales_report_screen/store_sales_report_screen';
import { MyEarningsScreenController } from '../my_earnings_screen/my_earnings_screen';
import { ordersOfSeller } from '../../../../devserver/routes/store_orders';

// Jest hoists these mocks above the imports, so each factory requires its module inside itself
// instead of using an imported name.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

// The pages are named as dynamic imports, the way the openers reach them. The chart entry also
// calls its own loader, so its promise settles when the library is in, not just the module that
// wraps it.
loadAppCodeFirst(
  () => import('@/presentation/screens/store_reports_screen/store_reports_screen'),
  () => import('@/presentation/screens/store_sales_report_screen/store_sales_report_screen'),
  () => import('@/presentation/screens/my_earnings_screen/my_earnings_screen'),
  () => import('@/presentation/widgets/charts/chart_library').then((m) => m.loadChartLibrary()),
);

/**
 * This is the same object the report period saves through, so a test can choose the outcome of a
 * download and read what the app asked for.
 */
const downloads = fileDownloader as MemoryFileDownloader;
// The theme store outlives a test, and one test below switches it to light. The `act` covers the
// redraw of anything still mounted.
afterEach(() => act(() => themeModeStore.setMode(ThemeMode.dark)));
beforeEach(() => {
  // Setting the length to 0 empties the downloader's own array in place instead of swapping in
  // another one.
  downloads.requests.length = 0;
  downloads.savedNames.length = 0;
  // Puts success back after a test that made the download fail.
  downloads.outcome = { saved: true };
});

const two = (n: number) => String(n).padStart(2, '0');
/** The local day `days` whole 24-hour days from now, as "yyyy-MM-dd" (or "dd-MM-yyyy"). */
const day = (days: number, order: 'ymd' | 'dmy' = 'ymd') => {
  const d = new Date(Date.now() + days * 86_400_000);
  // `getMonth` counts from 0, so January is 0 + 1, padded to "01".
  const [y, m, dd] = [String(d.getFullYear()).padStart(4, '0'), two(d.getMonth() + 1), two(d.getDate())];
  return order === 'ymd' ? `${y}-${m}-${dd}` : `${dd}-${m}-${y}`;
};
/**
 * The period a request must carry: `body(30)` starts 30 days back and ends tomorrow, not today.
 */
const body = (back: number) => ({ start_date: day(-back), end_date: day(1) });
/**
 * Gives one array per row holding its texts in order, such as ['Customers', '2']. The pattern also
 * matches an empty text, so a blank cell would show up in the comparison.
 */
const rowTexts = (testID: string) => screen.getAllByTestId(testID).map((row) => within(row).getAllByText(/.*/).map((t) => String(t.props.children)));
/**
 * Index 0 is the last 30 days, 1 the last 6 months (180 days) and 2 the last year (365 days).
 */
const choosePeriod = async (index: number) => {
  await tap('report-period-drop-down');
  await tap(`report-period-item-${index}`);
};
/**
 * Status 1 marks a reply as accepted; the refusals below use 0 and 2.
 */
const ok = (data: unknown) => jsonResponse({ status: 1, message_en: 'ok', message_ar: 'ok', data });

/**
 * Stops at the reports hub, before any report is open. The test taps the row itself, so it can
 * first hold or replace the reply to the page's first request.
 */
async function openSalesReport(language: 'en' | 'ar' = 'en') {
  const app = await startStoreAdminApp({ language });
  await openDashboard();
  await tap('shop-home-tile-reports');
  await until(() => expect(screen.getByTestId('store-reports-screen')).toBeTruthy());
  return app;
}

describe('the reports hub', () => {
  test.each([
    ['en', en],
    ['ar', ar],
  ] as const)('the dashboard\'s Reports tile opens the five rows in %s, and loads nothing', async (language, texts) => {
    const app = await openSalesReport(language);
    expect(screen.getByText(texts.storeReportsTitle)).toBeTruthy();
    // Takes the first non-empty text of each row, which is its title.
    const titles = ['sales', 'brand', 'category', 'product', 'customer'].map((id) => within(screen.getByTestId(`store-reports-${id}`)).getAllByText(/.+/)[0]!.props.children);
    expect(titles).toEqual(
      language === 'en'
        ? ['Sales Report', 'Brand Sales Report', 'Category Sales Report', 'Product Sales Report', 'Customer Sales Report']
        : ['تقرير المبيعات', 'تقرير مبيعات العلامة التجارية', 'تقرير مبيعات الفئة', 'تقرير مبيعات المنتج', 'تقرير مبيعات العملاء'],
    );
    // Looks through everything sent since the app started, so a report request made early by the
    // dashboard would fail this too.
    expect(app.sent.filter((r) => r.path.includes('report'))).toEqual([]);
  });
});

describe('the sales report', () => {
  test('the row opens the page, which loads the last 30 days once; then the totals, the chart and the three rows', async () => {
    const app = await openSalesReport();
    await tap('store-reports-sales');
    // Once the total is on the page the reply has been taken in, so the list of requests below can
    // be checked without another wait.
    await until(() => expect(textOf('store-sales-total-orders')).toBe('18'));
    expect(Nav.currentRouteName()).toBe(RouteNames.storeSalesReportScreen);
    // Compares the whole list, so a second load on opening would fail as surely as a wrong body.
    expect(app.sentTo('/store/api/sales_report').map((r) => [r.method, r.authorization, r.body])).toEqual([['POST', `Token ${PLAYER_TOKEN}`, body(30)]]);
    expect(textOf('report-period-value')).toBe('Last 30 Days');
    expect(rowTexts('store-sales-customers').concat(rowTexts('store-sales-products'), rowTexts('store-sales-orders'))).toEqual([
      ['Customers', '2'],
      ['Total Products', '35'],
      ['Total Orders', '18'],
    ]);
    const fills = ['store-sales-customers', 'store-sales-products', 'store-sales-orders'].map((id) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor);
    // Fills alternate: the first and third rows have a background, the middle one has none.
    expect(fills.map((f) => f !== undefined)).toEqual([true, false, true]);
    expect(screen.getByTestId('store-sales-chart')).toBeTruthy();
  });

  test('each pick loads again, the one shown too, and a live controller keeps the choice', async () => {
    const app = await openSalesReport();
    await tap('store-reports-sales');
    await until(() => expect(textOf('store-sales-total-orders')).toBe('18'));
    await choosePeriod(1);
    await until(() => expect(textOf('store-sales-total-orders')).toBe('20'));
    await choosePeriod(1);
    // Picking the same period leaves the total at 20, so the text cannot show that a load ran. The
    // count can: the opening, the first pick and the repeat make 3.
    await until(() => expect(app.sentTo('/store/api/sales_report')).toHaveLength(3));
    await choosePeriod(2);
    await until(() => expect(textOf('store-sales-total-orders')).toBe('21'));
    expect(app.sentTo('/store/api/sales_report').map((r) => r.body)).toEqual([body(30), body(180), body(180), body(365)]);
    // Asks for the data again on the same controller. The period falls back to the first preset
    // only when none is chosen, so the fifth request still covers 365 days.
    await act(async () => void find(StoreSalesReportScreenController).getData());
    await until(() => expect(app.sentTo('/store/api/sales_report')).toHaveLength(5));
    expect(app.sentTo('/store/api/sales_report')[4]!.body).toEqual(body(365));
    expect(textOf('report-period-value')).toBe('Last 1 Year');
  });

  test('only the latest reply changes the page', async () => {
    const app = await openSalesReport();
    await tap('store-reports-sales');
    await until(() => expect(textOf('store-sales-total-orders')).toBe('18'));
    // From here replies to this path wait until released by index, 0 being the six-month request
    // and 1 the one-year request.
    const held = app.hold('/store/api/sales_report');
    const controller = find(StoreSalesReportScreenController);
    // The spinner stands in for the page while a load runs: the second pick comes as the drop-down's would.
    await choosePeriod(1);
    await act(async () => controller.monthChange(controller.period.months[2]!));
    await until(() => expect(held.count).toBe(2));
    // The replies come back in reverse: the newer one first, which puts 21 on the page, then the
    // older one, whose ticket is no longer current.
    await act(async () => held.release(1));
    await until(() => expect(textOf('store-sales-total-orders')).toBe('21'));
    await act(async () => held.release(0));
    // Gives the late reply a turn of the event loop to be processed. Without it the check could
    // pass simply because nothing had happened yet.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(textOf('store-sales-total-orders')).toBe('21');
  });

  // The last column tells whether the error view with its retry button is expected. The second
  // case has status 1 but a count sent as text, so it must end like a failed request and not as a
  // report.
  test.each([
    ['a failure', () => jsonResponse({ detail: 'down' }, 500), true],
    ['a reply of the wrong shape', () => ok({ total_orders: '8' }), true],
    ['a refusal', () => jsonResponse({ status: 0, message_en: 'Store closed', message_ar: 'المتجر مغلق' }), false],
  ])('%s first leaves the page blank, without the period row, until a load succeeds', async (_, reply, errorView) => {
    const app = await openSalesReport();
    app.answer('/store/api/sales_report', reply());
    await tap('store-reports-sales');
    await until(() => expect(app.sentTo('/store/api/sales_report')).toHaveLength(1));
    // Either ending will do here, since the cases differ. The `queryBy` calls return null when
    // nothing is found, which lets `??` try the second one.
    await until(() => expect(screen.queryByTestId('store-sales-report-screen-blank') ?? screen.queryByTestId('retry-button')).toBeTruthy());
    expect(screen.queryByTestId('report-period')).toBeNull();
    expect(screen.queryByTestId('report-export')).toBeNull();
    if (!errorView) {
      await until(() => expect(messages()).toContain('Store closed'));
      expect(screen.getByTestId('store-sales-report-screen-blank')).toBeTruthy();
      return;
    }
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    // Takes the prepared reply away, so the retry reaches the development backend and gets the
    // usual 18.
    app.answer('/store/api/sales_report', null);
    await tap('retry-button');
    await until(() => expect(textOf('store-sales-total-orders')).toBe('18'));
    expect(screen.getByTestId('report-period')).toBeTruthy();
  });

  test('a refusal after a report keeps the report and shows the message in the language of the app', async () => {
    const app = await openSalesReport('ar');
    await tap('store-reports-sales');
    await until(() => expect(textOf('store-sales-total-orders')).toBe('18'));
    // Any refusal goes the same way: status 2 here behaves like 0 above. Only the Arabic message
    // is expected, as the app runs in Arabic.
    app.answer('/store/api/sales_report', jsonResponse({ status: 2, message_en: 'Try later', message_ar: 'حاول لاحقا' }));
    await choosePeriod(1);
    await until(() => expect(messages()).toContain('حاول لاحقا'));
    // Six months would have shown 20. The total stays at 18 because a refused reply is not handed
    // to the report's `accept`.
    expect(textOf('store-sales-total-orders')).toBe('18');
  });

  test.each([
    ['en', '/store/sales_report_pdf'],
    ['ar', '/store/sales_report_arabic_pdf'],
  ] as const)('Export in %s saves the PDF of the chosen period, the session in the header', async (language, path) => {
    // Starts in English in both cases, so the Arabic path can only come from the switch made just
    // before the tap.
    await openSalesReport('en');
    await tap('store-reports-sales');
    await until(() => expect(textOf('store-sales-total-orders')).toBe('18'));
    await choosePeriod(1);
    await until(() => expect(textOf('store-sales-total-orders')).toBe('20'));
    // The language at the tap decides.
    act(() => localeStore.setLanguage(language));
    // The presets keep the labels of the language the controller was made in.
    expect(textOf('report-period-value')).toBe('Last 6 Months');
    await tap('report-export');
    await until(() => expect(downloads.requests).toHaveLength(1));
    const request = downloads.requests[0]!;
    // The exact address also proves that the token is not in it; the header check below shows
    // where it travels.
    expect(request.url).toBe(`http://127.0.0.1:8787${path}?store_id=padel-point&start_date=${day(-180)}&end_date=${day(1)}`);
    expect(request.headers).toEqual({ Authorization: `Token ${PLAYER_TOKEN}` });
    expect(downloads.savedNames).toEqual([`sales_report_${day(-180)}_${day(1)}.pdf`]);
  });

  test('a failed download is told and nothing is saved', async () => {
    await openSalesReport();
    await tap('store-reports-sales');
    await until(() => expect(textOf('store-sales-total-orders')).toBe('18'));
    downloads.outcome = { saved: false, status: 403 };
    await tap('report-export');
    // Waits for a message of some kind first, since the absence of the success text would prove
    // nothing before one has appeared.
    await until(() => expect(messages().length).toBeGreaterThan(0));
    expect(messages()).not.toContain(en.reportExportSaved);
  });

  test('Export waits for the store\'s slug: before a report has come it is disabled and saves nothing', async () => {
    const app = await openSalesReport();
    const held = app.hold('/store/api/sales_report');
    await tap('store-reports-sales');
    // By the time the request is out, the period and the user are already set, so the slug is the
    // one thing the export still lacks.
    await until(() => expect(held.count).toBe(1));
    const controller = find(StoreSalesReportScreenController);
    // The spinner stands in for the page while the load runs.
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    expect(controller.period.canExport).toBe(false);
    // Calls the export directly, as the spinner leaves no button to tap. It must return before it
    // reaches the downloader.
    await act(() => controller.period.exportReport());
    expect(downloads.requests).toEqual([]);
    await act(async () => held.release(0));
    await until(() => expect(controller.period.canExport).toBe(true));
    expect(screen.getByTestId('report-export').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The colours are the gradient stops expected in order. Light has none, because its surface is a
  // flat background colour.
  test.each([
    [ThemeMode.dark, ['#6F7580', '#343C42']],
    [ThemeMode.light, []],
  ] as const)('the raised Export in the %s theme: its fill top to bottom', async (mode, stops) => {
    act(() => themeModeStore.setMode(mode));
    await openSalesReport();
    await tap('store-reports-sales');
    await until(() => expect(textOf('store-sales-total-orders')).toBe('18'));
    // The button's surface: the nearest view around it with a shadow.
    let surface = screen.getByTestId('report-export').parent;
    // Climbs from the tappable element to the first ancestor with an elevation. If there is none,
    // `surface` ends as null and the next line throws, failing the test.
    while (surface && StyleSheet.flatten(surface.props.style)?.elevation === undefined) surface = surface.parent;
    expect(surface!.findAll((n) => typeof n.props.stopColor === 'string').map((n) => n.props.stopColor as string)).toEqual(stops);
    expect(StyleSheet.flatten(surface!.props.style).backgroundColor).toBe(mode === ThemeMode.light ? '#EEEEEE' : undefined);
  });
});

describe('the earnings', () => {
  // Goes straight to the page, whose load starts by itself, so a test that needs a prepared reply
  // has to do these steps on its own.
  async function openEarnings(language: 'en' | 'ar' = 'en') {
    const app = await startStoreAdminApp({ language });
    await openDashboard();
    await tap('shop-home-tile-earnings');
    await until(() => expect(screen.getByTestId('my-earnings-screen')).toBeTruthy());
    return app;
  }

  test('the tile opens the page, which loads itself once: a GET with the days in its query and no body', async () => {
    const app = await openEarnings();
    await until(() => expect(textOf('my-earnings-total')).toBe('169.50 KWD'));
    expect(app.sentTo('/store/api/earnings_day_report').map((r) => [r.method, r.query, r.authorization, r.body])).toEqual([
      ['GET', `?start_date=${day(-30)}&end_date=${day(1)}`, `Token ${PLAYER_TOKEN}`, null],
    ]);
    // A row for each day of the last 30 that had orders of the store, earliest first, with what they sum to.
    const since = new Date(`${day(-30)}T00:00:00`).getTime();
    const byDay = new Map<string, number>();
    // The filter returns a new array, so reversing it leaves the backend's state alone. The map
    // keeps insertion order, which gives the days in the order the page must list them.
    for (const order of ordersOfSeller(app.dev.state, 1).filter((o) => o.date.getTime() >= since).reverse()) {
      const d = order.date;
      const key = `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
      // Adds amount times count for each line: a line of 3.00 taken twice and one of 1.50 taken
      // once add 7.50 to their day.
      byDay.set(key, (byDay.get(key) ?? 0) + order.lines.reduce((sum, l) => sum + Number(l.amount) * l.count, 0));
    }
    expect(rowTexts('my-earnings-day-row')).toEqual([...byDay].map(([shown, amount]) => [shown, `${amount.toFixed(2)} KWD`]));
    const fills = screen.getAllByTestId('my-earnings-day-row').map((row) => StyleSheet.flatten(row.props.style).backgroundColor !== undefined);
    // Rows at index 0, 2, 4 and so on are filled, however many days had orders.
    expect(fills).toEqual([...byDay].map((_, i) => i % 2 === 0));
    expect(screen.getByText('Day by Report')).toBeTruthy();
  });

  test('without a currency an amount is followed by a lone space; the rows keep the reply\'s order', async () => {
    // Started by hand, because the reply must be in place before the tile is tapped.
    const app = await startStoreAdminApp({ language: 'ar' });
    app.answer(
      '/store/api/earnings_day_report',
      ok({ store_id: 9, store_title: 'P', total_earnings: 12.5, store_Slug: 'padel-point', per_day_earnings: [{ date: '2024-03-06', price: 2 }, { date: '2024-03-05' }] }),
    );
    await openDashboard();
    await tap('shop-home-tile-earnings');
    await until(() => expect(textOf('my-earnings-total')).toBe('12.50 '));
    // The later day stays first, so the page does not sort. A day without a price counts as 0, and
    // the dates turn from year first to day first.
    expect(rowTexts('my-earnings-day-row')).toEqual([
      ['06-03-2024', '2.00 '],
      ['05-03-2024', '0.00 '],
    ]);
    expect(screen.getByText('أرباحي')).toBeTruthy();
  });

  test.each([
    ['en', '/store/earnings_day_report_csv'],
    ['ar', '/store/earnings_day_arabic_report_csv'],
  ] as const)('Export in %s: the slug "store_Slug", the period\'s start and tomorrow as the end', async (language, path) => {
    await openEarnings(language);
    await until(() => expect(textOf('my-earnings-total')).toBe('169.50 KWD'));
    await choosePeriod(2);
    // The pick sets the loading flag at once, so waiting for it to fall means the one-year load
    // has finished and the page with its export button is back.
    await until(() => expect(find(MyEarningsScreenController).period.isLoading).toBe(false));
    await tap('report-export');
    await until(() => expect(downloads.requests).toHaveLength(1));
    expect(downloads.requests[0]!.url).toBe(`http://127.0.0.1:8787${path}?store_id=padel-point&start_date=${day(-365)}&end_date=${day(1)}`);
    expect(downloads.requests[0]!.headers).toEqual({ Authorization: `Token ${PLAYER_TOKEN}` });
  });
});
