import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { signInAsPlayer, waitForTestId, waitForText, openSellerDashboard } from '../helpers';
import { drawnPicture } from '../pictures';
import { catalogueOfStore } from '../../devserver/routes/store_catalogue_state';

// The seeded player keeps the products of "Padel Point" from the seller dashboard against the
// development backend: the cards, a new product with "Size" rows (added, duplicated, one closed)
// and pictures from the file chooser, the submit checks, the new card, then the stock table.

const STORE = 9;

const TEXTS = {
  en: { products: 'Products', addProduct: 'Add Product', crop: 'Image Crop', imageRequired: 'Image is required', added: 'Product added successfully.', stock: 'Stock', wholeNumber: 'Enter a whole number' },
  ar: { products: 'المنتجات', addProduct: 'إضافة منتج', crop: 'قص الصورة', imageRequired: 'صورة مطلوبة', added: 'Product added successfully.', stock: 'المخزون', wholeNumber: 'أدخل عددًا صحيحًا' },
} as const;

const byId = (page: Page, id: string) => page.getByTestId(id).last();
const textOf = async (page: Page, id: string) => (await byId(page, id).innerText()).trim();

async function openTile(t: E2EContext, language: 'en' | 'ar', tile: string): Promise<Page> {
  const page = await signInAsPlayer(t, 'feed-list', { storage: { locale: stored(language) } });
  await openSellerDashboard(page);
  await page.getByTestId(`shop-home-tile-${tile}`).first().click();
  return page;
}

/** Camera or gallery sheet, the file chooser, then the crop page's "done". */
async function choosePicture(page: Page, control: string, crop: string, picture: Buffer): Promise<void> {
  await byId(page, control).click();
  await waitForTestId(page, 'image-source-sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').first().click();
  await (await chooser).setFiles({ name: 'product.png', mimeType: 'image/png', buffer: picture });
  await waitForText(page, crop);
  await page.getByTestId('image-crop-done').first().click();
  await page.getByTestId('add-product-image-wait').first().waitFor({ state: 'detached', timeout: 30_000 });
}

async function choose(page: Page, field: string, item: number): Promise<void> {
  await byId(page, field).click();
  await byId(page, `${field}-item-${item}`).click();
}

async function listLayout(t: E2EContext, language: 'en' | 'ar'): Promise<Page> {
  const texts = TEXTS[language];
  const page = await openTile(t, language, 'products');
  await waitForTestId(page, 'product-card-2');
  await page.getByTestId('product-management-screen').last().getByText(texts.products, { exact: true }).first().waitFor({ state: 'visible' });
  // "Add Product" stands at the right in both languages.
  const add = await byId(page, 'product-list-add').boundingBox();
  assert.ok(add);
  assert.ok(Math.abs(add.x + add.width - (390 - 20)) <= 2, `"Add Product" ends 20 from the right (at ${add.x + add.width})`);
  const thumbnail = await byId(page, 'product-card-0-image').boundingBox();
  assert.ok(thumbnail);
  assert.deepEqual([Math.round(thumbnail.width), Math.round(thumbnail.height)], [75, 75]);
  assert.equal(await textOf(page, 'product-card-0-status-value'), 'Active');
  // The product's name in the page's language.
  assert.equal(await textOf(page, 'product-card-0-name'), language === 'ar' ? 'مضرب فيرتكس برو' : 'Vertex Pro Racket');
  assert.equal(await textOf(page, 'product-card-1-status-value'), 'active');
  await t.screenshot(page, `products-list-${language}`);
  return page;
}

async function addProductRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const page = await listLayout(t, language);
  const picture = await drawnPicture(page);

  await byId(page, 'product-list-add').click();
  await waitForTestId(page, 'variant-row-0');
  await byId(page, 'product-form-name').fill(' Court Bag ');
  await byId(page, 'product-form-name-ar').fill('حقيبة الملعب');
  await byId(page, 'product-form-keywords').fill('bag, court');
  await byId(page, 'product-form-description').fill('Roomy');
  await byId(page, 'product-form-description-ar').fill('واسعة');
  await choose(page, 'product-form-tax', 0);
  // "Size" (None, Color, Size) as the primary type: "Add" and "Duplicate" appear.
  await choose(page, 'product-form-primary', 2);
  await waitForTestId(page, 'add-product-add-row');
  await byId(page, 'variant-row-0-sku').fill('CB-M');
  await byId(page, 'variant-row-0-quantity').fill('3');
  await byId(page, 'variant-row-0-primary').fill('M');
  await byId(page, 'variant-row-0-actual-price').fill('120');
  await byId(page, 'variant-row-0-selling-price').fill('99.5');
  await byId(page, 'add-product-add-row').click();
  await waitForTestId(page, 'variant-row-1');
  await byId(page, 'variant-row-0-duplicate').click();
  await waitForTestId(page, 'variant-row-2');
  assert.equal(await byId(page, 'variant-row-2-sku').inputValue(), 'CB-M');
  await byId(page, 'variant-row-2-primary').fill('L');
  // Two variants of one product never share a SKU: the copy gets its own.
  await byId(page, 'variant-row-2-sku').fill('CB-L');
  // The empty row 1 closes; the copy moves up.
  await byId(page, 'variant-row-1-close').click();
  await page.getByTestId('variant-row-2').first().waitFor({ state: 'detached' });
  assert.equal(await byId(page, 'variant-row-1-primary').inputValue(), 'L');

  await choosePicture(page, 'product-form-thumbnail-choose', texts.crop, picture);
  await waitForTestId(page, 'product-form-thumbnail-image');
  await choosePicture(page, 'variant-row-0-image-choose', texts.crop, picture);
  await waitForTestId(page, 'variant-row-0-image-0');
  await t.screenshot(page, `products-add-${language}`);
  // The copy was made before row 0 had its image: it has none yet.
  await byId(page, 'add-product-submit').click();
  await waitForText(page, texts.imageRequired);
  assert.equal(catalogueOfStore(t.backend.state, STORE).products.length, 3);
  await choosePicture(page, 'variant-row-1-image-choose', texts.crop, picture);
  await waitForTestId(page, 'variant-row-1-image-0');

  // A quantity that is no number is refused beside its field before any request, and stays as typed.
  let creates = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/store/api/create_product')) creates += 1;
  });
  await byId(page, 'variant-row-0-quantity').fill('abc');
  await byId(page, 'add-product-submit').click();
  await waitForText(page, texts.wholeNumber);
  assert.equal(await byId(page, 'variant-row-0-quantity').inputValue(), 'abc');
  assert.equal(creates, 0);
  assert.equal(catalogueOfStore(t.backend.state, STORE).products.length, 3);
  await byId(page, 'variant-row-0-quantity').fill('3');

  await Promise.all([page.waitForResponse((r) => r.url().endsWith('/store/api/create_product')), byId(page, 'add-product-submit').click()]);
  await waitForText(page, texts.added);
  await waitForTestId(page, 'product-card-3');
  assert.equal(await page.getByTestId('loading-widget').count(), 0);
  assert.equal(await textOf(page, 'product-card-3-name'), language === 'ar' ? 'حقيبة الملعب' : 'Court Bag');
  const added = catalogueOfStore(t.backend.state, STORE).products.at(-1)!;
  assert.deepEqual([added.name, added.tags, added.variants.map((v) => [v.sku_code, v.quantity, v.selling_price])], ['Court Bag', ['bag', ' court'], [['CB-M', 3, 99.5], ['CB-L', 3, 99.5]]]);
  await t.screenshot(page, `products-added-${language}`);

  // The stock table lists the new rows.
  // Back leaves the list.
  const list = page.getByTestId('product-management-screen');
  for (let step = 0; step < 3 && (await list.count()) > 0; step++) {
    await list.last().getByTestId('app-bar-back').first().click();
    await list.first().waitFor({ state: 'detached', timeout: 3_000 }).catch(() => undefined);
  }
  assert.equal(await list.count(), 0, 'back leaves the list');
  await page.locator('[data-testid="shop-home-tile-stock"]:visible').first().click();
  await waitForTestId(page, 'stock-row-6');
  const name = language === 'en' ? 'Court Bag' : 'حقيبة الملعب';
  assert.deepEqual([await textOf(page, 'stock-row-5-label'), await textOf(page, 'stock-row-6-label')], [`${name} M`, `${name} L`]);
  assert.equal(await textOf(page, 'stock-row-6-value'), '3');
  await page.getByTestId('product-stock-screen').last().getByText(texts.stock, { exact: true }).first().waitFor({ state: 'visible' });
  await t.screenshot(page, `products-stock-${language}`);
}

export const productsAddWithSizeRowsDuplicateCloseImagesThenTheNewCardAndItsStockInEnglish = (t: E2EContext) => addProductRoad(t, 'en');
export const productsAddWithSizeRowsDuplicateCloseImagesThenTheNewCardAndItsStockInArabic = (t: E2EContext) => addProductRoad(t, 'ar');
