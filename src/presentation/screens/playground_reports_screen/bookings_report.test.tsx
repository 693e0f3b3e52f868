// The reports hub and the bookings report through the root app against the development backend:
// the first load's period, every choice loading again, the figures, the export with the session,
// and how refused, failed and broken replies end a load.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { localeStore } from '@/presentation/core/locale_store';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { jsonResponse, PLAYER_TOKEN } from '@/test_support/recorded_dev_app';
import { choosePeriod, dayFromNow, memoryDownloader, startReportsApp, until } from '@/test_support/venue_reports_app';
import { snackbarQueue } from '@/utils/snackbar';
import { BookingsReportScreenController } from '../bookings_report_screen/bookings_report_screen';

// Jest lifts these calls above the imports, so the factories `require` their helpers instead of
// using imported names.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const REPORT = '/playground/api/ad_report';

/** The four rows' label and number, in order. */
const rows = () => [0, 1, 2, 3].map((i) => within(screen.getByTestId(`bookings-report-row-${i}`)).getAllByText(/.+/).map((t) => t.props.children));

/**
 * Starts from the hub and returns after the first report has arrived. That load counts as the
 * first request in the tests below, and its total of 10 is their starting figure.
 */
async function openBookingsReport() {
  const app = await startReportsApp();
  await until(() => expect(screen.getByTestId('playground-reports-screen')).toBeTruthy());
  fireEvent.press(screen.getByText('Bookings Report'));
  await until(() => expect(screen.getByTestId('bookings-report-total').props.children).toBe('10'));
  return app;
}

describe('the reports hub', () => {
  test('offers the three reports, and neither the game report nor the earnings', async () => {
    await startReportsApp();
    await until(() => expect(screen.getByTestId('playground-reports-screen')).toBeTruthy());
    // Keeps the buttons with "Report" in their label, so others on the page do not count, while a
    // fourth report would fail the exact list.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => /Report/.test(l ?? ''))).toEqual([
      'Bookings Report',
      'Field - Bookings Report',
      'Customer - Bookings Report',
    ]);
  });
});

describe('the bookings report', () => {
  test('the hub opens it and starts the first load with the last 30 days, the token in the header', async () => {
    const app = await openBookingsReport();
    // The range runs from 30 days back to tomorrow, one day past today.
    expect(app.sentTo(REPORT).map((r) => [r.method, r.authorization, r.body])).toEqual([
      ['POST', `Token ${PLAYER_TOKEN}`, { start_date: dayFromNow(-30), end_date: dayFromNow(1) }],
    ]);
    expect(screen.getByTestId('report-period-value').props.children).toBe('Last 30 Days');
    expect(rows()).toEqual([
      ['Customers', '4'],
      ['Booked slots', '12'],
      ['Cancel count', '2'],
      ['Total Bookings', '10'],
    ]);
    expect(Nav.currentRouteName()).toBe(RouteNames.bookingsReportScreen);
  });

  test('every choice loads again, the period already shown too', async () => {
    const app = await openBookingsReport();
    choosePeriod(1);
    await until(() => expect(screen.getByTestId('bookings-report-total').props.children).toBe('16'));
    expect(screen.getByTestId('report-period-value').props.children).toBe('Last 6 Months');
    // The same choice once more: the total stays 16, so the number of requests is what proves the
    // second load.
    choosePeriod(1);
    await until(() => expect(app.sentTo(REPORT)).toHaveLength(3));
    await until(() => expect(screen.getByTestId('bookings-report-total')).toBeTruthy());
    // The first load asks from 30 days back, and both choices from 180.
    expect(app.sentTo(REPORT).map((r) => r.body?.start_date)).toEqual([dayFromNow(-30), dayFromNow(-180), dayFromNow(-180)]);
  });

  test('the preset labels keep the language the report was opened in', async () => {
    await openBookingsReport();
    await act(async () => localeStore.setLanguage('ar'));
    // Waits for an Arabic row label, so the switch of language has reached the page before the
    // presets are checked.
    await until(() => expect(screen.getByText('إجمالي الطلبات')).toBeTruthy());
    fireEvent.press(screen.getByTestId('report-period-drop-down'));
    expect(screen.getByTestId('report-period-item-1')).toHaveTextContent('Last 6 Months');
    // The labels are held in the controller's `months`, which is why the change of language leaves
    // them as they were.
    expect(find(BookingsReportScreenController).months.map((m) => m.label)).toEqual(['Last 30 Days', 'Last 6 Months', 'Last 1 Year']);
  });

  test('only the latest load\'s reply changes the report, whichever arrives first', async () => {
    const app = await openBookingsReport();
    const controller = find(BookingsReportScreenController);
    // Holds the replies, so the test decides the order in which they arrive.
    const held = app.hold(REPORT);
    act(() => controller.monthChange(controller.months[1]!));
    // Each request must be on its way before the next choice, so that 0 is the six months' reply
    // and 1 the year's.
    await until(() => expect(held.count).toBe(1));
    act(() => controller.monthChange(controller.months[2]!));
    await until(() => expect(held.count).toBe(2));
    // The later request is answered first, and its 21 is shown.
    held.release(1);
    await until(() => expect(screen.getByTestId('bookings-report-total').props.children).toBe('21'));
    // Now the overtaken reply arrives; if it were applied, the total would fall back to the six
    // months' 16.
    held.release(0);
    // Waits until the backend has counted all three requests, the late one included, before
    // checking that nothing changed.
    await until(() => expect(app.dev.requestsTo(REPORT)).toHaveLength(3));
    expect(screen.getByTestId('bookings-report-total').props.children).toBe('21');
    expect(screen.getByTestId('report-period-value').props.children).toBe('Last 1 Year');
  });

  test('the per-day points arrive latest first and are kept earliest first', async () => {
    await openBookingsReport();
    const days = find(BookingsReportScreenController).perDay.map((p) => p.x.getTime());
    // With no points or a single one, the order check below would pass without proving anything.
    expect(days.length).toBeGreaterThan(3);
    // Sorts a copy, because `sort` changes its array in place and would make the comparison pass
    // by itself.
    expect([...days].sort((a, b) => a - b)).toEqual(days);
  });

  // `extra` is spread into the data last: the first row sends the field as null, the second leaves
  // it out.
  test.each([
    ['a null cancel count', { cancel_count: null }, '0'],
    ['no cancel count', {}, '0'],
  ])('%s shows 0 cancellations, the other figures as received', async (_, extra, cancel) => {
    const app = await openBookingsReport();
    app.answer(REPORT, jsonResponse({ status: 1, message_en: 'ok', message_ar: 'ok', data: { booking_count: 32, num_customers: 7, num_slots: 9, per_day: [], ...extra } }));
    choosePeriod(0);
    await until(() => expect(screen.getByTestId('bookings-report-total').props.children).toBe('32'));
    // Takes the number of each row in the order shown: customers, slots, cancellations, total.
    expect(rows().map((r) => r[1])).toEqual(['7', '9', cancel, '32']);
    // The reply has an empty `per_day`, so the chart gives way to its empty view.
    expect(screen.getByTestId('bookings-report-chart-empty')).toBeTruthy();
  });

  test('a refused reload of the period shown tells the server message and keeps the report shown', async () => {
    const app = await openBookingsReport();
    // The refused reply carries zeros, so the 10 still shown below proves that its data was not
    // taken.
    app.answer(REPORT, jsonResponse({ status: 0, message_en: 'No access to reports', message_ar: 'لا وصول', data: { booking_count: 0, num_customers: 0, num_slots: 0, per_day: [] } }));
    choosePeriod(0);
    await until(() => expect(snackbarQueue.current?.message).toBe('No access to reports'));
    await until(() => expect(screen.getByTestId('bookings-report-total').props.children).toBe('10'));
    expect(screen.getByTestId('report-period-value').props.children).toBe('Last 30 Days');
  });

  test.each([
    ['a day that is not a date', { status: 1, message_en: '', message_ar: '', data: { booking_count: 1, num_customers: 1, num_slots: 1, per_day: [{ X: 'yesterday', Y: 1 }] } }],
    ['a count written as text', { status: 1, message_en: '', message_ar: '', data: { booking_count: '1', num_customers: 1, num_slots: 1, per_day: [] } }],
    ['no data', { status: 1, message_en: '', message_ar: '' }],
    ['an error page', { detail: 'Server Error' }],
  ])('%s ends the load with the error view, and its retry loads the same period', async (_, reply) => {
    const app = await openBookingsReport();
    // Moves off the default period first; otherwise a retry that fell back to 30 days would look
    // the same as a right one.
    choosePeriod(1);
    await until(() => expect(screen.getByTestId('bookings-report-total').props.children).toBe('16'));
    app.answer(REPORT, jsonResponse(reply));
    choosePeriod(1);
    await until(() => expect(screen.getByText('Unexpected Error Occured in API')).toBeTruthy());
    // The period choice goes away with the report, leaving the retry as the way on.
    expect(screen.queryByTestId('report-period')).toBeNull();
    // Removes the broken answer, so the retry reaches the backend's normal reply.
    app.answer(REPORT, null);
    fireEvent.press(screen.getByRole('button', { name: /retry|restart/i }));
    await until(() => expect(screen.getByTestId('bookings-report-total').props.children).toBe('16'));
    // 180 days back, so the retry kept the chosen period.
    expect(app.sentTo(REPORT).at(-1)?.body?.start_date).toBe(dayFromNow(-180));
  });
});

describe('the export', () => {
  test('fetches the chosen period\'s CSV with the session in the header, under a name of its own', async () => {
    const app = await openBookingsReport();
    choosePeriod(1);
    await until(() => expect(screen.getByTestId('bookings-report-total').props.children).toBe('16'));
    await act(async () => fireEvent.press(screen.getByTestId('report-export')));
    await until(() => expect(memoryDownloader.requests).toHaveLength(1));
    // The expected dates come from the last report request, which ties the file to the same days
    // as the figures on screen.
    const sentBody = app.sentTo(REPORT).at(-1)!.body!;
    const request = memoryDownloader.requests[0]!;
    const url = new URL(request.url);
    expect([url.pathname, url.searchParams.get('start_date'), url.searchParams.get('end_date'), url.searchParams.get('username')]).toEqual([
      '/playground/api/ad_booking_report_csv',
      sentBody.start_date,
      sentBody.end_date,
      '1',
    ]);
    // An address can end up in logs or histories, so the token must travel in the header alone.
    expect(request.url).not.toContain(PLAYER_TOKEN);
    expect(request.headers).toEqual({ Authorization: `Token ${PLAYER_TOKEN}` });
    // The period is part of the name, so exports of different periods do not share one.
    expect(memoryDownloader.savedNames).toEqual([`bookings_report_${sentBody.start_date}_${sentBody.end_date}.csv`]);
  });

  test('a failed export says so', async () => {
    await openBookingsReport();
    // Just the download fails here; the report itself has loaded normally, so the message can come
    // only from the export.
    memoryDownloader.outcome = { saved: false, status: 403 };
    await act(async () => fireEvent.press(screen.getByTestId('report-export')));
    await until(() => expect(snackbarQueue.current?.message).toBe('Unexpected Error Occured in API'));
  });
});
