/**
 * The Latin characters of the browser build's small faces, as inclusive code point ranges: Basic
 * Latin, Latin-1, the common typographic marks, the euro and a few signs.
 */
export const LATIN_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const hex = (code: number) => code.toString(16).toUpperCase();

/** The ranges as a CSS `unicode-range` value. */
export const latinUnicodeRange = (): string => LATIN_RANGES.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');

/** The Arabic blocks, which the typeface does not draw: the system's face draws them. */
export const ARABIC_RANGES: readonly (readonly [number, number])[] = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x0870, 0x08ff],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfefe],
];

/**
 * Every character but the Latin and the Arabic ones, as a CSS `unicode-range` value: what a
 * weight's full file is asked for (an Arabic text asks for none of the typeface's files).
 */
export const beyondLatinUnicodeRange = (): string => {
  const ranges: [number, number][] = [];
  let next = 0;
  for (const [from, to] of [...LATIN_RANGES, ...ARABIC_RANGES].sort((a, b) => a[0] - b[0])) {
    if (from > next) ranges.push([next, from - 1]);
    next = Math.max(next, to + 1);
  }
  if (next <= 0x10ffff) ranges.push([next, 0x10ffff]);
  return ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');
};
