import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';
import { signIn } from '../venue_booking_helpers';
import { backOnceNoMessageShows } from '../page_back';
import { ensureReportCustomers } from '../../devserver/routes/venue_reports';

// The owner's reports against the development backend, as the owner reaches them: the owner home's
// Reports tile, the bookings report's chart and a second period, its CSV export fetched with the
// session, the venue report's doughnut and its tooltip, the customer table scrolling sideways
// with the names in place, the earnings' day rows and the game report's first period.

interface DevWindow {
  __keloDevNavigation: { open(name: string, argument?: unknown): boolean; stack(): string[] };
}

const TEXTS = {
  en: { reports: 'Bookings Report', field: 'Field - Bookings Report', customer: 'Customer - Bookings Report', sixMonths: 'Last 6 Months', topSelling: 'Top Selling Field', dayByReport: 'Day by Report' },
  ar: { reports: 'تقرير الحجوزات', field: 'تقرير حجوزات الملعب', customer: 'تقرير حجوزات العملاء', sixMonths: 'الأخير 6 الشهور', topSelling: 'الملاعب الأكثر حجز', dayByReport: 'تقرير يومي' },
} as const;

const box = async (page: Page, id: string) => {
  const b = await page.getByTestId(id).first().boundingBox();
  assert.ok(b, `${id} is on screen`);
  return b;
};

async function openOwnerHome(t: E2EContext, language: 'en' | 'ar'): Promise<Page> {
  const page = await signIn(t, language);
  await page.getByTestId('tab-4').first().click();
  await page.getByTestId('home-app-bar-menu').first().click();
  await waitForTestId(page, 'menu-bottom-sheet');
  await page.getByTestId('menu-manage-field').first().click();
  await waitForTestId(page, 'playground-management-home-screen');
  return page;
}

/** The element of the page on top (pages under it keep theirs, hidden). */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"] >> visible=true`).first();

async function choosePeriod(page: Page, index: number) {
  await shown(page, 'report-period-drop-down').click();
  await shown(page, `report-period-item-${index}`).click();
}

async function reportsRoad(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  const page = await openOwnerHome(t, language);
  const exports: { url: string; authorization: string | undefined }[] = [];
  page.on('request', (r) => {
    if (r.url().includes('_csv')) exports.push({ url: r.url(), authorization: r.headers().authorization });
  });

  // Reports → Bookings Report: the first load draws the chart of the last 30 days.
  await page.getByTestId('owner-home-tile-reports').first().click();
  await waitForTestId(page, 'playground-reports-screen');
  await page.getByText(texts.reports, { exact: true }).first().click();
  await page.waitForFunction(() => document.querySelector('[data-testid="bookings-report-total"]')?.textContent === '10', undefined, { timeout: 30_000 });
  await page.locator('[data-testid="bookings-report-chart-plot"] svg path').first().waitFor({ state: 'attached', timeout: 30_000 });
  const ticks = await page.getByTestId('bookings-report-chart-tick').allInnerTexts();
  assert.ok(ticks.length >= 4 && ticks.length <= 6, `4 to 6 ticks, found ${ticks.join(' ')}`);
  await t.screenshot(page, `${language}-bookings-report`);

  // The period row sits at the row's end: right in English, left in Arabic.
  const row = await box(page, 'report-period');
  const exportButton = await box(page, 'report-export');
  const dropDown = await box(page, 'report-period-drop-down');
  if (language === 'en') assert.ok(exportButton.x > dropDown.x && row.x + row.width - (exportButton.x + exportButton.width) < 3, 'Export at the right end');
  else assert.ok(exportButton.x < dropDown.x && exportButton.x - row.x < 3, 'Export at the left end');

  await choosePeriod(page, 1);
  await page.waitForFunction(() => document.querySelector('[data-testid="bookings-report-total"]')?.textContent === '16', undefined, { timeout: 30_000 });
  assert.equal((await shown(page, 'report-period-value').innerText()).trim(), texts.sixMonths);

  // Export: the CSV of the six months, the session in the header and never in the address.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 30_000 }), page.getByTestId('report-export').first().click()]);
  assert.match(download.suggestedFilename(), /^bookings_report_\d\d-\d\d-\d{4}_\d\d-\d\d-\d{4}\.csv$/);
  const csv = await readFile((await download.path())!, 'utf8');
  assert.match(csv, /^X,Y\n/);
  assert.equal(exports.length, 1);
  assert.equal(exports[0]!.authorization, 'Token dev-token-player-0001');
  assert.ok(!exports[0]!.url.includes('dev-token'), 'no token in the address');
  assert.match(exports[0]!.url, /\/playground\/api\/ad_booking_report_csv\?start_date=\d\d-\d\d-\d{4}&end_date=\d\d-\d\d-\d{4}&username=1$/);
  await backOnceNoMessageShows(page);

  // Field - Bookings Report: the doughnut, its legend, and a tap's tooltip that goes again.
  await page.getByText(texts.field, { exact: true }).first().click();
  await waitForText(page, texts.topSelling);
  await page.locator('[data-testid="field-report-chart"] svg path').first().waitFor({ state: 'attached', timeout: 30_000 });
  assert.equal(await page.getByTestId('field-report-chart-legend-row').count(), 9);
  const chart = await page.locator('[data-testid="field-report-chart"] svg').first().boundingBox();
  assert.ok(chart);
  await page.mouse.click(chart.x + chart.width / 2 + chart.width * 0.38, chart.y + chart.height / 2);
  const tooltip = page.getByText(/^[^:]+: \d+$/).first();
  await tooltip.waitFor({ timeout: 10_000 });
  await t.screenshot(page, `${language}-field-report-tooltip`);
  await tooltip.waitFor({ state: 'detached', timeout: 10_000 });
  const amount = await box(page, 'field-report-amount');
  const band = await box(page, 'field-report-band');
  if (language === 'ar') assert.ok(amount.x - band.x < band.width / 2, 'the venue amount at the left end in Arabic');
  await backOnceNoMessageShows(page);

  // Customer report: the numbers scroll sideways, the names stay.
  await page.getByText(texts.customer, { exact: true }).first().click();
  await waitForTestId(page, 'customer-report-row');
  const nameBefore = await box(page, 'customer-report-name');
  const rowBefore = await box(page, 'customer-report-row');
  const names = await box(page, 'customer-report-names');
  const numbers = await box(page, 'customer-report-numbers');
  assert.ok(language === 'en' ? names.x < numbers.x : names.x > numbers.x, 'the names column on the reading side');
  await page.getByTestId('customer-report-numbers').first().evaluate((el, by) => el.scrollBy({ left: by }), language === 'en' ? 200 : -200);
  await page.waitForFunction(
    (x) => {
      const r = document.querySelector('[data-testid="customer-report-row"]')?.getBoundingClientRect();
      return r !== undefined && Math.abs(r.x - x) > 50;
    },
    rowBefore.x,
    { timeout: 10_000 },
  );
  const nameAfter = await box(page, 'customer-report-name');
  assert.deepEqual([nameAfter.x, nameAfter.y], [nameBefore.x, nameBefore.y], 'the names stay in place');
  await t.screenshot(page, `${language}-customer-report`);
  await backOnceNoMessageShows(page);
  await backOnceNoMessageShows(page);

  // Earnings: the day rows, earliest first.
  await page.getByTestId('owner-home-tile-earnings').first().click();
  await waitForText(page, texts.dayByReport);
  await page.waitForFunction(() => document.querySelector('[data-testid="earnings-total"]')?.textContent === '1040.000 AED', undefined, { timeout: 30_000 });
  assert.equal(await page.getByTestId('earnings-day-row').count(), 7);
  assert.match(await page.getByTestId('earnings-day-row').first().innerText(), /\d\d-\d\d-\d{4}\s+130\.000 AED/);
  await t.screenshot(page, `${language}-earnings`);

  // The game report has no opener: by its route it waits for a period.
  assert.ok(await page.evaluate(() => (window as unknown as DevWindow).__keloDevNavigation.open('/game_report_screen')));
  await waitForTestId(page, 'game-report-empty');
  await choosePeriod(page, 1);
  await waitForTestId(page, 'game-report-band');
  assert.equal((await shown(page, 'report-period-value').innerText()).trim(), texts.sixMonths);
}

export const venueReportsFromTheOwnerHomeInEnglish = (t: E2EContext) => reportsRoad(t, 'en');
export const venueReportsFromTheOwnerHomeInArabic = (t: E2EContext) => reportsRoad(t, 'ar');

/** A thousand customers: only a window of rows is in the page, the scroll to the end draws the last, the names keep beside their numbers. */
async function longCustomerReport(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  ensureReportCustomers(t.backend.state, 1, 1000);
  try {
    const page = await openOwnerHome(t, language);
    await page.getByTestId('owner-home-tile-reports').first().click();
    await waitForTestId(page, 'playground-reports-screen');
    await page.getByText(TEXTS[language].customer, { exact: true }).first().click();
    await waitForTestId(page, 'customer-report-row');
    // Rows and names counted in one look: the rows after the first frame may land between two looks.
    const [mounted, names] = await page.evaluate(() => [
      document.querySelectorAll('[data-testid="customer-report-row"]').length,
      document.querySelectorAll('[data-testid="customer-report-name"]').length,
    ]);
    assert.ok(mounted > 0 && mounted < 300, `a window of rows is mounted (${mounted})`);
    assert.equal(names, mounted);
    // Scrolled again at each look: the page may still be settling its height when the first rows show.
    await page.waitForFunction(
      () => {
        const element = document.querySelector('[data-testid="customer-report-screen-content"]');
        if (element) element.scrollTop = element.scrollHeight;
        const scroller = element?.getBoundingClientRect();
        const names = document.querySelectorAll('[data-testid="customer-report-name"]');
        const rows = document.querySelectorAll('[data-testid="customer-report-row"]');
        const name = names[names.length - 1]?.getBoundingClientRect();
        const row = rows[rows.length - 1]?.getBoundingClientRect();
        return scroller !== undefined && name !== undefined && row !== undefined && name.bottom <= scroller.bottom + 1 && name.bottom > scroller.top && Math.abs(name.y + name.height / 2 - (row.y + row.height / 2)) < 1;
      },
      undefined,
      { timeout: 10_000 },
    );
    assert.ok((await page.getByTestId('customer-report-row').count()) < 300, 'still a window after the scroll');
    await t.screenshot(page, `${language}-customer-report-end`);
  } finally {
    await t.backend.restart();
  }
}

export const aLongCustomerReportMountsAWindowInEnglish = (t: E2EContext) => longCustomerReport(t, 'en');
export const aLongCustomerReportMountsAWindowInArabic = (t: E2EContext) => longCustomerReport(t, 'ar');
