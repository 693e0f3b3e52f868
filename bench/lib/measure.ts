import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { KEEP_NAMES_SHIM } from '../../scripts/lib/page_shim';

export const VIEWPORT = { width: 390, height: 844 } as const;

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface BundleSize {
  /** Every script of the export: the entry and its split chunks. */
  totalBytes: number;
  /** The scripts that index.html loads (the runtime, the shared chunk and the entry). */
  entryBytes: number;
  /** Scripts of the export. */
  scripts: number;
  /** Paths of the scripts index.html loads. */
  entryScripts: string[];
}

export function bundleSize(exportDir: string): BundleSize {
  const jsDir = join(exportDir, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const totalBytes = scripts.reduce((sum, f) => sum + statSync(join(jsDir, f)).size, 0);
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const entryScripts = [...html.matchAll(/<script[^>]+src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => join(exportDir, m[1]));
  if (entryScripts.length === 0) throw new Error(`No entry script in ${join(exportDir, 'index.html')}`);
  const entryBytes = entryScripts.reduce((sum, f) => sum + statSync(f).size, 0);
  return { totalBytes, entryBytes, scripts: scripts.length, entryScripts };
}

/**
 * Milliseconds from the start of navigation until an element matching `selector` is in the
 * page with a non-empty box, read in the page itself (performance.now() counts from the
 * navigation's start), in a fresh browser context each time so nothing is cached; `watch` is
 * handed the page before it opens (see `requestKeeper`).
 */
export async function timeToSelector(
  browser: Browser,
  url: string,
  selector: string,
  { storage = {}, timeoutMs = 60_000, watch }: { storage?: Record<string, string>; timeoutMs?: number; watch?: (page: Page) => void } = {},
): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'dark' });
  try {
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    await context.addInitScript(
      ({ sel, entries }: { sel: string; entries: [string, string][] }) => {
        for (const [key, value] of entries) window.localStorage.setItem(key, value);
        const w = window as unknown as { __firstScreenMs?: number };
        const check = () => {
          if (w.__firstScreenMs !== undefined) return true;
          const el = document.querySelector(sel);
          if (!el) return false;
          const box = el.getBoundingClientRect();
          if (box.width <= 0 || box.height <= 0) return false;
          w.__firstScreenMs = performance.now();
          return true;
        };
        const observer = new MutationObserver(() => {
          if (check()) observer.disconnect();
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true });
      },
      { sel: selector, entries: Object.entries(storage) },
    );
    const page = await context.newPage();
    watch?.(page);
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstScreenMs?: number }).__firstScreenMs,
      undefined,
      { timeout: timeoutMs },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds from a tap on `tap` (once `ready` is in the page) until `target` is in the page
 * with a non-empty box, read in the page, in a fresh browser context; `watch` is handed the page
 * before it opens.
 */
export async function timeToOpen(
  browser: Browser,
  url: string,
  { ready, tap, target, storage = {}, timeoutMs = 60_000, watch }: { ready: string; tap: string; target: string; storage?: Record<string, string>; timeoutMs?: number; watch?: (page: Page) => void },
): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'dark' });
  try {
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    await context.addInitScript((entries: [string, string][]) => {
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    }, Object.entries(storage));
    const page = await context.newPage();
    watch?.(page);
    await page.goto(url);
    await page.locator(ready).first().waitFor({ state: 'visible', timeout: timeoutMs });
    await page.evaluate((sel: string) => {
      const w = window as unknown as { __openedMs?: number; __tapMs?: number };
      const observer = new MutationObserver(() => {
        const el = document.querySelector(sel);
        const box = el?.getBoundingClientRect();
        if (!box || box.width <= 0 || box.height <= 0) return;
        w.__openedMs = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      w.__tapMs = performance.now();
      // The clock starts when the press reaches the page, as the floors' does (see tapUntil).
      document.addEventListener('pointerdown', () => (w.__tapMs = performance.now()), { capture: true, once: true });
    }, target);
    await page.locator(tap).first().click();
    await page.waitForFunction(() => (window as unknown as { __openedMs?: number }).__openedMs !== undefined, undefined, { timeout: timeoutMs });
    return await page.evaluate(() => {
      const w = window as unknown as { __openedMs: number; __tapMs: number };
      return w.__openedMs - w.__tapMs;
    });
  } finally {
    await context.close();
  }
}
