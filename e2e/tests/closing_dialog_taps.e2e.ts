import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { PLAYER, waitForTestId, waitForText } from '../helpers';
import { signIn } from '../venue_booking_helpers';
import { cartOf } from '../../devserver/routes/product_details';
import { storeCartOf } from '../../devserver/routes/store_cart';

// A double click on a dialog's "Yes": its second click comes as the dialog goes, on the spot where
// "Yes" was. It lands on the dialog's fading barrier, never on the cart line beneath it.

interface DevWindow {
  __keloDevNavigation: { stack(): string[] };
}

const stack = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__keloDevNavigation.stack());

export async function cartRemoveDoubleClickOnYesRemovesTheLineAndStaysOnTheCart(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  storeCartOf(t.backend.state);
  const lines = ['training-shirt-red-xl', 'match-ball-5', 'plain-socks', 'water-bottle', 'keeper-gloves-8'];
  cartOf(t.backend.state, PLAYER.id).splice(0, Infinity, ...lines.map((slug) => ({ slug, quantity: 1 })));
  // The cart through the product page's "Go to Cart".
  await page.goto(`${t.appUrl}/store/product/water-bottle`);
  await waitForTestId(page, 'product-section', 45_000);
  const product = page.getByTestId('product-details-screen').last();
  await product.getByTestId('product-cart-button').first().click();
  await waitForText(page, 'Go to Cart');
  await product.getByTestId('product-cart-button').first().click();
  await waitForTestId(page, 'cart-summary');
  const cart = page.getByTestId('my-cart-screen').last();
  const before = await stack(page);

  await cart.getByTestId('cart-line-delete-plain-socks').first().click();
  await waitForText(page, 'Are you sure to remove this item?');
  const yes = page.getByTestId('confirm-dialog-confirm').first();
  // The spot of "Yes" that lies over a line's card where a click opens its product (its name or
  // its picture): a click there that reached the page would open the product page.
  const box = (await yes.boundingBox())!;
  const spot = await page.evaluate((yesBox) => {
    const targets = Array.from(document.querySelectorAll('[data-testid^="cart-line-open-"], [data-testid^="cart-line-"] img'));
    for (const target of targets) {
      const r = target.getBoundingClientRect();
      const left = Math.max(r.left, yesBox.x);
      const right = Math.min(r.right, yesBox.x + yesBox.width);
      const top = Math.max(r.top, yesBox.y);
      const bottom = Math.min(r.bottom, yesBox.y + yesBox.height);
      if (right - left > 4 && bottom - top > 4) return { x: (left + right) / 2, y: (top + bottom) / 2 };
    }
    return null;
  }, box);
  assert.ok(spot, 'a line that opens its product lies beneath "Yes"');

  await yes.dblclick({ position: { x: spot.x - box.x, y: spot.y - box.y } });
  await waitForText(page, 'Item removed from cart');
  await page.getByTestId('overlay-closing').first().waitFor({ state: 'detached' });
  await cart.getByTestId('cart-line-plain-socks').first().waitFor({ state: 'detached', timeout: 30_000 });
  assert.deepEqual(await stack(page), before, 'still on the cart: no product page opened');
  assert.deepEqual(
    cartOf(t.backend.state, PLAYER.id).map((l) => l.slug),
    lines.filter((slug) => slug !== 'plain-socks'),
  );
  // The page takes clicks again once the dialog has gone.
  await page.mouse.click(spot.x, spot.y);
  await page.waitForFunction((n) => (window as unknown as DevWindow).__keloDevNavigation.stack().length === n + 1, before.length, { timeout: 30_000 });
}
