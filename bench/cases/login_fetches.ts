import { BARE_TEST_ID } from '../lib/bare_app';
import { median } from '../lib/measure';
import { pageFetches, type PageFetches } from '../lib/page_fetches';
import { repeatSamples } from '../lib/list_bench';
import type { BenchCase, BenchFigure } from './types';

/**
 * What the browser build's first page asks for, fresh (nothing cached), from its address to the
 * login page drawn and the network quiet: the bytes by kind, the requests and the files asked for
 * more than once, against the bare app's page to its text.
 */
export const loginFetchesCase: BenchCase = {
  name: 'login page fetches',
  async run(env) {
    const app = await repeatSamples(env.runs, () => pageFetches(env.browser, `${env.app.url}/`, '[data-testid="login-screen"]'));
    const bare = await repeatSamples(env.runs, () => pageFetches(env.browser, `${env.bare.url}/`, `[data-testid="${BARE_TEST_ID}"]`));
    const again = [...new Set(app.flatMap((a) => a.fetchedAgain))];
    if (again.length > 0) console.log(`  login page: asked more than once: ${again.join(', ')}`);
    const row = (figure: string, unit: BenchFigure['unit'], read: (f: PageFetches) => number): BenchFigure => {
      const a = app.map(read);
      const b = bare.map(read);
      return { figure, unit, app: median(a), bare: median(b), samples: { app: a, bare: b } };
    };
    const kb = (bytes: number) => bytes / 1024;
    return [
      row('login page: scripts', 'KB', (f) => kb(f.bytes.scripts)),
      row('login page: fonts', 'KB', (f) => kb(f.bytes.fonts)),
      row('login page: pictures', 'KB', (f) => kb(f.bytes.pictures)),
      row('login page: all files', 'KB', (f) => kb(f.bytes.scripts + f.bytes.fonts + f.bytes.pictures + f.bytes.other)),
      row('login page: fonts asked before the first screen', 'KB', (f) => kb(f.fontBytesBeforeScreen)),
      row('login page: requests', 'files', (f) => f.requests),
      row('login page: addresses asked more than once', 'files', (f) => f.fetchedAgain.length),
    ];
  },
};
