// Draws the development backend's feed pictures: a few small scenes in several proportions and
// the poster of the sample video. Run with `npx tsx devserver/tools/make_feed_images.ts`; the
// output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Canvas, disc, ring, segment, union } from './png';

type Rgba = readonly [number, number, number, number];

const feedDir = join(__dirname, '..', 'static', 'feed');
const everywhere = () => -1;

/** A pitch: a field colour, the centre circle and the halfway line. */
function pitch(width: number, height: number, field: Rgba): Buffer {
  const canvas = new Canvas(width, height);
  canvas.fill(everywhere, field);
  const line: Rgba = [255, 255, 255, 200];
  const r = Math.min(width, height) / 5;
  canvas.fill(union(ring(width / 2, height / 2, r, 4), segment(0, height / 2, width, height / 2, 4)), line);
  canvas.fill(disc(width / 2, height / 2, 5), line);
  return canvas.toPng();
}

/** A ball on a coloured ground. */
function ball(width: number, height: number, ground: Rgba): Buffer {
  const canvas = new Canvas(width, height);
  canvas.fill(everywhere, ground);
  const r = Math.min(width, height) / 4;
  canvas.fill(disc(width / 2, height / 2, r), [255, 255, 255, 255]);
  canvas.fill(ring(width / 2, height / 2, r * 0.55, 5), [40, 40, 40, 255]);
  return canvas.toPng();
}

mkdirSync(feedDir, { recursive: true });
writeFileSync(join(feedDir, 'pitch_wide.png'), pitch(320, 240, [0x17, 0xa8, 0x03, 255]));
writeFileSync(join(feedDir, 'pitch_square.png'), pitch(300, 300, [0x1e, 0x6f, 0xd9, 255]));
writeFileSync(join(feedDir, 'ball_portrait.png'), ball(240, 320, [0xe0, 0x7b, 0x12, 255]));
writeFileSync(join(feedDir, 'ball_tall.png'), ball(200, 400, [0x6a, 0x1b, 0x9a, 255]));
writeFileSync(join(feedDir, 'video_poster.png'), ball(240, 320, [0x17, 0xa8, 0x03, 255]));
console.log(`feed images written to ${feedDir}`);
