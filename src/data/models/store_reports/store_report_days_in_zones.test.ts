// A day of the store's reports is a calendar day wherever the device is: "2024-03-05" is listed as
// 05-03-2024 west and east of UTC, and a period is sent by its local days.
import { runInTimeZone } from '@/test_support/in_time_zone';

interface Printed {
  offsetMinutes: number;
  rows: string[];
  sent: string[];
}

describe.each([
  ['America/Los_Angeles', -480],
  ['Pacific/Kiritimati', 840],
  ['UTC', 0],
])('in %s', (zone, offset) => {
  test('the day rows and the days sent keep their calendar days', () => {
    const printed = runInTimeZone<Printed>(zone, 'src/test_support/store_report_days_probe.ts', {
      dates: ['2024-03-05', '2024-12-31', '2024-03-05T23:30:00'],
      start: [2024, 3, 5, 23, 45],
      end: [2024, 4, 4, 0, 15],
    });
    expect(printed).toEqual({ offsetMinutes: offset, rows: ['05-03-2024', '31-12-2024', '05-03-2024'], sent: ['2024-03-05', '2024-04-04'] });
  });
});
