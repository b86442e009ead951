import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { seedKeyValueStore } from '../../e2e/support/seed-key-value-store';
import { pageProbes } from './page-probes';

/** A phone of the size the figures are asked for, its CPU four times slower than this machine's. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true } as const;
export const CPU_SLOWDOWN = 4;

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Gzip bytes of every script the page has loaded so far. */
  scriptGzipBytes(): number;
  /** Gzip bytes of each script the page has loaded so far, by URL. */
  scriptGzipByUrl(): ReadonlyMap<string, number>;
}

/** A fresh profile (no cache, no service worker), with the key-value store seeded when entries are given. */
export async function newPhoneContext(browser: Browser, origin: string, seed?: Record<string, unknown>): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, locale: 'it-IT', timezoneId: 'Europe/Rome' });
  if (seed) {
    const page = await context.newPage();
    await page.goto(`${origin}/favicon.svg`);
    await seedKeyValueStore(page, seed);
    await page.close();
  }
  return context;
}

/** A page of the context with the probes in place and the CPU slowed down, not yet navigated. */
export async function openPhonePage(context: BrowserContext, paintedSelector: string): Promise<PhonePage> {
  const page = await context.newPage();
  // tsx names the functions it compiles with a helper; the functions sent to the page need it.
  await page.addInitScript('window.__name = (target) => target;');
  await page.addInitScript(pageProbes(paintedSelector));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = new Map<string, number>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    response.body().then(
      (body) => scripts.set(response.url(), gzipSync(body).length),
      () => undefined,
    );
  });
  return {
    context,
    page,
    scriptGzipBytes: () => [...scripts.values()].reduce((total, bytes) => total + bytes, 0),
    scriptGzipByUrl: () => new Map(scripts),
  };
}

/** Milliseconds from the start of navigation to the first frame that shows the selector. */
export async function paintedAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const painted = (window as unknown as { __bench: { painted: number | null } }).__bench.painted;
      return painted !== null && painted > 0 ? painted : false;
    },
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}
