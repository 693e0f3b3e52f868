// The code a whole-app test file would otherwise load inside its first test: the screens its
// tests open, which the app loads on demand. Loaded once per file, in the file's set-up and
// with a budget of its own, so a busy machine slows the set-up instead of cutting a test short.

/** How long a file's set-up may take to load its code: only a load that never ends runs past it. */
export const APP_CODE_BUDGET_MS = 120_000;

type Load = () => Promise<unknown>;

/** What every start of the root app over a signed-in player loads: the tab shell's Home tab. */
const START: Load[] = [() => import('@/presentation/screens/social_media_home_screen/social_media_home_screen')];

/**
 * Loads the start's code and `loads` before the file's first test. A shared helper calls it at its
 * top level, so every test file that uses the helper gets the set-up.
 */
export function loadAppCodeFirst(...loads: Load[]): void {
  // A helper first required inside a test has no set-up left to add to: that test loads the code.
  if (expect.getState().currentTestName !== undefined) return;
  beforeAll(async () => {
    await Promise.all([...START, ...loads].map((load) => load()));
  }, APP_CODE_BUDGET_MS);
}
