const channelsOf = (hex: string): number[] => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
const hexOf = (channels: number[]): string => `#${channels.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

function luminance(channels: number[]): number {
  const [r, g, b] = channels.map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two "#rrggbb" colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(channelsOf(a)), luminance(channelsOf(b))].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `colour` as it can be read on `background`: itself when it stands out 3:1 at least, else moved
 * towards white or black (whichever stands out more there) just far enough.
 */
export function readableOn(colour: string, background: string, least = 3): string {
  if (contrastRatio(colour, background) >= least) return colour;
  const from = channelsOf(colour);
  const towards = contrastRatio('#ffffff', background) >= contrastRatio('#000000', background) ? 255 : 0;
  const STEPS = 20;
  for (let step = 1; step < STEPS; step++) {
    const mixed = hexOf(from.map((c) => c + ((towards - c) * step) / STEPS));
    if (contrastRatio(mixed, background) >= least) return mixed;
  }
  return hexOf([towards, towards, towards]);
}

/**
 * Black at `alpha` laid over the "#rrggbb" `background`, as one solid colour: the look of a
 * translucent black surface on that page, without the page's content showing through it.
 */
export function blackOver(background: string, alpha: number): string {
  return hexOf(channelsOf(background).map((c) => c * (1 - alpha)));
}
