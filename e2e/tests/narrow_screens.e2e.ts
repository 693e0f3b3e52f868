import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { PLAYER, waitForTestId, waitForText } from '../helpers';
import { signIn } from '../venue_booking_helpers';
import { cartOf } from '../../devserver/routes/product_details';
import { storeCartOf } from '../../devserver/routes/store_cart';

// A phone with the largest display size gives a screen of about 280 points. At 280 and 320 px, in
// both languages: every header button of the Home and Profile tabs is on the screen, the bottom
// bar's labels are whole (drawn smaller rather than cut), and a cart line keeps its name, price and
// quantity readable inside its card. The headers and the bar are also checked at 360 and 390 px,
// the widths where the bar's longest Arabic label was once cut.

type Language = 'en' | 'ar';
const WIDTHS = [280, 320] as const;
const BAR_WIDTHS = [...WIDTHS, 360, 390] as const;

/** The ids among `ids` whose boxes are not wholly on the screen (or not drawn). */
const offScreen = (page: Page, ids: string[]) =>
  page.evaluate((wanted) => {
    const width = document.documentElement.clientWidth;
    return wanted.filter((id) => {
      const shown = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).filter((el) => el.getClientRects().length > 0);
      const box = shown[shown.length - 1]?.getBoundingClientRect();
      return !box || box.width === 0 || box.left < -0.5 || box.right > width + 0.5;
    });
  }, ids);

/** Each bar label that is cut (its text wider than its box), takes two lines, or leaves its tab. */
const cutBarLabels = (page: Page) =>
  page.evaluate(() => {
    const problems: string[] = [];
    for (let index = 0; index < 5; index += 1) {
      const tab = document.querySelector(`[data-testid="tab-${index}"]`);
      if (!tab) {
        problems.push(`tab ${index} is missing`);
        continue;
      }
      // The label is the last text the tab draws (an unseen copy that measures it comes first).
      const label = Array.from(tab.querySelectorAll('*')).filter((el) => (el.textContent ?? '').trim() !== '' && el.children.length === 0 && el.closest('[aria-hidden="true"]') === null).pop() as HTMLElement | undefined;
      if (!label) {
        problems.push(`tab ${index} has no label`);
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(label);
      const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
      const text = range.getBoundingClientRect();
      const outer = tab.getBoundingClientRect();
      const name = JSON.stringify(label.textContent);
      if (label.scrollWidth > label.clientWidth + 0.5) problems.push(`${name} is cut (${label.scrollWidth} > ${label.clientWidth})`);
      if (lines.size !== 1) problems.push(`${name} takes ${lines.size} lines`);
      if (text.left < outer.left - 0.5 || text.right > outer.right + 0.5) problems.push(`${name} leaves its tab`);
    }
    return problems;
  });

const selectTab = async (page: Page, index: number) => {
  await page.getByTestId(`tab-${index}`).first().click();
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true', `tab-${index}`);
};

/** The cart line's name and quantity: at least this wide, and on the screen. */
const NAME_MIN_WIDTH = 90;
const lineProblems = (page: Page, line: string) =>
  page.evaluate(
    ({ id, min }) => {
      const width = document.documentElement.clientWidth;
      const shown = (testId: string) => Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).filter((el) => el.getClientRects().length > 0).pop();
      const problems: string[] = [];
      const name = shown(`cart-line-name-${id}`)?.getBoundingClientRect();
      if (!name || name.width < min) problems.push(`the name is ${name?.width ?? 0} px wide`);
      const card = shown(`cart-line-${id}`)?.getBoundingClientRect();
      if (!card || card.left < -0.5 || card.right > width + 0.5) problems.push('the card is off the screen');
      for (const part of [`cart-line-name-${id}`, `cart-line-price-${id}`, `cart-line-minus-${id}`, `cart-line-quantity-${id}`, `cart-line-plus-${id}`, `cart-line-delete-${id}`]) {
        const el = shown(part) as HTMLElement | undefined;
        const box = el?.getBoundingClientRect();
        if (!el || !box || !card || box.left < card.left - 0.5 || box.right > card.right + 0.5) problems.push(`${part} leaves the card`);
        else if (el.scrollWidth > el.clientWidth + 0.5) problems.push(`${part} is cut`);
      }
      return problems;
    },
    { id: line, min: NAME_MIN_WIDTH },
  );

const fitsAtNarrowWidths = (language: Language) => async (t: E2EContext) => {
  const page = await signIn(t, language);
  storeCartOf(t.backend.state);
  cartOf(t.backend.state, PLAYER.id).splice(0, Infinity, { slug: 'training-shirt-red-xl', quantity: 1 });
  for (const width of BAR_WIDTHS) {
    await page.setViewportSize({ width, height: 760 });
    const at = `${language} at ${width} px`;
    await selectTab(page, 0);
    assert.deepEqual(await offScreen(page, ['home-app-bar-search', 'home-app-bar-messages', 'home-app-bar-notifications']), [], `${at}: the Home header`);
    assert.deepEqual(await cutBarLabels(page), [], `${at}: the bar with Home chosen`);
    await selectTab(page, 4);
    await waitForTestId(page, 'social-my-profile-screen', 45_000);
    assert.deepEqual(await offScreen(page, ['home-app-bar-add', 'home-app-bar-messages', 'home-app-bar-notifications', 'home-app-bar-menu']), [], `${at}: the Profile header`);
    assert.deepEqual(await cutBarLabels(page), [], `${at}: the bar with Profile chosen`);
    await selectTab(page, 2);
    assert.deepEqual(await cutBarLabels(page), [], `${at}: the bar with Tournaments chosen`);
    await t.screenshot(page, `narrow-bar-${width}-${language}`);
  }
  // The product page's road to the cart: "Add to cart", then "Go to Cart".
  await page.setViewportSize({ width: 390, height: 760 });
  await page.goto(`${t.appUrl}/store/product/water-bottle`);
  await waitForTestId(page, 'product-section', 45_000);
  await page.locator('[data-testid^="snackbar-"]').first().waitFor({ state: 'detached' });
  const product = page.getByTestId('product-details-screen').last();
  await product.getByTestId('product-cart-button').first().click();
  await waitForText(page, language === 'ar' ? 'الذهاب إلى السلة' : 'Go to Cart');
  await product.getByTestId('product-cart-button').first().click();
  await waitForTestId(page, 'cart-line-name-training-shirt-red-xl', 45_000);
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 760 });
    assert.deepEqual(await lineProblems(page, 'training-shirt-red-xl'), [], `${language} at ${width} px: the cart line`);
    await t.screenshot(page, `narrow-cart-${width}-${language}`);
  }
};

export const theHeadersTheBarAndACartLineFitAt280And320Px = fitsAtNarrowWidths('en');
export const theHeadersTheBarAndACartLineFitAt280And320PxInArabic = fitsAtNarrowWidths('ar');
