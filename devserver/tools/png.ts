/*
 * Draws shapes into a pixel buffer and encodes it as a PNG using only zlib's deflate. A shape is a
 * function from a point to its signed distance from the edge, so shapes combine by plain minimum
 * and maximum. `Canvas.fill` turns that distance into coverage and blends the colour in, so later
 * fills lie over earlier ones. `toPng` then packs the pixels into checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

/** An RGBA canvas with anti-aliased shape drawing, encoded as PNG. Enough for the logos and avatars. */
export class Canvas {
  /**
   * Four values from 0 to 1 per pixel, row by row, colour not multiplied by alpha. All start at 0,
   * which is transparent.
   */
  readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 4);
  }

  /**
   * Paints every pixel for which `distance` (signed distance to the shape's edge, negative
   * inside) says it is covered, blending the colour by coverage.
   */
  fill(distance: (x: number, y: number) => number, rgba: readonly [number, number, number, number]): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const d = distance(x + 0.5, y + 0.5);
        // The edge is softened over one pixel: a distance of 0 gives 0.5, -0.5 or less gives 1,
        // and 0.5 or more gives 0. The distance is taken at the pixel's centre.
        const coverage = Math.max(0, Math.min(1, 0.5 - d));
        if (coverage === 0) continue;
        const alpha = (rgba[3] / 255) * coverage;
        const i = (y * this.width + x) * 4;
        const baseAlpha = this.pixels[i + 3];
        // Source-over blending. White at alpha 0.5 over opaque black gives an alpha of 1 and
        // channels of 0.5. The old alpha is read beforehand because the channels still need it.
        const outAlpha = alpha + baseAlpha * (1 - alpha);
        for (let c = 0; c < 3; c++) {
          const src = rgba[c] / 255;
          const dst = this.pixels[i + c];
          this.pixels[i + c] = outAlpha === 0 ? 0 : (src * alpha + dst * baseAlpha * (1 - alpha)) / outAlpha;
        }
        this.pixels[i + 3] = outAlpha;
      }
    }
  }

  toPng(): Buffer {
    // Each row has one extra leading byte for its filter type.
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const row = y * (this.width * 4 + 1);
      raw[row] = 0; // filter: none
      for (let x = 0; x < this.width * 4; x++) {
        raw[row + 1 + x] = Math.round(this.pixels[y * this.width * 4 + x] * 255);
      }
    }
    // The last three bytes stay 0: standard compression, standard filtering and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // colour type RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The CRC-32 remainder for each byte value, worked out once so that `crc32` takes one lookup per
 * byte; `>>> 0` keeps the values unsigned.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  // The checksum covers type and data, while the length counts the data alone: IEND has length 0
  // but still a checksum over its four letters.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}

/** Distance from a point to the segment a–b, less half the stroke width. */
export function segment(ax: number, ay: number, bx: number, by: number, width: number) {
  return (x: number, y: number): number => {
    const dx = bx - ax;
    const dy = by - ay;
    // Clamping to the segment measures points beyond an end from that end, which makes the ends
    // round. The two ends must differ, or this divides by zero.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - width / 2;
  };
}

export function disc(cx: number, cy: number, r: number) {
  return (x: number, y: number): number => Math.hypot(x - cx, y - cy) - r;
}

export function ring(cx: number, cy: number, r: number, width: number) {
  return (x: number, y: number): number => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
}

/**
 * A point is inside the union if it is inside any shape, hence the smallest distance. One fill of
 * a union blends overlapping soft edges once.
 */
export function union(...shapes: ((x: number, y: number) => number)[]) {
  return (x: number, y: number): number => Math.min(...shapes.map((s) => s(x, y)));
}

export function intersect(...shapes: ((x: number, y: number) => number)[]) {
  return (x: number, y: number): number => Math.max(...shapes.map((s) => s(x, y)));
}
