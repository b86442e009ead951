// Bursts of writes cut short by a reload: each round sends 180 notes and 60 favourites as fast as taps can
// come, reloads the page at a random moment of the burst, and counts what had been shown as saved at the
// moment of the reload (listed in the app's state) and is not listed once the app has started again.
//
//   npm run probe:bursts [-- --rounds 8 --seed 7]
//
// Needs the browser-test build (node scripts/build.mjs e2e). Bounded: at most 10 rounds, and it stops
// after three minutes whatever it has done.
import { parseArgs } from 'node:util';

import type { Page } from 'playwright-core';

import { storedDay } from '../e2e/support/stored-day';
import { openSeededApp } from './bench-store-browser';

const NOTES_PER_ROUND = 180;
const FAVORITES_PER_ROUND = 60;
/** Office notes on both parts and a note on the Mass: three notes a day. */
const NOTE_SLOTS = [
  { part: 0, type: 'liturgy' },
  { part: 1, type: 'liturgy' },
  { part: 0, type: 'mass' },
] as const;
const DAYS_PER_ROUND = NOTES_PER_ROUND / NOTE_SLOTS.length;
const DEADLINE_MS = 180_000;

const { values } = parseArgs({ options: { rounds: { type: 'string', default: '8' }, seed: { type: 'string', default: '7' } } });
const rounds = Math.min(10, Math.max(1, Number(values.rounds) || 8));
let seed = Number(values.seed) || 7;
/** A small seeded generator: the same seed gives the same moments of reload. */
const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648) / 2_147_483_648;

const dayOf = (round: number, index: number) => new Date(Date.UTC(2023, 0, 1 + round * DAYS_PER_ROUND + index)).toISOString().slice(0, 10);

function seedEntries(): Record<string, unknown> {
  const days = Array.from({ length: rounds * DAYS_PER_ROUND }, (_, index) => dayOf(0, index));
  const entries: Record<string, unknown> = {
    version: '2.2.4',
    firstRun: true,
    settings: { fontSize: 18, fontFamily: 'Default', autoscroll: 0.4, theme: 'light', rite: 'romano', showDailySaint: false, openOnHourNow: false },
    archive: { favorites: [], bookmarks: [], notes: [], liturgies: days.map((day) => `${day}-romano`), audioFiles: [] },
  };
  for (const day of days) entries[`${day}-romano`] = storedDay(day);
  return entries;
}

interface Request {
  readonly type: string;
  readonly payload: Record<string, unknown>;
}

function roundRequests(round: number): Request[] {
  const notes: Request[] = [];
  for (let index = 0; index < DAYS_PER_ROUND; index++) {
    const date = dayOf(round, index);
    for (const { part, type } of NOTE_SLOTS)
      notes.push({ type: '[Archive] Add note', payload: { date, part, type, text: `Nota ${date} ${part} ${type}` } });
  }
  const favorites: Request[] = Array.from({ length: FAVORITES_PER_ROUND }, (_, index) => ({
    type: '[Archive] Add favorite',
    payload: { date: dayOf(round, index >> 1), type: index % 2 === 0 ? 'liturgy' : 'mass' },
  }));
  // One favourite after every three notes, as a person moving through the days would tap them.
  return notes.flatMap((note, index) => (index % 3 === 2 ? [note, favorites[(index - 2) / 3] as Request] : [note]));
}

interface Listed {
  readonly notes: string[];
  readonly favorites: string[];
}

/** The lists of the app's state, once start-up has completed. */
async function listedAfterStart(page: Page): Promise<Listed> {
  await page.waitForFunction(
    () => {
      const store = window.velamoE2e?.get('store') as
        { subscribe(next: (s: { initialized: boolean; hydrated: boolean }) => void): { unsubscribe(): void } } | undefined;
      let ready = false;
      store?.subscribe((state) => (ready = state.initialized && state.hydrated)).unsubscribe();
      return ready;
    },
    undefined,
    { timeout: 30_000 },
  );
  return page.evaluate(() => {
    const store = window.velamoE2e?.get('store') as { subscribe(next: (s: { archive: Listed }) => void): { unsubscribe(): void } };
    let listed: Listed = { notes: [], favorites: [] };
    store.subscribe((state) => (listed = { notes: [...state.archive.notes], favorites: [...state.archive.favorites] })).unsubscribe();
    return listed;
  });
}

/** Note keys stored in IndexedDB, listed or not. */
function storedNoteKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('_ionickv').objectStore('_ionickv').getAllKeys();
          request.onsuccess = () => (
            open.result.close(),
            resolve((request.result as string[]).filter((key) => /^\d{4}-\d\d-\d\d-romano:note:/.test(key)))
          );
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

/**
 * Sends the round's requests a few at a time, and at `reloadAfterMs` notes in the page what the state lists
 * and reloads it in the same task, so that what is noted is exactly what was shown when the page went.
 */
async function burst(page: Page, requests: readonly Request[], reloadAfterMs: number): Promise<void> {
  const gone = page.waitForEvent('load', { timeout: 30_000 });
  await page.evaluate(
    ({ sent, after }) => {
      const store = window.velamoE2e?.get('store') as {
        dispatch(action: unknown): void;
        subscribe(next: (s: { archive: Listed }) => void): { unsubscribe(): void };
      };
      setTimeout(() => {
        let listed: Listed = { notes: [], favorites: [] };
        store.subscribe((state) => (listed = { notes: [...state.archive.notes], favorites: [...state.archive.favorites] })).unsubscribe();
        sessionStorage.setItem('shown-before-reload', JSON.stringify(listed));
        location.reload();
      }, after);
      let next = 0;
      const send = () => {
        for (let i = 0; i < 4 && next < sent.length; i++) store.dispatch(sent[next++]);
        if (next < sent.length) setTimeout(send, 2);
      };
      send();
    },
    { sent: requests, after: reloadAfterMs },
  );
  await gone;
}

async function main(): Promise<void> {
  const started = Date.now();
  const app = await openSeededApp(seedEntries());
  const stop = setTimeout(() => {
    console.error('stress-bursts: three minutes are up, stopping');
    void app.close().finally(() => process.exit(2));
  }, DEADLINE_MS);
  const totals = { notesShown: 0, notesMissing: 0, favoritesShown: 0, favoritesMissing: 0, unlisted: 0 };
  try {
    for (let round = 0; round < rounds; round++) {
      const requests = roundRequests(round);
      const reloadAfterMs = Math.round(20 + random() * 430);
      await burst(app.page, requests, reloadAfterMs);
      const after = await listedAfterStart(app.page);
      const shown = JSON.parse((await app.page.evaluate(() => sessionStorage.getItem('shown-before-reload'))) ?? '{}') as Listed;
      const days = new Set(Array.from({ length: DAYS_PER_ROUND }, (_, index) => `${dayOf(round, index)}-romano`));
      const ofRound = (keys: readonly string[]) => keys.filter((key) => days.has(key.slice(0, key.indexOf(':'))));
      const missing = (before: readonly string[], now: readonly string[]) => ofRound(before).filter((key) => !now.includes(key));
      const notesMissing = missing(shown.notes, after.notes);
      const favoritesMissing = missing(shown.favorites, after.favorites);
      const unlisted = missing(await storedNoteKeys(app.page), after.notes);
      const notesShown = ofRound(shown.notes).length;
      const favoritesShown = ofRound(shown.favorites).length;
      totals.notesShown += notesShown;
      totals.notesMissing += notesMissing.length;
      totals.favoritesShown += favoritesShown;
      totals.favoritesMissing += favoritesMissing.length;
      totals.unlisted += unlisted.length;
      console.log(
        `round ${round + 1}: reload after ${reloadAfterMs} ms; notes shown ${notesShown}, missing ${notesMissing.length}; ` +
          `favourites shown ${favoritesShown}, missing ${favoritesMissing.length}; stored notes not listed ${unlisted.length}`,
      );
      // The next round starts from a settled app, with nothing of this one still on its way.
      await app.page.reload();
      await listedAfterStart(app.page);
    }
    console.log(
      `total: notes missing ${totals.notesMissing} of ${totals.notesShown} shown; favourites missing ${totals.favoritesMissing} of ${totals.favoritesShown} shown; ` +
        `stored notes not listed ${totals.unlisted} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
    );
  } finally {
    clearTimeout(stop);
    await app.close();
  }
}

void main();
