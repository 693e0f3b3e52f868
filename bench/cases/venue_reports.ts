import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { ensureReportCustomers, ensureReportDays } from '../../devserver/routes/venue_reports';
import { drawPlainList, floorSample, listFigures, repeatSamples, requestKeeper, tapUntil, withBenchPage, type ListSample, type PlainRow } from '../lib/list_bench';
import { median } from '../lib/measure';
import { PLAYER_SESSION } from '../lib/session';
import type { BenchCase, BenchFigure } from './types';

const CUSTOMERS = 1000;
const DAYS = 365;

/** The owner home's Reports tile, then the hub. */
async function openHub(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByTestId('tab-4').first().click({ timeout: 60_000 });
  await page.getByTestId('home-app-bar-menu').first().click({ timeout: 60_000 });
  await page.getByTestId('menu-manage-field').first().click({ timeout: 60_000 });
  await page.getByTestId('owner-home-tile-reports').first().click({ timeout: 60_000 });
  await page.getByTestId('reports-customer').first().waitFor({ state: 'visible', timeout: 60_000 });
}

/** Milliseconds until the page's scroller has been scrolled to its end and the last row is drawn. */
async function scrollToEnd(page: Page, scroller: string, lastRow: string): Promise<number> {
  // A text, not a function: the page has no helper for the names the bench's compiler adds.
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    const step = () => {
      if (performance.now() - start > 60000) return resolve(-1);
      const el = document.querySelector(${JSON.stringify(scroller)});
      if (el) el.scrollTop = el.scrollHeight;
      const row = document.querySelector(${JSON.stringify(lastRow)});
      if (el && row && row.getBoundingClientRect().bottom <= el.getBoundingClientRect().bottom + 1) requestAnimationFrame(() => resolve(performance.now() - start));
      else requestAnimationFrame(step);
    };
    step();
  })`).then((ms) => {
    if ((ms as number) < 0) throw new Error(`${lastRow} was never scrolled into view`);
    return ms as number;
  });
}

/** The customer report of 1,000 customers: the hub's tap to the first row, then the scroll to the last. */
async function customerSample(page: Page, url: string): Promise<ListSample & { endMs: number }> {
  await openHub(page, url);
  const firstMs = await tapUntil(page, '[data-testid="reports-customer"]', '[data-testid="customer-report-row"]');
  const endMs = await scrollToEnd(page, '[data-testid="customer-report-screen-content"]', `[data-testid="customer-report-row"]:nth-last-child(1)`);
  return { firstMs, mounted: await page.locator('[data-testid="customer-report-row"]').count(), endMs };
}

const cell = (text: string, width: number) => `<div style="width:${width}px;height:60px;margin:2px;border-radius:4px;background:#343c42;display:flex;align-items:center;justify-content:center">${text}</div>`;
const customerRows: PlainRow[] = Array.from({ length: CUSTOMERS }, (_, i) => ({
  testId: `customer-${i}`,
  css: 'display:flex;color:#fff;font:14px sans-serif',
  html: [cell(`Customer ${i + 1}`, 170), cell('1', 130), cell('0', 130), cell('2.5', 130), cell('12.500 AED', 130)].join(''),
}));

/** The same table drawn at once as plain rows. */
async function plainCustomerSample(page: Page): Promise<ListSample & { endMs: number }> {
  const firstMs = await drawPlainList(page, customerRows);
  const endMs = await scrollToEnd(page, '#list', `[data-testid="customer-${CUSTOMERS - 1}"]`);
  return { firstMs, mounted: CUSTOMERS, endMs };
}

/** The bookings report of a year with a booking every day: choosing "Last 1 Year" until its line is drawn. */
async function yearChartSample(page: Page, url: string): Promise<number> {
  await openHub(page, url);
  await page.getByTestId('reports-bookings').first().click();
  await page.getByTestId('bookings-report-total').first().waitFor({ timeout: 60_000 });
  await page.getByTestId('report-period-drop-down').first().click();
  return tapUntil(page, '[data-testid="report-period-item-2"]', '[data-testid="bookings-report-chart-plot"] svg path[stroke-width="2"]');
}

/** The chart library's chunk: the script that holds the doughnut's own tooltip code. */
async function chartChunkKb(dir: string): Promise<number> {
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  for (const file of await readdir(folder)) {
    if (!file.endsWith('.js')) continue;
    const text = await readFile(join(folder, file), 'utf8');
    if (text.includes('pieInnerComponent')) return Math.round((await stat(join(folder, file))).size / 1024);
  }
  return 0;
}

/**
 * The venue reports: the customer report with 1,000 customers (time to the first row and to the end
 * of a scroll, beside plain rows), the bookings report's year of 365 days (time to the drawn line)
 * and the size of the chart library's own chunk.
 */
export const venueReportsCase: BenchCase = {
  name: 'venue reports',
  async run(env) {
    ensureReportCustomers(env.backend.state, 1, CUSTOMERS);
    ensureReportDays(env.backend.state, 1, DAYS);
    const storage = { user: PLAYER_SESSION.user };
    const sent = requestKeeper('/playground/api/ad_customer_report');
    const app = await repeatSamples(env.runs, () => withBenchPage(env.browser, (page) => customerSample(page, env.app.url), { storage, watch: sent.watch }));
    const plain = await repeatSamples(env.runs, () => withBenchPage(env.browser, plainCustomerSample, { app: false }));
    const floor = await repeatSamples(env.runs, () => floorSample(env.browser, env.app.url, { tap: 'reports-customer', request: sent.request, rows: customerRows, watch: '[data-testid="customer-0"]' }));
    const chart = await repeatSamples(env.runs, () => withBenchPage(env.browser, (page) => yearChartSample(page, env.app.url), { storage }));
    const [first] = listFigures(app, plain, { first: `hub tap to the first customer row, ${CUSTOMERS} customers (plain rows as baseline)`, mounted: 'rows', mountedUnit: 'rows', floor });
    const ends = (list: { endMs: number }[]) => list.map((s) => s.endMs);
    const figures: BenchFigure[] = [
      first!,
      { figure: `scroll to the last of ${CUSTOMERS} customer rows (plain rows as baseline)`, unit: 'ms', app: median(ends(app)), bare: median(ends(plain)), samples: { app: ends(app), bare: ends(plain) } },
      { figure: `"Last 1 Year" to the drawn line, ${DAYS} days`, unit: 'ms', app: median(chart), samples: { app: chart } },
      { figure: 'chart library chunk (loaded at the first chart)', unit: 'KB', app: await chartChunkKb(env.app.dir) },
    ];
    return figures;
  },
};
