import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

// Accessibility in the walks: what is on the screen now breaks no WCAG 2 A or AA rule of impact serious or critical.

const BlockingImpacts = new Set(['serious', 'critical']);

/** Runs axe over the page as it stands; `where` names the screen in the failure message. */
export async function checkAccessibility(page: Page, where: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const blocking = results.violations
    .filter((violation) => BlockingImpacts.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
  expect(blocking, `axe on ${where}`).toEqual([]);
}
