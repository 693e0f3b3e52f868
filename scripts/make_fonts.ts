// Cuts the browser build's Latin faces of the app's typeface out of the full Inter files:
//   assets/fonts/Inter_<weight>_latin.woff2
// Each holds the Latin characters (the range below) and is declared with that range, beside the
// full file for every other character: a page of Latin text asks for some 30 KB a weight, not for
// the 330 KB of the full file, which a browser fetches only for a text that needs it. The phone
// loads the full files. Run with `npx tsx scripts/make_fonts.ts`; the output is committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { INTER_FAMILY, type FontWeight } from '../src/utils/inter_font';
import { LATIN_RANGES } from '../src/utils/latin_ranges';

const OUT = join(__dirname, '..', 'assets', 'fonts');
const SOURCE = join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'inter');

/** The characters of the ranges. */
function characters(): string {
  let text = '';
  for (const [from, to] of LATIN_RANGES) for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const text = characters();
  for (const [weight, family] of Object.entries(INTER_FAMILY) as [string, string][]) {
    const folder = family.replace(/^Inter_/, '');
    const full = readFileSync(join(SOURCE, folder, `${family}.ttf`));
    const latin = await subsetFont(full, text, { targetFormat: 'woff2' });
    const file = join(OUT, `Inter_${weight as unknown as FontWeight}_latin.woff2`);
    writeFileSync(file, latin);
    console.log(`${file}: ${(latin.length / 1024).toFixed(0)} KB (from ${(full.length / 1024).toFixed(0)} KB)`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
