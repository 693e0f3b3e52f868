/*
 * Checks the ratio, its resampled spread and its printed form. The generator's seed comes from the
 * sample counts alone, so these comparisons give the same result on each run.
 */
import { halfSpread, ratioSpread, showRatio } from './ratio_spread';

describe('a ratio and its spread', () => {
  test('the ratio is of the medians, and steady turns give a narrow spread around it', () => {
    const app = [110, 112, 108, 111, 109, 110, 113];
    const base = [100, 101, 99, 100, 100, 102, 98];
    const spread = ratioSpread(app, base)!;
    expect(spread.ratio).toBeCloseTo(110 / 100, 5);
    expect(spread.low).toBeLessThanOrEqual(spread.ratio);
    expect(spread.high).toBeGreaterThanOrEqual(spread.ratio);
    expect(halfSpread(spread)).toBeLessThan(0.05);
  });

  test('a busy moment that slows both sides of one turn moves the paired ratio less than unpaired samples', () => {
    const app = [100, 100, 200, 100, 100, 220, 100];
    const base = [100, 100, 200, 100, 100, 220, 100];
    // Each turn has equal sides, so every paired resampling gives exactly 1 and the spread has no
    // width.
    const paired = ratioSpread(app, base)!;
    // Dropping one base sample makes the lengths differ, which switches ratioSpread to drawing
    // each side apart.
    const unpaired = ratioSpread(app, base.slice(0, 6))!;
    expect(halfSpread(paired)).toBeLessThan(halfSpread(unpaired));
  });

  test('noisy turns give a wide spread, which more of the same turns narrow', () => {
    const app = [100, 160, 90, 150, 95];
    const base = [100, 90, 130, 95, 120];
    // Repeating the turns four times keeps both medians at 100, so only the number of samples
    // differs.
    expect(halfSpread(ratioSpread(app, base))).toBeGreaterThan(halfSpread(ratioSpread([...app, ...app, ...app, ...app], [...base, ...base, ...base, ...base])));
  });

  // An empty side has a NaN median, and 100 / 0 is Infinity; neither is a finite ratio.
  test.each([
    [[], [100]],
    [[100], []],
    [[100], [0]],
  ])('no ratio for %p against %p', (app, base) => {
    expect(ratioSpread(app, base)).toBeUndefined();
    expect(showRatio(ratioSpread(app, base))).toBe('-');
    expect(halfSpread(ratioSpread(app, base))).toBe(Number.POSITIVE_INFINITY);
  });

  test('the same samples give the same spread every time, printed with the ratio', () => {
    const app = [130, 120, 125, 140, 118];
    const base = [100, 98, 104, 99, 101];
    expect(ratioSpread(app, base)).toEqual(ratioSpread(app, base));
    // The medians are 125 and 100, so the ratio prints as 1.25.
    expect(showRatio(ratioSpread(app, base))).toMatch(/^1\.2\d× \(\d\.\d\d–\d\.\d\d\)$/);
  });
});
