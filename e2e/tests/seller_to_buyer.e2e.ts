import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { FRIEND, openSellerDashboard, signIn, signInAsPlayer, tapBackArrow, waitForTestId, waitForText } from '../helpers';
import { assertSwatches, drawnPicture } from '../pictures';
import { cartOf } from '../../devserver/routes/product_details';
import { storeCartOf } from '../../devserver/routes/store_cart';

// Two devices against the development backend: the seeded player runs "Padel Point" and adds a
// product and an offer from the seller dashboard; the friend finds them on the store page and in
// its search, orders the product and pays on the stand-in payment page; the seller finds the order
// among the new orders, with the friend's address and the variant as it was made, and ships it; the
// friend's My Orders shows the new stage and the same variant.

const top = (page: Page, screen: string) => page.getByTestId(screen).last();

/** Camera or gallery sheet, the file chooser, then the crop page's "done". */
async function choosePicture(page: Page, control: string, picture: Buffer): Promise<void> {
  await page.getByTestId(control).last().click();
  await waitForTestId(page, 'image-source-sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').first().click();
  await (await chooser).setFiles({ name: 'bag.png', mimeType: 'image/png', buffer: picture });
  await waitForText(page, 'Image Crop');
  await page.getByTestId('image-crop-done').first().click();
  await page.getByTestId('add-product-image-wait').first().waitFor({ state: 'detached', timeout: 30_000 });
}

async function choose(page: Page, field: string, item: number): Promise<void> {
  await page.getByTestId(field).last().click();
  await page.getByTestId(`${field}-item-${item}`).last().click();
}

/** The seller's product "Court Bag" in one colour, Red (SKU "W4-RED"), at 18.500. */
async function addProduct(t: E2EContext, seller: Page): Promise<void> {
  const picture = await drawnPicture(seller);
  await seller.getByTestId('shop-home-tile-products').first().click();
  await waitForTestId(seller, 'product-card-0');
  await seller.getByTestId('product-list-add').last().click();
  await waitForTestId(seller, 'variant-row-0');
  await seller.getByTestId('product-form-name').last().fill('Court Bag');
  await seller.getByTestId('product-form-name-ar').last().fill('حقيبة الملعب');
  await seller.getByTestId('product-form-keywords').last().fill('bag');
  await seller.getByTestId('product-form-description').last().fill('A bag for two rackets.');
  await seller.getByTestId('product-form-description-ar').last().fill('حقيبة لمضربين.');
  await choose(seller, 'product-form-tax', 0);
  // The first level's choices: None, Color, Size.
  await choose(seller, 'product-form-primary', 1);
  await seller.getByTestId('variant-row-0-sku').last().fill('W4-RED');
  await seller.getByTestId('variant-row-0-quantity').last().fill('4');
  // A colour is chosen from the store's colours: Red, Blue, Black.
  await choose(seller, 'variant-row-0-primary', 0);
  await seller.getByTestId('variant-row-0-actual-price').last().fill('20');
  await seller.getByTestId('variant-row-0-selling-price').last().fill('18.5');
  await choosePicture(seller, 'product-form-thumbnail-choose', picture);
  await waitForTestId(seller, 'product-form-thumbnail-image');
  await choosePicture(seller, 'variant-row-0-image-choose', picture);
  await waitForTestId(seller, 'variant-row-0-image-0');
  await seller.getByTestId('add-product-submit').last().click();
  await waitForText(seller, 'Product added successfully.');
  await top(seller, 'product-management-screen').getByText('Court Bag', { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
  await t.screenshot(seller, 'seller-product-added');
  await tapBackArrow(seller, 'product-management-screen');
}

/** The seller's offer "Bag days" holding the new bag. */
async function addOffer(t: E2EContext, seller: Page): Promise<void> {
  await seller.getByTestId('shop-home-tile-offers').first().click();
  await waitForTestId(seller, 'offer-card-0');
  await seller.getByTestId('offer-add').first().click();
  await waitForTestId(seller, 'add-offer-screen');
  await seller.getByTestId('offer-form-name').first().fill('Bag days');
  await seller.getByTestId('offer-form-arabic-name').first().fill('أيام الحقائب');
  await seller.getByTestId('offer-form-products').first().click();
  const row = seller.locator('[data-testid^="offer-picker-row-"]', { hasText: 'Court Bag' }).first();
  await row.waitFor({ state: 'visible', timeout: 30_000 });
  await row.click();
  await seller.getByTestId('offer-picker-continue').first().click();
  await seller.getByTestId('offer-picker').first().waitFor({ state: 'detached', timeout: 30_000 });
  await seller.getByTestId('offer-form-submit').first().click();
  await waitForText(seller, 'Offer created successfully');
  await top(seller, 'offer-management-screen').getByText('Bag days', { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
  await t.screenshot(seller, 'seller-offer-added');
  await tapBackArrow(seller, 'offer-management-screen');
}

/**
 * The buyer opens the store, sees the offer with the bag, finds the bag in the store's search and pays
 * for it; gives the order's id and the cart's delivery address as the cart shows it.
 */
async function buyTheBag(t: E2EContext, buyer: Page): Promise<{ orderId: string; address: string }> {
  await buyer.goto(`${t.appUrl}/store/padel-point`);
  const store = () => top(buyer, 'store-details-screen');
  await store().getByTestId('store-cover').first().waitFor({ state: 'visible', timeout: 45_000 });
  // The categories its seller keeps switched on.
  assert.deepEqual(await store().locator('[data-testid^="store-category-"]').allInnerTexts(), ['Rackets', 'Balls']);
  const offer = store().locator('[data-testid^="store-offer-"]', { hasText: 'Bag days' }).first();
  await offer.scrollIntoViewIfNeeded();
  await offer.getByText('Court Bag').first().waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await offer.getByText('Product Unavailable', { exact: true }).count(), 0, 'the new bag is on sale');
  await t.screenshot(buyer, 'buyer-store-offer');

  await store().getByTestId('store-search').first().click();
  const search = () => top(buyer, 'store-product-search-screen');
  await search().getByTestId('store-search-grid-tile-0').first().waitFor({ state: 'visible', timeout: 30_000 });
  await search().getByTestId('store-search-field').first().pressSequentially('court bag', { delay: 50 });
  await buyer.waitForFunction(
    () => {
      const names = Array.from(document.querySelectorAll('[data-testid^="store-search-grid-tile-"][data-testid$="-name"]'), (n) => n.textContent);
      return names.length === 1 && names[0] === 'Court Bag';
    },
    undefined,
    { timeout: 30_000 },
  );
  await t.screenshot(buyer, 'buyer-store-search');
  await search().getByTestId('store-search-grid-tile-0').first().click();
  await waitForTestId(buyer, 'product-section', 30_000);
  const product = () => top(buyer, 'product-details-screen');
  await product().getByText('Court Bag').first().waitFor({ state: 'visible', timeout: 30_000 });
  // Its one colour is a swatch showing its picture, chosen.
  assert.equal(await product().getByTestId('product-title').first().innerText(), 'Court Bag | Red');
  await assertSwatches(buyer, (i) => product().getByTestId(`product-level-1-option-${i}`).first(), ['red'], 0);
  await product().getByTestId('product-cart-button').first().click();
  await waitForText(buyer, 'Go to Cart');
  await product().getByTestId('product-cart-button').first().click();
  await waitForTestId(buyer, 'my-cart-screen');
  const cart = () => top(buyer, 'my-cart-screen');
  await cart().getByTestId('cart-summary').first().waitFor({ state: 'visible', timeout: 30_000 });
  // The friend's default address, as the cart shows it.
  const address = `${(await cart().getByTestId('cart-address-type').first().innerText()).trim()}, ${(await cart().getByTestId('cart-address-line-0').first().innerText()).trim()}`;
  assert.match(address, /^Home, Villa 9, Avenue 4/);
  await cart().getByTestId('cart-pay-online').first().click();
  await cart().getByTestId('cart-checkout').first().click();
  await waitForTestId(buyer, 'checkout-screen');
  const frame = buyer.frameLocator('[data-testid="checkout-web-view-frame"]');
  await frame.locator('#order-success').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal((await frame.locator('#amount').innerText()).trim(), '18.500 KWD');
  await frame.locator('#order-success').click();
  await waitForTestId(buyer, 'payment-confirmation-screen');
  await waitForText(buyer, 'Payment Successful');
  const order = storeCartOf(t.backend.state).orders.find((o) => o.buyer === FRIEND.id && o.lines.some((l) => l.name === 'Court Bag'));
  assert.ok(order, 'the friend placed an order of the bag');
  await buyer.getByTestId('payment-continue-shopping').first().click();
  await waitForTestId(buyer, 'navigation-screen');
  return { orderId: order.orderId, address };
}

/** The order's first line names the variant as the seller made it. */
async function assertBagLine(page: Page, card: string): Promise<void> {
  const line = page.getByTestId(`${card}-line-0`).first();
  await line.getByText('Court Bag').first().waitFor({ state: 'visible', timeout: 30_000 });
  const text = await line.innerText();
  assert.match(text, /SKU : W4-RED/, text);
  assert.equal((await page.getByTestId(`${card}-line-0-variant-0`).first().innerText()).trim(), 'Colour : Red');
}

/** The index of the card numbered `orderId` among the cards `prefix`-N. */
async function cardOf(page: Page, prefix: string, orderId: string): Promise<number> {
  const id = page.locator(`[data-testid^="${prefix}-"][data-testid$="-id"]`, { hasText: `#${orderId}` }).first();
  await id.waitFor({ state: 'visible', timeout: 30_000 });
  const testId = (await id.getAttribute('data-testid')) ?? '';
  return Number(testId.slice(prefix.length + 1, -'-id'.length));
}

export async function sellerAddsAProductAndAnOfferTheBuyerOrdersItTheSellerShipsItAndMyOrdersShowsShipped(t: E2EContext): Promise<void> {
  cartOf(t.backend.state, FRIEND.id).splice(0, Infinity);
  const seller = await signInAsPlayer(t, 'feed-list');
  await openSellerDashboard(seller);
  await addProduct(t, seller);
  await waitForTestId(seller, 'shop-management-home-screen');
  await addOffer(t, seller);

  const buyer = await signIn(t, FRIEND, 'feed-list');
  const { orderId, address } = await buyTheBag(t, buyer);

  // The seller's new orders hold it, going to the friend's address, with the bag as its line; the seller ships it.
  await seller.getByTestId('shop-home-new-orders').first().click();
  await waitForTestId(seller, 'order-management-screen');
  const index = await cardOf(seller, 'seller-order', orderId);
  await seller.getByTestId(`seller-order-${index}`).first().getByText(address, { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
  await seller.getByTestId(`seller-order-${index}-payment-status`).first().getByText('Received', { exact: true }).first().waitFor({ state: 'visible' });
  await seller.getByTestId(`seller-order-${index}-items-toggle`).first().click();
  await assertBagLine(seller, `seller-order-${index}`);
  await seller.getByTestId(`seller-order-${index}-update-status`).first().click();
  await waitForTestId(seller, 'update-status-sheet');
  // The sheet opens on the card's stages: the payment as the card says it; a new order's "pending",
  // none of the seven, starts at the first, "Ordered".
  assert.equal((await seller.getByTestId('update-status-payment-value').first().innerText()).trim(), 'Received');
  assert.equal((await seller.getByTestId('update-status-order-value').first().innerText()).trim(), 'Ordered');
  await seller.getByTestId('update-status-order').first().click();
  await seller.getByTestId('update-status-order-item-2').first().click();
  await seller.getByTestId('update-status-submit').first().click();
  await seller.getByTestId('update-status-sheet').first().waitFor({ state: 'detached', timeout: 30_000 });
  await waitForText(seller, 'Order status updated.');
  await seller.getByTestId(`seller-order-${index}-order-status`).first().getByText('Shipped', { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
  await t.screenshot(seller, 'seller-shipped');

  // The buyer's My Orders reads the same order: shipped.
  await buyer.getByTestId('tab-4').first().click();
  await buyer.getByTestId('home-app-bar-menu').first().click();
  await waitForTestId(buyer, 'menu-bottom-sheet');
  await buyer.getByTestId('menu-my-orders').first().click();
  await waitForTestId(buyer, 'my-orders-screen');
  const mine = await cardOf(buyer, 'order', orderId);
  await buyer.getByTestId(`order-${mine}-order-status`).first().getByText('Shipped', { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
  await buyer.getByTestId(`order-${mine}-items-toggle`).first().click();
  await assertBagLine(buyer, `order-${mine}`);
  await t.screenshot(buyer, 'buyer-my-orders-shipped');
}
