import AxeBuilder from '@axe-core/playwright';
import axe from 'axe-core';
import type { Page } from '@playwright/test';

import { screenSettled } from './settled-screen';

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
 * Serious and critical accessibility violations on the page, one line each: every rule axe runs by
 * default plus the experimental ones for WCAG A/AA. Runs on a settled screen: axe reads colours as they
 * are drawn at that moment, and a toast half way through its entrance blends with what lies behind it.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await screenSettled(page);
  const rules = Object.fromEntries(EXPERIMENTAL_WCAG_RULES.map((rule) => [rule, { enabled: true }]));
  const { violations } = await new AxeBuilder({ page }).options({ rules }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} (${node.failureSummary ?? ''})`).join(', ')}`);
}
