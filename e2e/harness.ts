import type { Page } from 'playwright-core';
import type { DevState } from '../devserver/core/state';

/** The development backend of a run; tests may stop it to see the app without a network. */
export interface Backend {
  readonly url: string;
  readonly port: number;
  /** The running instance's state (throws while stopped). */
  readonly state: DevState;
  readonly running: boolean;
  stop(): Promise<void>;
  start(): Promise<void>;
  /** A fresh instance on the same port: the seed again, nothing remembered. */
  restart(): Promise<void>;
}

export interface PageOptions {
  /**
   * Device storage to preset before the app's first script runs: key → stored text. The app's
   * key-value store keeps each key under its own name in localStorage with JSON text values,
   * so a language of Arabic is { locale: '"ar"' }.
   */
  storage?: Record<string, string>;
  /** The device's time zone ("Asia/Dubai"); the browser's own when absent. */
  timezoneId?: string;
}

export interface E2EContext {
  /** Origin of the served web export, e.g. "http://127.0.0.1:8798". */
  readonly appUrl: string;
  readonly backend: Backend;
  /** A page in a fresh browser context (its own storage), 390 × 844. */
  newPage(options?: PageOptions): Promise<Page>;
  /** newPage, then loads the app at `path`. */
  openApp(path?: string, options?: PageOptions): Promise<Page>;
  /** Saves a screenshot as artifacts/e2e/<test>-<name>.png. */
  screenshot(page: Page, name: string): Promise<string>;
}

export type E2ETest = ((t: E2EContext) => Promise<void>) & { skipReason?: string };

/** A test that runs only when `condition` holds; otherwise it is reported as skipped with `reason`. */
export function runWhen(condition: boolean, reason: string, test: (t: E2EContext) => Promise<void>): E2ETest {
  const wrapped: E2ETest = (t) => test(t);
  if (!condition) wrapped.skipReason = reason;
  return wrapped;
}

/** JSON text of a value, for `storage` presets. */
export const stored = (value: unknown): string => JSON.stringify(value);
