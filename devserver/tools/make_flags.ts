// Draws the simple flag images of the seeded countries (56 × 40). Run with
// `npx tsx devserver/tools/make_flags.ts`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Canvas } from './png';

type Rgba = readonly [number, number, number, number];
const W = 56;
const H = 40;

/**
 * Signed distance to a box: the largest of the four overshoots, negative inside. For x0 = 0 the
 * first pixel's centre is 0.5 inside, giving -0.5 and full coverage, so whole-number edges come
 * out sharp.
 */
const rect = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
  Math.max(x0 - x, x - x1, y0 - y, y - y1);

const RED: Rgba = [0xce, 0x11, 0x26, 255];
const GREEN: Rgba = [0x00, 0x73, 0x2f, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const BLACK: Rgba = [0, 0, 0, 255];
const MAROON: Rgba = [0x8a, 0x15, 0x38, 255];

/** Three horizontal stripes, with an optional bar at the hoist. */
function stripes(top: Rgba, middle: Rgba, bottom: Rgba, bar?: { color: Rgba; width: number }): Buffer {
  const canvas = new Canvas(W, H);
  canvas.fill(rect(0, 0, W, H / 3), top);
  canvas.fill(rect(0, H / 3, W, (2 * H) / 3), middle);
  canvas.fill(rect(0, (2 * H) / 3, W, H), bottom);
  // Painted last so that it covers the ends of all three stripes.
  if (bar) canvas.fill(rect(0, 0, bar.width, H), bar.color);
  return canvas.toPng();
}

/**
 * The fly colour fills the whole flag and the hoist is painted over its first `split` columns. A
 * split of 0 leaves the hoist without a pixel, so the flag is one plain colour.
 */
function halves(hoist: Rgba, fly: Rgba, split: number): Buffer {
  const canvas = new Canvas(W, H);
  canvas.fill(rect(0, 0, W, H), fly);
  canvas.fill(rect(0, 0, split, H), hoist);
  return canvas.toPng();
}

const flags: Record<string, Buffer> = {
  'ae.png': stripes(GREEN, WHITE, BLACK, { color: RED, width: 14 }),
  'sa.png': halves(GREEN, GREEN, 0),
  'qa.png': halves(WHITE, MAROON, 18),
  'kw.png': stripes(GREEN, WHITE, RED, { color: BLACK, width: 12 }),
  'eg.png': stripes(RED, WHITE, BLACK),
};

const dir = join(__dirname, '..', 'static', 'flags');
// Creates missing parent folders and accepts an existing one, so the tool can be run again.
mkdirSync(dir, { recursive: true });
for (const [name, png] of Object.entries(flags)) writeFileSync(join(dir, name), png);
