import type { Browser } from 'playwright-core';
import type { DevServer } from '../../devserver/server';

export interface BuiltApp {
  /** Folder of the web export. */
  dir: string;
  /** Where it is served. */
  url: string;
}

/** What every bench case is given. */
export interface BenchEnv {
  browser: Browser;
  /** The development backend the app build talks to. */
  backend: DevServer;
  /** Our app's web export. */
  app: BuiltApp;
  /** A bare Expo app with one <Text>, built the same way, as the baseline. */
  bare: BuiltApp;
  /** Our app's export with every screen loaded at start, the baseline of flows the bare app has not. */
  eager: BuiltApp;
  /** How many times each timing is taken at least; figures report the median. */
  runs: number;
  /** How many times a timing is taken at most while its ratios have not settled. */
  maxRuns: number;
  /** The floor app on the app's own stack (see `stack_floor_app.ts`), built at its first use in the run. */
  stackFloor(): Promise<BuiltApp>;
}

/**
 * One line of the report. `bare` is the baseline figure (the bare app's, unless the figure names
 * another), when the case has one; `floor` is a list's floor: a plain page opened by the same tap
 * that asks the backend for the same reply and draws it without virtualisation; `stackFloor` the
 * same road on the app's own stack, what the app's own work is measured against.
 */
export interface BenchFigure {
  figure: string;
  unit: 'KB' | 'ms' | 'cards' | 'files' | 'rows' | 'modules' | 'score';
  app: number;
  bare?: number;
  floor?: number;
  /** The same-stack floor: the same road on a minimal app of the app's own stack (navigator, views, a plain FlatList). */
  stackFloor?: number;
  /** Raw samples, shown beside the median. */
  samples?: { app?: number[]; bare?: number[]; floor?: number[]; stackFloor?: number[] };
}

export interface BenchCase {
  name: string;
  run(env: BenchEnv): Promise<BenchFigure[]>;
}
