// The day a ticket was raised, on its card and in its conversation, as the backend wrote it, on
// devices west and east of UTC. Jest keeps its own zone, so each zone runs in a child process.
import { runInTimeZone } from '@/test_support/in_time_zone';

const ticket = (created_at: string) => ({ id: 1, user: { user_id: 2 }, ticket_no: 'T', description: 'D', category: 'Others', priority: 1, created_at, updated_at: created_at, status: 0 });

describe.each([
  ['America/Los_Angeles', -7 * 60],
  ['Asia/Dubai', 4 * 60],
])('on a device in %s', (zone, offset) => {
  test('a zoned time shows its UTC day, an unzoned one its own day', () => {
    const written = runInTimeZone<{ offsetMinutes: number; days: string[][] }>(zone, 'src/test_support/ticket_days_probe.ts', [
      ticket('2026-10-31T23:30:00Z'),
      ticket('2026-11-01T00:30:00.123456Z'),
      ticket('2026-11-02T01:00:00+03:00'),
      ticket('2026-11-02T23:30:00'),
    ]);
    expect(written.offsetMinutes).toBe(offset);
    expect(written.days).toEqual([
      ['31-Oct-2026', '31-10-2026'],
      ['01-Nov-2026', '01-11-2026'],
      ['01-Nov-2026', '01-11-2026'],
      ['02-Nov-2026', '02-11-2026'],
    ]);
  });
});
