// Shared by the store's browser benchmarks: serves the browser-test build on a loopback port and opens
// it in Chromium with a key-value store seeded before the app's scripts run.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { type Server, createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { type Browser, type Page, chromium } from 'playwright-core';

import { seedKeyValueStore } from '../e2e/support/seed-key-value-store';
import { findChromium } from './find-chromium.mjs';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

export interface BenchApp {
  readonly page: Page;
  close(): Promise<void>;
}

/** Static files of `dir` on 127.0.0.1; any unknown path answers the app's index. Stops by itself after 10 minutes. */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  setTimeout(() => server.close(), 600_000).unref();
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}` });
    }),
  );
}

/** Opens the app with the seeded store and waits until start-up has completed. */
export async function openSeededApp(entries: Record<string, unknown>): Promise<BenchApp> {
  const dist = join(import.meta.dirname, '..', 'dist', 'velamo-e2e');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('Build the browser-test build first: node scripts/build.mjs e2e');
  const { server, url } = await serve(dist);
  const browser: Browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const context = await browser.newContext();
  // tsx names the functions it compiles with a helper; the page needs it for the functions sent to it.
  await context.addInitScript('window.__name = (target) => target;');
  const page = await context.newPage();
  await page.goto(`${url}/favicon.svg`);
  await seedKeyValueStore(page, entries);
  await page.goto(`${url}/`);
  await page.waitForFunction(() => {
    const store = window.velamoE2e?.get('store') as { subscribe(next: (s: { initialized: boolean }) => void): { unsubscribe(): void } } | undefined;
    let initialized = false;
    store?.subscribe((state) => (initialized = state.initialized)).unsubscribe();
    return initialized;
  });
  return {
    page,
    async close() {
      await browser.close();
      server.close();
    },
  };
}

export function summary(samples: readonly number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
  return `median ${at(0.5).toFixed(2)} ms, p90 ${at(0.9).toFixed(2)} ms, max ${(sorted.at(-1) as number).toFixed(2)} ms (${samples.length} runs)`;
}
