const LTR_CHARS =
  'A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02B8\u0300-\u0590\u0800-\u1FFF\u2C00-\uFB1C\uFDFE-\uFE6F\uFEFD-\uFFFF';
const RTL_CHARS = '\u0591-\u07FF\uFB1D-\uFDFD\uFE70-\uFEFC';

// The first letter of either direction is a right-to-left one.
const STARTS_WITH_RTL = new RegExp(`^[^${LTR_CHARS}]*[${RTL_CHARS}]`);
const HAS_LTR = new RegExp(`[${LTR_CHARS}]`);
const HTTP = /^http:\/\//;
const RTL_SHARE = 0.4;

/**
 * Whether `text` reads right to left, estimated by words: right-to-left words must be more
 * than 40 % of the words with a strong direction. An empty text follows the surrounding
 * layout direction, so an empty field matches the app's language.
 */
export function isRTL(text: string, contextIsRtl: boolean): boolean {
  if (text.length === 0) return contextIsRtl;
  let rtlWords = 0;
  let strongWords = 0;
  for (const word of text.split(/\s+/)) {
    if (STARTS_WITH_RTL.test(word)) {
      rtlWords++;
      strongWords++;
    } else if (HTTP.test(word)) {
      // An address stays left to right inside any text; it only weakly marks the text.
    } else if (HAS_LTR.test(word)) {
      strongWords++;
    }
    // Digits alone mark the text only weakly left to right; weak marks never make it
    // right to left, so they need no count.
  }
  return strongWords > 0 && rtlWords > RTL_SHARE * strongWords;
}

/** The right-to-left mark: an invisible letter that sets the direction of the text it starts. */
const RIGHT_TO_LEFT_MARK = '\u200F';

/**
 * A text of digits and signs alone ("2 - 1") has no direction of its own, so phones and browsers
 * lay it out left to right. Set in the layout's direction, its first part stands at the start
 * side: under right-to-left the first number stands on the right, beside the first team.
 */
export function inLayoutDirection(text: string, rtl: boolean): string {
  return rtl ? `${RIGHT_TO_LEFT_MARK}${text}` : text;
}
