import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { openSellerDashboard, signInAsPlayer, waitForTestId } from '../helpers';

// An export is saved only when its reply is a file of its kind: the venue bookings report's CSV
// answered with an HTML page and the store sales report's PDF answered with an empty body (both
// with status 200) save nothing and show the usual failure.

const API_FAILURE = 'Unexpected Error Occured in API';

/** The element of the page on top (pages under it keep theirs, hidden). */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"] >> visible=true`).first();

/** Taps Export and waits for the usual failure; no download may start meanwhile. */
async function exportSavesNothing(page: Page): Promise<void> {
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await shown(page, 'report-export').click();
  const snackbar = page.getByTestId('snackbar-error').first();
  await snackbar.getByText(API_FAILURE, { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  assert.deepEqual(downloads, [], 'nothing is saved');
}

async function bookingsExportAnsweredWithAPage(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const page = await signInAsPlayer(t, 'feed-list', { storage: { locale: stored(language) } });
  await page.route('**/playground/api/ad_booking_report_csv**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html><html><body>Please sign in</body></html>' }),
  );
  await page.getByTestId('tab-4').first().click();
  await page.getByTestId('home-app-bar-menu').first().click();
  await waitForTestId(page, 'menu-bottom-sheet');
  await page.getByTestId('menu-manage-field').first().click();
  await waitForTestId(page, 'playground-management-home-screen');
  await page.getByTestId('owner-home-tile-reports').first().click();
  await waitForTestId(page, 'playground-reports-screen');
  await page.getByText(language === 'ar' ? 'تقرير الحجوزات' : 'Bookings Report', { exact: true }).first().click();
  await page.waitForFunction(() => document.querySelector('[data-testid="bookings-report-total"]')?.textContent === '10', undefined, { timeout: 30_000 });
  await exportSavesNothing(page);
  await t.screenshot(page, `bookings-export-page-${language}`);
}

async function salesExportAnsweredEmpty(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const page = await signInAsPlayer(t, 'feed-list', { storage: { locale: stored(language) } });
  await page.route(/\/store\/sales_report(_arabic)?_pdf/, (route) => route.fulfill({ status: 200, contentType: 'application/pdf', body: '' }));
  await openSellerDashboard(page);
  await page.getByTestId('shop-home-tile-reports').first().click();
  await waitForTestId(page, 'store-reports-screen');
  await page.getByTestId('store-reports-sales').first().click();
  await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="store-sales-total-orders"]')).some((e) => e.textContent === '18'), undefined, { timeout: 30_000 });
  await exportSavesNothing(page);
  await t.screenshot(page, `sales-export-empty-${language}`);
}

export const bookingsExportAnsweredWithAnHtmlPageSavesNothingInEnglish = (t: E2EContext) => bookingsExportAnsweredWithAPage(t, 'en');
export const bookingsExportAnsweredWithAnHtmlPageSavesNothingInArabic = (t: E2EContext) => bookingsExportAnsweredWithAPage(t, 'ar');
export const salesPdfAnsweredWithAnEmptyBodySavesNothingInEnglish = (t: E2EContext) => salesExportAnsweredEmpty(t, 'en');
export const salesPdfAnsweredWithAnEmptyBodySavesNothingInArabic = (t: E2EContext) => salesExportAnsweredEmpty(t, 'ar');
