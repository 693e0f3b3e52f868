import type { TextStyle } from 'react-native';

/**
 * A text that is always written left to right (a "@username", a place), set at the end of its
 * line in Arabic. The text lays itself out left to right as well: under a right-to-left page the
 * phone would otherwise mirror "right" back to the left side.
 */
export function leftToRightText(rtl: boolean): TextStyle {
  return { direction: 'ltr', writingDirection: 'ltr', textAlign: rtl ? 'right' : 'left' };
}
