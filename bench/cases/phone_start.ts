import { REPO_DIR } from '../../scripts/lib/web_export';
import { measurePhoneStart, phoneStartReport } from '../../scripts/lib/phone_start';
import type { BenchCase } from './types';

/**
 * The phone's start: the Android bundle run in Node with the native side stubbed, counting the
 * module factories run before the splash is committed, against all the modules the bundle holds.
 */
export const phoneStartCase: BenchCase = {
  name: 'phone start',
  async run() {
    const measure = await measurePhoneStart(REPO_DIR);
    for (const line of phoneStartReport(measure)) console.log(`  ${line}`);
    return [
      { figure: 'modules run before the first screen (all the bundle holds as baseline)', unit: 'modules', app: measure.atStart, bare: measure.inBundle },
      { figure: "the app's own modules run before the first screen", unit: 'modules', app: measure.appModules.length },
      { figure: 'Android bundle, Hermes bytecode', unit: 'KB', app: measure.bytecodeBytes / 1024 },
    ];
  },
};
