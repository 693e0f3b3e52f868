import type { Browser } from 'playwright-core';
import type { BenchEnv, BuiltApp } from '../cases/types';
import { floorSample, floorStartSample, tapUntil, withBenchPage, type FloorList, type FloorRoad, type StartFloorSample } from './list_bench';
import { STACK_FLOOR_KEY } from './stack_floor_app';

/** How the same-stack floor's tap opens its list: a page pushed on the stack, or a tab switch. */
export type StackOpens = 'push' | 'tab';

const roadOf = (road: FloorList & { tap?: string }, opens: StackOpens | 'start') =>
  JSON.stringify({ opens, tap: road.tap, request: road.request, rows: road.rows, watch: road.watch, count: road.count ?? 1 });

/**
 * The same-stack floor of a case: the road of its plain-HTML floor (the same tap's test id, the
 * request the app sent, the rows, what stops the clock) on the minimal app of the app's stack,
 * opened fresh; milliseconds from the tap as `tapUntil` counts them for the app.
 */
export function stackFloorSample(browser: Browser, stack: BuiltApp, road: FloorRoad, opens: StackOpens): Promise<number> {
  return withBenchPage(
    browser,
    async (page) => {
      await page.goto(`${stack.url}/`);
      await page.locator(`[data-testid="${road.tap}"]`).first().waitFor({ state: 'visible', timeout: 60_000 });
      return tapUntil(page, `[data-testid="${road.tap}"]`, road.watch, { count: road.count ?? 1, frame: road.frame ?? false, attributes: road.attributes ?? false });
    },
    { storage: { [STACK_FLOOR_KEY]: roadOf(road, opens) } },
  );
}

/** The same-stack floor of a list asked for as the page starts: its tab asks at start; times from the navigation and from the tab's first frame. */
export function stackFloorStartSample(browser: Browser, stack: BuiltApp, road: FloorList): Promise<StartFloorSample> {
  return withBenchPage(
    browser,
    async (page) => {
      await page.goto(`${stack.url}/`);
      await page.waitForFunction(() => (window as unknown as { __seenMs?: number }).__seenMs !== undefined, undefined, { timeout: 60_000 });
      return page.evaluate(() => {
        const w = window as unknown as { __shellMs: number; __seenMs: number };
        return { navigationMs: w.__seenMs, shellMs: w.__seenMs - w.__shellMs };
      });
    },
    { storage: { [STACK_FLOOR_KEY]: roadOf(road, 'start') } },
  );
}

/** One turn of both floors of a case: the plain page's and the same stack's. */
export interface BothFloors {
  html: number;
  stack: number;
}

/** Both floors of a tap's road, one after the other. */
export async function bothFloors(env: BenchEnv, road: FloorRoad, opens: StackOpens): Promise<BothFloors> {
  return { html: await floorSample(env.browser, env.app.url, road), stack: await stackFloorSample(env.browser, await env.stackFloor(), road, opens) };
}

/** Both floors of a list asked for as the page starts, timed by `pick` (from the navigation or from the shell). */
export async function bothStartFloors(env: BenchEnv, road: FloorList, pick: keyof StartFloorSample): Promise<BothFloors> {
  return { html: (await floorStartSample(env.browser, env.app, road))[pick], stack: (await stackFloorStartSample(env.browser, await env.stackFloor(), road))[pick] };
}

export const htmlFloors = (turns: readonly BothFloors[]): number[] => turns.map((t) => t.html);
export const stackFloors = (turns: readonly BothFloors[]): number[] => turns.map((t) => t.stack);
