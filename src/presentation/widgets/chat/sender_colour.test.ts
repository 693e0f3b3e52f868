/*
 * Checks a sender's name colour in two stages: senderColour derives it from the user name and the
 * minute, then readableOn adapts it to the bubble behind it. The first group pins exact values and
 * the 32-bit arithmetic; the second measures the adapted colours with contrastRatio against a
 * floor of 3.
 */
import { AppColors } from '@/presentation/theme/theme';
import { contrastRatio, readableOn } from '@/presentation/theme/contrast';
import { senderColour, textHash } from './sender_colour';

/**
 * Only the minute varies; the hour and the 30 seconds are fixed, as the colour depends on neither.
 */
const at = (minute: number) => new Date(2027, 0, 14, 19, minute, 30);

describe('senderColour', () => {
  // For 'a' the hash is 97, and 97 × 0xFF0FF is 0x60A509F, whose low 24 bits are 0a509f. One
  // minute later adds 0xFF0FF, which gives 1a419e.
  test.each<[string, number, string]>([
    // (hash + minute) × 0xFF0FF modulo 2^32, low 24 bits, worked out with whole numbers.
    ['', 0, '#000000'],
    ['a', 0, '#0a509f'],
    ['a', 1, '#1a419e'],
    // Names whose hash passes 32 bits.
    ['sam_friend', 5, '#40cffd'],
    ['kelo_player', 59, '#c524c2'],
  ])('%p at minute %p is %p', (name, minute, colour) => {
    expect(senderColour(name, at(minute))).toBe(colour);
  });

  test('one user keeps one colour within a minute, and another one the next minute', () => {
    const sam = senderColour('sam_friend', at(5));
    expect(senderColour('sam_friend', new Date(2027, 0, 14, 19, 5, 59))).toBe(sam);
    expect(senderColour('sam_friend', at(6))).not.toBe(sam);
    expect(senderColour('layla_nasser', at(5))).not.toBe(sam);
  });

  test('long names stay within 32 bits and always give six hex digits', () => {
    const long = 'x'.repeat(500);
    expect(Number.isInteger(textHash(long))).toBe(true);
    // The bound lets through -2^31, the lowest 32-bit value, whose absolute value is exactly 2^31.
    expect(Math.abs(textHash(long))).toBeLessThan(2 ** 31 + 1);
    for (const minute of [0, 17, 59]) expect(senderColour(long, at(minute))).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe('sender names on their bubbles', () => {
  const BUBBLES = [AppColors.darkSlate, AppColors.darkSurface, AppColors.lightSurface];

  test('every sender colour of every minute reads 3:1 at least on the bubbles of both themes', () => {
    // Failures are gathered, so one run lists each name, minute and bubble that falls short
    // instead of stopping at the first.
    const unreadable: string[] = [];
    for (const name of ['sam_friend', 'kelo_player', 'layla_nasser', 'yousef_suwaidi', '']) {
      for (let minute = 0; minute < 60; minute++) {
        for (const bubble of BUBBLES) {
          const shown = readableOn(senderColour(name, at(minute)), bubble);
          if (contrastRatio(shown, bubble) < 3) unreadable.push(`${name} ${minute} ${bubble} ${shown}`);
        }
      }
    }
    expect(unreadable).toEqual([]);
  });

  test.each<[string, string, string]>([
    ['a readable colour stays as it is', '#ffd400', AppColors.darkSlate],
    ['a readable colour stays as it is on a light bubble', '#0a509f', AppColors.lightSurface],
  ])('%s', (_, colour, bubble) => {
    expect(readableOn(colour, bubble)).toBe(colour);
  });

  test('a dark name on a dark bubble is lightened, a light one on a light bubble darkened, until it reads 3:1', () => {
    const lightened = readableOn('#1a419e', AppColors.darkSlate);
    const darkened = readableOn('#40cffd', AppColors.lightSurface);
    // Makes sure both colours start below 3:1; otherwise readableOn could return them unchanged
    // and the checks below would prove nothing.
    expect([contrastRatio('#1a419e', AppColors.darkSlate) < 3, contrastRatio('#40cffd', AppColors.lightSurface) < 3]).toEqual([true, true]);
    expect(contrastRatio(lightened, AppColors.darkSlate)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(darkened, AppColors.lightSurface)).toBeGreaterThanOrEqual(3);
    // White against itself has a ratio of 1, so passing 1.5 shows the lightening stopped short of
    // white; the next line does the same for darkening and black.
    expect(contrastRatio(lightened, '#ffffff')).toBeGreaterThan(1.5);
    expect(contrastRatio(darkened, '#000000')).toBeGreaterThan(1.5);
  });
});
