import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { createServer, type DevServer } from '../devserver/server';
import { exportWeb, REPO_DIR } from '../scripts/lib/web_export';
import { KEEP_NAMES_SHIM } from '../scripts/lib/page_shim';
import type { Backend, E2EContext, PageOptions } from './harness';

/** Screenshots; E2E_ARTIFACTS_DIR moves them (two runs side by side keep their own). */
export const ARTIFACTS_DIR = process.env.E2E_ARTIFACTS_DIR ?? join(REPO_DIR, 'artifacts', 'e2e');
export const VIEWPORT = { width: 390, height: 844 } as const;

/** Builds the web export for the browser tests, pointed at a backend on 127.0.0.1:<backendPort>. */
export async function buildExport(outDir: string, backendPort: number): Promise<void> {
  const host = `127.0.0.1:${backendPort}`;
  await exportWeb({ outDir, settings: { appEnv: 'development', backendHost: host, websiteHost: host } });
}

/** Starts the development backend on `port` (0: any free port) and keeps it restartable there. */
export async function startDevserver(port = 0): Promise<Backend> {
  let server: DevServer | null = await createServer({ port });
  const fixedPort = server.port;
  const url = server.url;
  const stop = async () => {
    const s = server;
    server = null;
    await s?.close();
  };
  const start = async () => {
    if (!server) server = await createServer({ port: fixedPort });
  };
  return {
    url,
    port: fixedPort,
    get state() {
      if (!server) throw new Error('The development backend is stopped');
      return server.state;
    },
    get running() {
      return server !== null;
    },
    stop,
    start,
    async restart() {
      await stop();
      await start();
    },
  };
}

export interface PageFactory {
  newPage(options?: PageOptions): Promise<Page>;
  /** Closes every context opened since the last call. */
  closeAll(): Promise<void>;
  /** Pages still open, for failure screenshots. */
  openPages(): Page[];
  /** Console errors and page errors seen since the last closeAll. */
  problems(): string[];
}

export function pageFactory(browser: Browser): PageFactory {
  let contexts: BrowserContext[] = [];
  let problems: string[] = [];
  return {
    async newPage({ storage, timezoneId }: PageOptions = {}) {
      const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', colorScheme: 'dark', ...(timezoneId ? { timezoneId } : {}) });
      contexts.push(context);
      await context.addInitScript({ content: KEEP_NAMES_SHIM });
      // A device that has shown an organiser the one-time match editing hint already; a test of
      // the hint itself stores "null" under "firstAdminView".
      const seeded = { firstAdminView: 'true', ...storage };
      // Seeds storage once per tab, before the app's scripts, so a reload keeps what the app wrote.
      await context.addInitScript((entries: [string, string][]) => {
        const marker = '__e2e_storage_seeded';
        if (window.sessionStorage.getItem(marker)) return;
        for (const [key, value] of entries) window.localStorage.setItem(key, value);
        window.sessionStorage.setItem(marker, '1');
      }, Object.entries(seeded));
      const page = await context.newPage();
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console: ${message.text()}`);
      });
      return page;
    },
    async closeAll() {
      const closing = contexts;
      contexts = [];
      problems = [];
      await Promise.all(closing.map((c) => c.close().catch(() => undefined)));
    },
    openPages: () => contexts.flatMap((c) => c.pages()),
    problems: () => [...problems],
  };
}

/**
 * Waits until no dialog or sheet is fading out: while one fades, its barrier takes every tap, so a
 * tap meant for what is under it (a sheet's dimmed area, the page) must wait for it to go.
 */
export async function untilNoOverlayCloses(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-testid="overlay-closing"]') === null);
}

/**
 * Types `text` one key at a time, `gapMs` apart, with the page's own timers: a search that waits for a
 * pause in typing (longer than the gap) sees one pause however busy the machine is. Each next key's
 * timer falls due before the search's, and the page runs due timers in that order even after a stall;
 * keys pressed from the test's side may arrive late and send a search per key. Between keys the page
 * runs whatever else is due, so a search sent on every key would still be seen.
 */
export async function typeWithoutAPause(field: Locator, text: string, gapMs = 40): Promise<void> {
  await field.click();
  await field.evaluate(
    async (element, { typed, gap }) => {
      const input = element as HTMLInputElement;
      const prototype = input instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
      const setValue = Object.getOwnPropertyDescriptor(prototype, 'value')?.set;
      for (const [index, key] of Array.from(typed).entries()) {
        if (index > 0) await new Promise((resolve) => setTimeout(resolve, gap));
        setValue?.call(input, input.value + key);
        input.dispatchEvent(new InputEvent('input', { bubbles: true, data: key, inputType: 'insertText' }));
      }
    },
    { typed: text, gap: gapMs },
  );
}

/**
 * Holds the pointer on `target` (near its top start corner). With `until`, the hold lasts until that
 * element shows, however slow the page is to count the hold; without it, for as long as a long press
 * takes, for the pages where a long press should open nothing.
 */
export async function longPress(page: Page, target: Locator, until?: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.hover({ position: { x: 12, y: 12 } });
  await page.mouse.down();
  if (until) await until.waitFor({ state: 'visible' });
  else await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Waits until the element with this testID is visible. */
export async function waitForTestId(page: Page, testId: string, timeout = 30_000): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
}

/** Waits until a visible element shows exactly this text. */
export async function waitForText(page: Page, text: string, timeout = 30_000): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

/** The seeded player account the signed-in browser tests use. */
export const PLAYER = { email: 'player@kelo.test', password: 'Password1', id: 1 } as const;
/** The seeded friend of the player, for a second device. */
export const FRIEND = { email: 'friend@kelo.test', password: 'Password1', id: 2 } as const;

/**
 * Signs `account` in through the login screen on a new device (browser context) and waits for
 * `readyTestId` on the home screen; `options` seed the device's storage first (the language, for one).
 */
export async function signIn(t: E2EContext, account: { email: string; password: string }, readyTestId: string, options?: PageOptions): Promise<Page> {
  const page = await t.openApp('/', options);
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('login-email').first().fill(account.email);
  await page.getByTestId('login-password').first().fill(account.password);
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'navigation-screen');
  await waitForTestId(page, readyTestId);
  return page;
}

/** Signs `account` in on the login screen already shown in `page` (the same tab, after a sign-out) and waits for the tabs. */
export async function signInOnThisPage(page: Page, account: { email: string; password: string }): Promise<void> {
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('login-email').first().fill(account.email);
  await page.getByTestId('login-password').first().fill(account.password);
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'navigation-screen');
}

/** `signIn` of the seeded player. */
export const signInAsPlayer = (t: E2EContext, readyTestId: string, options?: PageOptions): Promise<Page> => signIn(t, PLAYER, readyTestId, options);

/** Signs out through the menu of the Profile tab's header, confirming, and waits for the login screen. */
/** Taps the back arrow of the topmost `screen` and waits until that page has gone. */
export async function tapBackArrow(page: Page, screen: string): Promise<void> {
  const count = await page.getByTestId(screen).count();
  await page.getByTestId(screen).last().getByTestId('app-bar-back').first().click();
  await page.waitForFunction(([id, before]) => document.querySelectorAll(`[data-testid="${id}"]`).length < before, [screen, count] as const);
}

/** From the signed-in home: the profile tab's menu, then "Manage Store", until the seller's dashboard shows. */
export async function openSellerDashboard(page: Page): Promise<void> {
  await page.getByTestId('tab-4').first().click();
  await page.getByTestId('home-app-bar-menu').first().click();
  await waitForTestId(page, 'menu-bottom-sheet');
  await page.getByTestId('menu-manage-store').first().click();
  await waitForTestId(page, 'shop-management-home-screen');
}

export async function signOutThroughTheMenu(page: Page): Promise<void> {
  await page.getByTestId('tab-4').first().click();
  await page.getByTestId('home-app-bar-menu').first().click();
  await waitForTestId(page, 'menu-bottom-sheet');
  await page.getByTestId('menu-logout').first().click();
  await waitForText(page, 'Are you sure you want to log out?');
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await waitForTestId(page, 'login-screen');
}

/** Opens a user's profile from the search's Profiles tab. */
export async function openProfileFromSearch(page: Page, text: string, username: string): Promise<void> {
  await page.getByTestId('home-app-bar-search').first().click();
  await waitForTestId(page, 'search-screen');
  await page.getByTestId('search-field').first().fill(text);
  await page.getByTestId('search-tab-1').first().click();
  await waitForText(page, `@${username}`);
  await page.getByText(`@${username}`, { exact: true }).first().click();
  await waitForTestId(page, 'others-profile-name');
}

/** How full a story bar of the visible player is, 0 to 1 (-1 when there is none). */
export function barFill(page: Page, index: number): Promise<number> {
  return page.evaluate((i) => {
    const bars = Array.from(document.querySelectorAll(`[data-testid="story-bar-${i}"]`)).filter((el) => (el as HTMLElement).offsetParent !== null);
    const fill = bars[bars.length - 1] as HTMLElement | undefined;
    if (!fill || !fill.parentElement) return -1;
    return fill.getBoundingClientRect().width / fill.parentElement.getBoundingClientRect().width;
  }, index);
}

/**
 * Waits until every picture on the screen has come or failed; the addresses of those asked of the
 * app's own address (`appUrl`, which serves the app's code and files, never a backend's picture) that are no picture.
 */
export async function brokenAppPictures(page: Page, appUrl: string): Promise<string[]> {
  const onScreen = () =>
    Array.from(document.images).filter((image) => {
      const box = image.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
    });
  await page.waitForFunction(`(${onScreen.toString()})().every((image) => image.complete)`);
  const broken = (await page.evaluate(`(${onScreen.toString()})().filter((image) => image.naturalWidth === 0).map((image) => image.currentSrc || image.src)`)) as string[];
  const origin = new URL(appUrl).origin;
  return broken.filter((url) => url.startsWith(origin));
}

/** The addresses of the pictures the page asks of the app's own address (`appUrl`) that come back as something else (a missing file, a page), as they arrive. */
export function appPicturesThatAreNone(page: Page, appUrl: string): string[] {
  const origin = new URL(appUrl).origin;
  const bad: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'image' || !response.url().startsWith(origin)) return;
    const type = response.headers()['content-type'] ?? '';
    if (response.status() >= 400 || !type.startsWith('image/')) bad.push(response.url());
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image' && request.url().startsWith(origin)) bad.push(request.url());
  });
  return bad;
}
