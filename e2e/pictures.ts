import type { Locator, Page } from 'playwright-core';

/** A plain green PNG of `width` × `height` drawn by the browser, for a gallery pick. */
export async function drawnPicture(page: Page, width = 300, height = 300): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ w, h }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = 'rgb(30, 160, 60)';
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { w: width, h: height },
  );
  return Buffer.from(base64, 'base64');
}

export interface SwatchColours {
  /** The mean colour of the swatch's middle. */
  middle: number[];
  /** The mean colour of its outer ring, where the chosen swatch is ringed. */
  ring: number[];
  /** The mean colour of the page just around it. */
  around: number[];
}

/** The colours a round swatch draws on the screen, read from a screenshot of it and its surroundings. */
export async function swatchColours(page: Page, swatch: Locator): Promise<SwatchColours> {
  await swatch.scrollIntoViewIfNeeded();
  const box = await swatch.boundingBox();
  if (!box) throw new Error('the swatch is not drawn');
  const margin = 6;
  const shot = (await page.screenshot({ clip: { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin } })).toString('base64');
  return page.evaluate(
    async ({ shot, margin, width, height }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${shot}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      // The screenshot may hold more pixels than CSS pixels; distances are in CSS pixels.
      const scale = canvas.width / (width + 2 * margin);
      const [cx, cy] = [margin + width / 2, margin + height / 2];
      const mean = (from: number, to: number) => {
        const sum = [0, 0, 0];
        let n = 0;
        for (let y = 0; y < canvas.height; y++) {
          for (let x = 0; x < canvas.width; x++) {
            const d = Math.hypot((x + 0.5) / scale - cx, (y + 0.5) / scale - cy);
            if (d < from || d >= to) continue;
            const at = (y * canvas.width + x) * 4;
            for (let k = 0; k < 3; k++) sum[k] += data[at + k];
            n++;
          }
        }
        return sum.map((s) => Math.round(s / Math.max(n, 1)));
      };
      const r = width / 2;
      return { middle: mean(0, r * 0.5), ring: mean(r - 1, r - 0.2), around: mean(r + 1.5, r + 3) };
    },
    { shot, margin, width: box.width, height: box.height },
  );
}

/** How far apart two colours are (the largest channel difference). */
export const colourDistance = (a: number[], b: number[]): number => Math.max(...a.map((v, i) => Math.abs(v - (b[i] ?? 0))));

const HUES: Record<'red' | 'blue' | 'green', (c: number[]) => boolean> = {
  red: ([r, g, b]) => r - Math.max(g, b) > 80,
  blue: ([r, g, b]) => b - Math.max(r, g) > 60,
  green: ([r, g, b]) => g - Math.max(r, b) > 50,
};

/** Swatch i shows its picture, of the colour `hues[i]`; the chosen one alone is ringed with it. */
export async function assertSwatches(page: Page, swatch: (i: number) => Locator, hues: (keyof typeof HUES)[], chosen: number): Promise<void> {
  for (const [i, hue] of hues.entries()) {
    const drawn = await swatchColours(page, swatch(i));
    if (!HUES[hue](drawn.middle)) throw new Error(`swatch ${i} should show its ${hue} picture; its middle is ${drawn.middle.join('/')}`);
    const ringed = colourDistance(drawn.ring, drawn.middle) < colourDistance(drawn.ring, drawn.around);
    if (ringed !== (i === chosen)) {
      throw new Error(`swatch ${i} should ${i === chosen ? '' : 'not '}be ringed; ring ${drawn.ring.join('/')}, middle ${drawn.middle.join('/')}, around ${drawn.around.join('/')}`);
    }
  }
}
