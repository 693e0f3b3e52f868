/*
 * Checks the row window's arithmetic against a list of 1000 rows that starts at the top of the
 * page.
 */
import { rowWindow } from './customer_report_screen';

// Rows 64 apart; a screen of 844 shows 14 of them.
test.each([
  ['at the top, three screens below', 0, false, { first: 0, end: 56 }],
  ['at the top, the first frame: the rows in view alone', 0, true, { first: 0, end: 14 }],
  ['scrolled to row 500, three screens either side', 500 * 64, false, { first: 458, end: 556 }],
  ['scrolled to row 500, the rows in view alone', 500 * 64, true, { first: 500, end: 514 }],
  ['past the end', 2000 * 64, false, { first: 1000, end: 1000 }],
])('%s', (_name, offset, inViewOnly, window) => {
  // 844 / 64 rounds up to 14 rows in view, and three screens either side make 42 spare: at row 500
  // that gives 500 - 42 = 458 and 514 + 42 = 556. Past the end, both bounds stop at the count,
  // leaving an empty window.
  expect(rowWindow(1000, offset, 844, 0, inViewOnly)).toEqual(window);
});
