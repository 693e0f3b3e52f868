/*
 * Walks from the product page through the cart to the address book and its form, checking changes
 * on the screen and some of them in the backend's own data. `signInWithLocation` and `openCart`
 * bring a test to the cart; from there `book` and `form` give the topmost page of each kind to
 * work in. One test empties the book and adds an address. The other two take the seeded book
 * through a new default, two refused forms and a deletion, once per language, and the order of
 * those steps matters because cards are addressed by their position.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { PLAYER, waitForTestId, waitForText } from '../helpers';
import { addressBooksOf } from '../../devserver/routes/addresses';
import { cartOf } from '../../devserver/routes/product_details';
import { storeCartOf } from '../../devserver/routes/store_cart';

// The address book and the address form from the store cart, against the development backend's
// seeded address book (one address of each kind, the default of another kind's text).

interface DevWindow {
  /**
   * Typed for the one function used here; the last path it returns is the page on top.
   */
  __keloDevNavigation: { stack(): string[] };
}

const TEXTS = {
  en: { title: 'Address', addNew: 'Add a new address', deleteQuestion: 'Are you sure to delete this address?', required: 'This field is required', added: 'Address added successfully' },
  ar: { title: 'العنوان', addNew: 'إضافة عنوان جديد', deleteQuestion: 'هل أنت متأكد من حذف هذا العنوان؟', required: 'هذا الحقل مطلوب', added: 'تمت إضافة العنوان بنجاح' },
} as const;

const stack = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__keloDevNavigation.stack());
/**
 * A covered page stays in the document under the same test id, so the last match is the one on
 * top. A locator is looked up anew at each use and so follows pages as they open and close.
 */
const top = (page: Page, screen: string): Locator => page.getByTestId(screen).last();
const book = (page: Page) => top(page, 'address-screen');
const form = (page: Page) => top(page, 'add-address-screen');
const textIn = async (scope: Locator, testId: string) => (await scope.getByTestId(testId).first().innerText()).trim();

async function signInWithLocation(t: E2EContext, language: 'en' | 'ar'): Promise<Page> {
  // This place comes back later as the preset country and area of the new address form.
  const page = await t.openApp('/', { storage: { locale: stored(language), location: stored({ countryName: 'United Arab Emirates', regionName: 'Dubai', countryFlag: '' }) } });
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('login-email').first().fill(PLAYER.email);
  await page.getByTestId('login-password').first().fill(PLAYER.password);
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'feed-list');
  return page;
}

/** The product page's road to the cart, with one line in it. */
async function openCart(t: E2EContext, page: Page, language: 'en' | 'ar'): Promise<void> {
  storeCartOf(t.backend.state);
  // Whatever the cart held is replaced, so the road starts with one known line in it.
  cartOf(t.backend.state, PLAYER.id).splice(0, Infinity, { slug: 'training-shirt-red-xl', quantity: 1 });
  // A full page load, so the sign-in has to outlive it in the browser's storage.
  await page.goto(`${t.appUrl}/store/product/water-bottle`);
  await waitForTestId(page, 'product-section', 45_000);
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached' });
  const product = top(page, 'product-details-screen');
  // The next tap on this button leads to the cart only once its words have changed, hence the wait
  // between the two.
  await product.getByTestId('product-cart-button').first().click();
  await waitForText(page, language === 'ar' ? 'الذهاب إلى السلة' : 'Go to Cart');
  await product.getByTestId('product-cart-button').first().click();
  await waitForTestId(page, 'cart-summary');
}

/** The app bar's back arrow once no message shows. */
async function back(page: Page, scope: Locator): Promise<void> {
  // Goes on at once if no message is up, and allows 30 seconds for one to leave.
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached', timeout: 30_000 });
  await scope.getByTestId('app-bar-back').first().click();
}

async function fill(scope: Locator, fields: Record<string, string>): Promise<void> {
  // Keys are the ends of test ids: `{ block: '3' }` writes 3 into `address-field-block`.
  // Playwright's `fill` replaces what was there, so an empty string clears the field.
  for (const [field, value] of Object.entries(fields)) await scope.getByTestId(`address-field-${field}`).first().fill(value);
}

/** A new Office address from the cart's "Add Address": its card in the book, then the cart's address. */
export async function addressBookAddsAnOfficeFromTheCart(t: E2EContext): Promise<void> {
  // With the book emptied, the address added below is sure to become card 0.
  addressBooksOf(t.backend.state).books.set(PLAYER.id, []);
  const page = await signInWithLocation(t, 'en');
  await openCart(t, page, 'en');
  await top(page, 'my-cart-screen').getByTestId('cart-add-address').first().click();
  await waitForTestId(page, 'address-screen');
  await book(page).getByTestId('address-add-new').first().click();
  await waitForTestId(page, 'address-save');
  assert.equal(await textIn(form(page), 'address-field-country-value'), 'United Arab Emirates');
  assert.equal(await textIn(form(page), 'address-field-area-value'), 'Dubai');
  // Kind 1 is the one that the card and the cart later name 'Office'.
  await form(page).getByTestId('address-kind-1').first().click();
  await fill(form(page), { name: 'Kelo Player', block: '3', street: 'Corniche Road', 'office-name': 'Kelo HQ', phone: '5000', 'office-number': '22' });
  await form(page).getByTestId('address-default-box').first().click();
  await t.screenshot(page, 'office-form');
  await form(page).getByTestId('address-save').first().click();
  await waitForText(page, TEXTS.en.added);
  await waitForTestId(page, 'address-card-0');
  // Saving closes the form by itself and leaves the book on top.
  assert.deepEqual((await stack(page)).slice(-1), ['/address_screen']);
  assert.equal(await textIn(book(page), 'address-card-0-type'), 'Office');
  // The form was given just 22; the card shows it with +971 in front.
  assert.equal(await textIn(book(page), 'address-card-0-office'), '+971 22');
  await t.screenshot(page, 'office-card');
  await back(page, book(page));
  // The cart may still be reloading after the return, so its text is awaited instead of being read
  // once.
  await page.waitForFunction(() => document.querySelector('[data-testid="cart-address-type"]')?.textContent === 'Office', undefined, { timeout: 30_000 });
}

async function bookRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const page = await signInWithLocation(t, language);
  await openCart(t, page, language);
  assert.equal(await textIn(top(page, 'my-cart-screen'), 'cart-address-type'), 'Other');
  await top(page, 'my-cart-screen').getByTestId('cart-address-edit').first().click();
  // Card 4 is the last of the five seeded ones, so the whole book has been drawn.
  await waitForTestId(page, 'address-card-4');
  await waitForText(page, texts.title);
  assert.equal(await textIn(book(page), 'address-card-2-phone'), '+44 5000');
  assert.equal(await textIn(book(page), 'address-card-2-office'), '+44 22');
  await t.screenshot(page, `${language}-book`);
  for (const id of ['address-card-0-delete', 'address-card-2-set-default', 'address-add-new']) {
    const box = await book(page).getByTestId(id).first().boundingBox();
    // Both edges are tested, as Arabic is laid out from the other side. On a screen 390 wide, a
    // box of width 80 at 300 ends at 380 and passes; at 330 it would end at 410 and fail.
    assert.ok(box && box.x >= 0 && box.x + box.width <= 390, `${id} is on the screen`);
  }

  // A new default: the cart behind reloads while the book stays open.
  await book(page).getByTestId('address-card-2-set-default').first().click();
  await waitForTestId(page, 'address-card-2-is-default');
  assert.deepEqual((await stack(page)).slice(-1), ['/address_screen']);
  // Asks the backend's own book, so a mark drawn without being saved would not pass. Card 2 is the
  // address with id 7.
  assert.equal(addressBooksOf(t.backend.state).books.get(PLAYER.id)?.find((a) => a.default)?.id, 7);

  // Apartment with a building of spaces.
  await book(page).getByTestId('address-card-3-edit').first().click();
  await waitForTestId(page, 'address-save');
  // Three spaces are not an empty value, so this tests that the form treats a blank building as
  // missing.
  await fill(form(page), { building: '   ' });
  await form(page).getByTestId('address-save').first().click();
  // The same English text is expected on both roads, unlike `texts.required` further down.
  await waitForText(page, 'building required');
  await t.screenshot(page, `${language}-apartment`);
  await back(page, form(page));
  // The old form must be gone before the next card opens one, or `form(page)` could still find it.
  await form(page).waitFor({ state: 'detached', timeout: 30_000 });

  // Third Party without the provider's name: its rule under the field.
  await book(page).getByTestId('address-card-4-edit').first().click();
  await waitForTestId(page, 'address-save');
  await fill(form(page), { 'provider-name': '' });
  await form(page).getByTestId('address-save').first().click();
  await waitForText(page, texts.required);
  await t.screenshot(page, `${language}-third-party`);
  await back(page, form(page));
  await form(page).waitFor({ state: 'detached', timeout: 30_000 });

  // Delete after asking.
  await book(page).getByTestId('address-card-1-delete').first().click();
  await waitForText(page, texts.deleteQuestion);
  await page.getByTestId('confirm-dialog-confirm').first().click();
  // Many ids begin with `address-card-`, so each card is counted once by its `-type` element: five
  // less the deleted one makes four.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="address-card-"][data-testid$="-type"]').length === 4, undefined, { timeout: 30_000 });
  // The others keep their order, and the deletion reached the backend, not just the screen.
  assert.deepEqual(addressBooksOf(t.backend.state).books.get(PLAYER.id)?.map((a) => a.id), [5, 7, 8, 9]);

  await back(page, book(page));
  // The new default's kind as the form sent it, untranslated in both languages.
  await page.waitForFunction(() => document.querySelector('[data-testid="cart-address-type"]')?.textContent === 'Office', undefined, { timeout: 30_000 });
}

export const addressBookFromTheCartInEnglish = (t: E2EContext) => bookRoad(t, 'en');
export const addressBookFromTheCartInArabic = (t: E2EContext) => bookRoad(t, 'ar');
