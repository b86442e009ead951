import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { seedKeyValueStore } from '../../e2e/support/seed-key-value-store';
import { findChromium } from '../find-chromium.mjs';

export interface LighthouseScores {
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  /** The audits that cost points, for the report. */
  readonly failing: readonly string[];
}

async function freePort(): Promise<number> {
  const { createServer } = await import('node:net');
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function startChromium(port: number, profile: string): Promise<ChildProcess> {
  const args = [
    '--headless=new',
    `--remote-debugging-port=${port}`,
    '--remote-debugging-address=127.0.0.1',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const executable = findChromium();
  if (!executable) throw new Error('No Chromium found: install chromium or set CHROME_PATH');
  const child = spawn(executable, args, { stdio: 'ignore' });
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (answer.ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error('Chromium did not open its debugging port');
}

/** Ends the browser and waits until it has gone, so that its profile is no longer being written. */
async function stopChromium(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise((resolve) => child.once('exit', resolve));
  child.kill();
  await gone;
}

/** A browser helper still closing may write into the profile for a moment: a left-over folder only warns. */
function removeProfile(profile: string): void {
  try {
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  } catch (error) {
    console.warn(`could not remove ${profile}:`, error instanceof Error ? error.message : error);
  }
}

/**
 * Lighthouse's mobile run of `path` in a profile that has visited the app once before as `seed` says
 * (storage kept: a returning user), or a plain first visit without a seed.
 */
export async function lighthouseScores(
  origin: string,
  path: string,
  prepare?: { seed: Record<string, unknown>; ready: string },
): Promise<LighthouseScores> {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'velamo-lighthouse-'));
  const browserProcess = await startChromium(port, profile);
  try {
    if (prepare) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      const page = await browser.contexts()[0]!.newPage();
      await page.goto(`${origin}/favicon.svg`);
      await seedKeyValueStore(page, prepare.seed);
      await page.goto(`${origin}${path}`);
      await page.waitForSelector(prepare.ready, { timeout: 60_000 });
      await page.evaluate(() => navigator.serviceWorker?.ready);
      await page.close();
      await browser.close();
    }
    const result = await lighthouse(`${origin}${path}`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      disableStorageReset: prepare !== undefined,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    const failing = Object.values(audits)
      .filter((audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative' && audit.scoreDisplayMode !== 'manual')
      .map((audit) => `${audit.id} (${audit.displayValue ?? audit.score})`);
    return { performance: score('performance'), accessibility: score('accessibility'), bestPractices: score('best-practices'), failing };
  } finally {
    await stopChromium(browserProcess);
    removeProfile(profile);
  }
}

/**
 * Lighthouse's snapshot of a screen opened from the side menu, as a returning user reaches it: the app
 * is loaded with `seed` in its store, `ready` is waited for, the menu's `entry` is tapped and, once
 * `screenReady` shows, the page as it stands is audited (accessibility and best practices; a snapshot
 * has no load to time).
 */
export async function screenSnapshotScores(
  origin: string,
  prepare: { seed: Record<string, unknown>; ready: string; entry: string; screenReady: string },
): Promise<Omit<LighthouseScores, 'performance'>> {
  const { snapshot } = await import('lighthouse');
  const puppeteer = await import('puppeteer-core');
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'velamo-lighthouse-'));
  const browserProcess = await startChromium(port, profile);
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null });
    const page = await browser.newPage();
    await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
    await page.goto(`${origin}/favicon.svg`);
    await seedKeyValueStore(page as unknown as Parameters<typeof seedKeyValueStore>[0], prepare.seed);
    await page.goto(`${origin}/`);
    await page.waitForSelector(prepare.ready, { timeout: 60_000 });
    // A tap while the menu is still sliding in can miss its entry: the menu is opened again then.
    for (let attempt = 1; ; attempt++) {
      await page.locator('::-p-aria([name="Apri il menu"][role="button"])').click();
      await page.waitForSelector('ion-menu.show-menu', { timeout: 10_000 });
      await page.waitForFunction(
        () =>
          document
            .querySelector('ion-menu')
            ?.getAnimations({ subtree: true })
            .every((a) => a.playState !== 'running') ?? false,
      );
      await page.locator(`ion-menu ion-item ::-p-text(${prepare.entry})`).click();
      const shown = await page.waitForSelector(prepare.screenReady, { visible: true, timeout: 15_000 }).catch(() => null);
      if (shown) break;
      if (attempt === 3) throw new Error(`the menu did not open ${prepare.entry}`);
    }
    // The page transition ends before the audit looks at colours and positions.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'), { timeout: 10_000 });
    const result = await snapshot(page as never, {
      config: { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility', 'best-practices'], formFactor: 'mobile' } },
    });
    await browser.disconnect();
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    const failing = Object.values(audits)
      .filter((audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative' && audit.scoreDisplayMode !== 'manual')
      .map((audit) => `${audit.id} (${audit.displayValue ?? audit.score})`);
    return { accessibility: score('accessibility'), bestPractices: score('best-practices'), failing };
  } finally {
    await stopChromium(browserProcess);
    removeProfile(profile);
  }
}
