// The chart's pure parts: the day axis (points placed by their day, 4 to 6 ticks on whole days
// or months) and the doughnut's palette.
import { axisTicks, dayAxis } from './chart_axis';
import { doughnutSlices, FIXED_SLICE_COLOURS, randomSliceColour, slicePalette } from './doughnut_slices';

/**
 * Takes the month as 1 to 12. A day past the month's end rolls over, which the sweep over spans
 * uses: day(2026, 1, 32) is 1 February.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Written from the local date parts, so the expected texts hold whatever the machine's time zone;
 * toISOString could move local midnight to another day.
 */
const written = (dates: Date[]) => dates.map((d) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`);

describe('the day axis ticks', () => {
  // The step is the smallest that fits. From 1 to 8 July a step of 1 gives 8 ticks, so 2 is taken
  // and the last day gets none. From 2 February to 1 August even 30 days gives 7, so month starts
  // take over, beginning in March. The last row needs a step of 3 months, as 1 gives 13 ticks and
  // 2 gives 7.
  test.each([
    // first day, last day, ticks
    [day(2026, 7, 1), day(2026, 7, 1), ['2026-7-1']],
    [day(2026, 7, 1), day(2026, 7, 4), ['2026-7-1', '2026-7-2', '2026-7-3', '2026-7-4']],
    [day(2026, 7, 1), day(2026, 7, 8), ['2026-7-1', '2026-7-3', '2026-7-5', '2026-7-7']],
    [day(2026, 7, 2), day(2026, 8, 1), ['2026-7-2', '2026-7-9', '2026-7-16', '2026-7-23', '2026-7-30']],
    [day(2026, 2, 2), day(2026, 8, 1), ['2026-3-1', '2026-4-1', '2026-5-1', '2026-6-1', '2026-7-1', '2026-8-1']],
    [day(2025, 7, 31), day(2026, 8, 1), ['2025-8-1', '2025-11-1', '2026-2-1', '2026-5-1', '2026-8-1']],
  ])('from %s to %s', (first, last, ticks) => {
    expect(written(axisTicks(first, last).days)).toEqual(ticks);
  });

  test('every span from one day to over two years gets 4 to 6 ticks inside it, in order (fewer only under four days)', () => {
    const first = day(2026, 1, 1);
    for (let span = 0; span <= 800; span += 1) {
      const last = day(2026, 1, 1 + span);
      const ticks = axisTicks(first, last).days;
      // The span is part of both sides so that a failure names it. Short spans have one tick per
      // day, so a span of 2 needs only 3.
      expect([span, ticks.length >= Math.min(4, span + 1) && ticks.length <= 6]).toEqual([span, true]);
      expect(ticks.every((t, i) => t >= first && t <= last && t.getHours() === 0 && (i === 0 || t > ticks[i - 1]!))).toBe(true);
    }
  });
});

describe('the points laid out by their days', () => {
  test('a gap of days is that many days wide, days without points included', () => {
    // The plot is 220 - 2 × 10 = 200 wide for 10 days, so 20 a day: gaps of 1, 3, 0 and 6 days
    // give 20, 60, 0 and 120. Two points on one day share a place.
    const axis = dayAxis([day(2026, 7, 1), day(2026, 7, 2), day(2026, 7, 5), day(2026, 7, 5), day(2026, 7, 11)], 220, 10);
    expect(axis.initialSpacing).toBe(10);
    expect(axis.spacings).toEqual([20, 60, 0, 120, 0]);
    expect(axis.ticks.map((t) => [t.label, t.offset])).toEqual([
      ['1/7', 10],
      ['3/7', 50],
      ['5/7', 90],
      ['7/7', 130],
      ['9/7', 170],
      ['11/7', 210],
    ]);
  });

  test('month ticks are labelled by month and year', () => {
    expect(dayAxis([day(2026, 2, 2), day(2026, 8, 1)], 400).ticks.map((t) => t.label)).toEqual(['3/2026', '4/2026', '5/2026', '6/2026', '7/2026', '8/2026']);
  });

  test('no points, no ticks', () => {
    expect(dayAxis([], 300)).toEqual({ spacings: [], initialSpacing: 10, ticks: [], spanDays: 0 });
  });
});

describe('the doughnut palette', () => {
  // The draw scales 0xF00000: half is 0x780000 and a quarter 0x3C0000. A draw of 0 checks the
  // padding to six digits.
  test.each([
    [0, '#000000'],
    [0.5, '#780000'],
    [0.999999, '#EFFFF0'],
    [0.25, '#3C0000'],
  ])('a draw of %f gives %s', (draw, colour) => {
    expect(randomSliceColour(draw)).toBe(colour);
  });

  test('the first eight segments take the fixed colours in order, the ninth a random one drawn anew each time', () => {
    const rows = Array.from({ length: 9 }, (_, i) => ({ name: `v${i}`, count: i }));
    // Each palette repeats one draw, so the ninth colour is known: 0.1 × 0xF00000 is 0x180000, and
    // 0.9 gives 0xD80000.
    const draws = [0.1, 0.9];
    const first = doughnutSlices(rows, (r) => r.name, (r) => r.count, slicePalette(rows.length, () => draws[0]!));
    const second = doughnutSlices(rows, (r) => r.name, (r) => r.count, slicePalette(rows.length, () => draws[1]!));
    expect(first.slice(0, 8).map((s) => s.colour)).toEqual(['#FF7675', '#74B9FF', '#55EFC4', '#FFEAA7', '#A29BFE', '#FD79A8', '#E17055', '#00B894']);
    expect(first[8]).toEqual({ label: 'v8', value: 8, colour: '#180000' });
    expect(second[8]!.colour).toBe('#D80000');
    expect(FIXED_SLICE_COLOURS).toHaveLength(8);
  });

  test('random colours are opaque and their red never passes 0xEF', () => {
    // The first eight entries are fixed, so the 200 after them are the random ones.
    const palette = slicePalette(200);
    for (const colour of palette.slice(8)) {
      expect(colour).toMatch(/^#[0-9A-F]{6}$/);
      expect(parseInt(colour.slice(1, 3), 16)).toBeLessThanOrEqual(0xef);
    }
  });
});
