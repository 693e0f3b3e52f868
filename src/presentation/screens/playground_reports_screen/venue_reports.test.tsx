// The earnings, venue, game and customer reports through the root app against the development
// backend: what each shows of the owner's bookings, in English and Arabic; and, with the bookings
// report, what a failed or refused reload leaves of the rows.
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { jsonResponse } from '@/test_support/recorded_dev_app';
import { choosePeriod, dayFromNow, memoryDownloader, startReportsApp, until } from '@/test_support/venue_reports_app';
import { snackbarQueue } from '@/utils/snackbar';
import { openPlaygroundEarnings } from './report_openers';
import { dayAmount, PlaygroundEarningsScreenController } from '../playground_earnings_screen/playground_earnings_screen';
import { CustomerReportScreenController, walletText } from '../customer_report_screen/customer_report_screen';
import { PlaygroundReportScreenController } from '../playground_report_screen/playground_report_screen';
import { BookingsReportScreenController } from '../bookings_report_screen/bookings_report_screen';
import { GameReportScreenController } from '../game_report_screen/game_report_screen';
import { backOnTop } from '@/test_support/top_close';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/**
 * The request path shared by the customer tests and the customer entry of the reload table below,
 * used to set a canned answer, hold requests or count them.
 */
const CUSTOMERS = '/playground/api/ad_customer_report';
/** The snackbar's messages, shown and waiting. */
const messages = () => [snackbarQueue.current, ...snackbarQueue.pending].filter((item) => item !== null).map((item) => item.message);
/**
 * Gives one array per row holding the raw children of its Text elements in tree order, so r[0] is
 * the first cell. The pattern also matches an empty string, which keeps blank cells in the array
 * and the later indexes in place.
 */
const textsIn = (testID: string) => screen.getAllByTestId(testID).map((row) => within(row).getAllByText(/.*/).map((t) => t.props.children));

// Both formatters are checked as plain functions, without an app. The comparisons are exact, so
// blanks at the end count too.
describe('number texts', () => {
  // A day's amount has three decimals, then a blank, then the code. The blank stays when the code
  // is empty, so 0 with no currency reads "0.000 " with its trailing space.
  test.each([
    [12.5, 'AED', '12.500 AED'],
    [0, '', '0.000 '],
    [1040, 'SAR', '1040.000 SAR'],
  ])('a day of %d %s reads "%s"', (y, code, text) => {
    expect(dayAmount(y, code)).toBe(text);
  });

  // A whole number gains ".0" (3 reads "3.0") while a fraction keeps its own digits, so 40.25 is
  // neither padded nor rounded. From 1e21 JavaScript writes numbers in exponent form, and that
  // text must come through without a ".0" behind it.
  test.each([
    [0, '0.0'],
    [12.5, '12.5'],
    [40.25, '40.25'],
    [3, '3.0'],
    [1e21, '1e+21'],
  ])('a wallet of %d reads "%s"', (value, text) => {
    expect(walletText(value)).toBe(text);
  });
});

describe('the earnings', () => {
  test('the owner home\'s tile loads the last 30 days: the total as sent, the days earliest first with three decimals', async () => {
    const app = await startReportsApp({ route: RouteNames.playgroundManagementHomeScreen });
    await until(() => expect(screen.getByTestId('owner-home-tile-earnings')).toBeTruthy());
    fireEvent.press(screen.getByTestId('owner-home-tile-earnings'));
    await until(() => expect(screen.getByTestId('earnings-total').props.children).toBe('1040.000 AED'));
    // The range runs from 30 days back to tomorrow, not today. Comparing the whole list of bodies
    // also proves that the tile sent one request and no second one.
    expect(app.sentTo('/playground/api/ad_earning_report').map((r) => r.body)).toEqual([{ start_date: dayFromNow(-30), end_date: dayFromNow(1) }]);
    // These seven days add up to the total above: 130 + 200 + 210 + 120 + 90 + 210 + 80 = 1040.
    expect(textsIn('earnings-day-row').map((r) => r[1])).toEqual(['130.000 AED', '200.000 AED', '210.000 AED', '120.000 AED', '90.000 AED', '210.000 AED', '80.000 AED']);
    // The numbers are days before today, falling from 28 to 1, which is the earliest-first order.
    // They are relative because the expected dates move with the day the test runs.
    expect(textsIn('earnings-day-row').map((r) => r[0])).toEqual([28, 25, 18, 12, 7, 3, 1].map((d) => dayFromNow(-d)));
  });

  test('no total reads "0", an unreadable amount 0.000, and no currency leaves a blank', async () => {
    const app = await startReportsApp({ route: RouteNames.navigationScreen });
    // The canned reply has to be in place before the page opens, since opening starts the load. It
    // names the later day first, gives "n/a" as that day's amount, and carries neither a total nor
    // a currency.
    app.answer('/playground/api/ad_earning_report', jsonResponse({ status: 1, message_en: '', message_ar: '', data: { playground_report: [{ X: '2026-07-02', Y: 'n/a' }, { X: '2026-07-01', Y: '12.5' }] } }));
    openPlaygroundEarnings();
    await until(() => expect(screen.getByTestId('earnings-total').props.children).toBe('0 '));
    // The rows come out in the opposite order to the reply, with 2026-07-01 turned into
    // 01-07-2026. The unreadable amount still gets its row, and each text ends in the blank that
    // stands before a currency.
    expect(textsIn('earnings-day-row')).toEqual([
      ['01-07-2026', '12.500 '],
      ['02-07-2026', '0.000 '],
    ]);
  });
});

describe('the venue report', () => {
  test('the hub opens it: nine venues, the first eight in the fixed colours, the amounts with their currency', async () => {
    const app = await startReportsApp();
    await until(() => expect(screen.getByText('Field - Bookings Report')).toBeTruthy());
    fireEvent.press(screen.getByText('Field - Bookings Report'));
    await until(() => expect(screen.getAllByTestId('field-report-band')).toHaveLength(9));
    // One tap makes one request: the load started with the page must not be repeated by the screen
    // when it mounts.
    expect(app.sentTo('/playground/api/ad_playground_report')).toHaveLength(1);
    expect(screen.getByText('Top Selling Field')).toBeTruthy();
    expect(textsIn('field-report-band').slice(0, 2)).toEqual([
      ['Kelo Arena', '1', '150.00 AED'],
      ['Marina Courts', '2', '80.00 AED'],
    ]);
    expect(textsIn('field-report-chart-legend-row').map((r) => r[0]).slice(0, 2)).toEqual(['Kelo Arena (1)', 'Marina Courts (2)']);
    // The style is flattened first because a style prop may be a nested array, where
    // backgroundColor could not be read directly.
    const colours = screen.getAllByTestId('field-report-chart-swatch').map((s) => StyleSheet.flatten(s.props.style).backgroundColor);
    expect(colours.slice(0, 8)).toEqual(['#FF7675', '#74B9FF', '#55EFC4', '#FFEAA7', '#A29BFE', '#FD79A8', '#E17055', '#00B894']);
    // The ninth venue lies past the eight fixed colours, so only the form of its colour is
    // checked: a hash and six upper-case hex digits.
    expect(colours[8]).toMatch(/^#[0-9A-F]{6}$/);
    expect(find(PlaygroundReportScreenController).reportList).toHaveLength(9);
  });

  test('no rows: "No sales" and no chart; a refusal of the period shown keeps its rows', async () => {
    const app = await startReportsApp();
    await until(() => expect(screen.getByText('Field - Bookings Report')).toBeTruthy());
    fireEvent.press(screen.getByText('Field - Bookings Report'));
    await until(() => expect(screen.getAllByTestId('field-report-band')).toHaveLength(9));
    app.answer('/playground/api/ad_playground_report', jsonResponse({ status: 0, message_en: 'Not now', message_ar: 'ليس الآن', data: { playground_report: [] } }));
    // Index 0 is the preset the report opened with, so this reloads the period already shown. That
    // is why the nine bands must survive the refusal.
    choosePeriod(0);
    await until(() => expect(snackbarQueue.current?.message).toBe('Not now'));
    await until(() => expect(screen.getAllByTestId('field-report-band')).toHaveLength(9));
    app.answer('/playground/api/ad_playground_report', jsonResponse({ status: 1, message_en: '', message_ar: '', data: { playground_report: [] } }));
    // A different period with a successful but empty reply. Here the bands do give way to the "No
    // sales" text, and the chart is not drawn at all.
    choosePeriod(2);
    await until(() => expect(screen.getByTestId('field-report-empty').props.children).toBe('No sales'));
    expect(screen.queryByTestId('field-report-chart')).toBeNull();
  });
});

describe('the game report', () => {
  test('opened by its route it loads nothing and says "No sales"; the first choice loads that period and stays shown', async () => {
    const app = await startReportsApp({ route: RouteNames.gameReportScreen });
    await until(() => expect(screen.getByText('No sales')).toBeTruthy());
    expect(screen.getByTestId('report-period-value').props.children).toBe('');
    expect(app.sentTo('/playground/api/ad_game_report')).toHaveLength(0);
    // With no period chosen the export has no range to ask for, so pressing it must leave the
    // downloader without a request.
    fireEvent.press(screen.getByTestId('report-export'));
    expect(memoryDownloader.requests).toHaveLength(0);
    choosePeriod(1);
    await until(() => expect(screen.getAllByTestId('game-report-band').length).toBeGreaterThan(0));
    // The first choice is the only request so far, and its start lies 180 days back, matching the
    // "Last 6 Months" label expected next.
    expect(app.sentTo('/playground/api/ad_game_report').map((r) => r.body?.start_date)).toEqual([dayFromNow(-180)]);
    expect(screen.getByTestId('report-period-value').props.children).toBe('Last 6 Months');
    // The pattern is anchored at both ends, so the amount is two decimals and nothing more. Unlike
    // the venue report's "150.00 AED", a currency behind it would fail here.
    expect(textsIn('game-report-band')[0]).toEqual(['Football', expect.any(String), expect.stringMatching(/^\d+\.\d\d$/)]);
  });
});

describe('the customer report', () => {
  // Both languages run against the same expected rows, because the names, numbers and currency
  // code come from the backend and only the title and headings are translated.
  test.each([
    ['en', 'Customer Report', ['Customer', 'Bookings Count', 'Cancel count', 'Wallet bal', 'Total amount']],
    ['ar', 'تقرير العميل', ['العميل', 'عدد الحجوزات', 'عدد الإلغاءات', 'رصيد المحفظة', 'المبلغ الإجمالي']],
  ] as const)('in %s: names beside the four columns, wallet and amounts as the table says', async (language, title, headings) => {
    await startReportsApp({ language });
    await until(() => expect(screen.getByTestId('reports-customer')).toBeTruthy());
    fireEvent.press(screen.getByTestId('reports-customer'));
    await until(() => expect(screen.getAllByTestId('customer-report-row')).toHaveLength(4));
    expect(screen.getByText(title)).toBeTruthy();
    for (const heading of headings) expect(screen.getByText(heading)).toBeTruthy();
    // The names are drawn apart from the number cells, so the two lists are matched by position:
    // the third name, Omar Khalid, belongs to the third row, with a wallet of 40.25 and a total of
    // 180.00 AED.
    expect(textsIn('customer-report-name').map((r) => r[0])).toEqual(['Sam Friend', 'Layla Hassan', 'Omar Khalid', 'Noura Saeed']);
    // The cells are bookings, cancellations, wallet and total. A wallet of 0 is written "0.0", but
    // a total is not padded the same way: the last customer, with 2 of 2 bookings cancelled, reads
    // "0 AED".
    expect(textsIn('customer-report-row')).toEqual([
      ['3', '0', '12.5', '450.00 AED'],
      ['3', '0', '0.0', '410.00 AED'],
      ['2', '0', '40.25', '180.00 AED'],
      ['2', '2', '0.0', '0 AED'],
    ]);
  });

  test('a thousand customers: only the rows near the screen are mounted, and a scroll to the end draws the last', async () => {
    const app = await startReportsApp();
    // booking_count is the zero-based index, so Customer 1 has 0 bookings and Customer 1000 has
    // 999. That lets the last row be told apart by its numbers alone.
    const customers = Array.from({ length: 1000 }, (_, i) => ({ User: `Customer ${i + 1}`, booking_count: i, total_amount: '1.00', cancel_count: 0, wallet_bal: 0, currency_code: 'AED' }));
    app.answer('/playground/api/ad_customer_report', jsonResponse({ status: 1, message_en: '', message_ar: '', data: { playground_report: customers } }));
    await until(() => expect(screen.getByTestId('reports-customer')).toBeTruthy());
    fireEvent.press(screen.getByTestId('reports-customer'));
    await until(() => expect(screen.getByText('Customer 1')).toBeTruthy());
    // The bound is loose, as the exact count depends on the list's window settings. The equal
    // number of names matters more: a name mounted without its row, or the reverse, would pair
    // customers with the wrong figures.
    const mounted = screen.getAllByTestId('customer-report-row').length;
    expect(mounted).toBeLessThan(300);
    expect(screen.getAllByTestId('customer-report-name')).toHaveLength(mounted);
    // The test renderer does no layout, so the event has to carry the sizes itself. An offset of
    // 64000 plus a viewport of 800 reaches beyond the content height of 64200, which the list
    // takes as its end.
    fireEvent.scroll(screen.getByTestId('customer-report-screen-content'), {
      nativeEvent: { contentOffset: { x: 0, y: 64 * 1000 }, layoutMeasurement: { width: 400, height: 800 }, contentSize: { width: 400, height: 64 * 1000 + 200 } },
    });
    await until(() => expect(screen.getByText('Customer 1000')).toBeTruthy());
    // A string query matches the whole text, so "Customer 1000" does not count as "Customer 1".
    // The first row being gone shows that the window moved down the list and did not just grow.
    expect(screen.queryByText('Customer 1')).toBeNull();
    expect(screen.getAllByTestId('customer-report-row').length).toBeLessThan(300);
    const last = screen.getAllByTestId('customer-report-row').at(-1)!;
    expect(within(last).getAllByText(/.*/).map((t) => t.props.children)).toEqual(['999', '0', '0.0', '1.00 AED']);
  });

  // The two outcomes leave different things on the page: a refusal is a readable reply with status
  // 0 and keeps the table's header, while a 502 with an HTML body replaces the content with the
  // retry view.
  test.each([
    ['a refusal says why and leaves the header cells', jsonResponse({ status: 0, message_en: 'No access to reports', message_ar: 'لا وصول', data: { playground_report: [] } }), 'No access to reports', 'customer-report-names'],
    ['a failure is the error view with its retry', () => new Response('<html>Bad gateway</html>', { status: 502 }), 'Unexpected Error Occured in API', 'retry-button'],
  ] as const)('as the hub opens it: %s', async (_, reply, message, shown) => {
    const app = await startReportsApp();
    // Set after the app starts but before the tap. That is early enough, because the hub loads
    // only the report's code ahead of time and its data is asked for on opening.
    app.answer(CUSTOMERS, reply);
    await until(() => expect(screen.getByTestId('reports-customer')).toBeTruthy());
    fireEvent.press(screen.getByTestId('reports-customer'));
    await until(() => expect(messages()).toContain(message));
    await until(() => expect(screen.getByTestId(shown)).toBeTruthy());
    expect(screen.queryAllByTestId('customer-report-row')).toHaveLength(0);
    // Still one request after the message and the page have settled, so neither a refusal nor a
    // failure is asked again without the user.
    expect(app.sentTo(CUSTOMERS)).toHaveLength(1);
  });

  test('a reply that lands after the report closed is not told, and the next opening shows its own', async () => {
    const app = await startReportsApp();
    // Requests to this path now wait until released by index, and count tells how many have
    // arrived. This lets the report be closed while its request is under way.
    const held = app.hold(CUSTOMERS);
    app.answer(CUSTOMERS, jsonResponse({ status: 0, message_en: 'Late refusal', message_ar: 'رفض متأخر', data: null }));
    await until(() => expect(screen.getByTestId('reports-customer')).toBeTruthy());
    fireEvent.press(screen.getByTestId('reports-customer'));
    await until(() => expect(held.count).toBe(1));
    await act(async () => backOnTop());
    // The first reply may be released only once the hub is the current route again. Released
    // earlier, it would reach an open report, and its message would be rightly shown.
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.playgroundReportsScreen));
    await act(async () => held.release(0));
    // Null takes the canned refusal away, so the second opening gets the backend's own four
    // customers.
    app.answer(CUSTOMERS, null);
    fireEvent.press(screen.getByTestId('reports-customer'));
    // A second held request proves that reopening loads afresh and does not wait on the first one.
    // Index 1 below is this later request.
    await until(() => expect(held.count).toBe(2));
    await act(async () => held.release(1));
    await until(() => expect(screen.getAllByTestId('customer-report-row')).toHaveLength(4));
    expect(messages()).not.toContain('Late refusal');
  });

  // Unlike the venue and game reports, an empty customer report has no "No sales" text: the
  // headings stay above an empty table.
  test('no rows: the header cells alone', async () => {
    const app = await startReportsApp();
    app.answer('/playground/api/ad_customer_report', jsonResponse({ status: 1, message_en: '', message_ar: '', data: { playground_report: [] } }));
    await until(() => expect(screen.getByTestId('reports-customer')).toBeTruthy());
    fireEvent.press(screen.getByTestId('reports-customer'));
    await until(() => expect(screen.getByText('Wallet bal')).toBeTruthy());
    expect(screen.queryAllByTestId('customer-report-row')).toHaveLength(0);
    expect(screen.queryByText('No sales')).toBeNull();
  });
});

describe('what a reload leaves', () => {
  /** One venue report: how it opens (its first load asks for the first preset), its rows and what its page shows of them. */
  interface Report {
    /**
     * May return a promise or nothing, since openReport awaits the result either way. Opening the
     * game report takes several steps, while a press is done at once.
     */
    open(): Promise<void> | void;
    path: string;
    /** The rows the controller keeps. */
    rows(): readonly unknown[];
    /** What the page draws of them. */
    shown(): unknown;
    /** A refusal's reply, of the report's own shape. */
    refusal: Record<string, unknown>;
  }
  // A refusal is a well-formed reply with status 0 and a message. The data differs by report, so
  // each entry passes its own empty shape.
  const refused = (data: unknown) => ({ status: 0, message_en: 'Not now', message_ar: 'ليس الآن', data });
  // Returns a function, so the rows are counted when it is called and not when the table is built.
  // The queryAll form gives 0 for no match, where getAll would throw.
  const count = (testID: string) => () => screen.queryAllByTestId(testID).length;
  const REPORTS: Record<string, Report> = {
    bookings: {
      open: () => fireEvent.press(screen.getByText('Bookings Report')),
      path: '/playground/api/ad_report',
      // The controller is looked up inside the function because this table is built while the
      // tests are being collected, before an app has started.
      rows: () => find(BookingsReportScreenController).perDay,
      // The total alone could match by chance, so it is paired with whether the chart has data. A
      // total that is not on the page gives undefined instead of an error, which lets shown() be
      // read behind the error view too.
      shown: () => [screen.queryByTestId('bookings-report-total')?.props.children, screen.queryByTestId('bookings-report-chart-empty') === null],
      refusal: refused({ booking_count: 0, num_customers: 0, num_slots: 0, per_day: [] }),
    },
    earnings: {
      open: () => act(async () => openPlaygroundEarnings()),
      path: '/playground/api/ad_earning_report',
      rows: () => find(PlaygroundEarningsScreenController).perDay,
      // The count is called at once here, as the pair needs the number itself; entries that show
      // just a count hand over the function.
      shown: () => [screen.queryByTestId('earnings-total')?.props.children, count('earnings-day-row')()],
      refusal: refused({ playground_report: [] }),
    },
    venue: {
      open: () => fireEvent.press(screen.getByText('Field - Bookings Report')),
      path: '/playground/api/ad_playground_report',
      rows: () => find(PlaygroundReportScreenController).reportList,
      shown: count('field-report-band'),
      refusal: refused({ playground_report: [] }),
    },
    game: {
      open: async () => {
        await act(async () => void Nav.toNamed(RouteNames.gameReportScreen));
        // Opened by its route, it loads nothing until a period is chosen.
        await until(() => expect(screen.getByTestId('report-period-drop-down')).toBeTruthy());
        // Choosing the first preset brings this report to the same starting point as the others,
        // so choosePeriod(0) in the tests below is a reload for it as well.
        choosePeriod(0);
      },
      path: '/playground/api/ad_game_report',
      rows: () => find(GameReportScreenController).reportList,
      shown: count('game-report-band'),
      refusal: refused({ playground_report: [] }),
    },
    customer: {
      open: () => fireEvent.press(screen.getByTestId('reports-customer')),
      path: CUSTOMERS,
      rows: () => find(CustomerReportScreenController).reportList,
      shown: count('customer-report-row'),
      refusal: refused({ playground_report: [] }),
    },
  };
  // Each entry is a label, an answer and the message the user should see. The answers are
  // functions because a Response body can be read only once, and the second one has to throw at
  // the moment of the request.
  const FAILURES: [string, () => Response, string][] = [
    ['a bad gateway', () => new Response('<html><body>Bad gateway</body></html>', { status: 502 }), 'Unexpected Error Occured in API'],
    [
      'a dropped connection',
      () => {
        // fetch rejects with a TypeError when no reply arrives at all, and React Native words it
        // like this. It must lead to the connection message, not the API one.
        throw new TypeError('Network request failed');
      },
      'Please check your Internet Connection',
    ],
  ];

  /** Opens the report on the hub and waits for its first period's rows. */
  async function openReport(report: Report) {
    const app = await startReportsApp();
    await until(() => expect(screen.getByTestId('playground-reports-screen')).toBeTruthy());
    await report.open();
    // The controller's rows arrive first and the loading view goes after them. Both are awaited,
    // so that a later shown() reads the settled page.
    await until(() => expect(report.rows().length).toBeGreaterThan(0));
    await until(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
    return app;
  }

  // Five reports times two failures make ten cases, each with its own app.
  test.each(Object.keys(REPORTS).flatMap((name) => FAILURES.map(([failure, answer, said]) => [name, failure, answer, said] as const)))(
    '%s: a failed reload of the period shown (%s) says why and keeps its rows behind the error view; a refused retry shows them again',
    async (name, _failure, answer, said) => {
      const report = REPORTS[name]!;
      const app = await openReport(report);
      // Taken before the reload, as the rows and the page are compared with this state after the
      // failure and again after the refused retry.
      const [rows, shown] = [report.rows(), report.shown()];
      // Messages from opening are dropped, so the exact comparison below proves that the failure
      // was told once and with no other text.
      snackbarQueue.clear();
      app.answer(report.path, answer);
      choosePeriod(0);
      await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
      expect(messages()).toEqual([said]);
      expect(report.rows()).toEqual(rows);
      // The answer is swapped before the retry is pressed, so the retry meets a refusal. A refusal
      // is not a failure: the error view goes and the kept rows come back.
      app.answer(report.path, jsonResponse(report.refusal));
      fireEvent.press(screen.getByTestId('retry-button'));
      // Checked with toContain because the failure's message may still be in the queue beside this
      // one.
      await until(() => expect(messages()).toContain('Not now'));
      await until(() => expect(report.shown()).toEqual(shown));
      expect(report.rows()).toEqual(rows);
    },
  );

  test.each(Object.keys(REPORTS))('%s: another period starts from none, so a refusal of it shows none of the period before', async (name) => {
    const report = REPORTS[name]!;
    const app = await openReport(report);
    const shown = report.shown();
    snackbarQueue.clear();
    app.answer(report.path, jsonResponse(report.refusal));
    // Index 1 is a period not loaded before. Rows kept from the first period would now stand under
    // the wrong label, so they must be gone even though the new period was refused.
    choosePeriod(1);
    await until(() => expect(messages()).toEqual(['Not now']));
    await until(() => expect(screen.getByTestId('report-period-value').props.children).toBe('Last 6 Months'));
    expect(report.rows()).toEqual([]);
    // Compared as "not the same" because the reports show different things when empty; for the
    // venue report it means no longer nine bands.
    expect(report.shown()).not.toEqual(shown);
    // The period shown again is asked again, and its reply brings the rows back.
    app.answer(report.path, null);
    // Going back does not restore the old rows from memory: they were emptied above, so the equal
    // page has to come from a new reply.
    choosePeriod(0);
    await until(() => expect(report.shown()).toEqual(shown));
  });
});
