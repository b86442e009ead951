import { createHash } from 'node:crypto';
import { type IncomingMessage, type Server, type ServerResponse, createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Page, expect, test } from '@playwright/test';
import dayjs from 'dayjs';

import { type LiturgyServer, createLiturgyServer } from '../server/create-server';
import { EMPTY_ARCHIVE, RETURNING_SETTINGS } from './support/returning-user';
import { seedKeyValueStore } from './support/seed-key-value-store';

// A day the app keeps, corrected by the service afterwards. The browser's own HTTP cache is part of the
// journey (it keeps today's answer for minutes), so nothing is rewritten by the page's routing, which would
// switch that cache off: a small proxy of the test's own stands between the browser and the service and
// corrects, or fails, today's answers when told to. No service worker: it has no part in this.
test.use({ serviceWorkers: 'block' });

const BUILD_DIR = process.env['VELAMO_E2E_APP_DIR'] ?? 'dist/velamo-e2e';
const TODAY = dayjs().format('YYYY-MM-DD');
const KEY = `${TODAY}-romano`;
const CORRECTED = 'Testo corretto dal servizio';

interface Correction {
  mode: 'as-served' | 'corrected' | 'failing';
  /** Requests for today that the proxy failed. */
  failed: number;
}

let service: LiturgyServer | undefined;
let proxy: Server | undefined;
test.afterEach(async () => {
  proxy?.closeAllConnections();
  await new Promise((resolve) => (proxy ? proxy.close(resolve) : resolve(undefined)));
  await service?.close();
  [proxy, service] = [undefined, undefined];
});

/** The service behind a proxy that, for today's day query, passes the answer, corrects its first verse, or fails. */
async function startCorrectableService(correction: Correction): Promise<string> {
  service = createLiturgyServer({ host: '127.0.0.1', port: 0, appDir: path.resolve(BUILD_DIR), onError: () => undefined });
  const upstream = (await service.listen()).port;
  proxy = createServer((req, res) => {
    const query = new URL(req.url ?? '/', 'http://proxy').searchParams.get('query') ?? '';
    const aimed = req.url?.startsWith('/liturgia/graphql') === true && query.includes(`liturgy(date: "${TODAY}"`);
    if (aimed && correction.mode === 'failing') {
      correction.failed++;
      res.writeHead(503, { 'Cache-Control': 'no-store', 'Content-Type': 'text/plain' }).end('Servizio non disponibile');
      return;
    }
    forward(req, res, upstream, aimed && correction.mode === 'corrected');
  });
  await new Promise<void>((resolve) => proxy!.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`;
}

function forward(req: IncomingMessage, res: ServerResponse, upstream: number, correct: boolean): void {
  const headers = { ...req.headers };
  // A corrected answer is made here, whole and plain, and tagged here.
  if (correct) for (const name of ['if-none-match', 'accept-encoding']) delete headers[name];
  const onward = request({ host: '127.0.0.1', port: upstream, path: req.url, method: req.method, headers }, (answer) => {
    if (!correct || answer.statusCode !== 200) {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
      return;
    }
    const chunks: Buffer[] = [];
    answer.on('data', (chunk: Buffer) => chunks.push(chunk));
    answer.on('end', () => {
      const envelope = JSON.parse(Buffer.concat(chunks).toString('utf8'));
      const day = envelope.data.liturgy;
      day.parts[0].verses[0].text = `<p>${CORRECTED}</p>`;
      day.version = 'corretta';
      const body = JSON.stringify(envelope);
      const etag = `"${createHash('sha256').update(body).digest('base64url')}"`;
      const kept = { 'cache-control': answer.headers['cache-control'] ?? 'no-store', etag, vary: answer.headers['vary'] ?? '' };
      if (req.headers['if-none-match'] === etag) return void res.writeHead(304, kept).end();
      res.writeHead(200, { ...kept, 'content-type': answer.headers['content-type'], 'content-length': Buffer.byteLength(body) }).end(body);
    });
  });
  req.pipe(onward);
}

async function openToday(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/favicon.svg`);
  await seedKeyValueStore(page, { version: '2.2.4', firstRun: true, settings: RETURNING_SETTINGS, archive: EMPTY_ARCHIVE });
  await page.goto(`${url}/`);
  await expect(page.getByRole('tab').first()).toBeVisible();
}

/** The first verse of today's kept copy in the app's key-value store, or null while there is none. */
function keptFirstVerse(page: Page): Promise<string | null> {
  return page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opened = indexedDB.open('_ionicstorage');
      opened.onsuccess = () => resolve(opened.result);
      opened.onerror = () => reject(opened.error);
    });
    const value = await new Promise<unknown>((resolve, reject) => {
      const read = db.transaction('_ionickv').objectStore('_ionickv').get(key);
      read.onsuccess = () => resolve(read.result);
      read.onerror = () => reject(read.error);
    });
    db.close();
    const day = value as { parts?: Array<{ verses?: Array<{ text?: string }> }> } | undefined;
    return day?.parts?.[0]?.verses?.[0]?.text ?? null;
  }, KEY);
}

test('a kept day corrected by the service is stored anew in the background, and the next visit shows the correction', async ({ page }) => {
  const correction: Correction = { mode: 'as-served', failed: 0 };
  const url = await startCorrectableService(correction);
  await openToday(page, url);
  await expect.poll(() => keptFirstVerse(page)).not.toBeNull();
  const original = await keptFirstVerse(page);
  expect(original).not.toContain(CORRECTED);

  correction.mode = 'corrected';
  // The visit after the correction may still be served the copy the browser keeps; the kept day is
  // refreshed behind it, without the text changing under the reader's eyes.
  await page.reload();
  await expect(page.getByRole('tab').first()).toBeVisible();
  await expect.poll(() => keptFirstVerse(page)).toBe(`<p>${CORRECTED}</p>`);

  await page.reload();
  await expect(page.getByText(CORRECTED)).toBeVisible();
});

test('a refresh that fails leaves the kept day as it was', async ({ page }) => {
  const correction: Correction = { mode: 'as-served', failed: 0 };
  const url = await startCorrectableService(correction);
  await openToday(page, url);
  await expect.poll(() => keptFirstVerse(page)).not.toBeNull();
  const original = await keptFirstVerse(page);

  correction.mode = 'failing';
  await page.reload();
  await expect(page.getByRole('tab').first()).toBeVisible();
  // The refresh asked past the browser's copy, and was failed.
  await expect.poll(() => correction.failed).toBeGreaterThan(0);
  await page.getByRole('tab').first().click();
  expect(await keptFirstVerse(page)).toBe(original);
  await expect(page.getByText('Attenzione')).toHaveCount(0);
});
