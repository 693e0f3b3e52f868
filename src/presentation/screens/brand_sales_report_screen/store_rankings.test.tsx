// The brand, category, product and customer sales reports through the root app (real navigator,
// registry and text tables) against the development backend, as the seeded seller: what each
// shows in English and Arabic, what each sends and exports, and what a refusal, a failure or a
// late reply leaves.
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { MyApp } from '@/main/my_app';
import { localeStore } from '@/presentation/core/locale_store';
import type { LanguageCode } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { fileDownloader, type MemoryFileDownloader } from '@/platform/file_download';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { jsonResponse, recordedDevApp, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { snackbarQueue } from '@/utils/snackbar';
import { backendBaseUrl } from '@/utils/config';
import { BrandSalesReportScreenController } from './brand_sales_report_screen';
import { CategorySalesReportScreenController } from '../category_sales_report_screen/category_sales_report_screen';
import { ProductSalesReportScreenController } from '../product_sales_report_screen/product_sales_report_screen';
import { CustomerSalesReportScreenController } from '../customer_sales_report_screen/customer_sales_report_screen';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

loadAppCodeFirst(
  () => import('@/presentation/screens/store_reports_screen/store_reports_screen'),
  () => import('./brand_sales_report_screen'),
  () => import('../category_sales_report_screen/category_sales_report_screen'),
  () => import('../product_sales_report_screen/product_sales_report_screen'),
  () => import('../customer_sales_report_screen/customer_sales_report_screen'),
  () => import('@/presentation/widgets/charts/chart_library').then((m) => m.loadChartLibrary()),
);

const downloads = fileDownloader as MemoryFileDownloader;
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });

/** The "yyyy-MM-dd" day `days` whole 24-hour days from now, as the presets count. */
const dayFromNow = (days: number) => {
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The root app signed in as the seller, on `route` (the reports hub unless given). */
async function startApp(language: LanguageCode = 'en', route: string = RouteNames.storeReportsScreen): Promise<RecordedDevApp> {
  snackbarQueue.clear();
  downloads.requests.length = 0;
  downloads.savedNames.length = 0;
  downloads.outcome = { saved: true };
  localeStore.setLanguage(language);
  const app = await recordedDevApp();
  render(<MyApp />);
  // The splash puts the tab shell in place of the whole stack: a page opened before it would go.
  await until(() => expect(screen.getByTestId('navigation-screen')).toBeTruthy());
  await act(async () => void Nav.toNamed(route));
  return app;
}

async function openFromHub(row: 'brand' | 'category' | 'product' | 'customer') {
  await until(() => expect(screen.getByTestId(`store-reports-${row}`)).toBeTruthy());
  fireEvent.press(screen.getByTestId(`store-reports-${row}`));
}

const textsOf = (testID: string) => screen.queryAllByTestId(testID).map((row) => within(row).getAllByText(/.*/).map((t) => t.props.children as string));
/** Whether each cell of the first row follows the system's text size. */
const scalingOf = (testID: string) => within(screen.getAllByTestId(testID)[0]!).getAllByText(/.*/).map((t) => t.props.allowFontScaling !== false);
const styleOf = (testID: string) => screen.getAllByTestId(testID).map((t) => StyleSheet.flatten(t.props.style));

describe('the brand sales report', () => {
  test('a hub row opens it and loads the last 30 days once: the first store\'s nine brands, in the fixed colours then a random one', async () => {
    const app = await startApp();
    await openFromHub('brand');
    await until(() => expect(screen.getAllByTestId('brand-sales-table-row')).toHaveLength(9));
    expect(app.sentTo('/store/api/brand_report').map((r) => [r.authorization, r.body])).toEqual([['Token dev-token-player-0001', { start_date: dayFromNow(-30), end_date: dayFromNow(1) }]]);
    expect(screen.getByText('Brand Sales Report')).toBeTruthy();
    expect(screen.getByText('Top Purchasing Brands')).toBeTruthy();
    for (const heading of ['Brand', 'Order quantity', 'Total amount']) expect(screen.getByText(heading)).toBeTruthy();
    // The quantity is cut, the doughnut keeps the count as sent.
    expect(textsOf('brand-sales-table-row').slice(0, 2)).toEqual([
      ['Head', '3', '166.50 KWD'],
      ['Babolat', '2', '120.00 KWD'],
    ]);
    // The legend writes each brand's count as its table row does.
    expect(textsOf('brand-sales-chart-legend-row')).toEqual(textsOf('brand-sales-table-row').map(([name, quantity]) => [`${name} (${quantity})`]));
    expect(textsOf('brand-sales-chart-legend-row')[0]).toEqual(['Head (3)']);
    expect(scalingOf('brand-sales-table-row')).toEqual([false, false, false]);
    // The outlet, the second store, is left out.
    expect(screen.queryByText('15.00 KWD')).toBeNull();
    const colours = styleOf('brand-sales-chart-swatch').map((s) => s.backgroundColor);
    expect(colours.slice(0, 8)).toEqual(['#FF7675', '#74B9FF', '#55EFC4', '#FFEAA7', '#A29BFE', '#FD79A8', '#E17055', '#00B894']);
    expect(colours[8]).toMatch(/^#[0-9A-E][0-9A-F]{5}$/);
    // Rows 0, 2, 4… are shaded (the dark theme when none is stored); the doughnut is 0.83 of the screen's width high.
    expect(styleOf('brand-sales-table-row').map((s) => s.backgroundColor ?? null).slice(0, 3)).toEqual(['#343C42', null, '#343C42']);
    expect(StyleSheet.flatten(screen.getByTestId('brand-sales-chart-plot').props.style).height).toBe(Math.round(750 * 0.83));
  });

  test('in Arabic: the Arabic names in the table and the legend, the amounts still left to right at the right edge', async () => {
    await startApp('ar');
    await openFromHub('brand');
    await until(() => expect(screen.getAllByTestId('brand-sales-table-row')).toHaveLength(9));
    expect(screen.getByText('أعلى العلامات التجارية مبيعا')).toBeTruthy();
    expect(textsOf('brand-sales-table-row')[0]).toEqual(['هيد', '3', '166.50 KWD']);
    expect(textsOf('brand-sales-chart-legend-row')[0]).toEqual(['هيد (3)']);
    expect(styleOf('brand-sales-table-amount')[0]).toMatchObject({ direction: 'ltr', writingDirection: 'ltr', textAlign: 'right' });
  });

  test('no store in the reply: "No sales" and no chart', async () => {
    const app = await startApp();
    app.answer('/store/api/brand_report', jsonResponse({ status: 1, message_en: '', message_ar: '', store_slug: 'padel-point', data: [], currency_code: 'AED' }));
    await openFromHub('brand');
    await until(() => expect(screen.getByText('No sales')).toBeTruthy());
    expect(screen.queryByTestId('brand-sales-chart')).toBeNull();
  });
});

describe('the other three', () => {
  test('categories: no currency leaves the amount ending in a space, at the cell\'s start', async () => {
    await startApp('ar');
    await openFromHub('category');
    await until(() => expect(screen.getAllByTestId('category-sales-table-row')).toHaveLength(4));
    expect(screen.getByText('أعلى الفئات مبيعاً')).toBeTruthy();
    expect(textsOf('category-sales-table-row')[0]).toEqual(['المضارب', '8', '461.50 ']);
    expect(textsOf('category-sales-chart-legend-row')).toEqual(textsOf('category-sales-table-row').map(([name, quantity]) => [`${name} (${quantity})`]));
    expect(scalingOf('category-sales-table-row')).toEqual([true, true, false]);
    expect(styleOf('category-sales-table-amount')[0]).toMatchObject({ textAlign: 'right' });
  });

  test.each([
    ['en', ['Alpha Pro Racket', '3', '166.50 KWD'], 'right'],
    ['ar', ['مضرب ألفا برو', '3', '166.50 KWD'], 'left'],
  ] as const)('products in %s: every product by language, no chart, the amounts at the end side', async (language, first, side) => {
    await startApp(language);
    await openFromHub('product');
    await until(() => expect(screen.getAllByTestId('product-sales-table-row')).toHaveLength(10));
    expect(textsOf('product-sales-table-row')[0]).toEqual(first);
    expect(screen.queryByTestId('product-sales-chart')).toBeNull();
    expect(styleOf('product-sales-table-amount')[0]).toMatchObject({ textAlign: side });
    // Only the amount keeps its size whatever the system's text size.
    expect(scalingOf('product-sales-table-row')).toEqual([true, true, false]);
  });

  test('customers: named as sent in Arabic too, counts cut when read, every store\'s customers', async () => {
    await startApp('ar');
    await openFromHub('customer');
    await until(() => expect(screen.getAllByTestId('customer-sales-table-row')).toHaveLength(5));
    expect(textsOf('customer-sales-table-row')[0]).toEqual(['Sam Friend', '8', '249.50 KWD']);
    expect(textsOf('customer-sales-table-row')[4]).toEqual(['Sam Friend', '5', '15.00 KWD']);
    expect(styleOf('customer-sales-table-amount')[0]).toMatchObject({ textAlign: 'right' });
  });

  test.each(['product', 'customer'] as const)('%s: no rows leaves the header alone, with no "No sales"', async (row) => {
    const app = await startApp();
    app.answer(`/store/api/${row}_report`, jsonResponse({ status: 1, message_en: '', message_ar: '', store_slug: 'padel-point', data: [] }));
    await openFromHub(row);
    await until(() => expect(screen.getByTestId(`${row}-sales-table-header`)).toBeTruthy());
    expect(screen.queryAllByTestId(`${row}-sales-table-row`)).toHaveLength(0);
    expect(screen.queryByText('No sales')).toBeNull();
  });
});

describe('a long ranking', () => {
  const ROWS = 1000;
  const LONG = {
    product: (i: number) => ({ store_id: 9, store_slug: 'padel-point', product_name: `Product ${i}`, product_name_arabic: `منتج ${i}`, total_count: ROWS - i, total_amount: '5.00' }),
    customer: (i: number) => ({ store_id: 9, store_slug: 'padel-point', customer_name: `Customer ${i}`, total_count: ROWS - i, total_amount: '5.00' }),
  };

  test.each(['product', 'customer'] as const)('%s: of 1,000 rows only a window is mounted, under the period row and the header, shaded from the first', async (row) => {
    const app = await startApp();
    app.answer(`/store/api/${row}_report`, jsonResponse({ status: 1, message_en: '', message_ar: '', store_slug: 'padel-point', currency_code: 'AED', data: Array.from({ length: ROWS }, (_, i) => LONG[row](i)) }));
    await openFromHub(row);
    await until(() => expect(screen.getAllByTestId(`${row}-sales-table-row`).length).toBeGreaterThan(0));
    expect(screen.getAllByTestId(`${row}-sales-table-row`).length).toBeLessThan(100);
    const name = row === 'product' ? 'Product 0' : 'Customer 0';
    expect(textsOf(`${row}-sales-table-row`)[0]).toEqual([name, String(ROWS), '5.00 AED']);
    expect(styleOf(`${row}-sales-table-row`).map((s) => s.backgroundColor ?? null).slice(0, 3)).toEqual(['#343C42', null, '#343C42']);
    // The period row and the header scroll with the rows, above them.
    const content = screen.getByTestId(`${row}-sales-report-screen-content`);
    expect(within(content).getByTestId('report-period-drop-down')).toBeTruthy();
    expect(within(content).getByTestId(`${row}-sales-table-header`)).toBeTruthy();
  });
});

describe('what a load leaves', () => {
  test('a refused reload of the period shown says why and keeps the rows; a failure shows the error view, whose retry loads again', async () => {
    const app = await startApp();
    await openFromHub('product');
    await until(() => expect(screen.getAllByTestId('product-sales-table-row')).toHaveLength(10));
    app.answer('/store/api/product_report', jsonResponse({ status: 0, message_en: 'Not now', message_ar: 'ليس الآن' }));
    fireEvent.press(screen.getByTestId('report-period-drop-down'));
    fireEvent.press(screen.getByTestId('report-period-item-0'));
    await until(() => expect(snackbarQueue.current?.message).toBe('Not now'));
    await until(() => expect(screen.getAllByTestId('product-sales-table-row')).toHaveLength(10));
    expect(find(ProductSalesReportScreenController).storeSlug).toBe('padel-point');
    app.answer('/store/api/product_report', () => new Response('<html>oops</html>', { status: 502 }));
    fireEvent.press(screen.getByTestId('report-period-drop-down'));
    fireEvent.press(screen.getByTestId('report-period-item-1'));
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    expect(screen.queryAllByTestId('product-sales-table-row')).toHaveLength(0);
    app.answer('/store/api/product_report', null);
    fireEvent.press(screen.getByTestId('retry-button'));
    await until(() => expect(screen.getAllByTestId('product-sales-table-row')).toHaveLength(10));
    expect(app.sentTo('/store/api/product_report').map((r) => r.body?.start_date)).toEqual([dayFromNow(-30), dayFromNow(-30), dayFromNow(-180), dayFromNow(-180)]);
  });

  const RANKINGS = [
    ['brand', BrandSalesReportScreenController],
    ['category', CategorySalesReportScreenController],
    ['product', ProductSalesReportScreenController],
    ['customer', CustomerSalesReportScreenController],
  ] as const;
  const FAILURES: [string, () => Response, string][] = [
    ['a bad gateway', () => new Response('<html><body>Bad gateway</body></html>', { status: 502 }), 'Unexpected Error Occured in API'],
    [
      'a dropped connection',
      () => {
        throw new TypeError('Network request failed');
      },
      'Please check your Internet Connection',
    ],
  ];
  const said = () => [snackbarQueue.current, ...snackbarQueue.pending].flatMap((item) => (item ? [item.message] : []));
  const choose = (index: number) => {
    fireEvent.press(screen.getByTestId('report-period-drop-down'));
    fireEvent.press(screen.getByTestId(`report-period-item-${index}`));
  };

  test.each(RANKINGS.flatMap(([row, key]) => FAILURES.map(([failure, answer, message]) => [row, failure, key, answer, message] as const)))(
    '%s: a failed reload of the period shown (%s) says why and keeps the rows behind the error view; a refused retry shows them again',
    async (row, _failure, key, answer, message) => {
      const app = await startApp();
      await openFromHub(row);
      await until(() => expect(screen.getAllByTestId(`${row}-sales-table-row`).length).toBeGreaterThan(0));
      const controller = find(key);
      const [rows, shown] = [controller.reportList, textsOf(`${row}-sales-table-row`)];
      snackbarQueue.clear();
      app.answer(`/store/api/${row}_report`, answer);
      choose(0);
      await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
      expect(said()).toEqual([message]);
      expect(controller.reportList).toEqual(rows);
      app.answer(`/store/api/${row}_report`, jsonResponse({ status: 0, message_en: 'Not now', message_ar: 'ليس الآن' }));
      fireEvent.press(screen.getByTestId('retry-button'));
      await until(() => expect(said()).toContain('Not now'));
      await until(() => expect(textsOf(`${row}-sales-table-row`)).toEqual(shown));
    },
  );

  test.each(RANKINGS)('%s: another period starts from none, so a refusal of it shows none of the period before', async (row, key) => {
    const app = await startApp();
    await openFromHub(row);
    await until(() => expect(screen.getAllByTestId(`${row}-sales-table-row`).length).toBeGreaterThan(0));
    const shown = textsOf(`${row}-sales-table-row`);
    snackbarQueue.clear();
    app.answer(`/store/api/${row}_report`, jsonResponse({ status: 0, message_en: 'Not now', message_ar: 'ليس الآن' }));
    choose(1);
    await until(() => expect(said()).toEqual(['Not now']));
    await until(() => expect(screen.getByTestId('report-period-value').props.children).toBe('Last 6 Months'));
    expect(find(key).reportList).toEqual([]);
    expect(screen.queryAllByTestId(`${row}-sales-table-row`)).toHaveLength(0);
    // The period shown again is asked again, and its reply brings the rows back.
    app.answer(`/store/api/${row}_report`, null);
    choose(0);
    await until(() => expect(textsOf(`${row}-sales-table-row`)).toEqual(shown));
  });

  test('only the latest reply is shown: an earlier one that comes late changes nothing', async () => {
    const app = await startApp();
    await openFromHub('customer');
    await until(() => expect(screen.getAllByTestId('customer-sales-table-row')).toHaveLength(5));
    const held = app.hold('/store/api/customer_report');
    // A year (Sam Friend's 9.7 items read as 9), then 30 days again (8.7, read as 8).
    fireEvent.press(screen.getByTestId('report-period-drop-down'));
    fireEvent.press(screen.getByTestId('report-period-item-2'));
    await until(() => expect(held.count).toBe(1));
    // The page shows its loader meanwhile; the controller still takes a second choice.
    const controller = find(CustomerSalesReportScreenController);
    act(() => controller.monthChange(controller.period.months[0]!));
    await until(() => expect(held.count).toBe(2));
    held.release(1);
    await until(() => expect(screen.getByTestId('report-period-value').props.children).toBe('Last 30 Days'));
    await until(() => expect(textsOf('customer-sales-table-row')[0]).toEqual(['Sam Friend', '8', '249.50 KWD']));
    held.release(0);
    // Let the late reply run its course (every pending task drained), then look again.
    for (let i = 0; i < 20; i++) await act(async () => await new Promise<void>((resolve) => setImmediate(resolve)));
    expect(textsOf('customer-sales-table-row')[0]).toEqual(['Sam Friend', '8', '249.50 KWD']);
  });
});

describe('the exports', () => {
  const REPORTS = [
    ['brand', 'brand-sales-table-row', 'brand_report_csv', 'brand_report_arabic_csv', 'brand_sales_report'],
    ['category', 'category-sales-table-row', 'category_report_csv', 'category_report_arabic_csv', 'category_sales_report'],
    ['product', 'product-sales-table-row', 'product_report_csv', 'product_report_arabic_csv', 'product_sales_report'],
    ['customer', 'customer-sales-table-row', 'customer_report_csv', 'customer_report_arabic_csv', 'customer_sales_report'],
  ] as const;
  const CASES = REPORTS.flatMap(([row, rows, en, ar, file]) => [
    [row, 'en', rows, en, file],
    [row, 'ar', rows, ar, file],
  ] as const);

  test.each(CASES)('%s, tapped in %s: the CSV of the period for the reply\'s store, the session in the header', async (row, language, rows, path, file) => {
    const app = await startApp();
    await openFromHub(row);
    await until(() => expect(screen.getAllByTestId(rows).length).toBeGreaterThan(0));
    // The language of the moment of the tap decides the path.
    act(() => localeStore.setLanguage(language));
    fireEvent.press(screen.getByTestId('report-export'));
    await until(() => expect(downloads.requests).toHaveLength(1));
    const [start, end] = [dayFromNow(-30), dayFromNow(1)];
    expect(app.sentTo(`/store/api/${row}_report`).map((r) => r.body)).toEqual([{ start_date: start, end_date: end }]);
    expect(downloads.requests[0]).toEqual({
      url: `${backendBaseUrl()}/store/${path}?store_id=padel-point&start_date=${start}&end_date=${end}`,
      headers: { Authorization: 'Token dev-token-player-0001' },
      kind: 'csv',
      baseName: `${file}_${start}_${end}`,
      fileName: `${file}_${start}_${end}.csv`,
    });
  });

  test('the address the app fetches is served by the development backend to the seller', async () => {
    await startApp();
    await openFromHub('brand');
    await until(() => expect(screen.getAllByTestId('brand-sales-table-row')).toHaveLength(9));
    fireEvent.press(screen.getByTestId('report-export'));
    await until(() => expect(downloads.requests).toHaveLength(1));
    const { url, headers } = downloads.requests[0]!;
    const reply = await fetch(url, { headers });
    expect([reply.status, (await reply.text()).split('\n')[1]]).toEqual([200, 'Head,3.7,166.50']);
  });

  test.each(['brand', 'category', 'product', 'customer'] as const)(
    '%s: until a load has named the store, "Export" cannot be tapped and fetches nothing',
    async (row) => {
      const app = await startApp();
      app.answer(`/store/api/${row}_report`, jsonResponse({ status: 0, message_en: 'Try later', message_ar: 'حاول لاحقا' }));
      await openFromHub(row);
      await until(() => expect(snackbarQueue.current?.message).toBe('Try later'));
      await until(() => expect(screen.getByTestId('report-export').props.accessibilityState).toMatchObject({ disabled: true }));
      fireEvent.press(screen.getByTestId('report-export'));
      const controller = find({ brand: BrandSalesReportScreenController, category: CategorySalesReportScreenController, product: ProductSalesReportScreenController, customer: CustomerSalesReportScreenController }[row]);
      await act(async () => void (await controller.period.exportReport()));
      expect(downloads.requests).toHaveLength(0);
      app.answer(`/store/api/${row}_report`, null);
      fireEvent.press(screen.getByTestId('report-period-drop-down'));
      fireEvent.press(screen.getByTestId('report-period-item-0'));
      await until(() => expect(screen.getByTestId('report-export').props.accessibilityState).toMatchObject({ disabled: false }));
      fireEvent.press(screen.getByTestId('report-export'));
      await until(() => expect(downloads.requests.map((r) => new URL(r.url).searchParams.get('store_id'))).toEqual(['padel-point']));
    },
  );
});
