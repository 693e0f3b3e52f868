import type { Page } from 'playwright-core';
import { waitForTestId } from './helpers';

// The pins a map box has drawn: the browser's offline map marks each placed pin with its
// coordinates, so a pin without coordinates on the page was not placed.

/** The ids of the pins the map `map` has drawn, in order. */
export const pinsOf = (page: Page, map: string): Promise<string[]> =>
  page.evaluate(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] [data-testid^="${id}-pin-"][data-latitude]`)).map((el) =>
        (el.getAttribute('data-testid') ?? '').slice(`${id}-pin-`.length),
      ),
    map,
  );

/** Waits until the map `map` is shown (within `showTimeout`) and has drawn exactly the pins `expected`, in order. */
export async function waitForPins(page: Page, map: string, expected: string[], showTimeout?: number): Promise<void> {
  await waitForTestId(page, map, showTimeout);
  await page.waitForFunction(
    ({ id, want }) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] [data-testid^="${id}-pin-"][data-latitude]`))
        .map((el) => (el.getAttribute('data-testid') ?? '').slice(`${id}-pin-`.length))
        .join(',') === want.join(','),
    { id: map, want: expected },
    { timeout: 30_000 },
  );
}
