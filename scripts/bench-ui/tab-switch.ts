import type { Page } from 'playwright-core';

import type { BenchProbes } from './page-probes';
import { READER } from './reader-selectors';

/**
 * Input to next paint of each tab switch, from the Event Timing API (entries exist from 16 ms up, in
 * steps of 8 ms): a switch with no entry took under 16 ms and counts as 16.
 */
export async function tabSwitches(page: Page, switches: number): Promise<number[]> {
  const tabs = page.locator(READER.tab);
  const count = await tabs.count();
  if (count < 2) throw new Error('the reading screen shows fewer than two tabs');
  const durations: number[] = [];
  for (let index = 1; index <= switches; index++) {
    await page.waitForTimeout(400);
    const before = await page.evaluate(() => performance.now());
    await tabs.nth(index % count).click();
    await page.waitForTimeout(600);
    const events = await page.evaluate(() => (window as unknown as { __bench: BenchProbes }).__bench.events);
    const mine = events.filter(
      (event) => event.at >= before - 1 && ['pointerdown', 'pointerup', 'click', 'mousedown', 'mouseup'].includes(event.name),
    );
    durations.push(Math.max(16, ...mine.map((event) => event.duration)));
  }
  return durations;
}
