// The doughnut's segments and their colours.

/** The first eight segments' colours, in order. */
export const FIXED_SLICE_COLOURS = ['#FF7675', '#74B9FF', '#55EFC4', '#FFEAA7', '#A29BFE', '#FD79A8', '#E17055', '#00B894'] as const;

/**
 * A random opaque colour from one draw in [0, 1): the draw times 0xF00000, cut to an integer, is
 * the red, green and blue value (so red is never above 0xEF).
 */
export const randomSliceColour = (draw: number): string => `#${Math.floor(draw * 0xf00000).toString(16).toUpperCase().padStart(6, '0')}`;

/** The palette of `count` segments: the fixed colours, then as many random ones as there are segments. */
export function slicePalette(count: number, random: () => number = Math.random): string[] {
  return [...FIXED_SLICE_COLOURS, ...Array.from({ length: count }, () => randomSliceColour(random()))];
}

export interface DoughnutSlice {
  label: string;
  value: number;
  colour: string;
}

/** One segment per row in row order, each with the palette's entry at its place. */
export function doughnutSlices<T>(rows: readonly T[], labelOf: (row: T) => string, valueOf: (row: T) => number, palette: readonly string[]): DoughnutSlice[] {
  return rows.map((row, i) => ({ label: labelOf(row), value: valueOf(row), colour: palette[i]! }));
}
