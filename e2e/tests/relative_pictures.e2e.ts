import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { openSellerDashboard, PLAYER, signInAsPlayer, waitForTestId, waitForText } from '../helpers';
import { cartOf } from '../../devserver/routes/product_details';
import { storeCartOf } from '../../devserver/routes/store_cart';

// The development backend names its own pictures by their paths ("/static/…"), as a real backend
// does: the cart line, the store page's banner and the seller's product list draw them from the
// backend's host.

/** Waits until the picture under `testId` (the element itself or its first image) has loaded; its address. */
async function drawnPicture(page: Page, testId: string): Promise<string> {
  const handle = await page.waitForFunction(
    (id) => {
      const elements = Array.from(document.querySelectorAll(`[data-testid="${id}"]`));
      for (const element of elements.reverse()) {
        const image = element instanceof HTMLImageElement ? element : element.querySelector('img');
        if (image && image.complete && image.naturalWidth > 0) return image.currentSrc || image.src;
      }
      return null;
    },
    testId,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as string;
}

export async function relativePicturesDrawFromTheBackendOnTheCartTheStoreBannerAndTheSellersProducts(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, 'feed-list');
  const onBackend = (address: string, what: string) => assert.ok(address.startsWith(`${t.backend.url}/static/`), `${what} is drawn from the backend: ${address}`);

  // The cart: one line whose picture the backend names by its path.
  storeCartOf(t.backend.state);
  cartOf(t.backend.state, PLAYER.id).splice(0, Infinity, { slug: 'training-shirt-red-xl', quantity: 1 });
  await page.goto(`${t.appUrl}/store/product/water-bottle`);
  await waitForTestId(page, 'product-section', 45_000);
  const product = page.getByTestId('product-details-screen').last();
  await product.getByTestId('product-cart-button').first().click();
  await waitForText(page, 'Go to Cart');
  await product.getByTestId('product-cart-button').first().click();
  await waitForTestId(page, 'my-cart-screen');
  await waitForTestId(page, 'cart-line-open-training-shirt-red-xl');
  onBackend(await drawnPicture(page, 'cart-line-training-shirt-red-xl'), 'the cart line');
  await t.screenshot(page, 'cart-line-picture');

  // The store page's mid banner.
  await page.goto(`${t.appUrl}/store/goal-store`);
  await waitForTestId(page, 'store-banner-0-picture', 45_000);
  onBackend(await drawnPicture(page, 'store-banner-0-picture'), 'the store banner');
  await t.screenshot(page, 'store-banner-picture');

  // The seller's product list: the thumbnail loads and its shimmer goes.
  await page.goto(`${t.appUrl}/`);
  await waitForTestId(page, 'feed-list');
  await openSellerDashboard(page);
  await page.getByTestId('shop-home-tile-products').first().click();
  await waitForTestId(page, 'product-card-0');
  onBackend(await drawnPicture(page, 'product-card-0-image'), "the seller's product");
  await page.getByTestId('product-card-0-image-shimmer').first().waitFor({ state: 'detached', timeout: 30_000 });
  await t.screenshot(page, 'seller-product-picture');
}
