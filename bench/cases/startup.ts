/*
 * Gathers figures that each pair a value of the app with a baseline in the `bare` field. That
 * baseline is the bare app for most rows, but the export with every screen loaded at start for the
 * screens row and the rows by feature. Sizes are worked out first from the export directories,
 * then the page loads are timed, the app's before the bare app's. Byte counts stay in bytes until
 * a figure is built, where they are divided by 1024.
 */
import { BARE_TEST_ID } from '../lib/bare_app';
import { featureOf, REPO_DIR } from '../../scripts/lib/entry_imports';
import { bytesByFeature, bytesByGroup, SOURCE_GROUPS } from '../lib/entry_split';
import { bundleSize, median, timeToSelector } from '../lib/measure';
import type { BenchCase, BenchEnv, BenchFigure } from './types';

/**
 * Loads run one after another, so no two of them compete for the machine. A load that fails
 * rejects the whole set instead of leaving a gap in it.
 */
async function samples(env: BenchEnv, url: string, selector: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < env.runs; i++) times.push(await timeToSelector(env.browser, url, selector));
  return times;
}

/**
 * Script sizes (the entry split by the part of the app its bytes come from, read from the
 * source maps) and the time from navigation to the first screen, against a bare Expo app.
 */
export const startupCase: BenchCase = {
  name: 'start-up',
  async run(env) {
    const appSize = bundleSize(env.app.dir);
    const bareSize = bundleSize(env.bare.dir);
    const appGroups = bytesByGroup(appSize.entryScripts);
    const bareGroups = bytesByGroup(bareSize.entryScripts);
    const eagerScreens = bytesByGroup(bundleSize(env.eager.dir).entryScripts).get('app screens') ?? 0;
    // App code of the entry by feature, beside the same export with every screen loaded at start.
    const appFeatures = bytesByFeature(appSize.entryScripts, (file) => featureOf(file), REPO_DIR);
    const eagerFeatures = bytesByFeature(bundleSize(env.eager.dir).entryScripts, (file) => featureOf(file), REPO_DIR);
    // Features of 1 KB or more by name, the smaller ones together.
    const sorted = [...appFeatures].sort((a, b) => b[1] - a[1]);
    // The limit looks at the app's bytes alone: 1024 is named, 1023 is pooled, however large the
    // feature is in the eager export.
    const named = sorted.filter(([, bytes]) => bytes >= 1024);
    const small = sorted.filter(([, bytes]) => bytes < 1024);
    const featureRow = (feature: string, app: number, eager: number): BenchFigure => ({
      figure: `entry app code by feature (all eager as baseline): ${feature}`,
      unit: 'KB',
      app: app / 1024,
      bare: eager / 1024,
    });
    // The pooled row sums the eager bytes of the same features it pools, so both sides cover one
    // set. Two features of 600 and 300 bytes give one row of 900 / 1024, about 0.88 KB.
    const featureRows = [
      ...named.map(([feature, bytes]) => featureRow(feature, bytes, eagerFeatures.get(feature) ?? 0)),
      featureRow(
        `${small.length} smaller features`,
        small.reduce((sum, [, bytes]) => sum + bytes, 0),
        small.reduce((sum, [feature]) => sum + (eagerFeatures.get(feature) ?? 0), 0),
      ),
    ];
    const appTimes = await samples(env, `${env.app.url}/`, '[data-testid="splash-screen"]');
    const bareTimes = await samples(env, `${env.bare.url}/`, `[data-testid="${BARE_TEST_ID}"]`);
    // Groups are looked up by exact name, and one absent from a map is reported as 0 KB.
    const groups = [...SOURCE_GROUPS.map(([group]) => group), 'other', 'unmapped'];
    return [
      { figure: 'JavaScript, all scripts', unit: 'KB', app: appSize.totalBytes / 1024, bare: bareSize.totalBytes / 1024 },
      { figure: 'JavaScript, entry script', unit: 'KB', app: appSize.entryBytes / 1024, bare: bareSize.entryBytes / 1024 },
      { figure: 'scripts (entry and chunks)', unit: 'files', app: appSize.scripts, bare: bareSize.scripts },
      {
        figure: 'entry script from src/presentation/screens (all screens eager as baseline)',
        unit: 'KB',
        app: (appGroups.get('app screens') ?? 0) / 1024,
        bare: eagerScreens / 1024,
      },
      ...groups.map(
        (group): BenchFigure => ({
          figure: `entry script: ${group}`,
          unit: 'KB',
          app: (appGroups.get(group) ?? 0) / 1024,
          bare: (bareGroups.get(group) ?? 0) / 1024,
        }),
      ),
      ...featureRows,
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
