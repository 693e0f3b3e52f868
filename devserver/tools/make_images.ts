// Draws the development backend's images: the two "Kelo" wordmarks and the seeded users'
// avatars. Run with `npx tsx devserver/tools/make_images.ts`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Canvas, disc, intersect, ring, segment, union } from './png';

type Rgba = readonly [number, number, number, number];

const GREEN: Rgba = [0x17, 0xa8, 0x03, 255];
const WHITE: Rgba = [0xff, 0xff, 0xff, 255];
const SLATE: Rgba = [0x19, 0x21, 0x26, 255];

const staticDir = join(__dirname, '..', 'static');

/**
 * Draws the letters from left to right, with `x` as the left stroke's centre line. Strokes have
 * round ends and reach 10 beyond their points, so letters set from 45 to 135 cover 35 to 145.
 */
function wordmark(letters: Rgba): Buffer {
  const canvas = new Canvas(360, 180);
  const stroke = 20;
  const top = 45;
  const bottom = 135;
  const mid = (top + bottom) / 2;
  let x = 26;
  // K
  canvas.fill(
    union(segment(x, top, x, bottom, stroke), segment(x + 56, top, x + 6, mid, stroke), segment(x + 14, mid - 6, x + 58, bottom, stroke)),
    letters,
  );
  // The letter's width plus a gap of 24; the pen goes from 26 to 110, then 180, then 246.
  x += 60 + 24;
  // E
  canvas.fill(
    union(
      segment(x, top, x, bottom, stroke),
      segment(x, top, x + 46, top, stroke),
      segment(x, mid, x + 38, mid, stroke),
      segment(x, bottom, x + 46, bottom, stroke),
    ),
    letters,
  );
  x += 46 + 24;
  // L
  canvas.fill(union(segment(x, top, x, bottom, stroke), segment(x, bottom, x + 42, bottom, stroke)), letters);
  x += 42 + 24;
  // O, drawn as a ball in the brand green
  const r = (bottom - top) / 2;
  // With a radius of 45 and a stroke of 20 the ring spans radii 35 to 55, so it is as tall as the
  // letters and ends at x = 346 of 360.
  canvas.fill(ring(x + r, mid, r, stroke), GREEN);
  canvas.fill(disc(x + r, mid, 9), GREEN);
  return canvas.toPng();
}

function avatar(background: Rgba): Buffer {
  const canvas = new Canvas(128, 128);
  // Touches all four sides of the square, so the corners stay transparent.
  const face = disc(64, 64, 64);
  canvas.fill(face, background);
  const figure: Rgba = [255, 255, 255, 220];
  canvas.fill(disc(64, 50, 22), figure);
  // The shoulders are a disc centred on the bottom edge that rises to y = 84, below the head's end
  // at 72. Intersecting with the face keeps them inside the round picture.
  canvas.fill(intersect(disc(64, 128, 44), face), figure);
  return canvas.toPng();
}

// Must precede the writes; being recursive, it also creates the static folder.
mkdirSync(join(staticDir, 'avatars'), { recursive: true });
writeFileSync(join(staticDir, 'kelo_logo_dark_theme.png'), wordmark(WHITE));
writeFileSync(join(staticDir, 'kelo_logo_light_theme.png'), wordmark(SLATE));
writeFileSync(join(staticDir, 'avatars', 'player.png'), avatar(GREEN));
writeFileSync(join(staticDir, 'avatars', 'friend.png'), avatar([0x1e, 0x6f, 0xd9, 255]));
writeFileSync(join(staticDir, 'avatars', 'newcomer.png'), avatar([0xe0, 0x7b, 0x12, 255]));
console.log(`images written to ${staticDir}`);
