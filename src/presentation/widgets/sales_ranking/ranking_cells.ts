// How a sales ranking writes its cells: pure, so the four reports' tables are tested as tables.
import type { TextStyle } from 'react-native';

/** A quantity cut toward zero to a whole number (3.7 is 3, -1.5 is -1). */
export const quantityText = (count: number): string => String(Math.trunc(count));

/** An amount as the server wrote it, a space and the currency (which may be ""). */
export const amountText = (amount: string, currency: string): string => `${amount} ${currency}`;

/**
 * Where a row's amount stands in its cell: at the right edge always, at the cell's end (the right
 * in English, the left in Arabic) or at its start (the left in English, the right in Arabic).
 */
export type AmountSide = 'right' | 'end' | 'start';

/**
 * The amount's style: written left to right in both languages, at the side asked for. The text
 * lays itself out left to right, so the side is named as it is seen.
 */
export function amountPlacement(side: AmountSide, rtl: boolean): TextStyle {
  const seen = side === 'right' ? 'right' : (side === 'end') !== rtl ? 'right' : 'left';
  return { direction: 'ltr', writingDirection: 'ltr', textAlign: seen };
}

/** One row of a ranking table, as shown. */
export interface RankingLine {
  name: string;
  quantity: string;
  amount: string;
}
