/*
 * Checks that the two `unicode-range` values split the characters between the Latin face and the
 * full face without overlap, leaving the Arabic blocks to neither. The values are parsed back into
 * membership tests, so the written CSS text is checked and not only the arrays behind it.
 */
import { ARABIC_RANGES, beyondLatinUnicodeRange, LATIN_RANGES, latinUnicodeRange } from './latin_ranges';

/** The code points a `unicode-range` value covers, as a membership test. */
function covers(range: string): (code: number) => boolean {
  const spans = range.split(',').map((part) => {
    // A single code point such as U+20AC has no end, so its start serves as both.
    const [from, to = from] = part.replace(/^U\+/, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)] as const;
  });
  return (code) => spans.some(([from, to]) => code >= from && code <= to);
}

describe("the typeface's faces in the browser", () => {
  const latin = covers(latinUnicodeRange());
  const beyond = covers(beyondLatinUnicodeRange());
  const inRanges = (ranges: typeof LATIN_RANGES, code: number) => ranges.some(([from, to]) => code >= from && code <= to);

  test.each([
    ['a Latin letter', 'a'.codePointAt(0)!, 'latin'],
    ['an accented letter', 'é'.codePointAt(0)!, 'latin'],
    ['the euro', 0x20ac, 'latin'],
    ['a dash', 0x2014, 'latin'],
    ['a Cyrillic letter', 0x0416, 'full'],
    ['a Vietnamese letter', 0x1ea1, 'full'],
    ['an Arabic letter', 0x0639, 'none'],
    ['an Arabic presentation form', 0xfefb, 'none'],
    ['the byte order mark', 0xfeff, 'latin'],
  ])('%s is asked of the %s face', (_, code, face) => {
    expect([latin(code), beyond(code)]).toEqual([face === 'latin', face === 'full']);
  });

  test('the two faces never both cover a character, and together leave out only the Arabic blocks', () => {
    // Goes one by one below 0x3000, where most ranges lie, then in steps of 97 to keep the loop
    // short.
    for (let code = 0; code <= 0x10ffff; code += code < 0x3000 ? 1 : 97) {
      expect(latin(code) && beyond(code)).toBe(false);
      expect(latin(code) || beyond(code) || inRanges(ARABIC_RANGES, code)).toBe(true);
    }
  });
});
