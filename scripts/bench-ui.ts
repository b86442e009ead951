// `npm run bench:ui`: the reading screen of a returning user on a 390×844 phone with a 4× slower CPU,
// through the production build served by the local liturgy service, beside a blank Ionic + Angular
// starter built with the same toolchain. Figures: cold load to the first verse painted (service
// answering, and offline), tab switch input to next paint, first-screen JavaScript, the bytes over the
// network before the first verse, autoscroll frames, and Lighthouse's mobile scores.
// Usage: npx tsx scripts/bench-ui.ts [--no-build] [--runs N] [--no-lighthouse]
// Needs a production build of the app and of the starter (done unless --no-build).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { type Page, chromium } from 'playwright-core';

import { type TransferredBytes } from '../e2e/support/transferred-bytes';
import { autoscrollRun } from './bench-ui/autoscroll-run';
import { serveBuild } from './bench-ui/bench-servers';
import { type LoadSample, coldLoad, offlineLoad } from './bench-ui/cold-load';
import { kb, line, median, ms } from './bench-ui/figures';
import { lighthouseScores } from './bench-ui/lighthouse-run';
import { newPhoneContext, openPhonePage, paintedAt } from './bench-ui/phone-page';
import { READER, STARTER_CONTENT } from './bench-ui/reader-selectors';
import { tabSwitches } from './bench-ui/tab-switch';
import { findChromium } from './find-chromium.mjs';
import { precompress } from './precompress.mjs';
import { RETURNING_USER_SEED } from './bench-ui/returning-user-seed';

const root = join(import.meta.dirname, '..');
const args = process.argv.slice(2);
/**
 * Without --runs, indexOf gives -1 and args[0] is read: a flag such as --no-build becomes NaN and
 * falls back to 7, as does an empty argument list. `--runs 3` gives 3, `--runs 0` gives 7.
 */
const runs = Number(args[args.indexOf('--runs') + 1] || 7) || 7;
/** Another build can be measured with --no-build and VELAMO_BENCH_APP_DIR. */
const appDir = process.env['VELAMO_BENCH_APP_DIR'] ?? 'dist/velamo';

const returningUser = RETURNING_USER_SEED;

async function build(): Promise<void> {
  for (const [what, command] of [
    ['the app (production)', [process.execPath, 'scripts/build.mjs', 'production']],
    ['the starter', [join(root, 'node_modules', '.bin', 'ng'), 'build', 'starter']],
  ] as const) {
    console.log(`building ${what}…`);
    // The builds run one after the other, with their standard output dropped and their errors
    // shown. A command that could not start or was killed has a null status, which also counts as
    // failed below.
    const result = spawnSync(command[0], command.slice(1), {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    });
    if (result.status !== 0) throw new Error(`building ${what} failed`);
  }
  // The app's build compresses its files for the service; the starter's gets the same, to compare the wire.
  await precompress(join(root, 'dist', 'starter'));
}

/** Resolves once the key-value store lists a stored day in the archive. */
async function dayStored(page: Page): Promise<void> {
  // The predicate runs in the page every 200 ms until it resolves to true, and the wait rejects
  // after 30 s. The undefined fills the place of the page function's argument, so that the options
  // come third.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('_ionicstorage');
        // A failed open or read answers false, which means "not yet": the next poll tries again
        // instead of ending the wait.
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const read = open.result.transaction('_ionickv').objectStore('_ionickv').get('archive');
          // A missing archive record, or one without liturgies, counts as length 0 and keeps the
          // wait going.
          read.onsuccess = () => resolve(((read.result as { liturgies?: string[] } | undefined)?.liturgies?.length ?? 0) > 0);
          read.onerror = () => resolve(false);
        };
      }),
    undefined,
    { timeout: 30_000, polling: 200 },
  );
}

async function samples(label: string, take: () => Promise<LoadSample>): Promise<LoadSample[]> {
  const taken: LoadSample[] = [];
  // Each load is awaited before the next begins, so that runs do not compete for the processor.
  // One failing load rejects the whole series.
  for (let run = 0; run < runs; run++) taken.push(await take());
  console.log(`  ${label}: ${taken.map((sample) => Math.round(sample.painted)).join(', ')} ms`);
  return taken;
}

/**
 * Breaks a load into its stages. Every stage has its own median over the runs, so the four figures
 * need not come from the same run.
 */
function where(samplesTaken: readonly LoadSample[]): string {
  const pick = (field: keyof LoadSample) => {
    // A stage that a run did not record is left out of the median, and a stage that no run
    // recorded prints a dash.
    const values = samplesTaken.map((sample) => sample[field]).filter((value): value is number => typeof value === 'number');
    return values.length ? ms(median(values)) : '—';
  };
  return `document ${pick('documentLoaded')}, scripts run ${pick('scriptsRun')}, day asked ${pick('dayRequested')}, answered ${pick('dayAnswered')}`;
}

/**
 * Progress is printed as it happens, while the figures gather in the report and appear together at
 * the end. A missed target is only passed to its report line; nothing here turns it into an
 * exception or an exit code.
 */
async function main(): Promise<void> {
  if (!args.includes('--no-build')) await build();
  const app = await serveBuild(appDir);
  const starter = await serveBuild('dist/starter');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const report: string[] = [];
  try {
    console.log(`cold loads, ${runs} runs each:`);
    const online = await samples('app, service answering', () => coldLoad(browser, app.url, READER.verse, returningUser));
    // Takes dayStored as a callback because the offline load depends on a day already being in the
    // archive.
    const offline = await samples('app, offline', () => offlineLoad(browser, app.url, READER.verse, returningUser, dayStored));
    const blank = await samples('blank starter', () => coldLoad(browser, starter.url, STARTER_CONTENT));

    const onlineMedian = median(online.map((sample) => sample.painted));
    const offlineMedian = median(offline.map((sample) => sample.painted));
    report.push(line('cold load to first verse, service answering', `median ${ms(onlineMedian)}`, '≤ 1400 ms', onlineMedian <= 1400));
    report.push(`    ${where(online)}`);
    report.push(line('cold load to first verse, offline', `median ${ms(offlineMedian)}`, '≤ 1400 ms', offlineMedian <= 1400));
    report.push(`    ${where(offline)}`);
    // Null in place of a verdict marks a figure that has no target and is there for comparison.
    report.push(line('blank starter, first paint', `median ${ms(median(blank.map((sample) => sample.painted)))}`, 'comparison', null));
    const appScripts = median(online.map((sample) => sample.scriptGzip));
    // The limit is in decimal kilobytes and inclusive: 180,000 bytes meet it, 180,001 do not.
    report.push(line('JavaScript of the first screen (gzip)', kb(appScripts), '≤ 180 KB', appScripts <= 180_000));
    report.push(line('JavaScript of the blank starter (gzip)', kb(median(blank.map((sample) => sample.scriptGzip))), 'comparison', null));
    // The median is taken per field, so the parts listed below need not add up to the total. With
    // HTML 1, 2, 3 and JS 1, 3, 2 over three runs, the totals are 2, 5, 5: their median is 5,
    // while the parts' medians sum to 4.
    const wire = (field: keyof TransferredBytes) => median(online.map((sample) => sample.transferred[field]));
    report.push(line('bytes over the network before the first verse', kb(wire('total')), '≤ 200 KB', wire('total') <= 200_000));
    report.push(
      `    HTML ${kb(wire('html'))}, JS ${kb(wire('js'))}, CSS ${kb(wire('css'))}, GraphQL ${kb(wire('graphql'))}, other ${kb(wire('other'))}`,
    );
    report.push(line('bytes over the network, blank starter', kb(median(blank.map((sample) => sample.transferred.total))), 'comparison', null));

    const context = await newPhoneContext(browser, app.url, returningUser);
    const phone = await openPhonePage(context, READER.verse);
    await phone.page.goto(`${app.url}/`);
    // Awaited only for its timing: the first verse must be painted before any input is sent, or
    // the tab switches would include the work of loading.
    await paintedAt(phone.page);
    const switches = await tabSwitches(phone.page, 7);
    const switchMedian = median(switches);
    report.push(
      line('tab switch, input to next paint', `median ${ms(switchMedian)} (max ${ms(Math.max(...switches))})`, '≤ 50 ms', switchMedian <= 50),
    );
    // Uses the same page after the tab switches, so the order of the two measurements matters:
    // each starts from the state the one before it left.
    const scroll = await autoscrollRun(phone.page, 4);
    // The 0 covers a run without long tasks, where Math.max with no arguments would give
    // -Infinity.
    const longest = Math.max(0, ...scroll.longTasks);
    report.push(line('autoscroll frames per second', scroll.framesPerSecond.toFixed(1), '≥ 55', scroll.framesPerSecond >= 55));
    report.push(line('autoscroll layout reads in the frame loop', String(scroll.layoutReads), '0', scroll.layoutReads === 0));
    report.push(
      line('autoscroll long tasks over 50 ms', `${scroll.longTasks.length} (longest ${ms(longest)})`, 'none', scroll.longTasks.length === 0),
    );
    // Guards the three autoscroll figures above: a page that stood still could also show steady
    // frames, no layout reads and no long tasks.
    report.push(line('autoscroll distance in 4 s', `${Math.round(scroll.scrolledPx)} px`, 'moves', scroll.scrolledPx > 0));
    await context.close();
  } finally {
    // Closed on failure too, and before Lighthouse starts, so that this browser takes no processor
    // time from its scores.
    await browser.close();
  }

  if (!args.includes('--no-lighthouse')) {
    console.log('Lighthouse (mobile)…');
    // Gets the same seed and the same verse selector as the cold loads, so the scores belong to a
    // returning user's reading screen and not to a first visit.
    const scores = await lighthouseScores(app.url, '/', { seed: returningUser, ready: READER.verse });
    report.push(line('Lighthouse performance, reading screen', String(scores.performance), '≥ 95', scores.performance >= 95));
    report.push(line('Lighthouse accessibility, reading screen', String(scores.accessibility), '100', scores.accessibility === 100));
    report.push(line('Lighthouse best practices, reading screen', String(scores.bestPractices), '100', scores.bestPractices === 100));
    if (scores.failing.length) report.push(`    audits below 90: ${scores.failing.join('; ')}`);
    const blank = await lighthouseScores(starter.url, '/');
    report.push(line('Lighthouse performance, blank starter', String(blank.performance), 'comparison', null));
  }
  // The servers stay up until here because Lighthouse loads both sites from them.
  await app.close();
  await starter.close();
  // Reached only when every measurement has finished; an earlier exception leaves just the
  // progress lines.
  console.log(`\n${report.join('\n')}`);
}

await main();
