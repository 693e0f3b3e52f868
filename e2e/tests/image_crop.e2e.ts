import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { PLAYER, waitForTestId, waitForText } from '../helpers';
import { feedState } from '../../devserver/routes/feed';

/** An 800 × 500 PNG whose red rises from the left edge (twice the column, at most 255): where a cut starts shows in its first column. */
async function gradientPicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 500;
    const context = canvas.getContext('2d')!;
    for (let x = 0; x < 800; x++) {
      context.fillStyle = `rgb(${Math.min(255, 2 * x)}, 40, 160)`;
      context.fillRect(x, 0, 1, 500);
    }
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } {
  assert.ok(bytes[0] === 0xff && bytes[1] === 0xd8, 'the upload is a JPEG');
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = bytes[at + 1];
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: (bytes[at + 5] << 8) | bytes[at + 6], width: (bytes[at + 7] << 8) | bytes[at + 8] };
    }
    at += 2 + length;
  }
  throw new Error('no frame size in the JPEG');
}

/** The red of the picture's first column, halfway down, decoded by the browser. */
function firstColumnRed(page: Page, bytes: Uint8Array): Promise<number> {
  return page.evaluate(async (base64) => {
    const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([data], { type: 'image/jpeg' }));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(1, Math.floor(bitmap.height / 2), 1, 1).data[0];
  }, Buffer.from(bytes).toString('base64'));
}

async function signIn(t: E2EContext, language: 'en' | 'ar'): Promise<Page> {
  const page = await t.openApp('/', { storage: { locale: stored(language) } });
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('login-email').first().fill(PLAYER.email);
  await page.getByTestId('login-password').first().fill(PLAYER.password);
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'navigation-screen');
  await waitForTestId(page, 'feed-list');
  return page;
}

const TEXTS = {
  en: { title: 'Image Crop', square: 'Square', published: 'Post created successfully' },
  ar: { title: 'قص الصورة', square: 'مربع', published: 'تم إنشاء المنشور بنجاح' },
} as const;

/** Add → post → gallery, choosing the gradient picture; the crop page opens next. */
async function pickPostPicture(page: Page): Promise<void> {
  const picture = await gradientPicture(page);
  await page.getByTestId('home-add-button').first().click();
  await page.getByTestId('add-post').first().click();
  await waitForTestId(page, 'post-source-sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('post-source-gallery').first().click();
  await (await chooser).setFiles({ name: 'gradient.png', mimeType: 'image/png', buffer: picture });
}

/**
 * A post's photo from the gallery: the cropping page opens on square; 4:3 is chosen and the
 * picture dragged to its left edge; the upload is the 4:3 part from that edge, at 4:3 exactly.
 */
async function postPictureCropped4x3(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const page = await signIn(t, language);
  await pickPostPicture(page);

  await waitForTestId(page, 'image-crop-picture');
  await waitForText(page, texts.title);
  assert.equal(await page.getByTestId('image-crop-preset-square').first().getAttribute('aria-checked'), 'true', 'the page opens on square');
  await waitForText(page, texts.square);
  // Every control lies on the screen (once the sign-in's messages are gone, they are in sight too).
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached' });
  for (const id of ['image-crop-preset-square', 'image-crop-preset-5x4', 'image-crop-preset-4x3', 'image-crop-zoom-out', 'image-crop-zoom-in', 'image-crop-done']) {
    const box = await page.getByTestId(id).first().boundingBox();
    assert.ok(box && box.x >= 0 && box.x + box.width <= 390 && box.y + box.height <= 844, `${id} is on the screen`);
  }
  await t.screenshot(page, `${language}-square`);

  await page.getByTestId('image-crop-preset-4x3').first().click();
  const area = await page.getByTestId('image-crop-area').first().boundingBox();
  assert.ok(area, 'the cropping area is on screen');
  const middle = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.down();
  await page.mouse.move(middle.x + 150, middle.y, { steps: 10 });
  await page.mouse.up();
  await t.screenshot(page, `${language}-4x3-moved`);
  await page.getByTestId('image-crop-done').first().click();

  await waitForTestId(page, 'image-post-screen');
  await waitForTestId(page, 'post-preview-image');
  await page.getByTestId('post-publish').first().click();
  await waitForText(page, texts.published);

  const posted = feedState(t.backend.state).posts[0];
  assert.equal(posted.aspect_ratio, '1.3333333333333333');
  const id = posted.media.split('/')[2];
  const file = t.backend.state.media.get(id);
  assert.ok(file, 'the backend kept the upload');
  // 4:3 of a 500-pixel-high picture, as large as it goes: 664 × 498.
  assert.deepEqual(jpegSize(file.bytes), { width: 664, height: 498 });
  // Centred, the cut would start at column 68 (red 136); dragged to the left edge it starts there.
  const red = await firstColumnRed(page, file.bytes);
  assert.ok(red < 24, `the cut starts at the picture's left edge (red ${red})`);
}

export const postPictureCroppedTo4x3IsUploadedAt4x3 = (t: E2EContext) => postPictureCropped4x3(t, 'en');
export const postPictureCroppedTo4x3IsUploadedAt4x3InArabic = (t: E2EContext) => postPictureCropped4x3(t, 'ar');

export async function leavingTheCropPageKeepsThePostSheetAndSendsNothing(t: E2EContext): Promise<void> {
  const page = await signIn(t, 'en');
  const before = feedState(t.backend.state).posts.length;
  await pickPostPicture(page);
  await waitForTestId(page, 'image-crop-picture');
  // Once the sign-in's message has gone, one back step leaves.
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached' });
  await page.getByTestId('image-crop-screen').getByTestId('app-bar-back').click();
  await page.getByTestId('image-crop-screen').first().waitFor({ state: 'detached' });
  // Back where the crop began: the sheet, to pick again; no composer, nothing sent.
  await waitForTestId(page, 'post-source-sheet');
  assert.equal(await page.getByTestId('image-post-screen').count(), 0);
  assert.equal(feedState(t.backend.state).posts.length, before);
}
