// `npm run probe:tabs`: two, then three tabs of one browser without Web Locks (as on a plain-http address
// of a home server, where the browser offers no secure context) write notes at once, and each tab changes a
// different setting meanwhile. Prints, per round, how many notes the stored list lacks and how many of the
// settings changes were undone by another tab. Bounded: a fixed number of notes per tab, and the whole probe
// gives up after three minutes.
// Usage: npx tsx scripts/probe-tabs.ts [--per-tab N] [--rounds N] [--with-locks]
// Another build can be probed with VELAMO_PROBE_APP_DIR (the default is the browser-test build).
import { join } from 'node:path';

import { type Browser, type Page, chromium } from 'playwright-core';

import { readKeyValueStore } from '../e2e/support/read-key-value-store';
import { seedKeyValueStore } from '../e2e/support/seed-key-value-store';
import { serveBuild } from './bench-ui/bench-servers';
import { findChromium } from './find-chromium.mjs';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const index = args.indexOf(name);
  const value = index < 0 ? NaN : Number(args[index + 1]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};
const perTab = Math.min(option('--per-tab', 60), 500);
const rounds = Math.min(option('--rounds', 1), 10);
const withLocks = args.includes('--with-locks');
const appDir = process.env['VELAMO_PROBE_APP_DIR'] ?? join('dist', 'velamo-e2e');
const DEADLINE_MS = 180_000;
const DAY = '2026-03-02';

/** The setting each tab changes, with the value it sets: all start otherwise in the seeded record. */
const SETTING_CHANGES: ReadonlyArray<Readonly<Record<string, unknown>>> = [
  { theme: 'black', themeFollowsDevice: false },
  { showDailySaint: true },
  { followReading: false },
];

const SEED = {
  version: '2.2.4',
  firstRun: true,
  settings: {
    fontSize: 18,
    fontFamily: 'Default',
    autoscroll: 0.4,
    theme: 'light',
    themeFollowsDevice: true,
    rite: 'romano',
    showDailySaint: false,
    followReading: true,
    openOnHourNow: false,
  },
  archive: { favorites: [], bookmarks: [], notes: [], liturgies: [`${DAY}-romano`], audioFiles: [] },
  // The day the notes are written on, with a part for every note of the largest round.
  [`${DAY}-romano`]: {
    date: DAY,
    title: `Giorno ${DAY}`,
    type: 'feria',
    week_name: 'I settimana di Quaresima',
    parts: Array.from({ length: 3 * perTab }, (_, part) => ({
      title: `Parte ${part}`,
      verses: [{ id: part, text: `<p>Verso ${part}</p>`, audio_url: null, order: 0 }],
    })),
    mass: '<p>Messa</p>',
    saint: null,
  },
};

// Removes the Web Locks API before the app's scripts run, as a page outside a secure context has none.
const WITHOUT_WEB_LOCKS = 'delete Navigator.prototype.locks;';

const noteKey = (tab: number, index: number) => `${DAY}-romano:note:${tab * perTab + index}:liturgy`;

interface StoreHandle {
  dispatch(action: unknown): void;
  subscribe(next: (state: ProbedState) => void): { unsubscribe(): void };
}
interface ProbedState {
  readonly initialized: boolean;
  readonly archive: { readonly notes: readonly string[] };
  readonly settings: Readonly<Record<string, unknown>>;
}

async function until<T>(what: string, read: () => Promise<T>, done: (value: T) => boolean, timeoutMs: number): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > end) {
      if (!done(value)) console.log(`  (gave up waiting for ${what} after ${timeoutMs / 1000} s)`);
      return value;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

function tabState(page: Page): Promise<ProbedState | null> {
  return page.evaluate(() => {
    const store = window.velamoE2e?.get('store') as StoreHandle | undefined;
    let state: ProbedState | null = null;
    store?.subscribe((current) => (state = current)).unsubscribe();
    return state;
  });
}

/** One tab's burst: its notes, with a short random pause after every fourth, and its setting halfway. */
function writeBurst(page: Page, tab: number): Promise<void> {
  return page.evaluate(
    async ({ tab, count, day, change }) => {
      const store = window.velamoE2e?.get('store') as StoreHandle;
      const pause = () => new Promise((resolve) => setTimeout(resolve, Math.random() * 10));
      for (let index = 0; index < count; index++) {
        store.dispatch({
          type: '[Archive] Add note',
          payload: { date: day, part: tab * count + index, text: `Nota ${tab}-${index}`, type: 'liturgy' },
        });
        if (index === Math.floor(count / 2) && change) {
          let settings: Record<string, unknown> = {};
          store.subscribe((state) => (settings = { ...state.settings })).unsubscribe();
          store.dispatch({ type: '[Settings] Update settings', payload: { ...settings, ...change } });
        }
        if (index % 4 === 3) await pause();
      }
    },
    { tab, count: perTab, day: DAY, change: SETTING_CHANGES[tab] ?? null },
  );
}

async function round(browser: Browser, url: string, tabs: number): Promise<{ lost: number; written: number; undone: number; changes: number }> {
  const context = await browser.newContext();
  // tsx names the functions it compiles with a helper; the page needs it for the functions sent to it.
  await context.addInitScript('window.__name = (target) => target;');
  if (!withLocks) await context.addInitScript(WITHOUT_WEB_LOCKS);
  try {
    const pages: Page[] = [];
    for (let tab = 0; tab < tabs; tab++) pages.push(await context.newPage());
    const first = pages[0] as Page;
    await first.goto(`${url}/favicon.svg`);
    await seedKeyValueStore(first, SEED);
    for (const page of pages) {
      await page.goto(`${url}/`);
      await until(
        'the start',
        () => tabState(page),
        (state) => state?.initialized === true,
        30_000,
      );
    }

    await Promise.all(pages.map((page, tab) => writeBurst(page, tab)));

    const expected = pages.flatMap((_, tab) => Array.from({ length: perTab }, (__, index) => noteKey(tab, index)));
    // A note's record is stored before its entry is listed: once every record is there, storage is read
    // until it rests.
    const records = await until(
      'the notes to be stored',
      async () => Object.keys(await readKeyValueStore(first, /:note:/)),
      (keys) => keys.length >= expected.length,
      30_000,
    );
    let previous = '';
    let restingSince = Date.now();
    const stored = await until(
      'storage to rest',
      async () => {
        const entries = await readKeyValueStore(first, /^(archive|settings)$/);
        const text = JSON.stringify(entries);
        if (text !== previous) [previous, restingSince] = [text, Date.now()];
        return entries;
      },
      () => Date.now() - restingSince > 1_500,
      20_000,
    );
    const listed = new Set((stored['archive'] as { notes: string[] } | undefined)?.notes ?? []);
    const settings = (stored['settings'] ?? {}) as Record<string, unknown>;
    const changes = SETTING_CHANGES.slice(0, tabs);
    const undone = changes.filter((change) => Object.entries(change).some(([field, value]) => settings[field] !== value)).length;
    return { lost: expected.filter((key) => !listed.has(key)).length, written: records.length, undone, changes: changes.length };
  } finally {
    await context.close();
  }
}

const deadline = setTimeout(() => {
  console.error(`The probe did not finish within ${DEADLINE_MS / 1000} s.`);
  process.exit(2);
}, DEADLINE_MS);

const served = await serveBuild(appDir);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  console.log(`Tabs ${withLocks ? 'with' : 'without'} Web Locks, ${perTab} notes per tab at once, build ${appDir}`);
  for (const tabs of [2, 3]) {
    for (let run = 1; run <= rounds; run++) {
      const { lost, written, undone, changes } = await round(browser, served.url, tabs);
      console.log(
        `${tabs} tabs${rounds > 1 ? `, round ${run}` : ''}: ${lost} of ${written} stored notes missing from the stored list; ` +
          `${undone} of ${changes} settings changes undone`,
      );
    }
  }
} finally {
  await browser.close();
  await served.close();
  clearTimeout(deadline);
}
