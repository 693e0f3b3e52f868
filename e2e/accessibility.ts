import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// What a screen reader is told about a screen, read by axe-core over the drawn page: the WCAG 2.1 A and
// AA rules, less colour contrast (the app's colours are its design's and are checked by their own tests).

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** Contrast is measured by the colour tests. */
const LEFT_OUT = ['color-contrast', 'color-contrast-enhanced'];

/**
 * The rules a screen must pass: every control has a name (and a switch or box its label), states
 * what is checked or chosen in a way the browser keeps, its name holds what it shows, and no
 * control sits inside another (a card's heart beside the card, not in it).
 */
export const GATED_RULES: ReadonlySet<string> = new Set([
  'button-name',
  'link-name',
  'input-button-name',
  'select-name',
  'label',
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-required-attr',
  'aria-allowed-attr',
  'aria-valid-attr-value',
  'label-content-name-mismatch',
  'nested-interactive',
]);

export interface Finding {
  screen: string;
  rule: string;
  /** The element's test id, or its selector where it has none. */
  where: string;
  summary: string;
}

/** Every failing element on the page as drawn now, named by `screen`. */
export async function accessibilityFindings(page: Page, screen: string): Promise<Finding[]> {
  const result = await new AxeBuilder({ page })
    .withTags(TAGS)
    .disableRules(LEFT_OUT)
    .analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      screen,
      rule: violation.id,
      where: testIdIn(node.html) ?? node.target.join(' '),
      summary: (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').slice(0, 200),
    })),
  );
}

const testIdIn = (html: string): string | undefined => /data-testid="([^"]+)"/.exec(html)?.[1];

/** Counts per rule, and the list of failing elements, for a test's message. */
export function describeFindings(findings: Finding[]): string {
  const byRule = new Map<string, Set<string>>();
  for (const f of findings) byRule.set(f.rule, (byRule.get(f.rule) ?? new Set()).add(f.screen));
  const counts = [...byRule].map(([rule, screens]) => `${rule}: ${findings.filter((f) => f.rule === rule).length} on ${screens.size} screens`);
  return [...counts, ...findings.map((f) => `  ${f.screen} · ${f.rule} · ${f.where} · ${f.summary}`)].join('\n');
}
