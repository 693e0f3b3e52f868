// Draws the app's own icons from the ball of the "Kelo" wordmark (the green "O" with its dot):
//   assets/images/favicon.png                                  the browser tab's icon (web.favicon)
//   assets/images/ic_stat_kelo_logo.png                        the notification icon's source, 96 px
//   assets/android/drawable-<density>/ic_stat_kelo_logo.png    the status-bar icon at each density
// Status-bar icons are white on transparent: Android shows only their alpha.
// Run with `npx tsx scripts/make_icons.ts`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Canvas, disc, ring, union } from '../devserver/tools/png';

type Rgba = readonly [number, number, number, number];

const GREEN: Rgba = [0x17, 0xa8, 0x03, 255];
const WHITE: Rgba = [0xff, 0xff, 0xff, 255];
const SLATE: Rgba = [0x19, 0x21, 0x26, 255];

const ASSETS = join(__dirname, '..', 'assets');

/** Android's density buckets: a status-bar icon is 24 dp square. */
export const NOTIFICATION_ICON_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** The ball on a `size` square: a ring with a dot, inside a 2/24 margin. */
function ball(size: number) {
  const c = size / 2;
  const unit = size / 24;
  return union(ring(c, c, 7.5 * unit, 3.5 * unit), disc(c, c, 2 * unit));
}

function notificationIcon(size: number): Buffer {
  const canvas = new Canvas(size, size);
  canvas.fill(ball(size), WHITE);
  return canvas.toPng();
}

function favicon(size: number): Buffer {
  const canvas = new Canvas(size, size);
  canvas.fill(disc(size / 2, size / 2, size / 2), SLATE);
  canvas.fill(ball(size), GREEN);
  return canvas.toPng();
}

function write(path: string, png: Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
}

if (require.main === module) {
  write(join(ASSETS, 'images', 'favicon.png'), favicon(192));
  write(join(ASSETS, 'images', 'ic_stat_kelo_logo.png'), notificationIcon(96));
  for (const [density, scale] of Object.entries(NOTIFICATION_ICON_DENSITIES)) {
    write(join(ASSETS, 'android', `drawable-${density}`, 'ic_stat_kelo_logo.png'), notificationIcon(24 * scale));
  }
  console.log(`icons written to ${ASSETS}`);
}
