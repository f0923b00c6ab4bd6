import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Findings that come from the web renderer itself and that our code cannot mend, each with its reason.
 * A finding is skipped only when both its rule and its element match.
 */
export const A11Y_EXCEPTIONS: readonly { rule: string; target: RegExp; reason: string }[] = [];

function isExcepted(rule: string, target: string): boolean {
  return A11Y_EXCEPTIONS.some((exception) => exception.rule === rule && exception.target.test(target));
}

/** Runs axe over the page as it stands and fails on any serious or critical finding. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const problems: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const targets = violation.nodes
      .map((node) => node.target.join(' '))
      .filter((target) => !isExcepted(violation.id, target));
    if (targets.length === 0) continue;
    problems.push(
      `${violation.id} (${violation.impact}): ${violation.help}\n    ${targets.slice(0, 5).join('\n    ')}`,
    );
  }
  if (problems.length > 0) {
    throw new Error(`Accessibility problems on ${screen}:\n  ${problems.join('\n  ')}`);
  }
}
