/*
 * Checks the contrast formula against known pairs, then uses it to hold each theme's field line to
 * 3:1 on the surfaces a field may stand on.
 */
import { contrastRatio } from './contrast';
import { themeData, themeDataDark } from './theme';

describe('contrastRatio', () => {
  test.each<[string, string, number]>([
    ['#ffffff', '#000000', 21],
    ['#000000', '#ffffff', 21],
    ['#767676', '#ffffff', 4.54],
    ['#343c42', '#343c42', 1],
  ])('%s on %s is %p:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('a field stands out on every surface of its theme', () => {
  test.each([
    ['light', themeData()],
    ['dark', themeDataDark()],
  ])('%s: its idle line reads 3:1 at least on the page, cards, sheets and dialogs', (_, theme) => {
    // Surfaces keep their names, so a failure lists which one is too weak.
    const surfaces = { page: theme.background, card: theme.card, sheet: theme.sheet, dialog: theme.dialog, fill: theme.input.fill };
    const weak = Object.entries(surfaces).filter(([, surface]) => contrastRatio(theme.input.line, surface) < 3);
    expect(weak).toEqual([]);
  });
});
