import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { signInAsPlayer, waitForTestId, waitForText, openSellerDashboard } from '../helpers';
import { backOnceNoMessageShows } from '../page_back';

// The seller's brand sales report against the development backend, as the seller reaches it: the
// dashboard's Reports tile, the hub's "Brand Sales Report", the doughnut with its legend and a
// tap's tooltip, the zebra table, then "Export": the CSV fetched with the session in its header
// (never in the address), in Arabic from the "_arabic" path. Then the product and customer
// reports: tables alone, their amounts at the end side and at the right edge.

const TEXTS = {
  en: { products: 'Product Sales Report', customers: 'Customer Sales Report', product: 'Alpha Pro Racket', row: 'Brand Sales Report', heading: 'Top Purchasing Brands', first: 'Head', csvHeader: 'Brand,Order quantity,Total amount', path: '/store/brand_report_csv' },
  ar: { products: 'تقرير مبيعات المنتج', customers: 'تقرير مبيعات العملاء', product: 'مضرب ألفا برو', row: 'تقرير مبيعات العلامة التجارية', heading: 'أعلى العلامات التجارية مبيعا', first: 'هيد', csvHeader: 'العلامة التجارية,عدد الطلبات,المبلغ الإجمالي', path: '/store/brand_report_arabic_csv' },
} as const;

/** Where a cell's text ends and the cell's own edges, on screen. */
async function textInCell(page: Page, id: string): Promise<{ left: number; right: number; cellLeft: number; cellRight: number }> {
  return page
    .getByTestId(id)
    .first()
    .evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const cell = el.getBoundingClientRect();
      return { left: text.left, right: text.right, cellLeft: cell.left, cellRight: cell.right };
    });
}

const box = async (page: Page, id: string) => {
  const b = await page.getByTestId(id).first().boundingBox();
  assert.ok(b, `${id} is on screen`);
  return b;
};

/** From the feed, the profile tab's menu to the seller's dashboard. */
async function openStoreDashboard(page: Page): Promise<void> {
  await openSellerDashboard(page);
}

async function brandReportRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const page = await signInAsPlayer(t, 'feed-list', { storage: { locale: stored(language) } });
  const exports: { url: string; authorization: string | undefined }[] = [];
  page.on('request', (r) => {
    if (r.url().includes('_csv')) exports.push({ url: r.url(), authorization: r.headers().authorization });
  });
  await openStoreDashboard(page);

  // Reports → Brand Sales Report: the row opens the page, whose first load is the last 30 days.
  const loads: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/store/api/brand_report')) loads.push(r.postDataJSON());
  });
  await page.getByTestId('shop-home-tile-reports').first().click();
  await waitForTestId(page, 'store-reports-screen');
  await page.getByText(texts.row, { exact: true }).first().click();
  await waitForText(page, texts.heading);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="brand-sales-table-row"]').length === 9, undefined, { timeout: 30_000 });
  assert.equal(loads.length, 1);
  assert.match(JSON.stringify(loads[0]), /^\{"start_date":"\d{4}-\d\d-\d\d","end_date":"\d{4}-\d\d-\d\d"\}$/);

  // The doughnut (0.83 of the width high), its nine legend rows below it, and a tap's tooltip.
  await page.locator('[data-testid="brand-sales-chart"] svg path').first().waitFor({ state: 'attached', timeout: 30_000 });
  assert.equal(await page.getByTestId('brand-sales-chart-legend-row').count(), 9);
  const plot = await box(page, 'brand-sales-chart-plot');
  const legend = await box(page, 'brand-sales-chart-legend');
  assert.ok(Math.abs(plot.height - Math.round(390 * 0.83)) <= 1, `the doughnut is ${plot.height} high`);
  assert.ok(legend.y >= plot.y + plot.height - 1, 'the legend below the doughnut');
  assert.equal((await page.getByTestId('brand-sales-chart-legend-row').first().innerText()).trim(), `${texts.first} (3)`);
  const chart = await page.locator('[data-testid="brand-sales-chart"] svg').first().boundingBox();
  assert.ok(chart);
  await page.mouse.click(chart.x + chart.width / 2 + chart.width * 0.38, chart.y + chart.height / 2);
  const tooltip = page.getByText(/^[^:]+: [\d.]+$/).first();
  await tooltip.waitFor({ timeout: 10_000 });
  await t.screenshot(page, `${language}-brand-sales-tooltip`);
  await tooltip.waitFor({ state: 'detached', timeout: 10_000 });

  // The table: the quantity cut, the amount left to right at the right edge in both languages.
  assert.match(await page.getByTestId('brand-sales-table-row').first().innerText(), new RegExp(`^${texts.first}\\s+3\\s+166\\.50 KWD$`));
  // Its cell is the row's last (the left one in Arabic); the text stands at the cell's right edge.
  const row = await box(page, 'brand-sales-table-row');
  const cell = await box(page, 'brand-sales-table-amount');
  const amountRight = (await textInCell(page, 'brand-sales-table-amount')).right;
  assert.ok(Math.abs(cell.x + cell.width - amountRight) < 2, 'the amount at its cell\'s right edge');
  assert.ok(language === 'en' ? cell.x > row.x + row.width / 2 : cell.x + cell.width < row.x + row.width / 2, 'the amount cell last in the reading direction');
  await page.getByTestId('brand-sales-table-row').nth(8).scrollIntoViewIfNeeded();
  await t.screenshot(page, `${language}-brand-sales-table`);

  // Export: the CSV of the period, the session in the header, the store's slug in the address.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 30_000 }), page.getByTestId('report-export').first().click()]);
  assert.match(download.suggestedFilename(), /^brand_sales_report_\d{4}-\d\d-\d\d_\d{4}-\d\d-\d\d\.csv$/);
  const csv = await readFile((await download.path())!, 'utf8');
  assert.deepEqual(csv.split('\n').slice(0, 2), [texts.csvHeader, `${texts.first},3.7,166.50`]);
  assert.equal(exports.length, 1);
  assert.equal(exports[0]!.authorization, 'Token dev-token-player-0001');
  assert.ok(!exports[0]!.url.includes('dev-token'), 'no token in the address');
  assert.match(new URL(exports[0]!.url).pathname + new URL(exports[0]!.url).search, new RegExp(`^${texts.path}\\?store_id=padel-point&start_date=\\d{4}-\\d\\d-\\d\\d&end_date=\\d{4}-\\d\\d-\\d\\d$`));
  await backOnceNoMessageShows(page);

  // Products: every product by language, no chart; the amount at the cell's end (left in Arabic).
  await page.getByText(texts.products, { exact: true }).first().click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="product-sales-table-row"]').length === 10, undefined, { timeout: 30_000 });
  assert.equal(await page.locator('[data-testid="product-sales-report-screen"] svg path').count(), 0);
  assert.match(await page.getByTestId('product-sales-table-row').first().innerText(), new RegExp(`^${texts.product}\\s+3\\s+166\\.50 KWD$`));
  const product = await textInCell(page, 'product-sales-table-amount');
  if (language === 'en') assert.ok(Math.abs(product.cellRight - product.right) < 2, 'the product amount at its cell\'s right');
  else assert.ok(Math.abs(product.left - product.cellLeft) < 2, 'the product amount at its cell\'s left in Arabic');
  await t.screenshot(page, `${language}-product-sales`);
  await backOnceNoMessageShows(page);

  // Customers: named as sent, the amount at the cell's right edge in both languages.
  await page.getByText(texts.customers, { exact: true }).first().click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="customer-sales-table-row"]').length === 5, undefined, { timeout: 30_000 });
  assert.match(await page.getByTestId('customer-sales-table-row').first().innerText(), /^Sam Friend\s+8\s+249\.50 KWD$/);
  const customer = await textInCell(page, 'customer-sales-table-amount');
  assert.ok(Math.abs(customer.cellRight - customer.right) < 2, 'the customer amount at its cell\'s right');
}

export const brandSalesReportDoughnutTableAndCsvInEnglish = (t: E2EContext) => brandReportRoad(t, 'en');
export const brandSalesReportDoughnutTableAndCsvInArabic = (t: E2EContext) => brandReportRoad(t, 'ar');

/**
 * A product report of 1,000 rows (the reply stood in by the browser): the first rows come at once
 * while only a window of the rows is mounted, and scrolling to the end of the list reaches the
 * last row, still in the zebra's order.
 */
async function longProductReportRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const ROWS = 1000;
  const page = await signInAsPlayer(t, 'feed-list', { storage: { locale: stored(language) } });
  const data = Array.from({ length: ROWS }, (_, i) => ({ store_id: 9, store_slug: 'padel-point', product_name: `Product ${i}`, product_name_arabic: `منتج ${i}`, total_count: ROWS - i, total_amount: '5.00' }));
  await page.route('**/store/api/product_report', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 1, message_en: '', message_ar: '', store_slug: 'padel-point', currency_code: 'AED', data }) }),
  );
  await openStoreDashboard(page);
  await page.getByTestId('shop-home-tile-reports').first().click();
  await waitForTestId(page, 'store-reports-screen');
  await page.getByText(TEXTS[language].products, { exact: true }).first().click();
  const rows = page.getByTestId('product-sales-table-row');
  await rows.first().waitFor({ state: 'visible', timeout: 30_000 });
  const name = (i: number) => (language === 'en' ? `Product ${i}` : `منتج ${i}`);
  assert.match(await rows.first().innerText(), new RegExp(`^${name(0)}\\s+${ROWS}\\s+5\\.00 AED$`));
  assert.ok((await rows.count()) < 200, `a window of the rows is mounted, not all ${ROWS}`);
  // The period row and the headings scroll away with the rows.
  const list = page.getByTestId('product-sales-report-screen-content').first();
  assert.equal(await list.getByTestId('report-period-drop-down').count(), 1);
  const last = page.getByText(name(ROWS - 1), { exact: true });
  for (let i = 0; i < 400 && (await last.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollBy(0, 1500));
    await page.waitForTimeout(40);
  }
  await last.first().waitFor({ state: 'visible', timeout: 10_000 });
  assert.ok((await rows.count()) < 200, 'rows scrolled past are let go');
  const shades = await rows.evaluateAll((els) => els.slice(-2).map((el) => getComputedStyle(el).backgroundColor));
  assert.notEqual(shades[0], 'rgba(0, 0, 0, 0)', 'the 999th row is shaded');
  assert.equal(shades[1], 'rgba(0, 0, 0, 0)', 'the last row is not');
  await t.screenshot(page, `${language}-long-product-sales-end`);
}

export const longProductSalesReportMountsAWindowInEnglish = (t: E2EContext) => longProductReportRoad(t, 'en');
export const longProductSalesReportMountsAWindowInArabic = (t: E2EContext) => longProductReportRoad(t, 'ar');
