import type { Page } from 'playwright-core';

import type { BenchProbes } from './page-probes';
import { READER } from './reader-selectors';

export interface AutoscrollRun {
  readonly framesPerSecond: number;
  readonly layoutReads: number;
  readonly longTasks: readonly number[];
  readonly scrolledPx: number;
}

/** Starts autoscroll, lets it settle, then watches `seconds` of it: frames, layout reads, long tasks. */
export async function autoscrollRun(page: Page, seconds: number): Promise<AutoscrollRun> {
  const scrolled = () =>
    page.evaluate((selector) => Math.max(0, ...Array.from(document.querySelectorAll(selector), (element) => element.scrollTop)), READER.scroller);
  await page.locator(READER.autoscroll).first().click();
  await page.waitForTimeout(500);
  const from = await scrolled();
  const watched = await page.evaluate(async (ms) => {
    const bench = (window as unknown as { __bench: BenchProbes }).__bench;
    bench.longTasks.length = 0;
    bench.layoutReads = 0;
    bench.counting = true;
    let frames = 0;
    const start = performance.now();
    await new Promise<void>((resolve) => {
      const frame = () => {
        frames++;
        if (performance.now() - start < ms) requestAnimationFrame(frame);
        else resolve();
      };
      requestAnimationFrame(frame);
    });
    bench.counting = false;
    // The watch's own frame counter reads nothing of the layout, so every read counted is the page's.
    return { frames, elapsed: performance.now() - start, layoutReads: bench.layoutReads, longTasks: [...bench.longTasks] };
  }, seconds * 1000);
  const to = await scrolled();
  await page.locator(READER.autoscroll).first().click();
  return {
    framesPerSecond: (watched.frames * 1000) / watched.elapsed,
    layoutReads: watched.layoutReads,
    longTasks: watched.longTasks,
    scrolledPx: to - from,
  };
}
