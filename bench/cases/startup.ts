import { BARE_TEST_ID } from '../lib/bare_app';
import { bundleSize, median, timeToSelector } from '../lib/measure';
import type { BenchCase, BenchEnv } from './types';

async function samples(env: BenchEnv, url: string, selector: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < env.runs; i++) times.push(await timeToSelector(env.browser, url, selector));
  return times;
}

/** Script size and the time from navigation to the first screen, against a bare Expo app. */
export const startupCase: BenchCase = {
  name: 'start-up',
  async run(env) {
    const appSize = bundleSize(env.app.dir);
    const bareSize = bundleSize(env.bare.dir);
    const appTimes = await samples(env, `${env.app.url}/`, '[data-testid="splash-screen"]');
    const bareTimes = await samples(env, `${env.bare.url}/`, `[data-testid="${BARE_TEST_ID}"]`);
    return [
      { figure: 'JavaScript, all scripts', unit: 'KB', app: appSize.totalBytes / 1024, bare: bareSize.totalBytes / 1024 },
      { figure: 'JavaScript, entry script', unit: 'KB', app: appSize.entryBytes / 1024, bare: bareSize.entryBytes / 1024 },
      {
        figure: 'navigation to first screen',
        unit: 'ms',
        app: median(appTimes),
        bare: median(bareTimes),
        samples: { app: appTimes, bare: bareTimes },
      },
    ];
  },
};
