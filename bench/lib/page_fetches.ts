import type { Browser, Page, Request } from 'playwright-core';
import { KEEP_NAMES_SHIM } from '../../scripts/lib/page_shim';
import { VIEWPORT } from './measure';

/** What a page fetched, by kind of file. */
export type FetchKind = 'scripts' | 'fonts' | 'pictures' | 'other';

export interface PageFetches {
  /** Bytes of the answers by kind. */
  bytes: Record<FetchKind, number>;
  /** Font bytes asked for before the first screen was drawn. */
  fontBytesBeforeScreen: number;
  /** Requests sent. */
  requests: number;
  /** Addresses asked for more than once. */
  fetchedAgain: string[];
}

/** The kind of a request, by what the page asked it for (a script preload or prefetch counts as a script). */
export function kindOf(resourceType: string, url: string): FetchKind {
  if (resourceType === 'script' || /\.js(\?|$)/.test(new URL(url).pathname)) return 'scripts';
  if (resourceType === 'font' || /\.(ttf|otf|woff2?)$/.test(new URL(url).pathname)) return 'fonts';
  if (resourceType === 'image') return 'pictures';
  return 'other';
}

/** Sums what the page asked for, from its requests as they finished. */
export function sumFetches(done: readonly { kind: FetchKind; url: string; bytes: number; beforeScreen: boolean }[]): PageFetches {
  const bytes: Record<FetchKind, number> = { scripts: 0, fonts: 0, pictures: 0, other: 0 };
  const seen = new Map<string, number>();
  let fontBytesBeforeScreen = 0;
  for (const r of done) {
    bytes[r.kind] += r.bytes;
    if (r.kind === 'fonts' && r.beforeScreen) fontBytesBeforeScreen += r.bytes;
    seen.set(r.url, (seen.get(r.url) ?? 0) + 1);
  }
  return { bytes, fontBytesBeforeScreen, requests: done.length, fetchedAgain: [...seen].filter(([, n]) => n > 1).map(([url]) => url) };
}

/** Waits until no request of the page has been sent or answered for `quietMs` and none is open. */
async function settled(page: Page, open: () => number, last: () => number, quietMs: number): Promise<void> {
  for (;;) {
    const since = Date.now() - last();
    if (open() === 0 && since >= quietMs) return;
    await page.waitForTimeout(Math.max(50, quietMs - since));
  }
}

/**
 * Opens `url` fresh (nothing cached) and records every request the page sends until `screen` is
 * drawn and the network has been quiet for `quietMs`: the first screen's files, by kind.
 */
export async function pageFetches(browser: Browser, url: string, screen: string, { quietMs = 1500 } = {}): Promise<PageFetches> {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'dark' });
  try {
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    const page = await context.newPage();
    const done: { kind: FetchKind; url: string; bytes: number; beforeScreen: boolean }[] = [];
    let screenDrawn = false;
    let open = 0;
    let last = Date.now();
    const sentBefore = new WeakMap<Request, boolean>();
    page.on('request', (request) => {
      open++;
      last = Date.now();
      sentBefore.set(request, !screenDrawn);
    });
    const finish = async (request: Request, failed: boolean) => {
      const sizes = failed ? undefined : await request.sizes().catch(() => undefined);
      done.push({ kind: kindOf(request.resourceType(), request.url()), url: request.url(), bytes: sizes?.responseBodySize ?? 0, beforeScreen: sentBefore.get(request) ?? false });
      open--;
      last = Date.now();
    };
    page.on('requestfinished', (request) => void finish(request, false));
    page.on('requestfailed', (request) => void finish(request, true));
    await page.goto(url);
    await page.locator(screen).first().waitFor({ state: 'visible', timeout: 60_000 });
    screenDrawn = true;
    await settled(page, () => open, () => last, quietMs);
    return sumFetches(done);
  } finally {
    await context.close();
  }
}
