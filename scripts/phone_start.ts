/**
 * What the phone runs before its first screen: builds the Android bundle offline (into a
 * temporary folder it removes), runs it in Node with the native side stubbed up to the first
 * committed frame that holds the splash, and prints the module factories that ran by then, the
 * app's own by folder, and the bundle's size.
 *   npx tsx scripts/phone_start.ts            this checkout
 *   npx tsx scripts/phone_start.ts <folder>   another checkout of the app, with its packages installed
 */
import { resolve } from 'node:path';
import { REPO_DIR } from './lib/web_export';
import { measurePhoneStart, phoneStartReport } from './lib/phone_start';

async function main(): Promise<void> {
  const projectDir = resolve(process.argv[2] ?? REPO_DIR);
  console.log(`Building the Android bundle of ${projectDir}…`);
  console.log(phoneStartReport(await measurePhoneStart(projectDir)).join('\n'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
