// `npm run bench:player`: listening to a part on a 390×844 phone with a 4× slower CPU, through the
// production build served by the local liturgy service. Figures: the download of the audio of a part of
// 60 verses or more (total time, and that the screen's count never stalls), the next verse after "ended"
// with the player bar shown (end to end: the next recording playing, and its verse highlighted on
// screen), and the progress bar while playing (style writes per frame, layout reads, long tasks), with the
// reader following the verse being said ("Segui la lettura", on by default): its scroll writes per frame
// and its layout reads per verse. --no-follow measures the same with following turned off.
// Usage: npx tsx scripts/bench-player.ts [--no-build] [--transitions N] [--no-follow]
// Another build can be measured with --no-build and VELAMO_BENCH_APP_DIR (the folder holding index.html).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { type Page, chromium } from 'playwright-core';

import { serveBuild } from './bench-ui/bench-servers';
import { line, median, ms } from './bench-ui/figures';
import type { BenchProbes } from './bench-ui/page-probes';
import { newPhoneContext, openPhonePage } from './bench-ui/phone-page';
import { READER } from './bench-ui/reader-selectors';
import { findChromium } from './find-chromium.mjs';
import { RETURNING_USER_SEED } from './bench-ui/returning-user-seed';

const root = join(import.meta.dirname, '..');
const args = process.argv.slice(2);
const transitions = Number(args[args.indexOf('--transitions') + 1] || 10) || 10;
const buildDir = 'dist/bench-player';
const appDir = process.env['VELAMO_BENCH_APP_DIR'] ?? `${buildDir}/browser`;
const MIN_VERSES = 60;
/** A gap between two counts longer than this is a stall: one file of a few tens of KB takes far less. */
const STALL_MS = 2000;

const follow = !args.includes('--no-follow');
const returningUser = { ...RETURNING_USER_SEED, settings: { ...RETURNING_USER_SEED.settings, followReading: follow } };
/** The sampling of steady playing lasts at least this long, and until this many verses have started in it. */
const SAMPLE_MS = 3000;
const SAMPLE_VERSES = 3;

/** What the page records for the player, on `window.__player` (text, so nothing of tsx reaches the page). */
const PLAYER_PROBES = `(() => {
  const probe = (window.__player = {
    counts: [], ended: [], playing: [], highlighted: [], writes: 0, frameWrites: [], sampling: false,
    scrollWrites: 0, followReads: 0, followReadFrames: [], scrollTimes: [], longTasks: [],
  });
  // Long tasks with their start, to tell those that fall while the reader follows from the others.
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (probe.sampling) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  } catch (error) {
    console.warn('bench: no long-task observer', error);
  }
  // The reader's own scroll position: every write is one; its layout reads (the reader and its verse rows)
  // are counted apart from the page's, with the frame they fall in.
  const FOLLOWED = '.part-scroller, .verse-row';
  let frameIndex = 0;
  const topDescriptor = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop');
  Object.defineProperty(Element.prototype, 'scrollTop', {
    ...topDescriptor,
    set(value) {
      if (probe.sampling && this.matches && this.matches('.part-scroller')) {
        probe.scrollWrites++;
        probe.scrollTimes.push(performance.now());
      }
      topDescriptor.set.call(this, value);
    },
  });
  const countFollowRead = (proto, name) => {
    const descriptor = Object.getOwnPropertyDescriptor(proto, name);
    Object.defineProperty(proto, name, {
      ...descriptor,
      get() {
        if (probe.sampling && this.matches && this.matches(FOLLOWED)) {
          probe.followReads++;
          if (probe.followReadFrames[probe.followReadFrames.length - 1] !== frameIndex) probe.followReadFrames.push(frameIndex);
        }
        return descriptor.get.call(this);
      },
    });
  };
  for (const name of ['scrollTop', 'scrollHeight', 'clientHeight']) countFollowRead(Element.prototype, name);
  countFollowRead(HTMLElement.prototype, 'offsetTop');
  const NativeAudio = window.Audio;
  const Recording = function (src) {
    const element = new NativeAudio(src);
    element.addEventListener('ended', () => probe.ended.push(performance.now()));
    element.addEventListener('playing', () => probe.playing.push(performance.now()));
    return element;
  };
  Recording.prototype = NativeAudio.prototype;
  window.Audio = Recording;

  new MutationObserver((records) => {
    const text = document.querySelector('.download-text');
    if (text) {
      const match = /Scaricando (\\d+) di (\\d+)/.exec(text.textContent || '');
      const last = probe.counts[probe.counts.length - 1];
      if (match && (!last || last.n !== Number(match[1]))) probe.counts.push({ n: Number(match[1]), of: Number(match[2]), at: performance.now() });
    }
    for (const record of records) {
      // Every style write on the bar's inner element is one record.
      if (record.attributeName === 'style' && record.target.classList && record.target.classList.contains('player-progress-inner')) probe.writes++;
      if (record.attributeName === 'class' && record.target.classList && record.target.classList.contains('current-playing')) {
        const at = performance.now();
        requestAnimationFrame(() => setTimeout(() => probe.highlighted.push({ changed: at, painted: performance.now() }), 0));
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['class', 'style'] });

  let seen = 0;
  let scrollsSeen = 0;
  const frame = () => {
    frameIndex++;
    if (probe.sampling) probe.frameWrites.push({ writes: probe.writes - seen, scrolls: probe.scrollWrites - scrollsSeen, at: performance.now() });
    seen = probe.writes;
    scrollsSeen = probe.scrollWrites;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface PlayerProbes {
  counts: Array<{ n: number; of: number; at: number }>;
  ended: number[];
  playing: number[];
  highlighted: Array<{ changed: number; painted: number }>;
  writes: number;
  frameWrites: Array<{ writes: number; scrolls: number; at: number }>;
  sampling: boolean;
  scrollWrites: number;
  followReads: number;
  /** The frames in which following read layout: one per verse it brought into view. */
  followReadFrames: number[];
  scrollTimes: number[];
  longTasks: Array<{ start: number; duration: number }>;
}

function build(): void {
  console.log('building the app (production)…');
  const result = spawnSync(process.execPath, ['scripts/build.mjs', 'production', '--output-path', buildDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) throw new Error('building the app failed');
}

const probes = (page: Page) => page.evaluate(() => (window as unknown as { __player: PlayerProbes }).__player);
const bench = (page: Page) => page.evaluate(() => (window as unknown as { __bench: BenchProbes }).__bench);

/** Opens the first part of the day with at least MIN_VERSES recorded verses; gives its title. */
async function openLongPart(page: Page, origin: string): Promise<string> {
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  const answer = (await (
    await fetch(`${origin}/liturgia/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: `{ liturgy(date: "${day}", rite: "romano") { parts { title verses { audio_url } } } }` }),
    })
  ).json()) as { data: { liturgy: { parts: Array<{ title: string; verses: Array<{ audio_url: string | null }> }> } } };
  const index = answer.data.liturgy.parts.findIndex((part) => part.verses.filter((verse) => verse.audio_url).length >= MIN_VERSES);
  if (index < 0) throw new Error(`no part of today has ${MIN_VERSES} recorded verses`);
  await page.locator(READER.tab).nth(index).click();
  return answer.data.liturgy.parts[index]!.title;
}

async function main(): Promise<void> {
  if (!args.includes('--no-build')) build();
  const app = await serveBuild(appDir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await newPhoneContext(browser, app.url, returningUser);
    const { page } = await openPhonePage(context, READER.verse);
    await page.addInitScript(PLAYER_PROBES);
    await page.goto(app.url);
    await page.locator(READER.verse).first().waitFor({ timeout: 60_000 });
    const part = await openLongPart(page, app.url);

    // The download, from "Scarica!" to the last file counted.
    await page.locator('app-liturgy-toolbar').getByRole('button', { name: 'Riproduci', exact: true }).click();
    const startedAt = await page.evaluate(() => performance.now());
    await page.getByRole('alertdialog').getByRole('button', { name: 'Scarica!' }).click();
    await page.locator('app-download-page').getByRole('button', { name: 'Chiudi', exact: true }).waitFor({ timeout: 300_000 });
    const { counts } = await probes(page);
    const total = counts.at(-1)?.of ?? 0;
    const steps = counts.map((count, i) => count.at - (i === 0 ? startedAt : counts[i - 1]!.at));
    const byOne = counts.every((count, i) => count.n === i + 1);
    const longestGap = Math.max(...steps.slice(1));

    // The bar opens and plays by itself; the verses chain.
    await page.getByRole('group', { name: 'Lettore audio' }).getByRole('button', { name: 'Pausa' }).waitFor({ timeout: 30_000 });
    await page.waitForFunction((wanted) => (window as unknown as { __player: PlayerProbes }).__player.ended.length >= wanted, transitions, {
      timeout: transitions * 10_000,
      polling: 500,
    });

    // The progress bar over steady playing: three seconds at least, and a few verses started within it.
    const endedBefore = (await probes(page)).ended.length;
    await page.evaluate(() => {
      const win = window as unknown as { __player: PlayerProbes; __bench: BenchProbes };
      win.__bench.longTasks.length = 0;
      win.__bench.layoutReads = 0;
      win.__bench.counting = true;
      win.__player.sampling = true;
    });
    await page.waitForTimeout(SAMPLE_MS);
    await page.waitForFunction(
      (wanted) => (window as unknown as { __player: PlayerProbes }).__player.ended.length >= wanted,
      endedBefore + SAMPLE_VERSES,
      {
        timeout: SAMPLE_VERSES * 10_000,
        polling: 100,
      },
    );
    await page.evaluate(() => {
      const win = window as unknown as { __player: PlayerProbes; __bench: BenchProbes };
      win.__bench.counting = false;
      win.__player.sampling = false;
    });
    const player = await probes(page);
    const { layoutReads, longTasks } = await bench(page);

    // Each "ended" paired with what follows it before the next "ended".
    const afterEnded = <T>(marks: readonly T[], at: (mark: T) => number, done: (mark: T) => number): number[] =>
      player.ended.flatMap((end, i) => {
        const mark = marks.find((candidate) => at(candidate) > end);
        const nextEnd = player.ended[i + 1];
        return mark !== undefined && (nextEnd === undefined || at(mark) < nextEnd) ? [done(mark) - end] : [];
      });
    const nextPlaying = afterEnded(
      player.playing,
      (at) => at,
      (at) => at,
    );
    const nextHighlighted = afterEnded(
      player.highlighted,
      (mark) => mark.changed,
      (mark) => mark.painted,
    );
    const frames = player.frameWrites;
    const perFrame = new Map<number, number>();
    for (const { writes } of frames) perFrame.set(writes, (perFrame.get(writes) ?? 0) + 1);
    // The loop runs while the player plays: between one verse's end and the next one's start it rests.
    const idleOutsideChange = frames.filter(({ writes, at }) => writes === 0 && !player.ended.some((end) => at >= end && at - end < 200)).length;
    const writesMet = frames.length > 0 && frames.every(({ writes }) => writes <= 1) && idleOutsideChange === 0;
    const overFifty = longTasks.filter((duration) => duration > 50);
    const versesStarted = player.ended.length - endedBefore;
    const maxScrollsPerFrame = Math.max(0, ...frames.map(({ scrolls }) => scrolls));
    const scrollFrames = frames.filter(({ scrolls }) => scrolls > 0).length;
    // A long task counts against following when one of its scroll writes falls in it or within a frame of it.
    const duringFollow = player.longTasks.filter(
      (task) => task.duration > 50 && player.scrollTimes.some((at) => at >= task.start - 17 && at <= task.start + task.duration + 17),
    );

    console.log(`\nplayer on a 390×844 phone, CPU 4× slower (part "${part}", ${total} recordings, following ${follow ? 'on' : 'off'})`);
    console.log(line('download: total time', ms(counts.at(-1)!.at - startedAt), 'report', null));
    console.log(
      line(
        'download: count steps by one, longest gap',
        `${byOne ? 'yes' : 'no'}, ${ms(longestGap)}`,
        `never stalls (< ${STALL_MS} ms)`,
        byOne && longestGap < STALL_MS,
      ),
    );
    console.log(
      line(
        'next verse after "ended": playing (median)',
        `${ms(median(nextPlaying))} (n=${nextPlaying.length})`,
        '≤ 50 ms',
        median(nextPlaying) <= 50,
      ),
    );
    console.log(
      line('next verse after "ended": highlighted and painted', `${ms(median(nextHighlighted))} (n=${nextHighlighted.length})`, 'report', null),
    );
    const histogram = [...perFrame]
      .sort((a, b) => a[0] - b[0])
      .map(([writes, n]) => `${n} frames with ${writes}`)
      .join(', ');
    console.log(line('progress bar: style writes per frame', histogram, '1 (0 only between verses)', writesMet));
    // The page-wide count includes following's own reads (once per verse it brings into view).
    const otherReads = layoutReads - player.followReads;
    console.log(line('progress bar: layout reads while playing (besides following)', String(otherReads), '0', otherReads === 0));
    console.log(line('sampled: verses started, frames', `${versesStarted}, ${frames.length}`, 'report', null));
    console.log(
      line(
        'following: reader scroll writes per frame (max), frames scrolling',
        `${maxScrollsPerFrame}, ${scrollFrames}`,
        follow ? '≤ 1' : '0',
        follow ? maxScrollsPerFrame <= 1 : maxScrollsPerFrame === 0,
      ),
    );
    console.log(
      line(
        'following: layout reads, frames reading',
        `${player.followReads} in ${player.followReadFrames.length} frames`,
        follow ? `only at a verse's start (≤ ${versesStarted + 1} frames)` : '0',
        follow ? player.followReadFrames.length <= versesStarted + 1 : player.followReads === 0,
      ),
    );
    console.log(
      line(
        'following: long tasks over 50 ms while it scrolls',
        duringFollow.length ? duringFollow.map((task) => ms(task.duration)).join(', ') : 'none',
        'none',
        duringFollow.length === 0,
      ),
    );
    console.log(
      line('progress bar: long tasks over 50 ms', overFifty.length ? overFifty.map(ms).join(', ') : 'none', 'none', overFifty.length === 0),
    );
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
