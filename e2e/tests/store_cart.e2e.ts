/*
 * Drives a signed-in player's browser through the cart, checkout and order list, then checks the
 * outcome both on the page and in the backend's state. The tests reach that state directly through
 * `t.backend.state`, so they can arrange data before a page loads it and read what the taps
 * stored. Cart tests sign in, reach the cart through a product page and branch at checkout: online
 * payment, a friend's payment or an ended session. Order tests first give the player someone
 * else's orders, then open the list from the menu. Arranging has to come before the screen that
 * reads the data.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { PLAYER, waitForTestId, waitForText } from '../helpers';
import { signIn } from '../venue_booking_helpers';
import { cartOf } from '../../devserver/routes/product_details';
import { storeCartOf } from '../../devserver/routes/store_cart';

// The store cart, its checkout paid online or asked of a friend, the confirmation and My Orders,
// against the development backend (its seeded cart lines, follow graph and orders).

interface DevWindow {
  /**
   * Names of the open screens, oldest first: a confirmation opened over a product reads home,
   * product, confirmation.
   */
  __keloDevNavigation: { stack(): string[] };
}

/**
 * Some of these are compared with `assert.equal` after trimming, so they must match the app's
 * wording to the letter.
 */
const TEXTS = {
  en: { unavailable: 'Product Unavailable', outOfStock: 'Out of stock', remove: 'Are you sure to remove this item?', removed: 'Item removed from cart', paid: 'Payment Successful', pending: 'Payment pending', title: 'My Shopping Cart' },
  ar: { unavailable: 'المنتج غير متاح', outOfStock: 'نفذت الكمية', remove: 'هل أنت متأكد من إزالة هذا العنصر؟', removed: 'تمت إزالة العنصر من سلة التسوق', paid: 'تم الدفع بنجاح', pending: 'الدفع معلق', title: 'سلة التسوق الخاصة بي' },
} as const;

const stack = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__keloDevNavigation.stack());
/**
 * `.last()` takes the copy latest in the document, which matters if an earlier cart screen is
 * still mounted below.
 */
const cart = (page: Page) => page.getByTestId('my-cart-screen').last();
const textOf = async (page: Page, testId: string) => (await cart(page).getByTestId(testId).first().innerText()).trim();

/** Puts the seeded special lines (out of stock, unavailable, no currency) into the player's cart. */
function arrangeCart(t: E2EContext): void {
  // The result is dropped, so the call stands here for its effect on the state. Keep it ahead of
  // the splice, which then has the last word on the cart's lines.
  storeCartOf(t.backend.state);
  // Empties and refills the array in place, since `Infinity` is cut down to the array's length.
  // Assigning a new array would leave the one held in the state untouched. The water bottle is not
  // listed because the product page adds it afterwards.
  cartOf(t.backend.state, PLAYER.id).splice(
    0,
    Infinity,
    { slug: 'training-shirt-red-xl', quantity: 1 },
    { slug: 'match-ball-5', quantity: 3 },
    { slug: 'keeper-gloves-8', quantity: 1 },
    { slug: 'plain-socks', quantity: 2 },
  );
}

/** The product page's road to the cart: a link to a product, "Add to cart", then "Go to Cart". */
async function openCartFromProduct(t: E2EContext, page: Page, language: 'en' | 'ar' = 'en'): Promise<void> {
  // This is a full page load, so the app starts again and must pick up the session that sign-in
  // left in the browser.
  await page.goto(`${t.appUrl}/store/product/water-bottle`);
  await waitForTestId(page, 'product-section', 45_000);
  // Lets a snackbar already on the page go before the button is used. With none present the wait
  // ends at once.
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached' });
  const product = page.getByTestId('product-details-screen').last();
  await product.getByTestId('product-cart-button').first().click();
  // One button does both jobs: its first tap adds the product and its second opens the cart.
  // Waiting for the changed label keeps the second tap from landing while the button still means
  // "add".
  await waitForText(page, language === 'ar' ? 'الذهاب إلى السلة' : 'Go to Cart');
  await product.getByTestId('product-cart-button').first().click();
  await waitForTestId(page, 'my-cart-screen');
  // The screen can be up before its lines have loaded; the summary shows that the cart's content
  // is there to be read.
  await waitForTestId(page, 'cart-summary');
}

/**
 * Takes one cart from its seeded lines to a paid order, in the given language. The steps build on
 * each other: the amounts expected later depend on the quantity being put back to one and on the
 * socks being deleted.
 */
async function cartRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const page = await signIn(t, language);
  // Must run before the cart is opened, as the page shows the lines it gets from the backend.
  arrangeCart(t);
  await openCartFromProduct(t, page, language);
  await waitForText(page, texts.title);
  assert.equal(await textOf(page, 'cart-line-unavailable-keeper-gloves-8'), texts.unavailable);
  assert.equal(await textOf(page, 'cart-line-out-of-stock-match-ball-5'), texts.outOfStock);
  // The price for one piece, not for the line: the cart holds two pairs, and deleting them later
  // lowers the total by 14.000.
  assert.equal(await textOf(page, 'cart-line-price-plain-socks'), '7.000');
  await t.screenshot(page, `${language}-cart`);
  // Every line and the checkout lie on the screen's width.
  for (const id of ['cart-line-delete-training-shirt-red-xl', 'cart-line-plus-training-shirt-red-xl', 'cart-checkout']) {
    // `boundingBox()` gives null for an element that is not visible, so the check below fails for
    // a hidden button as well as for one past the 390 pixel edge.
    const box = await cart(page).getByTestId(id).first().boundingBox();
    assert.ok(box && box.x >= 0 && box.x + box.width <= 390, `${id} is on the screen`);
  }

  await cart(page).getByTestId('cart-line-plus-training-shirt-red-xl').first().click();
  // The quantity is shown with two digits, hence `02`. The `undefined` fills the argument slot of
  // `waitForFunction`; without it the timeout would be passed to the page function instead of
  // being used as an option.
  await page.waitForFunction(() => document.querySelector('[data-testid="cart-line-quantity-training-shirt-red-xl"]')?.textContent === '02', undefined, { timeout: 30_000 });
  // The second shirt adds 10.000, so 35.250 falls back to 25.250 after the minus. `startsWith`
  // leaves room for text after the number, such as a currency.
  await page.waitForFunction(() => document.querySelector('[data-testid="cart-sub-total"]')?.textContent?.startsWith('35.250'), undefined, { timeout: 30_000 });
  await cart(page).getByTestId('cart-line-minus-training-shirt-red-xl').first().click();
  await page.waitForFunction(() => document.querySelector('[data-testid="cart-sub-total"]')?.textContent?.startsWith('25.250'), undefined, { timeout: 30_000 });
  // Read once, without polling: the backend must have stored the lower quantity by the time the
  // page shows the lower total.
  assert.equal(cartOf(t.backend.state, PLAYER.id).find((l) => l.slug === 'training-shirt-red-xl')?.quantity, 1);

  // Delete only asks; the line goes after the dialog is confirmed. Waiting for it to leave the
  // page comes before the look at the state.
  await cart(page).getByTestId('cart-line-delete-plain-socks').first().click();
  await waitForText(page, texts.remove);
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await waitForText(page, texts.removed);
  await cart(page).getByTestId('cart-line-plain-socks').first().waitFor({ state: 'detached', timeout: 30_000 });
  assert.ok(!cartOf(t.backend.state, PLAYER.id).some((l) => l.slug === 'plain-socks'));

  // Online payment has to be chosen before checkout, because the same checkout button leads
  // straight to the confirmation when a friend is to pay.
  await cart(page).getByTestId('cart-pay-online').first().click();
  await cart(page).getByTestId('cart-checkout').first().click();
  await waitForTestId(page, 'checkout-screen');
  // The payment page sits in an iframe, which ordinary page locators do not look into.
  const frame = page.frameLocator('[data-testid="checkout-web-view-frame"]');
  await frame.locator('#order-success').waitFor({ state: 'visible', timeout: 30_000 });
  // 25.250 less two pairs of socks at 7.000 is 11.250, so the deletion reached the amount to be
  // paid.
  assert.equal((await frame.locator('#amount').innerText()).trim(), '11.250 KWD');
  await frame.locator('#order-success').click();
  await waitForTestId(page, 'payment-confirmation-screen');
  await waitForText(page, texts.paid);
  // `find` takes the player's first order, so an older one ahead of it would be checked instead. A
  // missing order makes the comparison fail on undefined.
  const order = storeCartOf(t.backend.state).orders.find((o) => o.buyer === PLAYER.id);
  assert.equal(order?.paymentStatus, 'Received', '"Order paid" marked the order');
  await t.screenshot(page, `${language}-paid`);
  await page.getByTestId('payment-continue-shopping').first().click();
  // Continue shopping must clear the whole road, not just close the confirmation: one screen is
  // left, so going back cannot return to the checkout.
  await page.waitForFunction(() => {
    const names = (window as unknown as DevWindow).__keloDevNavigation.stack();
    return names.length === 1 && names[0] === '/navigation_screen';
  }, undefined, { timeout: 30_000 });
}

export const storeCartPlusMinusRemovePayOnlineOrderPaidContinueShopping = (t: E2EContext) => cartRoad(t, 'en');
export const storeCartPlusMinusRemovePayOnlineOrderPaidContinueShoppingInArabic = (t: E2EContext) => cartRoad(t, 'ar');

/**
 * Checks the road where someone else pays: no payment page opens, and the order is stored with the
 * friend as payer. The cart is used as seeded, plus the water bottle, without the special lines.
 */
export async function storeCartFriendPickCheckoutPaymentPending(t: E2EContext): Promise<void> {
  const page = await signIn(t, 'en');
  await openCartFromProduct(t, page);
  await cart(page).getByTestId('cart-request-friend').first().click();
  await waitForTestId(page, 'friend-chooser');
  await page.getByTestId('friend-chooser-search').first().fill('sam');
  // The row's number matches the payer checked on the order below.
  await page.getByTestId('friend-chooser-row-2').first().click();
  await page.getByTestId('friend-chooser').first().waitFor({ state: 'detached', timeout: 30_000 });
  assert.equal(await textOf(page, 'cart-friend-name'), 'Sam Friend');
  await t.screenshot(page, 'friend-chosen');
  await cart(page).getByTestId('cart-checkout').first().click();
  await waitForTestId(page, 'payment-confirmation-screen');
  await waitForText(page, TEXTS.en.pending);
  // The confirmation took the cart's place: the product page is still underneath, but the cart is
  // not.
  assert.deepEqual(await stack(page), ['/navigation_screen', '/product_details_screen', '/payment_confirmation_screen']);
  const order = storeCartOf(t.backend.state).orders.find((o) => o.buyer === PLAYER.id);
  assert.equal(order?.payer, 2, 'the order was shared with the friend');
  await t.screenshot(page, 'pending');
}

/** The menu of the Profile tab's header → My Orders. */
async function openMyOrders(t: E2EContext, page: Page): Promise<void> {
  // Hands the orders of buyer 2 to the signed-in player by changing them in place. It must happen
  // before the list is asked for, or the page would load without them.
  for (const o of storeCartOf(t.backend.state).orders) if (o.buyer === 2) o.buyer = PLAYER.id;
  await page.getByTestId('tab-4').first().click();
  await page.getByTestId('home-app-bar-menu').first().click();
  await waitForTestId(page, 'menu-bottom-sheet');
  await page.getByTestId('menu-my-orders').first().click();
  await waitForTestId(page, 'my-orders-screen');
  await waitForTestId(page, 'order-0');
}

/**
 * Wheels down until the order is in the document, since later orders are not there until the list
 * has been scrolled. It gives up after 60 turns of 800 pixels, about nine seconds of pauses.
 */
async function scrollToOrder(page: Page, index: number): Promise<void> {
  const list = await page.getByTestId('my-orders-list').first().boundingBox();
  assert.ok(list, 'the list is on screen');
  for (let i = 0; i < 60 && (await page.getByTestId(`order-${index}`).count()) === 0; i++) {
    // The wheel acts on whatever lies under the pointer, so the pointer is held over the middle of
    // the list.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  // If the loop ran out without finding the order, this call waits for it and fails by its own
  // timeout.
  await page.getByTestId(`order-${index}`).first().scrollIntoViewIfNeeded();
}

export async function myOrdersPageTwoMorePayNow(t: E2EContext): Promise<void> {
  const page = await signIn(t, 'en');
  await openMyOrders(t, page);
  await t.screenshot(page, 'orders-first-page');
  await scrollToOrder(page, 14);
  await t.screenshot(page, 'orders-second-page');
  // Filler order 5 of the seed, on page 2, waits for its payment.
  const pending = await page.locator('[data-testid$="-more"][data-testid^="order-1"]').first().getAttribute('data-testid');
  assert.ok(pending, 'a payable order on page 2 offers More');
  // Cuts the ending off to get the card's own id, so `order-14-more` would give `order-14` and the
  // menu row `order-14-pay_now`.
  const card = pending.replace(/-more$/, '');
  await page.getByTestId(pending).first().click();
  await page.getByTestId(`${card}-pay_now`).first().click();
  await waitForTestId(page, 'checkout-screen');
  const frame = page.frameLocator('[data-testid="checkout-web-view-frame"]');
  await frame.locator('#order-success').click();
  await waitForText(page, TEXTS.en.paid);
  assert.ok(!(await stack(page)).includes('/my_orders_screen'), 'Pay now replaced the list');
}

export async function myOrdersShareToFriendAndInvoice(t: E2EContext): Promise<void> {
  const page = await signIn(t, 'en');
  await openMyOrders(t, page);
  // The delivered order's invoice is saved as a file.
  const delivered = page.getByTestId('order-1-invoice').first();
  // The wait for the download starts before the click; started afterwards, it could miss a quick
  // one.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 30_000 }), delivered.click()]);
  // Named and typed by its reply: the backend's PDF.
  assert.equal(download.suggestedFilename(), 'invoice-KO-2002.pdf');
  // `path()` resolves once the download has finished, so the file can be read in full.
  const saved = await download.path();
  assert.ok(saved !== null, 'the invoice was saved');
  // A PDF begins with these five bytes, and latin1 turns each byte into one character, so the
  // comparison cannot trip over decoding.
  assert.equal(readFileSync(saved).subarray(0, 5).toString('latin1'), '%PDF-');
  await waitForText(page, 'Invoice saved');
  // Saving the invoice opened no other screen.
  assert.deepEqual((await stack(page)).slice(-1), ['/my_orders_screen']);
  await page.getByTestId('order-0-items-toggle').first().click();
  await waitForTestId(page, 'order-0-items');
  // The panel opens over half a second; the picture is of it open.
  await page.waitForTimeout(700);
  await t.screenshot(page, 'items');
  // Closed again, the panel shrinks over its lines and then lets them go.
  await page.getByTestId('order-0-items-toggle').first().click();
  await page.getByTestId('order-0-items').first().waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('order-0-more').first().click();
  await page.getByTestId('order-0-share_to_friend').first().click();
  await waitForTestId(page, 'friend-chooser');
  await page.getByTestId('friend-chooser-row-2').first().click();
  await waitForText(page, TEXTS.en.pending);
  assert.equal(storeCartOf(t.backend.state).orders.find((o) => o.orderId === 'KO-2001')?.payer, 2);
}

export async function storeCartCheckoutWithAnExpiredSessionSignsOut(t: E2EContext): Promise<void> {
  const page = await signIn(t, 'en');
  await openCartFromProduct(t, page);
  // The session ends on the server while the cart is open.
  const player = t.backend.state.users.find((u) => u.user_id === PLAYER.id)!;
  // Changes the token on the backend alone. The browser keeps sending the old one, which no longer
  // matches when checkout is tapped.
  player.token = 'expired-token';
  await cart(page).getByTestId('cart-checkout').first().click();
  await waitForTestId(page, 'login-screen');
  // The login screen replaces the whole stack, so nothing of the signed-in session lies behind it.
  assert.deepEqual(await stack(page), ['/login_screen']);
}

/**
 * Matches the built script by its name, with any suffix after the dash. Without the `g` flag,
 * `test` keeps no position between calls, so the constant can be shared by the listeners.
 */
const MY_ORDERS_CODE = /\/my_orders_screen-[^/]*\.js$/;

/** My Orders' code comes while the menu is shown: the row's tap fetches no code and asks for the first page once. */
export async function myOrdersCodeComesWithTheMenuAndItsTapAsksForTheFirstPageOnce(t: E2EContext): Promise<void> {
  for (const o of storeCartOf(t.backend.state).orders) if (o.buyer === 2) o.buyer = PLAYER.id;
  const page = await signIn(t, 'en');
  const code: string[] = [];
  const pages: string[] = [];
  // Attached after sign-in and before the menu opens, so the counts cover just the menu and the
  // tap.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (MY_ORDERS_CODE.test(path)) code.push(path);
    // A cross-origin request may be preceded by an OPTIONS preflight to the same path, which would
    // count the one request twice.
    if (path === '/store/api/order_list_view' && request.method() !== 'OPTIONS') pages.push(path);
  });
  // Created before the taps and awaited after them, because the code may arrive while the menu is
  // still opening.
  const codeCame = page.waitForResponse((response) => MY_ORDERS_CODE.test(new URL(response.url()).pathname));
  await page.getByTestId('tab-4').first().click();
  await page.getByTestId('home-app-bar-menu').first().click();
  await waitForTestId(page, 'menu-bottom-sheet');
  await codeCame;
  assert.equal(code.length, 1, 'the page\'s code came while the menu was shown');
  await page.getByTestId('menu-my-orders').first().click();
  await waitForTestId(page, 'my-orders-screen');
  await waitForTestId(page, 'order-0');
  // Still one after the first order is shown: had the tap fetched the script again, the count
  // would be two.
  assert.equal(code.length, 1, 'the tap fetched no code');
  assert.deepEqual(pages, ['/store/api/order_list_view'], 'the tap asked for the first page once');
}
