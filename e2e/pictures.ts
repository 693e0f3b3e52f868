import type { Page } from 'playwright-core';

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
