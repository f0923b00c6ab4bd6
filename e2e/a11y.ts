import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export type A11yException = {
  rule: string;
  /** The element's selector as axe reports it. */
  target: RegExp;
  reason: string;
  /** Where only some findings of the rule on such elements are the renderer's, tells those apart in the page. */
  applies?: (page: Page, target: string) => Promise<boolean>;
};

/**
 * Findings that come from the web renderer itself and that our code cannot mend, each with its reason.
 * A finding is skipped only when its rule and its element match (and `applies` agrees, where given).
 */
export const A11Y_EXCEPTIONS: readonly A11yException[] = [
  {
    rule: 'label-content-name-mismatch',
    target: /.*/,
    reason:
      'React Native Web draws each text as its own element with nothing between neighbours, and axe reads ' +
      'the last word of a card\'s title and the first of its subtitle as one word ("وزنأكل"), so a control ' +
      'whose accessible name holds exactly its visible texts is reported as missing them. Skipped only where ' +
      'the name, with spaces and punctuation left out, does contain the visible text read the same way.',
    applies: (page, target) => nameHoldsVisibleText(page, target),
  },
];

// Letters and digits only, so that the comparison ignores spaces, the Arabic comma and the middle dot;
// text hidden from assistive technology (decorative emoji) and icon-font glyphs are not visible text.
const NAME_HOLDS_VISIBLE_TEXT = `(selector) => {
  const element = document.querySelector(selector);
  if (!element) return false;
  const letters = (text) => (text || '').replace(/[^\\p{L}\\p{N}]|[\\uE000-\\uF8FF]/gu, '');
  const visible = [];
  const walk = (node) => {
    if (node.nodeType === Node.TEXT_NODE) visible.push(node.textContent);
    else if (node.nodeType === Node.ELEMENT_NODE && node.getAttribute('aria-hidden') !== 'true') {
      node.childNodes.forEach(walk);
    }
  };
  element.childNodes.forEach(walk);
  const name = letters(element.getAttribute('aria-label') || element.textContent);
  const text = letters(visible.join(''));
  return text.length > 0 && name.includes(text);
}`;

async function nameHoldsVisibleText(page: Page, target: string): Promise<boolean> {
  return page.evaluate(`(${NAME_HOLDS_VISIBLE_TEXT})(${JSON.stringify(target)})`) as Promise<boolean>;
}

async function isExcepted(page: Page, rule: string, target: string): Promise<boolean> {
  for (const exception of A11Y_EXCEPTIONS) {
    if (exception.rule !== rule || !exception.target.test(target)) continue;
    if (!exception.applies || (await exception.applies(page, target))) return true;
  }
  return false;
}

// The entrances fade and slide through inline styles that the animation engine rewrites every frame, some
// after a delay; colours read half-way through a fade would be judged for a contrast nobody ever sees. The
// page counts as settled once its inline styles have not changed for a few readings in a row.
const SETTLE_SCRIPT = `new Promise((resolve) => {
  const read = () =>
    Array.from(document.querySelectorAll('[style]'), (element) => element.getAttribute('style')).join('|');
  const started = Date.now();
  let last = read();
  let calm = 0;
  const check = () => {
    const now = read();
    calm = now === last ? calm + 1 : 0;
    last = now;
    if (calm >= 3 || Date.now() - started > 5000) resolve(true);
    else setTimeout(check, 150);
  };
  setTimeout(check, 150);
})`;

/** Resolves once the page has stopped moving (or after 5 s). */
export async function waitForStillPage(page: Page): Promise<void> {
  await page.evaluate(SETTLE_SCRIPT);
}

type Scheme = 'light' | 'dark';

// The device's scheme as the page sees it, and the theme the user may have fixed in settings (stored by
// the app under this key; "system" or nothing means the app follows the device).
const DEVICE_SCHEME = `window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light'`;
const STORED_THEME = `window.localStorage.getItem('rovu_theme_preference')`;

/**
 * Checks the screen as it stands, then in the other theme too: while the app follows the device, the
 * page's colour scheme is switched, the screen checked again and the scheme put back. Where the user has
 * fixed a theme in settings, the app no longer follows the device and the screen is checked in that one.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const scheme = (await page.evaluate(DEVICE_SCHEME)) as Scheme;
  const stored = (await page.evaluate(STORED_THEME)) as string | null;
  if (stored === 'light' || stored === 'dark') {
    await expectAccessibleNow(page, `${screen} (${stored} theme, chosen in settings)`);
    return;
  }
  const other: Scheme = scheme === 'dark' ? 'light' : 'dark';
  await expectAccessibleNow(page, `${screen} (${scheme} theme)`);
  await page.emulateMedia({ colorScheme: other });
  try {
    await expectAccessibleNow(page, `${screen} (${other} theme)`);
  } finally {
    await page.emulateMedia({ colorScheme: scheme });
  }
}

/** Waits for the page to stop moving, then runs axe over it and fails on any serious or critical finding. */
async function expectAccessibleNow(page: Page, screen: string): Promise<void> {
  await waitForStillPage(page);
  const results = await new AxeBuilder({ page }).analyze();
  const problems: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const found: string[] = [];
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (await isExcepted(page, violation.id, target)) continue;
      found.push(
        `${target}\n      ${node.html.slice(0, 160)}\n      ${(node.failureSummary ?? '').split('\n').join(' ')}`,
      );
    }
    if (found.length === 0) continue;
    problems.push(
      `${violation.id} (${violation.impact}): ${violation.help}\n    ${found.slice(0, 5).join('\n    ')}`,
    );
  }
  if (problems.length > 0) {
    throw new Error(`Accessibility problems on ${screen}:\n  ${problems.join('\n  ')}`);
  }
}
