// A ranking's cells and doughnut as tables: the quantity cut, the amount and where it stands by
// report and language, and the segments' values and colours.
import { amountPlacement, amountText, quantityText, type AmountSide } from './ranking_cells';
import { rankingSlices } from './ranking_chart';

describe('the cells', () => {
  test.each([
    [3.7, '3'],
    [3.0, '3'],
    [0.2, '0'],
    [12, '12'],
    [-1.5, '-1'],
  ])('a count of %d is shown as %s', (count, text) => {
    expect(quantityText(count)).toBe(text);
  });

  test.each([
    ['166.50', 'AED', '166.50 AED'],
    ['12.00', '', '12.00 '],
  ])('%s with the currency "%s" reads "%s"', (amount, currency, text) => {
    expect(amountText(amount, currency)).toBe(text);
  });

  test.each([
    // side, Arabic, where the amount is seen
    ['right', false, 'right'],
    ['right', true, 'right'],
    ['end', false, 'right'],
    ['end', true, 'left'],
    ['start', false, 'left'],
    ['start', true, 'right'],
  ] as [AmountSide, boolean, string][])('an amount at the %s, Arabic %s, stands at the %s and is written left to right', (side, rtl, seen) => {
    expect(amountPlacement(side, rtl)).toEqual({ direction: 'ltr', writingDirection: 'ltr', textAlign: seen });
  });
});

describe('the doughnut', () => {
  const rows = Array.from({ length: 10 }, (_, i) => ({ name: `B${i}`, count: i + 0.7 }));

  test('one segment per row with the exact count; eight fixed colours, then a random opaque one each', () => {
    const slices = rankingSlices(
      rows,
      (r) => r.name,
      (r) => r.count,
      () => 0.5,
    );
    expect(slices.map((s) => [s.label, s.value])).toEqual(rows.map((r) => [r.name, r.count]));
    expect(slices.map((s) => s.colour)).toEqual(['#FF7675', '#74B9FF', '#55EFC4', '#FFEAA7', '#A29BFE', '#FD79A8', '#E17055', '#00B894', '#780000', '#780000']);
  });

  test('the random colours are drawn anew at every call', () => {
    // Nine draws at each call; the ninth row takes the first of them.
    const draws = Array.from({ length: 18 }, (_, i) => (i + 1) / 20);
    const next = () => draws.shift()!;
    const colours = () =>
      rankingSlices(
        rows.slice(0, 9),
        (r) => r.name,
        (r) => r.count,
        next,
      )[8]!.colour;
    expect([colours(), colours()]).toEqual(['#0C0000', '#780000']);
  });
});
