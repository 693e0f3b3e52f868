import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { ordersOfSeller } from '../../devserver/routes/store_orders';
import { signInAsPlayer, waitForTestId, waitForText, openSellerDashboard } from '../helpers';

// The store's reports against the development backend, as the seller reaches them from the seller
// dashboard: Reports → Sales Report with its totals and chart, a second period and its PDF fetched
// with the session; and the Earnings page with its GET, its day rows and its CSV, which runs to
// tomorrow whatever the period's end.

const TEXTS = {
  en: { sales: 'Sales Report', sixMonths: 'Last 6 Months', customers: 'Customers', dayByReport: 'Day by Report', pdf: '/store/sales_report_pdf', csv: '/store/earnings_day_report_csv' },
  ar: { sales: 'تقرير المبيعات', sixMonths: 'الأخير 6 الشهور', customers: 'العملاء', dayByReport: 'تقرير يومي', pdf: '/store/sales_report_arabic_pdf', csv: '/store/earnings_day_arabic_report_csv' },
} as const;

const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');
/** The local day `days` whole days from now as "yyyy-MM-dd" (or "dd-MM-yyyy"). */
const day = (days: number, order: 'ymd' | 'dmy' = 'ymd') => {
  const d = new Date(Date.now() + days * DAY_MS);
  return order === 'ymd' ? `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` : `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

/** The element of the page on top (pages under it keep theirs, hidden). */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"] >> visible=true`).first();

const box = async (page: Page, id: string) => {
  const b = await shown(page, id).boundingBox();
  assert.ok(b, `${id} is on screen`);
  return b;
};

const textIs = (page: Page, id: string, text: string) =>
  page.waitForFunction(([i, t]) => Array.from(document.querySelectorAll(`[data-testid="${i}"]`)).some((e) => e.textContent === t), [id, text] as const, { timeout: 30_000 });

interface Sent {
  method: string;
  url: string;
  authorization: string | undefined;
  body: string | null;
}

async function openDashboard(t: E2EContext, language: 'en' | 'ar'): Promise<{ page: Page; sent: Sent[] }> {
  const page = await signInAsPlayer(t, 'feed-list', { storage: { locale: stored(language) } });
  const sent: Sent[] = [];
  page.on('request', (r) => {
    if (/^\/store\/.*report/.test(new URL(r.url()).pathname)) sent.push({ method: r.method(), url: r.url(), authorization: r.headers().authorization, body: r.postData() });
  });
  await openSellerDashboard(page);
  return { page, sent };
}

async function choosePeriod(page: Page, index: number) {
  await shown(page, 'report-period-drop-down').click();
  await shown(page, `report-period-item-${index}`).click();
}

/** "Export" sits at the period row's end: the right in English, the left in Arabic. */
async function exportAtTheEnd(page: Page, language: 'en' | 'ar') {
  const row = await box(page, 'report-period');
  const exportButton = await box(page, 'report-export');
  const dropDown = await box(page, 'report-period-drop-down');
  if (language === 'en') assert.ok(exportButton.x > dropDown.x && row.x + row.width - (exportButton.x + exportButton.width) < 3, 'Export at the right end');
  else assert.ok(exportButton.x < dropDown.x && exportButton.x - row.x < 3, 'Export at the left end');
}

async function salesRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const { page, sent } = await openDashboard(t, language);
  await page.getByTestId('shop-home-tile-reports').first().click();
  await waitForTestId(page, 'store-reports-screen');
  assert.equal(sent.length, 0, 'the hub loads nothing');
  await page.getByTestId('store-reports-sales').first().click();

  // The last 30 days: the totals, the chart and the three rows.
  await textIs(page, 'store-sales-total-orders', '18');
  await page.locator('[data-testid="store-sales-chart-plot"] svg path').first().waitFor({ state: 'attached', timeout: 30_000 });
  await waitForText(page, texts.customers);
  const first = sent.filter((r) => r.url.endsWith('/store/api/sales_report'));
  assert.deepEqual(
    first.map((r) => [r.method, r.authorization, JSON.parse(r.body ?? 'null')]),
    [['POST', 'Token dev-token-player-0001', { start_date: day(-30), end_date: day(1) }]],
  );
  await exportAtTheEnd(page, language);
  await t.screenshot(page, `${language}-store-sales-report`);

  // A second period: a new body and new totals.
  await choosePeriod(page, 1);
  await textIs(page, 'store-sales-total-orders', '20');
  assert.equal((await shown(page, 'report-period-value').innerText()).trim(), texts.sixMonths);
  assert.deepEqual(JSON.parse(sent.filter((r) => r.url.endsWith('/store/api/sales_report')).at(-1)!.body ?? 'null'), { start_date: day(-180), end_date: day(1) });

  // Export: the PDF of the six months, the session in the header and never in the address.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 30_000 }), shown(page, 'report-export').click()]);
  assert.equal(download.suggestedFilename(), `sales_report_${day(-180)}_${day(1)}.pdf`);
  assert.match(await readFile((await download.path())!, 'latin1'), /^%PDF-1\.4/);
  const pdf = sent.filter((r) => r.url.includes('_pdf'));
  assert.equal(pdf.length, 1);
  assert.equal(pdf[0]!.authorization, 'Token dev-token-player-0001');
  assert.equal(new URL(pdf[0]!.url).pathname + new URL(pdf[0]!.url).search, `${texts.pdf}?store_id=padel-point&start_date=${day(-180)}&end_date=${day(1)}`);
}

async function earningsRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const { page, sent } = await openDashboard(t, language);
  await page.getByTestId('shop-home-tile-earnings').first().click();
  await waitForTestId(page, 'my-earnings-screen');

  // The page loads itself once: a GET with the days in its query, no body.
  await textIs(page, 'my-earnings-total', '169.50 KWD');
  await waitForText(page, texts.dayByReport);
  const loads = sent.filter((r) => r.url.includes('/store/api/earnings_day_report'));
  assert.deepEqual(
    loads.map((r) => [r.method, new URL(r.url).search, r.authorization, r.body ?? null]),
    [['GET', `?start_date=${day(-30)}&end_date=${day(1)}`, 'Token dev-token-player-0001', null]],
  );
  const rows = await page.locator('[data-testid="my-earnings-day-row"] >> visible=true').allInnerTexts();
  // A row for each day of the last 30 that had orders of the store, earliest first, with what they sum to.
  const since = new Date(`${day(-30)}T00:00:00`).getTime();
  const byDay = new Map<string, number>();
  for (const order of ordersOfSeller(t.backend.state, 1).filter((o) => o.date.getTime() >= since).reverse()) {
    const shownDay = `${String(order.date.getDate()).padStart(2, '0')}-${String(order.date.getMonth() + 1).padStart(2, '0')}-${order.date.getFullYear()}`;
    byDay.set(shownDay, (byDay.get(shownDay) ?? 0) + order.lines.reduce((sum, l) => sum + Number(l.amount) * l.count, 0));
  }
  assert.deepEqual(
    rows.map((r) => r.replace(/\s+/g, ' ').trim()),
    [...byDay].map(([shownDay, amount]) => `${shownDay} ${amount.toFixed(2)} KWD`),
  );
  await page.locator('[data-testid="my-earnings-chart-plot"] svg path').first().waitFor({ state: 'attached', timeout: 30_000 });
  await exportAtTheEnd(page, language);
  await t.screenshot(page, `${language}-store-earnings`);

  // The year: its start, and tomorrow as the end whatever the period's end.
  await choosePeriod(page, 2);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="my-earnings-day-row"]').length >= 7, undefined, { timeout: 30_000 });
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 30_000 }), shown(page, 'report-export').click()]);
  assert.equal(download.suggestedFilename(), `earnings_report_${day(-365)}_${day(1)}.csv`);
  assert.match(await readFile((await download.path())!, 'utf8'), language === 'en' ? /^Day,Amount\n/ : /^اليوم,المبلغ\n/);
  const csv = sent.filter((r) => r.url.includes('_csv'));
  assert.equal(csv.length, 1);
  assert.equal(csv[0]!.authorization, 'Token dev-token-player-0001');
  assert.equal(new URL(csv[0]!.url).pathname + new URL(csv[0]!.url).search, `${texts.csv}?store_id=padel-point&start_date=${day(-365)}&end_date=${day(1)}`);
}

export const storeReportsSalesReportTotalsPeriodAndPdfInEnglish = (t: E2EContext) => salesRoad(t, 'en');
export const storeReportsSalesReportTotalsPeriodAndPdfInArabic = (t: E2EContext) => salesRoad(t, 'ar');
export const storeEarningsDayRowsAndCsvInEnglish = (t: E2EContext) => earningsRoad(t, 'en');
export const storeEarningsDayRowsAndCsvInArabic = (t: E2EContext) => earningsRoad(t, 'ar');
