// Contrast as drawn in the page, for browser tests of what must read in both themes.

/** The least contrast of anything a user must make out. */
export const LEAST_CONTRAST = 3;

/**
 * In the page: the contrast of an element's box against the first painted surface behind it (the
 * better of its fill and its border line), and of its text colour against that surface.
 */
export function readContrast(element: Element): { box: number; text: number; what: string } {
  const rgba = (css: string): [number, number, number, number] => {
    const parts = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  const luminance = ([r, g, b]: number[]) => {
    const line = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * line(r) + 0.7152 * line(g) + 0.0722 * line(b);
  };
  const ratio = (a: number[], b: number[]) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  // The surface is every painted layer behind the element, the see-through ones laid over the
  // first solid one (white when none is).
  const layers: [number, number, number, number][] = [];
  for (let behind = element.parentElement; behind; behind = behind.parentElement) {
    const layer = rgba(getComputedStyle(behind).backgroundColor);
    if (layer[3] === 0) continue;
    layers.push(layer);
    if (layer[3] === 1) break;
  }
  const over = (top: number[], under: number[]) => [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3]));
  const surface = layers.reduceRight<number[]>((under, layer) => over(layer, under), [255, 255, 255]);
  const own = getComputedStyle(element);
  const fill = rgba(own.backgroundColor);
  const line = rgba(own.borderTopColor);
  const lineWidth = parseFloat(own.borderTopWidth);
  const candidates = [fill[3] > 0 ? ratio(over(fill, surface), surface) : 1, line[3] > 0 && lineWidth > 0 ? ratio(over(line, surface), surface) : 1];
  return {
    box: Math.max(...candidates),
    text: ratio(over(rgba(own.color), surface), surface),
    what: `fill ${own.backgroundColor}, line ${own.borderTopColor} ${own.borderTopWidth} on rgb(${surface.map(Math.round).join(', ')})`,
  };
}
