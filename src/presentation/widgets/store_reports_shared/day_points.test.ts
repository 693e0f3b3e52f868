/*
 * Checks two pure helpers with tables of cases: one turns a report's days into date-sorted chart
 * points, the other writes an amount with its currency.
 */
import { amountText, dayPoints } from './day_points';

describe('the chart points of a store report', () => {
  test.each([
    ['no days', [], []],
    [
      'days out of order come earliest first; two of one day keep the reply\'s order',
      [
        { date: new Date(2024, 2, 7), price: 3 },
        { date: new Date(2024, 2, 5), price: 1 },
        { date: new Date(2024, 2, 7), price: 4 },
        { date: new Date(2024, 2, 6), price: 0 },
      ],
      [
        { x: new Date(2024, 2, 5), y: 1 },
        { x: new Date(2024, 2, 6), y: 0 },
        { x: new Date(2024, 2, 7), y: 3 },
        { x: new Date(2024, 2, 7), y: 4 },
      ],
    ],
  ])('%s', (_, days, points) => {
    // `toEqual` compares dates by their time, so separately built ones match; the points 3 and 4
    // share a date and must not swap.
    expect(dayPoints(days)).toEqual(points);
  });
});

describe('an amount as written', () => {
  test.each([
    [12.5, 'AED', '12.50 AED'],
    [12.5, '', '12.50 '],
    [0, 'KWD', '0.00 KWD'],
    [1040, 'SAR', '1040.00 SAR'],
    [80.256, 'AED', '80.26 AED'],
  ])('%d %s reads "%s"', (value, currency, text) => {
    expect(amountText(value, currency)).toBe(text);
  });
});
