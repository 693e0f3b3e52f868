import assert from 'node:assert/strict';
import type { E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';
import { drawnPicture } from '../pictures';
import { venueBookingOf } from '../../devserver/routes/venue_booking';
import { signIn } from '../venue_booking_helpers';

// A venue's reviews against the development backend: an empty Submit, then stars, text and a
// round-cropped picture; the review replaces the form until it is deleted.

interface DevWindow {
  __keloDevNavigation: { open(name: string, argument?: unknown): boolean };
}


const TEXTS = {
  en: { required: 'This field is required', added: 'Review added successfully.', deleted: 'Review deleted successfully.', hint: 'Share your review' },
  ar: { required: 'هذا الحقل مطلوب', added: 'تمت إضافة التقييم بنجاح.', deleted: 'تم حذف التقييم بنجاح.', hint: 'شارك تقييمك' },
} as const;

async function reviewRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const page = await signIn(t, language);
  const opened = await page.evaluate(([name, slug]) => (window as unknown as DevWindow).__keloDevNavigation.open(name, [slug]), ['/playground_review_screen', 'green-field'] as const);
  assert.ok(opened, 'the reviews page opened');
  await waitForTestId(page, 'playground-review-screen');
  await waitForTestId(page, 'review-301');
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached' });

  await page.getByTestId('review-submit').first().click();
  await waitForText(page, 'Rating required');
  assert.equal(await page.getByText(texts.required, { exact: true }).count(), 2, 'both fields ask for their text');
  await t.screenshot(page, `${language}-empty-submit`);

  await page.getByTestId('review-star-2').first().click();
  await page.getByPlaceholder(texts.hint).first().fill('Bright lights, good grass');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('review-upload').first().click();
  await waitForTestId(page, 'image-source-sheet');
  await page.getByTestId('image-source-gallery').first().click();
  await (await chooser).setFiles({ name: 'pitch.png', mimeType: 'image/png', buffer: await drawnPicture(page) });
  await waitForTestId(page, 'image-crop-screen');
  await t.screenshot(page, `${language}-round-crop`);
  await page.getByTestId('image-crop-done').first().click();
  await waitForTestId(page, 'review-picture');
  await page.getByTestId('review-submit').first().click();
  await waitForText(page, texts.added);
  await page.getByTestId('review-form').first().waitFor({ state: 'detached', timeout: 30_000 });

  const mine = venueBookingOf(t.backend.state).reviews.get('green-field')!.find((r) => r.user_id === 1);
  assert.ok(mine, 'the backend has the review');
  assert.equal(mine.rating, 3);
  assert.equal(mine.review, 'Bright lights, good grass');
  assert.ok(mine.image && t.backend.state.media.get(mine.image.split('/')[2]), 'the picture was uploaded');
  await waitForTestId(page, `review-${mine.id}`);
  await t.screenshot(page, `${language}-own-review`);

  await page.getByTestId(`review-${mine.id}-menu`).first().click();
  await page.getByTestId('action-menu-0').first().click();
  await waitForText(page, texts.deleted);
  await waitForTestId(page, 'review-form');
  assert.equal(venueBookingOf(t.backend.state).reviews.get('green-field')!.some((r) => r.user_id === 1), false);
}

export const reviewEmptySubmitThenStarsTextPictureThenDelete = (t: E2EContext) => reviewRoad(t, 'en');
export const reviewEmptySubmitThenStarsTextPictureThenDeleteInArabic = (t: E2EContext) => reviewRoad(t, 'ar');
