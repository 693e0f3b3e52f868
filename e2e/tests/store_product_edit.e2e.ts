import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { signInAsPlayer, waitForTestId, waitForText, openSellerDashboard } from '../helpers';
import { drawnPicture } from '../pictures';
import { catalogueOfStore } from '../../devserver/routes/store_catalogue_state';

// The seeded player edits the "Club Shirt" of "Padel Point" from the product list against the
// development backend: status and name, a stored image deleted on the server, a picture added and
// taken out again without a request, a row added and one duplicated, then the changed card.

const STORE = 9;
const SHIRT = 73;

const TEXTS = {
  en: { title: 'Edit Product', crop: 'Image Crop', saved: 'Product edited successfully' },
  ar: { title: 'تعديل المنتج', crop: 'قص الصورة', saved: 'تم تعديل المنتج بنجاح' },
} as const;

const byId = (page: Page, id: string) => page.getByTestId(id).last();
const shirt = (t: E2EContext) => catalogueOfStore(t.backend.state, STORE).products.find((p) => p.id === SHIRT)!;

async function choose(page: Page, field: string, item: number): Promise<void> {
  await byId(page, field).click();
  await byId(page, `${field}-item-${item}`).click();
}

/** The gallery sheet, the file chooser, then the crop page's "done". */
async function choosePicture(page: Page, control: string, crop: string, picture: Buffer): Promise<void> {
  await byId(page, control).click();
  await waitForTestId(page, 'image-source-sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').first().click();
  await (await chooser).setFiles({ name: 'product.png', mimeType: 'image/png', buffer: picture });
  await waitForText(page, crop);
  await page.getByTestId('image-crop-done').first().click();
  await page.getByTestId('edit-product-image-wait').first().waitFor({ state: 'detached', timeout: 30_000 });
}

async function editRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const page = await signInAsPlayer(t, 'feed-list', { storage: { locale: stored(language) } });
  await openSellerDashboard(page);
  await page.getByTestId('shop-home-tile-products').first().click();
  await waitForTestId(page, 'product-card-2');
  const picture = await drawnPicture(page);
  const deletes: string[] = [];
  page.on('request', (r) => r.url().endsWith('/store/api/delete_varient_image') && deletes.push(r.postData() ?? ''));

  await byId(page, 'product-card-2-edit').click();
  await waitForTestId(page, 'variant-row-1');
  await page.getByTestId('edit-product-screen').last().getByText(texts.title, { exact: true }).first().waitFor({ state: 'visible' });
  assert.equal(await byId(page, 'product-form-name').inputValue(), 'Club Shirt');
  assert.equal(await byId(page, 'variant-row-1-actual-price').inputValue(), '120.0');
  await t.screenshot(page, `product-edit-open-${language}`);

  await choose(page, 'product-form-status', 2);
  await byId(page, 'product-form-name').fill(' Club Shirt Pro ');
  await byId(page, 'product-form-name-ar').fill('قميص النادي برو');
  await byId(page, 'product-form-keywords').fill('shirt, club');
  await choose(page, 'product-form-tax', 0);

  // A stored image goes on the server first.
  await Promise.all([page.waitForResponse((r) => r.url().endsWith('/store/api/delete_varient_image')), byId(page, 'variant-row-1-image-0-remove').click()]);
  await page.getByTestId('variant-row-1-image-1').first().waitFor({ state: 'detached' });
  assert.deepEqual(deletes.map((d) => JSON.parse(d)), [{ varient_image_id: '87' }]);
  assert.deepEqual(shirt(t).variants[1]!.images.map((i) => i.image_id), [88]);
  // A picture added now leaves without a request.
  await choosePicture(page, 'variant-row-1-image-add', texts.crop, picture);
  await waitForTestId(page, 'variant-row-1-image-1');
  await byId(page, 'variant-row-1-image-1-remove').click();
  await page.getByTestId('variant-row-1-image-1').first().waitFor({ state: 'detached' });
  assert.equal(deletes.length, 1);

  // A new row, then a copy of the first (its texts and images, not its SKU).
  await byId(page, 'edit-product-add-row').click();
  await waitForTestId(page, 'variant-row-2');
  await byId(page, 'variant-row-2-sku').fill('CS-XL');
  await byId(page, 'variant-row-2-quantity').fill('2');
  await byId(page, 'variant-row-2-primary').fill('XL');
  await byId(page, 'variant-row-2-actual-price').fill('130');
  await byId(page, 'variant-row-2-selling-price').fill('125.5');
  await choosePicture(page, 'variant-row-2-image-choose', texts.crop, picture);
  await waitForTestId(page, 'variant-row-2-image-0');
  await byId(page, 'variant-row-0-duplicate').click();
  await waitForTestId(page, 'variant-row-3');
  assert.equal(await byId(page, 'variant-row-3-sku').inputValue(), '');
  assert.equal(await byId(page, 'variant-row-3-quantity').inputValue(), '5');
  await byId(page, 'variant-row-3-sku').fill('CS-M-2');
  // Taking the copy's image out asks nothing of the server.
  await byId(page, 'variant-row-3-image-0-remove').click();
  await page.getByTestId('variant-row-3-image-0').first().waitFor({ state: 'detached' });
  assert.equal(deletes.length, 1);
  await choosePicture(page, 'variant-row-3-image-choose', texts.crop, picture);
  await waitForTestId(page, 'variant-row-3-image-0');
  await t.screenshot(page, `product-edit-rows-${language}`);

  await Promise.all([page.waitForResponse((r) => r.url().endsWith('/store/api/edit_product')), byId(page, 'edit-product-submit').click()]);
  await waitForText(page, texts.saved);
  await page.getByTestId('edit-product-screen').first().waitFor({ state: 'detached' });
  // The list names the product in the page's language.
  await page.locator('[data-testid="product-card-2-name"]', { hasText: language === 'ar' ? 'قميص النادي برو' : 'Club Shirt Pro' }).first().waitFor({ state: 'visible' });
  const edited = shirt(t);
  assert.deepEqual(
    [edited.name, edited.product_status, edited.tags, edited.variants.map((v) => [v.sku_code, v.quantity, v.selling_price, v.images.length])],
    ['Club Shirt Pro', 'Suspended', ['shirt', ' club'], [['CS-M-BK', 5, 99, 1], ['CS-L-BK', 3, 99, 1], ['CS-XL', 2, 125.5, 1], ['CS-M-2', 5, 99, 1]]],
  );
  assert.deepEqual(deletes.length, 1);
  await t.screenshot(page, `product-edit-saved-${language}`);
}

export const productsEditStatusNameStoredImageDeletedUploadTakenOutAddDuplicateSubmitInEnglish = (t: E2EContext) => editRoad(t, 'en');
export const productsEditStatusNameStoredImageDeletedUploadTakenOutAddDuplicateSubmitInArabic = (t: E2EContext) => editRoad(t, 'ar');

const LABELS = {
  en: { product: 'Product Status', variant: 'Variant Status', skuTaken: 'Another variant of this product has this SKU' },
  ar: { product: 'حالة المنتج', variant: 'حالة البديل', skuTaken: 'بديل آخر لهذا المنتج يحمل رمز sku هذا' },
} as const;

/** The shirt's edit: its status labels, its "Pending" status shown, and a row given the other row's SKU refused before any request. */
async function labelsAndSkuRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const labels = LABELS[language];
  const page = await signInAsPlayer(t, 'feed-list', { storage: { locale: stored(language) } });
  await openSellerDashboard(page);
  await page.getByTestId('shop-home-tile-products').first().click();
  await waitForTestId(page, 'product-card-2');
  const edits: string[] = [];
  page.on('request', (r) => r.url().endsWith('/store/api/edit_product') && edits.push(r.postData() ?? ''));
  await byId(page, 'product-card-2-edit').click();
  await waitForTestId(page, 'variant-row-1');
  const screen = page.getByTestId('edit-product-screen').last();
  await screen.getByText(labels.product, { exact: true }).first().waitFor({ state: 'visible' });
  assert.equal(await screen.getByText(labels.variant, { exact: true }).count(), 2);
  assert.equal((await byId(page, 'product-form-status-value').innerText()).trim(), 'Pending');
  await byId(page, 'product-form-keywords').fill('shirt');
  await choose(page, 'product-form-tax', 0);
  await byId(page, 'variant-row-1-sku').fill('cs-m-bk');
  await byId(page, 'edit-product-submit').click();
  await screen.getByText(labels.skuTaken, { exact: true }).first().waitFor({ state: 'visible' });
  assert.equal(await byId(page, 'variant-row-1-sku').inputValue(), 'cs-m-bk');
  await t.screenshot(page, `product-edit-labels-sku-${language}`);
  assert.deepEqual(edits, []);
  assert.equal(shirt(t).variants[1]!.sku_code, 'CS-L-BK');
}

export const productsEditLabelsPendingStatusAndRepeatedSkuInEnglish = (t: E2EContext) => labelsAndSkuRoad(t, 'en');
export const productsEditLabelsPendingStatusAndRepeatedSkuInArabic = (t: E2EContext) => labelsAndSkuRoad(t, 'ar');
