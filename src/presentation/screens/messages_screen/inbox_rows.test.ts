/*
 * Checks the pure helpers that turn an inbox row's raw values into what is shown. The current time
 * is passed in wherever today matters and dates are built from local parts, so the results depend
 * neither on the clock nor on the machine's time zone.
 */
import { dayDifference, placeholderFor, rowDate, showsPresence, unreadBadge, GROUP_NO_PROFILE, NO_PROFILE } from './inbox_rows';

// The counts stand on both sides of the limits: 0 and 1 for having a badge, 9 and 10 for the cap.
test.each<[number | null, { text: string; size: number } | null]>([
  [null, null],
  [0, null],
  [-2, null],
  [1, { text: '1', size: 15 }],
  [9, { text: '9', size: 15 }],
  [10, { text: '9+', size: 18 }],
  [250, { text: '9+', size: 18 }],
])('an unread count of %p shows %p', (count, badge) => {
  expect(unreadBadge(count)).toEqual(badge);
});

// Local calendar days, not 24-hour spans: late yesterday is -1, early today 0, across month and year ends.
test.each<[string, Date, Date, string]>([
  ['earlier today', new Date(2026, 2, 1, 0, 5), new Date(2026, 2, 1, 23, 50), '12:05 AM'],
  ['in the afternoon', new Date(2026, 2, 1, 15, 7), new Date(2026, 2, 1, 16, 0), '3:07 PM'],
  ['late yesterday, across a month end', new Date(2026, 1, 28, 23, 59), new Date(2026, 2, 1, 0, 1), 'Yesterday'],
  ['yesterday, across a year end', new Date(2025, 11, 31, 8, 0), new Date(2026, 0, 1, 9, 0), 'Yesterday'],
  ['two days ago', new Date(2026, 2, 3, 12, 0), new Date(2026, 2, 5, 9, 0), '03/03/2026'],
  ['tomorrow', new Date(2026, 2, 6, 1, 0), new Date(2026, 2, 5, 23, 0), '06/03/2026'],
])('a row dated %s reads its own way', (_name, date, now, text) => {
  // `Date` counts months from 0, so (2026, 2, 3) is 3 March. Tomorrow gets a plain date because
  // just the differences 0 and -1 have a form of their own.
  expect(rowDate(date, 'Yesterday', now)).toBe(text);
});

test('the day difference counts calendar days', () => {
  // Nearly three times 24 hours lie between these two, yet the result is -2, since the time of day
  // is dropped before subtracting.
  expect(dayDifference(new Date(2026, 0, 1, 0, 0), new Date(2026, 0, 3, 23, 59))).toBe(-2);
});

test.each<[string, string, boolean]>([
  ['single', 'single', true],
  ['Single in any case', 'SINGLE', true],
  ['group', 'group', false],
])('a %s chat shows a presence dot: %p', (_name, type, shown) => {
  expect(showsPresence(type)).toBe(shown);
});

test('a group counterpart without a picture has the group placeholder, anyone else the person one', () => {
  expect([placeholderFor('group'), placeholderFor('single'), placeholderFor(null)]).toEqual([GROUP_NO_PROFILE, NO_PROFILE, NO_PROFILE]);
});
