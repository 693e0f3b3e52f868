import { median } from './measure';

/** A ratio of two medians with the range it moves in when the same turns are taken again. */
export interface RatioSpread {
  ratio: number;
  /** The 5th and 95th percentiles of the ratio over resamplings of the turns. */
  low: number;
  high: number;
}

const RESAMPLINGS = 2000;

/** A small fixed-seed generator: the same samples give the same spread on every run. */
function generator(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

function percentile(sorted: readonly number[], p: number): number {
  const at = (sorted.length - 1) * p;
  const below = Math.floor(at);
  const above = Math.min(sorted.length - 1, below + 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

/**
 * `median(app) / median(base)` and its spread: the turns are drawn again with replacement, each
 * turn keeping its app and base samples together when both sides have one per turn (they were
 * taken side by side, so a busy moment of the machine moves both), apart otherwise. Undefined
 * when either side has no positive median.
 */
export function ratioSpread(app: readonly number[], base: readonly number[]): RatioSpread | undefined {
  const ratio = median(app) / median(base);
  if (!Number.isFinite(ratio) || ratio <= 0 || app.length === 0 || base.length === 0) return undefined;
  const next = generator(app.length * 7919 + base.length);
  const pick = (n: number) => Math.floor(next() * n);
  const paired = app.length === base.length;
  const ratios: number[] = [];
  for (let r = 0; r < RESAMPLINGS; r++) {
    const a: number[] = [];
    const b: number[] = [];
    if (paired) {
      for (let i = 0; i < app.length; i++) {
        const turn = pick(app.length);
        a.push(app[turn]);
        b.push(base[turn]);
      }
    } else {
      for (let i = 0; i < app.length; i++) a.push(app[pick(app.length)]);
      for (let i = 0; i < base.length; i++) b.push(base[pick(base.length)]);
    }
    const m = median(b);
    if (m > 0) ratios.push(median(a) / m);
  }
  ratios.sort((x, y) => x - y);
  return { ratio, low: percentile(ratios, 0.05), high: percentile(ratios, 0.95) };
}

/** Half the width of the ratio's spread: how far a run of the same turns may put it. */
export const halfSpread = (spread: RatioSpread | undefined): number => (spread ? (spread.high - spread.low) / 2 : Number.POSITIVE_INFINITY);

/** How the ratio and its spread are printed: "1.21× (1.12–1.30)". */
export const showRatio = (spread: RatioSpread | undefined): string =>
  spread ? `${spread.ratio.toFixed(2)}× (${spread.low.toFixed(2)}–${spread.high.toFixed(2)})` : '-';
