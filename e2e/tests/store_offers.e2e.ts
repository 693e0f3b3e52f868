/*
 * Takes one offer through its whole life in the seller's dashboard: created, edited and deleted,
 * with the page and the backend's stored offers compared after each change. A single function does
 * this for both languages, and the exported tests just choose one. Each step needs the one before:
 * the new offer becomes the third card, the edit expects the variants ticked while adding, and the
 * deletion brings the store back to its two seeded offers. Buttons are found by test id, so the
 * translated texts serve as checks of what is shown.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { signInAsPlayer, waitForTestId, waitForText, openSellerDashboard } from '../helpers';
import { offersOfStore } from '../../devserver/routes/store_offers';

// The seeded player's store ("Padel Point", store 9) keeps its offers from the dashboard's "Offers"
// tile against the development backend: an offer added with two of three ticked variants, edited
// with its variants ticked, then deleted.

const TEXTS = {
  en: { title: 'Offers', add: 'Add Offer', edit: 'Edit Offer', picker: 'Select Products', created: 'Offer created successfully', updated: 'Offer updated successfully', removed: 'Offer removed successfully', question: 'Are you sure to remove this offer?' },
  ar: { title: 'العروض', add: 'إضافة عرض', edit: 'تحرير العرض', picker: 'اختر المنتجات', created: 'تم إنشاء العرض بنجاح', updated: 'تم تحديث العرض بنجاح', removed: 'تمت إزالة العرض بنجاح', question: 'هل أنت متأكد من إزالة هذا العرض؟' },
} as const;

/** How many product tiles the card's strip holds (the tiles, not their parts). */
const tileCount = (page: Page, card: number) =>
  page.locator(`[data-testid^="offer-card-${card}-product-"]`).evaluateAll((els, c) => els.filter((el) => new RegExp(`^offer-card-${c}-product-\\d+$`).test(el.getAttribute('data-testid') ?? '')).length, card);
/**
 * The chosen products as the form lists them, top to bottom. `allInnerTexts` does not wait, so the
 * lines must already be drawn when this is called.
 */
const lines = async (page: Page) => (await page.locator('[data-testid^="offer-form-line-"]').allInnerTexts()).map((t) => t.trim());
/**
 * Gives the attribute's text, so compare with `'true'` and `'false'` rather than booleans.
 */
const checked = (page: Page, row: number) => page.getByTestId(`offer-picker-row-${row}`).first().getAttribute('aria-checked');

/**
 * Walks the offers page from the dashboard tile to the deletion. It counts on the store starting
 * with exactly two offers, as the card numbers and the final list show.
 */
async function offersRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  // The language is put into the browser's storage as the app is opened, so no language switch is
  // needed on the way.
  const page = await signInAsPlayer(t, 'feed-list', { storage: { locale: stored(language) } });
  await openSellerDashboard(page);
  await page.getByTestId('shop-home-tile-offers').first().click();
  await waitForTestId(page, 'offer-card-0');
  // Looked for inside the offers screen, because the same word may also stand on the dashboard
  // left behind it.
  await page.getByTestId('offer-management-screen').last().getByText(texts.title, { exact: true }).first().waitFor({ timeout: 30_000 });
  assert.equal(await tileCount(page, 0), 3);
  // "Add Offer" stands at the right edge in both languages.
  const add = await page.getByTestId('offer-add').first().boundingBox();
  const card = await page.getByTestId('offer-card-0').first().boundingBox();
  assert.ok(add && card);
  // Compares right edges, x plus width, with less than two pixels of slack for rounding. The same
  // check runs in Arabic, so a button mirrored to the left would fail it.
  assert.ok(Math.abs(add.x + add.width - (card.x + card.width)) < 2, 'the add button ends where the cards end, on the right');
  await t.screenshot(page, `offers-list-${language}`);

  // Add: titles, three ticked and one unticked, Continue, Submit.
  await page.getByTestId('offer-add').first().click();
  await waitForTestId(page, 'add-offer-screen');
  await page.getByTestId('add-offer-screen').last().getByText(texts.add, { exact: true }).first().waitFor({ timeout: 30_000 });
  await page.getByTestId('offer-form-name').first().fill('Weekend');
  await page.getByTestId('offer-form-arabic-name').first().fill('عطلة');
  await page.getByTestId('offer-form-products').first().click();
  // Waiting for the fifth row makes sure that the four rows used below have been loaded.
  await waitForTestId(page, 'offer-picker-row-4');
  await waitForText(page, texts.picker);
  // Row 2 is tapped twice, so it is ticked and then unticked, leaving rows 0 and 3. The taps run
  // one after another, as their order decides the result.
  for (const row of [0, 2, 3, 2]) await page.getByTestId(`offer-picker-row-${row}`).first().click();
  assert.deepEqual(await Promise.all([0, 1, 2, 3].map((row) => checked(page, row))), ['true', 'false', 'false', 'true']);
  // Product names come out the same in both languages, so they are not among the translated texts.
  assert.deepEqual(await lines(page), ['Vertex Pro Racket - Red', 'Club Shirt - M - Black']);
  await t.screenshot(page, `offers-picker-${language}`);
  await page.getByTestId('offer-picker-continue').first().click();
  // The picker has to be gone before Submit is tapped on the form beneath it.
  await page.getByTestId('offer-picker').first().waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('offer-form-submit').first().click();
  await waitForText(page, texts.created);
  // Cards count from 0 and the seeded offers hold 0 and 1, so the new offer is appended as card 2.
  await waitForTestId(page, 'offer-card-2');
  assert.equal(await page.getByTestId('offer-card-2-name').first().innerText(), 'Weekend');
  assert.equal(await tileCount(page, 2), 2);
  const added = offersOfStore(t.backend.state, 9).at(-1);
  // The backend keeps slugs where the form shows names: rows 0 and 3 became `vertex-pro-red` and
  // `club-shirt-m-black`, in that order.
  assert.deepEqual([added?.offer_name, added?.arabic_translator, added?.variants], ['Weekend', 'عطلة', ['vertex-pro-red', 'club-shirt-m-black']]);

  // Edit: the two variants come ticked; one unticked leaves the other.
  await page.getByTestId('offer-card-2-edit').first().click();
  await waitForTestId(page, 'edit-offer-screen');
  await page.getByTestId('edit-offer-screen').last().getByText(texts.edit, { exact: true }).first().waitFor({ timeout: 30_000 });
  // The form can be on screen before the offer's data is filled in. A typed or filled value lives
  // in the input's `value` property, not in its text, hence the cast.
  await page.waitForFunction(() => (document.querySelector('[data-testid="offer-form-name"]') as HTMLInputElement | null)?.value === 'Weekend', undefined, { timeout: 30_000 });
  assert.deepEqual(await lines(page), ['Vertex Pro Racket - Red', 'Club Shirt - M - Black']);
  await page.getByTestId('offer-form-products').first().click();
  await waitForTestId(page, 'offer-picker-row-3');
  assert.deepEqual(await Promise.all([0, 1, 2, 3].map((row) => checked(page, row))), ['true', 'false', 'false', 'true']);
  // These ticks came from the stored offer, so one tap on row 0 removes that variant and keeps the
  // shirt in row 3.
  await page.getByTestId('offer-picker-row-0').first().click();
  await page.getByTestId('offer-picker-continue').first().click();
  await page.getByTestId('offer-form-submit').first().click();
  await waitForText(page, texts.updated);
  await page.getByTestId('edit-offer-screen').first().waitFor({ state: 'detached', timeout: 30_000 });
  // The success message alone does not prove that the list has been redrawn. Once the second tile
  // is gone, the count below, which does not wait, can no longer see the old card.
  await page.getByTestId('offer-card-2-product-1').first().waitFor({ state: 'detached', timeout: 30_000 });
  assert.equal(await tileCount(page, 2), 1);
  assert.deepEqual(offersOfStore(t.backend.state, 9).at(-1)?.variants, ['club-shirt-m-black']);

  // Delete: "Yes", and the card goes.
  await page.getByTestId('offer-card-2-delete').first().click();
  await waitForText(page, texts.question);
  await t.screenshot(page, `offers-delete-${language}`);
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await waitForText(page, texts.removed);
  await page.getByTestId('offer-card-2').first().waitFor({ state: 'detached', timeout: 30_000 });
  // The whole list is compared, so the check covers both that the new offer is gone and that the
  // seeded ones were left alone.
  assert.deepEqual(offersOfStore(t.backend.state, 9).map((o) => o.slug_offer), ['racket-week', 'coming-soon']);
}

export const offersAddOfferEditAndDeleteInEnglish = (t: E2EContext) => offersRoad(t, 'en');
export const offersAddOfferEditAndDeleteInArabic = (t: E2EContext) => offersRoad(t, 'ar');
