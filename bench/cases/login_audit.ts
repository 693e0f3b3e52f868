import { launch, type LaunchedChrome } from 'chrome-launcher';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/lib/chromium';
import { median } from '../lib/measure';
import type { BenchCase, BenchFigure } from './types';

/** What the audit reports of one page. */
interface Audit {
  /** The mobile performance score, 0 to 100. */
  score: number;
  /** Script bytes the page fetched but did not run by the time it was drawn. */
  unusedScriptBytes: number;
}

/** How many audits of each page: each takes a few seconds of simulated slow 4G. */
const AUDITS = 3;

interface LighthouseResult {
  lhr: {
    categories: { performance: { score: number | null } };
    audits: Record<string, { details?: { overallSavingsBytes?: number } }>;
  };
}

/** One audit of `url` in a fresh browser: the audit's default mobile settings (a phone's screen, slow 4G, a slower processor). */
async function audit(url: string): Promise<Audit> {
  // The audit's package is loaded only by this case.
  const { default: lighthouse } = (await import('lighthouse')) as unknown as { default: (url: string, flags: object) => Promise<LighthouseResult | undefined> };
  let chrome: LaunchedChrome | undefined;
  try {
    chrome = await launch({ chromePath: findChromium(), chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS] });
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error(`the audit of ${url} gave no result`);
    const score = result.lhr.categories.performance.score;
    if (score === null) throw new Error(`the audit of ${url} gave no performance score`);
    return { score: Math.round(score * 100), unusedScriptBytes: result.lhr.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0 };
  } finally {
    await chrome?.kill();
  }
}

/** The outside audit of the first page (the sign-in page) beside the bare app's page: its mobile performance score and its unused script bytes. */
export const loginAuditCase: BenchCase = {
  name: 'login page audit',
  async run(env) {
    const runs = Math.min(env.runs, AUDITS);
    const app: Audit[] = [];
    const bare: Audit[] = [];
    for (let i = 0; i < runs; i++) {
      app.push(await audit(`${env.app.url}/`));
      bare.push(await audit(`${env.bare.url}/`));
    }
    const row = (figure: string, unit: BenchFigure['unit'], read: (a: Audit) => number): BenchFigure => {
      const a = app.map(read);
      const b = bare.map(read);
      return { figure, unit, app: median(a), bare: median(b), samples: { app: a, bare: b } };
    };
    return [
      row('login page: mobile performance score (of 100)', 'score', (a) => a.score),
      row('login page: scripts fetched and not run', 'KB', (a) => a.unusedScriptBytes / 1024),
    ];
  },
};
