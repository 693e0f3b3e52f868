// The report period: the presets built at a fixed clock, the labels in both languages, the two
// day forms and the parameters' map, equality and export query.
import { en, ar } from '@/test_support/venue_report_texts';
import { BookingReportParams, ddMMyyyy, MonthModel, months, yyyyMMdd } from './report_period';

/**
 * Takes the month as 1 to 12, while Date counts from 0, so at(2026, 7, 31) is 31 July in local
 * time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('the three presets', () => {
  test.each([
    // built at, preset, label, start day, end day
    [at(2026, 7, 31, 10), 0, 'Last 30 Days', '01-07-2026', '01-08-2026'],
    [at(2026, 7, 31, 10), 1, 'Last 6 Months', '01-02-2026', '01-08-2026'],
    [at(2026, 7, 31, 10), 2, 'Last 1 Year', '31-07-2025', '01-08-2026'],
    [at(2026, 3, 1, 0, 30), 0, 'Last 30 Days', '30-01-2026', '02-03-2026'],
    [at(2024, 3, 1, 12), 2, 'Last 1 Year', '02-03-2023', '02-03-2024'],
    [at(2026, 12, 31, 23, 59), 0, 'Last 30 Days', '01-12-2026', '01-01-2027'],
  ])('built at %s, preset %i reads "%s" from %s to %s', (now, index, label, start, end) => {
    // The index relies on the order months() returns: 30, 180, then 365 days. From 1 March 2026,
    // 30 days back crosses a 28-day February to 30 January; from 1 March 2024, 365 days back
    // crosses 29 February and stops at 2 March 2023.
    const preset = months(en, now)[index]!;
    expect([preset.label, ddMMyyyy(preset.startDate), ddMMyyyy(preset.endDate)]).toEqual([label, start, end]);
  });

  test('each preset lies whole 24-hour days back from the clock and ends one day after it', () => {
    const now = at(2026, 7, 31, 10);
    // Subtracting epoch milliseconds keeps the counts whole even where a daylight-saving change
    // falls inside the period.
    expect(months(en, now).map((m) => [(now.getTime() - m.startDate.getTime()) / 86_400_000, (m.endDate.getTime() - now.getTime()) / 86_400_000])).toEqual([
      [30, 1],
      [180, 1],
      [365, 1],
    ]);
  });

  test('Arabic labels are built from the Arabic words', () => {
    expect(months(ar, at(2026, 7, 31)).map((m) => m.label)).toEqual(['الأخير 30 أيام', 'الأخير 6 الشهور', 'الأخير 1 السنة']);
  });

  test('two presets with the same dates are still two periods', () => {
    const [a] = months(en, at(2026, 7, 31));
    const [b] = months(en, at(2026, 7, 31));
    // toBe compares identity, and every months() call builds new objects, so equal dates don't
    // make these the same.
    expect(a).not.toBe(b);
    expect(a instanceof MonthModel).toBe(true);
  });
});

describe('the day forms', () => {
  test.each([
    [at(2026, 7, 1, 23, 59), '01-07-2026', '2026-07-01'],
    [at(999, 1, 9), '09-01-0999', '0999-01-09'],
    [at(2026, 12, 31), '31-12-2026', '2026-12-31'],
  ])('%s is %s and %s', (date, dmy, ymd) => {
    // The getters read local time, so 23:59 stays on its own day; year 999 shows the padding to
    // four digits.
    expect([ddMMyyyy(date), yyyyMMdd(date)]).toEqual([dmy, ymd]);
  });
});

describe('the parameters', () => {
  const params = new BookingReportParams('tok', at(2026, 7, 1, 10), at(2026, 8, 1, 10));

  test('the map holds the token, then the two days in the "dd-MM-yyyy" form', () => {
    // Comparing entries rather than the object also pins the key order, which toEqual ignores on
    // plain objects.
    expect(Object.entries(params.toMap())).toEqual([
      ['token', 'tok'],
      ['start_date', '01-07-2026'],
      ['end_date', '01-08-2026'],
    ]);
  });

  test.each([
    [new BookingReportParams('tok', at(2026, 7, 1, 23), at(2026, 8, 1, 0)), true],
    [new BookingReportParams('other', at(2026, 7, 1), at(2026, 8, 1)), false],
    [new BookingReportParams('tok', at(2026, 7, 2), at(2026, 8, 1)), false],
    [new BookingReportParams('tok', at(2026, 7, 1), at(2026, 8, 2)), false],
  ])('equal to %o: %s', (other, same) => {
    // equals() compares the toMap() results, so the first row's different hours vanish; each later
    // row changes the token, start day or end day alone.
    expect(params.equals(other)).toBe(same);
  });

  test('the export query carries the sent days and the user id, never the token', () => {
    // The user id 17 goes out under "username".
    expect(params.exportQuery(17)).toBe('start_date=01-07-2026&end_date=01-08-2026&username=17');
  });
});
