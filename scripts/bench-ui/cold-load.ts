import type { Browser, Page } from 'playwright-core';

import { type TransferredBytes, transferredBytes } from '../../e2e/support/transferred-bytes';
import { newPhoneContext, openPhonePage, paintedAt } from './phone-page';

export interface LoadSample {
  /** Navigation start to the first frame with the content. */
  readonly painted: number;
  /** Gzip bytes of the scripts loaded until then. */
  readonly scriptGzip: number;
  /** Where the time went, from the start of navigation. */
  readonly documentLoaded: number;
  readonly scriptsRun: number;
  readonly dayRequested: number | null;
  readonly dayAnswered: number | null;
  /** Bytes over the network (compressed, headers included) until the first verse, by kind. */
  readonly transferred: TransferredBytes;
}

async function timeline(page: Page): Promise<Omit<LoadSample, 'painted' | 'scriptGzip' | 'transferred'>> {
  return page.evaluate(() => {
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const day = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) => entry.name.includes('/liturgia/graphql'));
    return {
      documentLoaded: navigation.responseEnd,
      scriptsRun: navigation.domContentLoadedEventEnd,
      dayRequested: day ? day.startTime : null,
      dayAnswered: day ? day.responseEnd : null,
    };
  });
}

/** A first visit of a returning user: fresh profile and cache, the stored settings and rite in place. */
export async function coldLoad(browser: Browser, origin: string, selector: string, seed?: Record<string, unknown>): Promise<LoadSample> {
  const context = await newPhoneContext(browser, origin, seed);
  try {
    const phone = await openPhonePage(context, selector);
    await phone.page.goto(`${origin}/`);
    const painted = await paintedAt(phone.page);
    const transferred = await transferredBytes(phone.page);
    return { painted, scriptGzip: phone.scriptGzipBytes(), transferred, ...(await timeline(phone.page)) };
  } finally {
    await context.close();
  }
}

/**
 * The same user opening the app again with the network off: the service worker has the app shell and the
 * day read on the first visit is in the key-value store.
 */
export async function offlineLoad(
  browser: Browser,
  origin: string,
  selector: string,
  seed: Record<string, unknown>,
  dayStored: (page: Page) => Promise<void>,
): Promise<LoadSample> {
  const context = await newPhoneContext(browser, origin, seed);
  try {
    const first = await context.newPage();
    await first.goto(`${origin}/`);
    await first.waitForSelector(selector, { timeout: 60_000 });
    // The worker is installed once the first screen has settled, and fills its cache after that.
    await first.evaluate(() => navigator.serviceWorker?.ready);
    await first.waitForFunction(
      async () => {
        const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as { assetGroups: Array<{ urls: string[] }> };
        const urls = manifest.assetGroups.flatMap((group) => group.urls);
        const cached = await Promise.all(urls.map(async (url) => (await caches.match(url)) !== undefined));
        return cached.every(Boolean);
      },
      undefined,
      { timeout: 60_000, polling: 250 },
    );
    await dayStored(first);
    await first.close();

    await context.setOffline(true);
    const phone = await openPhonePage(context, selector);
    await phone.page.goto(`${origin}/`);
    const painted = await paintedAt(phone.page);
    const transferred = await transferredBytes(phone.page);
    return { painted, scriptGzip: phone.scriptGzipBytes(), transferred, ...(await timeline(phone.page)) };
  } finally {
    await context.close();
  }
}
