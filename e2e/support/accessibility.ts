import AxeBuilder from '@axe-core/playwright';
import axe from 'axe-core';
import type { Page } from '@playwright/test';

/** The conformance levels the app keeps: WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
const WCAG_A_AA = new Set(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa']);

/**
 * The rules axe still calls experimental, and so leaves off by default, that check a WCAG A or AA success
 * criterion (label in name among them): they are run with the stable ones.
 */
export const EXPERIMENTAL_WCAG_RULES: readonly string[] = axe
  .getRules()
  .filter(({ tags }) => tags.includes('experimental') && tags.some((tag) => WCAG_A_AA.has(tag)))
  .map(({ ruleId }) => ruleId);

/**
 * Waits until nothing on the page (shadow roots included) is still fading or sliding: axe reads colours as
 * they are drawn at that moment, and a toast or page half way through its entrance blends with what lies
 * behind it (a toast's text measured 1.02:1 against its half-shown background). Endless animations, such as
 * spinners, are not waited for.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // The document's own list leaves out what runs inside shadow roots, where Ionic animates its overlays.
    const roots: Array<Document | ShadowRoot> = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const element of roots[i]?.querySelectorAll('*') ?? []) if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    return roots
      .flatMap((root) => root.getAnimations())
      .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity);
  });
}

/**
 * Serious and critical accessibility violations on the page, one line each: every rule axe runs by
 * default plus the experimental ones for WCAG A/AA. Runs once the page has stopped moving.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await animationsSettled(page);
  const rules = Object.fromEntries(EXPERIMENTAL_WCAG_RULES.map((rule) => [rule, { enabled: true }]));
  const { violations } = await new AxeBuilder({ page }).options({ rules }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} (${node.failureSummary ?? ''})`).join(', ')}`);
}
