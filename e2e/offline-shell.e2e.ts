import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Page, expect, test } from '@playwright/test';

import { type LiturgyServer, createLiturgyServer } from '../server/create-server';
import { EMPTY_ARCHIVE, RETURNING_SETTINGS } from './support/returning-user';
import { seedKeyValueStore } from './support/seed-key-value-store';

// The web app opens without network: its files come from the service worker, the day from the app's own
// store. The worker's update check reaches the server even while the context is offline, so a truly
// offline start needs the server stopped: this journey runs its own.

test.use({ serviceWorkers: 'allow' });

let server: LiturgyServer | undefined;
test.afterEach(async () => {
  await server?.close();
  server = undefined;
});

const BUILD_DIR = process.env['VELAMO_E2E_APP_DIR'] ?? 'dist/velamo-e2e';

async function startServer(appDir = BUILD_DIR): Promise<string> {
  server = createLiturgyServer({ host: '127.0.0.1', port: 0, appDir: path.resolve(appDir), onError: () => undefined });
  return (await server.listen()).url;
}

/** Once the worker is installed, a reload puts the page under its control. */
async function controlledAfterReload(page: Page): Promise<void> {
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await page.reload();
}

async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('_ionicstorage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = db.transaction('_ionickv').objectStore('_ionickv').getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return keys.map(String);
  });
}

/** Waits until the service worker controls the page and holds every file of the app shell. */
async function shellKept(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return 'not controlled';
          const manifest = (await (await fetch('ngsw.json', { cache: 'no-store' })).json()) as { assetGroups: { name: string; urls: string[] }[] };
          const shell = manifest.assetGroups.find((group) => group.name === 'app')?.urls ?? [];
          const missing = [];
          for (const url of shell) if (!(await caches.match(url))) missing.push(url);
          return missing.length === 0 ? 'kept' : `missing ${missing.join(' ')}`;
        }),
      { timeout: 20_000 },
    )
    .toBe('kept');
}

test('a day read before opens again after a reload with the server stopped, and a new visit too', async ({ page, context }) => {
  const url = await startServer();
  await page.goto(`${url}/favicon.svg`);
  await seedKeyValueStore(page, { version: '2.2.4', firstRun: true, settings: RETURNING_SETTINGS, archive: EMPTY_ARCHIVE });
  await page.goto(`${url}/`);

  const firstTab = page.getByRole('tab').first();
  await expect(firstTab).toBeVisible();
  const title = ((await page.locator('ion-title').first().textContent()) ?? '').trim();
  const tabTitle = ((await firstTab.textContent()) ?? '').trim();
  expect(title).not.toBe('');
  // The day is in the app's store, and the worker keeps the shell, before the network goes.
  await expect.poll(() => storedKeys(page)).toContainEqual(expect.stringMatching(/^\d{4}-\d{2}-\d{2}-romano$/));
  await controlledAfterReload(page);
  await expect(firstTab).toBeVisible();
  await shellKept(page);

  await server?.close();
  server = undefined;
  await context.setOffline(true);

  await page.reload();
  await expect(page.getByRole('tab').first()).toHaveText(tabTitle);
  await expect(page.locator('ion-title').first()).toContainText(title);

  // A new visit (another tab of the same profile) opens from the worker as well.
  const visit = await context.newPage();
  await visit.goto(`${url}/`);
  await expect(visit.getByRole('tab').first()).toHaveText(tabTitle);
});

test('the service worker passes GraphQL by: the answers are never kept in its caches', async ({ page }) => {
  const url = await startServer();
  await page.goto(`${url}/favicon.svg`);
  await seedKeyValueStore(page, { version: '2.2.4', firstRun: true, settings: RETURNING_SETTINGS, archive: EMPTY_ARCHIVE });
  await page.goto(`${url}/`);
  await expect(page.getByRole('tab').first()).toBeVisible();
  await controlledAfterReload(page);
  await shellKept(page);
  await expect(page.getByRole('tab').first()).toBeVisible();

  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });
  expect(kept.length).toBeGreaterThan(0);
  expect(kept.filter((kept) => kept.includes('/liturgia/'))).toEqual([]);
});

test('a new build is picked up on a later visit', async ({ page }) => {
  test.setTimeout(90_000);
  const appDir = mkdtempSync(path.join(tmpdir(), 'velamo-build-'));
  try {
    cpSync(BUILD_DIR, appDir, { recursive: true });
    const url = await startServer(appDir);
    await page.goto(`${url}/favicon.svg`);
    await seedKeyValueStore(page, { version: '2.2.4', firstRun: true, settings: RETURNING_SETTINGS, archive: EMPTY_ARCHIVE });
    await page.goto(`${url}/`);
    await controlledAfterReload(page);
    await shellKept(page);

    // The next build: another index.html, listed with its new digest in the worker's manifest.
    const index = readFileSync(path.join(appDir, 'index.html'), 'utf8').replace('<head>', '<head><meta name="velamo-build" content="next">');
    writeFileSync(path.join(appDir, 'index.html'), index);
    const manifestFile = path.join(appDir, 'ngsw.json');
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as { timestamp: number; hashTable: Record<string, string> };
    manifest.hashTable['/index.html'] = createHash('sha1').update(index).digest('hex');
    manifest.timestamp += 1;
    const nextManifest = JSON.stringify(manifest);
    writeFileSync(manifestFile, nextManifest);
    const nextHash = createHash('sha1').update(nextManifest).digest('hex');

    // This visit still runs the build it started with; the worker looks for a new one once the page rests.
    await page.reload();
    await expect(page.getByRole('tab').first()).toBeVisible();
    expect(await page.locator('meta[name="velamo-build"]').count()).toBe(0);
    await expect
      .poll(() => page.evaluate(async () => (await fetch('ngsw/state')).text()), { timeout: 45_000, intervals: [1000] })
      .toContain(`Latest manifest hash: ${nextHash}`);

    await page.reload();
    await expect(page.getByRole('tab').first()).toBeVisible();
    expect(await page.locator('meta[name="velamo-build"]').count()).toBe(1);
  } finally {
    rmSync(appDir, { recursive: true, force: true });
  }
});
