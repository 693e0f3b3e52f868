/*
 * Checks the word-based estimate of text direction on mixed, single-script and neutral texts, then
 * the empty text on its own, since only that one takes its answer from the layout direction.
 */
import { isRTL } from './text_direction';

const arabic = (n: number) => Array.from({ length: n }, (_, i) => ['مرحبا', 'كيف', 'حالك', 'اليوم', 'صديقي'][i % 5]);
const english = (n: number) => Array.from({ length: n }, (_, i) => ['hello', 'how', 'are', 'you', 'today'][i % 5]);

describe('isRTL', () => {
  // Right-to-left words must exceed 40 % of the strong ones: five of ten pass, as 5 > 4, while two
  // of five fail, as 2 is not above 2.
  test.each([
    ['an Arabic sentence with one English word', 'أنا أحب لعب padel كثيرا', true],
    ['a single English word', 'hello', false],
    ['five Arabic and five English words', [...arabic(5), ...english(5)].join(' '), true],
    ['two Arabic and three English words', [...arabic(2), ...english(3)].join(' '), false],
    ['digits only', '12345 678', false],
    ['a single Arabic word', 'مرحبا', true],
    ['Arabic after punctuation', '«مرحبا»', true],
    ['Arabic presentation forms', '\uFEFB\uFE8E', true],
    ['Hebrew', 'שלום עולם', true],
    ['a Latin letter before the Arabic in one word', 'aمرحبا', false],
    ['accented Latin', 'café résumé', false],
    ['an http address does not count as an English word', 'مرحبا http://example.com', true],
    ['blanks only', '   ', false],
    ['tabs and line breaks separate words', 'مرحبا\tكيف\nhello', true],
  ])('%s → %p', (_name, text, expected) => {
    // Both layout directions must give the same answer for a non-empty text.
    expect(isRTL(text, false)).toBe(expected);
    expect(isRTL(text, true)).toBe(expected);
  });

  test.each([true, false])('the empty text follows the layout direction (%p)', (rtl) => {
    expect(isRTL('', rtl)).toBe(rtl);
  });
});
