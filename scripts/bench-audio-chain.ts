// How soon the next verse starts after the previous one ended, in Chromium, through the browser-test
// build and the local liturgy service. Build first: node scripts/build.mjs e2e
// Usage: npx tsx scripts/bench-audio-chain.ts [tracks per run = 10] [runs = 3]
// With VELAMO_BENCH_URL set (e.g. http://127.0.0.1:8100) it uses that running service instead of starting one.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { type Track, type TodaysVersesAnswer, distinctRecordedTracks, todaysVersesQuery } from '../e2e/support/todays-recorded-tracks';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = 'dist/velamo-e2e';
const budgetMs = 50;
const tracksPerRun = Number(process.argv[2] ?? 10);
const runs = Number(process.argv[3] ?? 3);

interface Timeline {
  ended: number[];
  playing: { at: number; src: string }[];
}

async function startService(port: number): Promise<ChildProcess> {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      VELAMO_HOST: '127.0.0.1',
      VELAMO_PORT: String(port),
      VELAMO_APP_DIR: appDir,
      VELAMO_MAX_LIFETIME_S: '600',
    },
  });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the local service exited with ${child.exitCode}`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/index.html`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('the local service did not start');
}

/** Every distinct recorded verse of today, repeated until there are `count` tracks. */
async function tracksOfToday(base: string, count: number): Promise<Track[]> {
  const response = await fetch(`${base}/liturgia/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: todaysVersesQuery() }),
  });
  const unique = distinctRecordedTracks((await response.json()) as TodaysVersesAnswer);
  if (unique.length < 2) throw new Error('today has fewer than two recorded verses');
  return Array.from({ length: count }, (_, i) => unique[i % unique.length]!);
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

/** The same Chromium the browser tests use (the finder is plain JavaScript without type declarations). */
async function findChromium(): Promise<string | undefined> {
  const finder = './find-chromium.mjs';
  const module = (await import(finder)) as { findChromium(): string | undefined };
  return module.findChromium();
}

async function main(): Promise<void> {
  if (!existsSync(join(root, appDir, 'index.html'))) throw new Error(`build ${appDir} first: node scripts/build.mjs e2e`);
  const port = 30_000 + (process.pid % 20_000);
  const running = process.env['VELAMO_BENCH_URL'];
  const base = running ?? `http://127.0.0.1:${port}`;
  const service = running ? null : await startService(port);
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    // The chain itself is measured here, not the autoplay rules (the journey in e2e/ clicks).
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const tracks = await tracksOfToday(base, tracksPerRun);
    const gaps: number[] = [];
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      // tsx keeps function names through a helper that does not exist in the page.
      await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
      await page.addInitScript(() => {
        const timeline: Timeline = { ended: [], playing: [] };
        (window as unknown as { __timeline: Timeline }).__timeline = timeline;
        const NativeAudio = window.Audio;
        const Recording = function (this: unknown, src?: string) {
          const element = new NativeAudio(src);
          // Registered before the app's own listeners, so `ended` is stamped before the app reacts.
          element.addEventListener('ended', () => timeline.ended.push(performance.now()));
          element.addEventListener('playing', () => timeline.playing.push({ at: performance.now(), src: element.currentSrc }));
          return element;
        } as unknown as typeof Audio;
        Recording.prototype = NativeAudio.prototype;
        window.Audio = Recording;
      });
      await page.goto(base);
      await page.waitForFunction(() => window.velamoE2e?.names.includes('audioPlayer'));
      await page.evaluate((playlist) => {
        const player = window.velamoE2e?.get('audioPlayer') as { load(t: Track[]): void; play(): void };
        player.load(playlist);
        player.play();
      }, tracks);
      await page.waitForFunction((n) => (window as unknown as { __timeline: Timeline }).__timeline.ended.length >= n, tracks.length, {
        timeout: tracks.length * 15_000,
        polling: 500,
      });
      const timeline = await page.evaluate(() => (window as unknown as { __timeline: Timeline }).__timeline);
      if (timeline.playing.length !== tracks.length) throw new Error(`expected ${tracks.length} starts, saw ${timeline.playing.length}`);
      for (let i = 0; i + 1 < tracks.length; i++) gaps.push(timeline.playing[i + 1]!.at - timeline.ended[i]!);
      await context.close();
    }
    const sorted = [...gaps].sort((a, b) => a - b);
    const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
    console.log(`ended -> next playing, ${gaps.length} transitions (${runs} runs of ${tracksPerRun} tracks)`);
    console.log(`  min ${fmt(sorted[0]!)}  median ${fmt(percentile(sorted, 50))}  p95 ${fmt(percentile(sorted, 95))}  max ${fmt(sorted.at(-1)!)}`);
    console.log(
      `  budget ${budgetMs} ms: ${sorted.at(-1)! <= budgetMs ? 'met by every transition' : `exceeded by ${gaps.filter((g) => g > budgetMs).length}`}`,
    );
  } finally {
    await browser.close();
    service?.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
