import type { Page } from 'playwright-core';

/** Waits until the pill's label has faded fully in (on) or out (off). */
export async function pillSettles(page: Page, id: string, on: boolean): Promise<void> {
  await page.waitForFunction(
    ([label, opacity]) => {
      const nodes = document.querySelectorAll(`[data-testid="${label}"]`);
      const node = nodes[nodes.length - 1];
      return node !== undefined && Number(getComputedStyle(node).opacity) === opacity;
    },
    [`${id}-label`, on ? 1 : 0] as const,
    { timeout: 30_000 },
  );
}
