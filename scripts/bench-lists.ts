// `npm run bench:lists`: the notes list of a returning user with 2,000 notes in a key-value store of 5,000
// entries, on a 390×844 phone with a 4× slower CPU, through the production build served by the local
// liturgy service. Figure: from the tap on "Le mie note" in the side menu to the first note painted,
// median of 7 (each run a fresh page over the same stored data). Then Lighthouse's accessibility and best
// practices on the Mass, settings and lists screens, each opened from the side menu.
// Usage: npx tsx scripts/bench-lists.ts [--no-build] [--runs N] [--no-lighthouse]
// Another build can be measured with --no-build and VELAMO_BENCH_APP_DIR.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { type Page, chromium } from 'playwright-core';

import { serveBuild } from './bench-ui/bench-servers';
import { line, median, ms } from './bench-ui/figures';
import { screenSnapshotScores } from './bench-ui/lighthouse-run';
import { listsSeed } from './bench-ui/lists-seed';
import { newPhoneContext, openPhonePage, paintedAt } from './bench-ui/phone-page';
import { READER } from './bench-ui/reader-selectors';
import { findChromium } from './find-chromium.mjs';

const root = join(import.meta.dirname, '..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1] || 7) || 7;
const appDir = process.env['VELAMO_BENCH_APP_DIR'] ?? 'dist/velamo';
const NOTES = 2000;
const ENTRIES = 5000;
const TARGET_MS = 300;
const NOTES_ENTRY = 'Le mie note';

/**
 * Put into the page before its own scripts (as text, so nothing of tsx reaches it): the time of the tap on
 * the menu entry and of the first frame that shows a note of the list, on `window.__lists`.
 */
const LIST_PROBES = `(() => {
  const probe = (window.__lists = { tapAt: null, painted: null });
  const afterFrame = () => new Promise((resolve) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(0);
  }));
  document.addEventListener('click', (event) => {
    const item = event.target instanceof Element ? event.target.closest('ion-menu ion-item') : null;
    if (!item || probe.tapAt !== null || !item.textContent.includes(${JSON.stringify(NOTES_ENTRY)})) return;
    probe.tapAt = event.timeStamp;
    const watch = new MutationObserver(() => {
      if (!document.querySelector('app-notes-page .archive-heading')) return;
      watch.disconnect();
      afterFrame().then((at) => (probe.painted = at));
    });
    watch.observe(document, { childList: true, subtree: true });
  }, { capture: true });
})();`;

function build(): void {
  console.log('building the app (production)…');
  const result = spawnSync(process.execPath, ['scripts/build.mjs', 'production'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) throw new Error('building the app failed');
}

/** One run: the reading screen up, then the menu, then the entry; milliseconds from the tap to the paint. */
async function tapToNotes(page: Page, origin: string): Promise<number> {
  await page.goto(`${origin}/`);
  await paintedAt(page);
  await page.getByRole('button', { name: 'Apri il menu' }).first().click();
  await page.locator('ion-menu').getByText(NOTES_ENTRY, { exact: true }).click();
  const handle = await page.waitForFunction(
    () => {
      const probe = (window as unknown as { __lists: { tapAt: number | null; painted: number | null } }).__lists;
      return probe.tapAt !== null && probe.painted !== null ? probe.painted - probe.tapAt : false;
    },
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  const elapsed = (await handle.jsonValue()) as number;
  const shown = await page.locator('app-notes-page .archive-heading').count();
  if (shown === 0) throw new Error('the notes list showed no note');
  return elapsed;
}

async function main(): Promise<void> {
  if (!args.includes('--no-build')) build();
  const app = await serveBuild(appDir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const seed = listsSeed(NOTES, ENTRIES);
  const report: string[] = [];
  try {
    console.log(`seeding ${Object.keys(seed).length} entries (${NOTES} notes)…`);
    const context = await newPhoneContext(browser, app.url, seed);
    const taken: number[] = [];
    for (let run = 0; run < runs; run++) {
      const phone = await openPhonePage(context, READER.verse);
      await phone.page.addInitScript(LIST_PROBES);
      taken.push(await tapToNotes(phone.page, app.url));
      await phone.page.close();
    }
    console.log(`  tap to first note painted: ${taken.map(Math.round).join(', ')} ms`);
    const figure = median(taken);
    report.push(
      line(
        `notes list, ${NOTES} notes in ${ENTRIES} entries, tap to painted`,
        `median ${ms(figure)} (max ${ms(Math.max(...taken))})`,
        `≤ ${TARGET_MS} ms`,
        figure <= TARGET_MS,
      ),
    );
    await context.close();
  } finally {
    await browser.close();
  }

  if (!args.includes('--no-lighthouse')) {
    console.log('Lighthouse snapshots (mobile)…');
    const returning = {
      firstRun: true,
      version: '2.2.4',
      settings: seed['settings'],
      archive: { favorites: [], bookmarks: [], notes: [], liturgies: [], audioFiles: [] },
    };
    for (const [entry, ready] of [
      ['Messa del Giorno', 'app-mass-page .mass-body p'],
      ['Impostazioni', 'app-settings-page ion-range'],
      ['Le mie note', 'app-notes-page app-no-items p'],
      ['I miei preferiti', 'app-favorites-page app-no-items p'],
      ['I miei segnalibri', 'app-bookmarks-page app-no-items p'],
    ] as const) {
      const scores = await screenSnapshotScores(app.url, { seed: returning, ready: READER.verse, entry, screenReady: ready }).catch(
        (error: unknown) => {
          report.push(`Lighthouse snapshot of ${entry} failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
          return null;
        },
      );
      if (!scores) continue;
      report.push(line(`Lighthouse accessibility, ${entry}`, String(scores.accessibility), '100', scores.accessibility === 100));
      report.push(line(`Lighthouse best practices, ${entry}`, String(scores.bestPractices), '100', scores.bestPractices === 100));
      if (scores.failing.length) report.push(`    audits below 90: ${scores.failing.join('; ')}`);
    }
  }
  await app.close();
  console.log(`\n${report.join('\n')}`);
}

await main();
