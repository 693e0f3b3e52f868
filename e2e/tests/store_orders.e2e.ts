import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { signInAsPlayer, waitForTestId, waitForText, openSellerDashboard } from '../helpers';
import { storeOrdersOf } from '../../devserver/routes/store_orders';

// The seeded player runs "Padel Point" and works through the store's orders against the
// development backend: a stage from the dashboard, its second page, an order's lines, a status
// change with its invoice, a cancel taken back; and the "Order" notification's list of all orders.

interface DevWindow {
  __keloDevNavigation: { stack(): string[] };
}

const stack = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__keloDevNavigation.stack());
const colourOf = (page: Page, id: string, text: string) =>
  page.getByTestId(id).last().getByText(text, { exact: true }).first().evaluate((node) => getComputedStyle(node).color);

/** Where the text of an element is drawn, left and right. */
const inkOf = (page: Page, id: string) =>
  page.getByTestId(id).first().evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });

async function openDashboard(t: E2EContext, language: 'en' | 'ar'): Promise<Page> {
  const page = await signInAsPlayer(t, 'feed-list', { storage: { locale: stored(language) } });
  await openSellerDashboard(page);
  await page.waitForFunction(() => document.querySelector('[data-testid="shop-home-new-orders-count"]')?.textContent === '12', undefined, { timeout: 30_000 });
  return page;
}

async function newOrdersRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const page = await openDashboard(t, language);
  await page.getByTestId('shop-home-new-orders').first().click();
  await waitForTestId(page, 'order-management-screen');
  await waitForText(page, language === 'en' ? 'Order Management' : 'إدارة الطلبات');
  // The stage heading is English in both languages.
  assert.equal((await page.getByTestId('order-management-heading').first().innerText()).trim(), 'New Orders');
  await waitForTestId(page, 'seller-order-0');
  // Laid out by the writing direction: the heading and the order's number stand at the side the page
  // reads from (the list is inset 20, the card 10 more), and the card's labels are in the page's language.
  const heading = await inkOf(page, 'order-management-heading');
  const number = await inkOf(page, 'seller-order-0-id');
  if (language === 'ar') {
    assert.ok(heading.right >= 390 - 20 - 2 && number.right >= 390 - 30 - 2, `the heading ends at ${heading.right}, the number at ${number.right}`);
    await page.getByTestId('seller-order-0').first().getByText('اسم العميل', { exact: true }).first().waitFor();
  } else {
    assert.ok(heading.left <= 20 + 2 && number.left <= 30 + 2, `the heading starts at ${heading.left}, the number at ${number.left}`);
  }
  await t.screenshot(page, `list-${language}`);

  // Scrolled to the end: the second page comes below the first.
  await page.getByTestId('seller-order-9').first().scrollIntoViewIfNeeded();
  await page.getByTestId('order-management-list').first().evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await waitForTestId(page, 'seller-order-11');
  assert.equal((await page.getByTestId('seller-order-11-id').first().innerText()).trim(), '#KS-1-0008');

  // The newest order, from the notification's buyer: its lines.
  await page.getByTestId('order-management-list').first().evaluate((list) => list.scrollTo(0, 0));
  assert.equal((await page.getByTestId('seller-order-0-id').first().innerText()).trim(), '#KS-1101');
  await page.getByTestId('seller-order-0-items-toggle').first().click();
  await waitForTestId(page, 'seller-order-0-items');
  assert.match(await page.getByTestId('seller-order-0-line-0-total').first().innerText(), /21\.000 KWD/);
  assert.match(await page.getByTestId('seller-order-0-line-0-amount').first().innerText(), /10\.5 KWD × 2/);
  await page.waitForTimeout(700);
  await t.screenshot(page, `items-${language}`);

  // The sheet takes the focus as it opens; Escape closes it and gives the focus back to its button.
  await page.getByTestId('seller-order-0-update-status').first().click();
  await waitForTestId(page, 'update-status-sheet');
  await page.waitForFunction(() => document.activeElement?.closest('[data-testid="overlay-sheet"]') != null);
  await page.keyboard.press('Escape');
  await page.getByTestId('update-status-sheet').first().waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid')), 'seller-order-0-update-status');

  // Delivered and Received: green, with the invoice, which is saved as the backend's PDF.
  await page.getByTestId('seller-order-0-update-status').first().click();
  await waitForTestId(page, 'update-status-sheet');
  await page.getByTestId('update-status-order').first().click();
  await page.getByTestId('update-status-order-item-4').first().click();
  await page.getByTestId('update-status-payment').first().click();
  await page.getByTestId('update-status-payment-item-0').first().click();
  await t.screenshot(page, `sheet-${language}`);
  await page.getByTestId('update-status-submit').first().click();
  await page.getByTestId('update-status-sheet').first().waitFor({ state: 'detached', timeout: 30_000 });
  await waitForText(page, language === 'en' ? 'Order status updated.' : 'تم تحديث حالة الطلب.');
  assert.equal(await colourOf(page, 'seller-order-0-order-status', 'Delivered'), 'rgb(23, 168, 3)');
  assert.equal(await colourOf(page, 'seller-order-0-payment-status', 'Received'), 'rgb(23, 168, 3)');
  const order = storeOrdersOf(t.backend.state).find((o) => o.orderId === 'KS-1101')!;
  assert.deepEqual([order.orderStatus, order.paymentStatus], ['delivered', 'Received']);
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 30_000 }), page.getByTestId('seller-order-0-invoice').first().click()]);
  assert.equal(download.suggestedFilename(), 'invoice-KS-1101.pdf');
  const saved = await download.path();
  assert.ok(saved !== null, 'the invoice was saved');
  assert.equal(readFileSync(saved).subarray(0, 5).toString('latin1'), '%PDF-');
  assert.deepEqual((await stack(page)).slice(-1), ['/order_management_screen']);

  // "cancelled" then "No": nothing is sent, the sheet stays.
  await page.getByTestId('seller-order-1-update-status').first().click();
  await waitForTestId(page, 'update-status-sheet');
  await page.getByTestId('update-status-order').first().click();
  await page.getByTestId('update-status-order-item-5').first().click();
  await page.getByTestId('update-status-submit').first().click();
  await waitForText(page, language === 'en' ? 'Are you sure to cancel?' : 'هل أنت متأكد من الإلغاء؟');
  await t.screenshot(page, `cancel-${language}`);
  await page.getByText(language === 'en' ? 'No' : 'لا', { exact: true }).last().click();
  await page.getByTestId('confirm-dialog').first().waitFor({ state: 'detached', timeout: 30_000 });
  await waitForTestId(page, 'update-status-sheet');
  assert.equal(storeOrdersOf(t.backend.state).find((o) => o.orderId === 'KS-1100')!.orderStatus, 'Ordered');
}

export const dashboardNewOrdersPageTwoStatusInvoiceAndCancelTakenBack = (t: E2EContext) => newOrdersRoad(t, 'en');
export const dashboardNewOrdersInArabic = (t: E2EContext) => newOrdersRoad(t, 'ar');

export async function theOrderNotificationOpensAllOrders(t: E2EContext): Promise<void> {
  const page = await signInAsPlayer(t, 'post-card-101');
  await page.getByTestId('home-app-bar-notifications').first().click();
  await waitForTestId(page, 'notification-screen');
  const row = page.getByText(/placed an order in your store\./).first();
  await row.waitFor({ state: 'visible', timeout: 30_000 });
  await row.click();
  await waitForTestId(page, 'order-management-screen');
  await page.waitForFunction(() => document.querySelector('[data-testid="order-management-heading"]')?.textContent === 'All Orders', undefined, { timeout: 30_000 });
  await waitForTestId(page, 'seller-order-0');
  assert.equal((await page.getByTestId('seller-order-0-id').first().innerText()).trim(), '#KS-1101');
  assert.deepEqual((await stack(page)).slice(-1), ['/order_management_screen']);
}
