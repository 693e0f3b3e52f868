/*
 * Walks the store's product page in a browser: choosing colour and size, filling the cart, zooming
 * a picture, marking the wishlist, and writing and deleting a review, with a guest being turned
 * away from the same actions. Signed-in tests go through the login form and then load a product
 * link, which keeps the session because it is stored on the device. Steps wait for a visible
 * change before reading the backend's cart, wishlists or reviews, since those change only once the
 * request has arrived. The cart flow runs in English and in Arabic.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { PLAYER, waitForTestId, waitForText } from '../helpers';
import { assertSwatches, drawnPicture } from '../pictures';
import { cartOf, productDetailsState } from '../../devserver/routes/product_details';

/**
 * The keys are the same codes that are stored as the device's locale, so one `language` value
 * picks both the app's language and the wording expected from it.
 */
const TEXTS = {
  en: { addToCart: 'Add to cart', goToCart: 'Go to Cart', total3: 'Cart total (3 Items)', red: 'Red', blue: 'Blue', login: 'You must be logged in to access this functionality' },
  ar: { addToCart: 'أضف إلى السلة', goToCart: 'الذهاب إلى السلة', total3: 'إجمالي السلة (3 المنتجات)', red: 'أحمر', blue: 'أزرق', login: 'يجب عليك تسجيل الدخول للوصول إلى هذه الوظيفة' },
} as const;

/**
 * The language is already in storage when the app starts, so the login form itself is shown in it.
 * The steps go by test id and work the same in both languages.
 */
async function signIn(t: E2EContext, language: 'en' | 'ar'): Promise<Page> {
  const page = await t.openApp('/', { storage: { locale: stored(language) } });
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('login-email').first().fill(PLAYER.email);
  await page.getByTestId('login-password').first().fill(PLAYER.password);
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'navigation-screen');
  return page;
}

/** The app opened again from a shared product link, with the session kept on the device. */
async function openProductLink(t: E2EContext, page: Page, slug: string): Promise<void> {
  await page.goto(`${t.appUrl}/store/product/${slug}`);
  await waitForTestId(page, 'product-section', 45_000);
  // The sign-in's messages are gone before anything is tapped.
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached' });
}

/**
 * Should more than one product screen be in the document, the last one is meant. Taps and reads go
 * through here so that they act on the same screen.
 */
const product = (page: Page) => page.getByTestId('product-details-screen').last();
const tapIn = (page: Page, testId: string) => product(page).getByTestId(testId).first().click();
const textOf = (page: Page, testId: string) => product(page).getByTestId(testId).first().innerText();

async function twoLevelProductToTheCart(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const page = await signIn(t, language);
  await openProductLink(t, page, 'training-shirt');
  await t.screenshot(page, `${language}-opened`);
  // Each colour swatch shows its picture; the chosen one is ringed.
  const swatch = (i: number) => product(page).getByTestId(`product-level-1-option-${i}`).first();
  // The last argument is the chosen swatch's index: red at 0 when the page opens, then 1 after the
  // tap on blue.
  await assertSwatches(page, swatch, ['red', 'blue', 'green'], 0);
  // Blue, then back to red; then the size L.
  await tapIn(page, 'product-level-1-option-1');
  // Blue has no picture of its own. Waiting for the placeholder also makes sure the choice has
  // taken effect before the ring is checked.
  await product(page).getByTestId('product-no-image').first().waitFor({ state: 'visible' });
  await assertSwatches(page, swatch, ['red', 'blue', 'green'], 1);
  await tapIn(page, 'product-level-1-option-0');
  await tapIn(page, 'product-level-2-option-1');
  // Both choices end the title in the order of their levels, for example "| Red | L".
  assert.ok((await textOf(page, 'product-title')).endsWith(`| ${texts.red} | L`));
  await tapIn(page, 'product-plus');
  await tapIn(page, 'product-plus');
  // The count starts at 1, so two taps on plus give 3, shown with a leading zero.
  assert.equal(await textOf(page, 'product-count'), '03');
  assert.equal(await textOf(page, 'product-cart-total'), texts.total3);
  await tapIn(page, 'product-cart-button');
  await waitForText(page, texts.goToCart);
  // The cart holds the chosen variant and not the product from the link: colour and size are part
  // of the slug. One line of quantity 3 is expected, not three lines.
  assert.deepEqual(cartOf(t.backend.state, PLAYER.id), [{ slug: 'training-shirt-red-l', quantity: 3 }]);
  // XL was never added, yet the button still leads to the cart, while the quantity starts again at
  // 1 for the newly chosen variant.
  await tapIn(page, 'product-level-2-option-0');
  assert.ok((await textOf(page, 'product-title')).endsWith(`| ${texts.red} | XL`));
  await waitForText(page, texts.goToCart);
  assert.equal(await textOf(page, 'product-count'), '01');
  // The bar and the selectors lie on the screen.
  for (const id of ['product-cart-button', 'product-level-2-option-0', 'product-heart', 'product-share']) {
    const box = await product(page).getByTestId(id).first().boundingBox();
    // The screen is 390 by 844. Both side edges are checked because the Arabic layout is mirrored,
    // so a control may run off on either side.
    assert.ok(box && box.x >= 0 && box.x + box.width <= 390 && box.y + box.height <= 844, `${id} is on the screen`);
  }
  await t.screenshot(page, `${language}-go-to-cart`);

  // A store's own catalogue product: its colours are swatches too.
  await openProductLink(t, page, 'vertex-pro-red');
  await assertSwatches(page, swatch, ['red', 'blue'], 0);
  await tapIn(page, 'product-level-1-option-1');
  // This product has a single level, so its title ends with the colour and no size follows.
  assert.ok((await textOf(page, 'product-title')).endsWith(`| ${texts.blue}`));
  await assertSwatches(page, swatch, ['red', 'blue'], 1);
  await t.screenshot(page, `${language}-catalogue-swatches`);
}

export const twoLevelProductColourSizeQuantityThenGoToCart = (t: E2EContext) => twoLevelProductToTheCart(t, 'en');
export const twoLevelProductColourSizeQuantityThenGoToCartInArabic = (t: E2EContext) => twoLevelProductToTheCart(t, 'ar');

export async function productPictureZoomsWithCtrlWheelUpTo3AndAHalf(t: E2EContext): Promise<void> {
  const page = await signIn(t, 'en');
  await openProductLink(t, page, 'training-shirt');
  await tapIn(page, 'product-thumbnail-1');
  await tapIn(page, 'product-picture-1');
  await waitForTestId(page, 'product-zoom');
  const zoom = page.getByTestId('product-zoom').first();
  const box = await zoom.boundingBox();
  assert.ok(box, 'the zoom box is on screen');
  // The box leaves 250 of the screen's 844 pixels free, which makes 594. Rounding absorbs a
  // fractional layout height.
  assert.equal(Math.round(box.height), 844 - 250);
  // The second thumbnail was chosen before zooming, so the zoom has to show that picture and not
  // the first one.
  assert.match((await page.getByTestId('product-zoom-image').first().locator('img').first().getAttribute('src')) ?? '', /pitch_square\.png$/);
  // Wheel events go to whatever lies under the pointer, so it must rest on the zoom box before any
  // turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -100);
  const once = Number(await zoom.getAttribute('data-scale'));
  // A single step must land strictly between the limits: it has to zoom, but not jump straight to
  // the maximum.
  assert.ok(once > 1 && once < 3.5, `one step zooms in (${once})`);
  // More steps than the range should need, so that the scale runs into its upper limit. The exact
  // value below shows that it stops there.
  for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');
  assert.equal(await zoom.getAttribute('data-scale'), '3.5');
  await t.screenshot(page, 'zoomed');
}

export async function productWithoutWishlistMarkShowsOutlinedHeartThenAddsIt(t: E2EContext): Promise<void> {
  const page = await signIn(t, 'en');
  await openProductLink(t, page, 'water-bottle');
  // The empty heart is awaited first, which proves that the tap adds the product and does not take
  // it off the list.
  await product(page).getByTestId('product-heart-outlined').first().waitFor({ state: 'visible' });
  await tapIn(page, 'product-heart');
  await product(page).getByTestId('product-heart-filled').first().waitFor({ state: 'visible' });
  assert.ok(productDetailsState(t.backend.state).wishlists.get(PLAYER.id)?.has('water-bottle'), 'the add reached the backend');
  await t.screenshot(page, 'heart-filled');
}

export async function guestIsAskedToSignInForHeartShareReviewsAndCart(t: E2EContext): Promise<void> {
  const page = await t.openApp('/');
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('guest-link').click();
  await waitForTestId(page, 'navigation-screen');
  // The link is handed to the running app instead of being loaded, so the guest session goes on.
  // If the hook were missing nothing would happen here, and the next wait would fail.
  await page.evaluate(() => window.__keloDevNavigation?.link('/store/product/match-ball'));
  await waitForTestId(page, 'product-section', 45_000);
  for (const action of ['product-heart', 'product-share', 'product-rating', 'product-cart-button']) {
    await tapIn(page, action);
    await waitForText(page, TEXTS.en.login);
    if (action === 'product-heart') await t.screenshot(page, 'guest-login');
    await page.getByTestId('confirm-dialog-cancel').first().click();
    // The dialog must be gone before the next action, or its text would still be found and the
    // following action would pass without having asked anything.
    await page.getByTestId('confirm-dialog').first().waitFor({ state: 'detached' });
  }
  assert.equal(await page.getByTestId('product-review-screen').count(), 0, 'no reviews page opened');
  assert.deepEqual(cartOf(t.backend.state, PLAYER.id), []);
}


export async function reviewWithPictureIsAddedThenDeletedAndTheFormComesBack(t: E2EContext): Promise<void> {
  const page = await signIn(t, 'en');
  await openProductLink(t, page, 'training-shirt');
  await tapIn(page, 'product-rating');
  await waitForTestId(page, 'review-form');
  const reviews = page.getByTestId('product-review-screen').first();
  const bytes = await drawnPicture(page, 300, 200);
  await reviews.getByTestId('review-upload-media').first().click();
  await waitForTestId(page, 'image-source-sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').first().click();
  await (await chooser).setFiles({ name: 'review.png', mimeType: 'image/png', buffer: bytes });
  await waitForTestId(page, 'image-crop-done');
  await page.getByTestId('image-crop-done').first().click();
  await reviews.getByTestId('review-picture').first().waitFor({ state: 'visible' });
  // Stars are numbered from 0, so this one gives the rating of 5 checked below.
  await reviews.getByTestId('review-star-4').first().click();
  await reviews.getByTestId('review-text').first().fill('Fits well');
  await t.screenshot(page, 'review-form-filled');
  await reviews.getByTestId('review-submit').first().click();
  // The form goes away once the review is accepted, so the backend is read only after that.
  await reviews.getByTestId('review-form').first().waitFor({ state: 'detached', timeout: 15_000 });
  // The review belongs to the variant that was open, not to the slug in the link. Nothing was
  // chosen here, so it is the opening red in XL.
  const added = productDetailsState(t.backend.state).reviews.find((r) => r.customer === PLAYER.id && r.product === 'training-shirt-red-xl');
  assert.ok(added, 'the review reached the backend');
  assert.equal(added.rating, 5);
  assert.ok(added.image?.startsWith('/media/'), 'the picture was uploaded');
  await reviews.getByTestId(`review-${added.id}-picture`).first().waitFor({ state: 'visible' });
  await t.screenshot(page, 'own-review');

  await reviews.getByTestId(`review-${added.id}-menu`).first().click();
  await page.getByTestId('action-menu-0').first().click();
  // Once the own review is deleted the player may write another, which the returning form shows.
  // The backend is checked after it for the same reason as above.
  await reviews.getByTestId('review-form').first().waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(productDetailsState(t.backend.state).reviews.some((r) => r.id === added.id), false);
}
