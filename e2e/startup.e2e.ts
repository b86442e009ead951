/*
 * Drives the app's start-up against a real browser store, checking both the state the running app
 * holds and what ends up in IndexedDB. Each test either leaves the profile empty or seeds it
 * first, then loads the root page and compares the outcome. Seeding has to come before that load,
 * since the app reads its entries while starting. Writes to the store can trail the in-memory
 * state, so most store checks poll until the expected content appears.
 */
import { type Page, expect, test } from '@playwright/test';

import { seedKeyValueStore } from './support/seed-key-value-store';

// Start-up in Chromium with the real facilities: the key-value store is IndexedDB through Ionic Storage
// (database "_ionicstorage", object store "_ionickv").

const DEFAULT_SETTINGS = {
  fontSize: 18,
  fontFamily: 'Default',
  autoscroll: 0.4,
  theme: 'light',
  rite: null,
  showDailySaint: true,
  playbackRate: 1,
  openOnHourNow: true,
  speakUnrecordedVerses: true,
  hourReminders: {
    letture: { on: false, time: '06:30' },
    lodi: { on: false, time: '07:00' },
    'ora-media': { on: false, time: '13:00' },
    vespri: { on: false, time: '19:00' },
    compieta: { on: false, time: '22:00' },
  },
  themeFollowsDevice: true,
  sync: false,
  followReading: true,
};
const EMPTY_ARCHIVE = { favorites: [], bookmarks: [], notes: [], liturgies: [], audioFiles: [] };

/** Fills the app's key-value store before any of the app's scripts run, from a page of the same origin that is not the app. */
async function seed(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.goto('/favicon.svg');
  await seedKeyValueStore(page, entries);
}

/** Every entry of the key-value store, read straight from IndexedDB. */
async function storedEntries(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database at whatever version it has, so this reader
      // never triggers an upgrade of an existing one. When there is none yet, the browser creates
      // it empty.
      const request = indexedDB.open('_ionicstorage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Starting a transaction on a missing object store throws. An empty record lets a polling
    // caller simply try again.
    if (!db.objectStoreNames.contains('_ionickv')) return {};
    const entries: Record<string, unknown> = {};
    await new Promise<void>((resolve, reject) => {
      const cursor = db.transaction('_ionickv').objectStore('_ionickv').openCursor();
      // This handler fires once per record, because continue() makes the same request succeed
      // again. A null result marks the end and resolves the promise.
      cursor.onsuccess = () => {
        const current = cursor.result;
        if (!current) return resolve();
        entries[String(current.key)] = current.value;
        current.continue();
      };
      cursor.onerror = () => reject(cursor.error);
    });
    // An open connection can block a later version upgrade of the database by the app.
    db.close();
    return entries;
  });
}

interface StartedState {
  readonly initialized: boolean;
  readonly firstRun: boolean;
  readonly version: string;
  readonly archive: unknown;
  readonly settings: unknown;
}

/** The store's current state, once the app has exposed it. */
async function appState(page: Page): Promise<StartedState | null> {
  return page.evaluate(() => {
    const store = window.velamoE2e?.get('store') as { subscribe(next: (state: StartedState) => void): { unsubscribe(): void } } | undefined;
    if (!store) return null;
    let current: StartedState | null = null;
    // Relies on the store emitting its current state synchronously on subscription: the callback
    // has run before unsubscribe() is called. With a later emission, current would still be null
    // here.
    store.subscribe((state) => (current = state)).unsubscribe();
    return current;
  });
}

/**
 * Waits in two steps, first for the state in memory, then for the stored version. A missing store
 * counts as not initialized, so polling goes on while the app loads. For a profile seeded with
 * 2.2.4 the second wait can pass at once and proves nothing about other writes, so such tests must
 * poll for those themselves.
 */
async function startApp(page: Page): Promise<StartedState> {
  await page.goto('/');
  await expect.poll(async () => (await appState(page))?.initialized ?? false).toBe(true);
  // "[App] Initialized" is written: the stored version becomes the app's.
  await expect.poll(async () => (await storedEntries(page))['version']).toBe('2.2.4');
  return (await appState(page)) as StartedState;
}

test('a fresh profile starts, and its store then holds the version, the first-run flag and the default settings', async ({ page }) => {
  const state = await startApp(page);

  // The flag reads the other way round from its name: it is false on a fresh profile and true in
  // the returning profiles seeded below.
  expect(state).toMatchObject({ initialized: true, firstRun: false, version: '2.2.4', settings: DEFAULT_SETTINGS });
  // Unlike the partial match above, this compares the whole store, so an unexpected extra entry
  // fails the test.
  expect(await storedEntries(page)).toEqual({
    version: '2.2.4',
    firstRun: false,
    archive: EMPTY_ARCHIVE,
    settings: DEFAULT_SETTINGS,
  });
});

test('a profile of version 2.1.1 comes up migrated, its note records moved to their typed keys', async ({ page }) => {
  const note = { text: 'Veni, Domine', date: '2018-12-24', part: 3 };
  const massNote = { text: 'Messa della notte', date: '2018-12-24', part: 3 };
  const settings = { fontSize: 22, fontFamily: 'Default', autoscroll: 0.6, theme: 'black', rite: 'romano', brightness: 0.5 };
  await seed(page, {
    version: '2.1.1',
    firstRun: true,
    settings,
    archive: {
      ...EMPTY_ARCHIVE,
      favorites: ['2018-12-24-romano', '2018-12-24-romano:mass'],
      notes: ['2018-12-24-romano:note:3', '2018-12-24-romano:note:3:mass'],
      liturgies: ['2018-12-24-romano'],
    },
    '2018-12-24-romano:note:3': note,
    '2018-12-24-romano:note:3:mass': massNote,
  });

  const state = await startApp(page);

  // An id without a type gains ":liturgy", so "2018-12-24-romano:note:3" becomes
  // "2018-12-24-romano:note:3:liturgy". Ids already ending in ":mass" stay as they are, and so
  // does the plain day id under liturgies.
  const migratedArchive = {
    ...EMPTY_ARCHIVE,
    favorites: ['2018-12-24-romano:liturgy', '2018-12-24-romano:mass'],
    notes: ['2018-12-24-romano:note:3:liturgy', '2018-12-24-romano:note:3:mass'],
    liturgies: ['2018-12-24-romano'],
  };
  expect(state).toMatchObject({ firstRun: true, archive: migratedArchive, settings: { ...settings, showDailySaint: true, followReading: true } });
  // The exact comparison also proves that the old untyped note key is gone, not merely copied. In
  // the settings, seeded values win over defaults (fontSize 22, not 18), and brightness, which has
  // no default, survives.
  await expect
    .poll(() => storedEntries(page))
    .toEqual({
      version: '2.2.4',
      firstRun: true,
      archive: migratedArchive,
      // Stored by an older version, its theme is kept rather than following the device.
      settings: { ...DEFAULT_SETTINGS, ...settings, themeFollowsDevice: false },
      '2018-12-24-romano:note:3:liturgy': note,
      '2018-12-24-romano:note:3:mass': massNote,
    });
});

test('a profile with a malformed archive comes up with an empty archive, the bad value kept aside and the settings restored', async ({ page }) => {
  // Wrong in several ways: favorites is a string instead of a list, notes holds a number, and the
  // other lists are absent.
  const badArchive = { favorites: '2018-12-24-romano', notes: [42] };
  // Differs from the defaults (26 against 18, and a rite), so settings that were reset instead of
  // restored would show.
  const settings = { ...DEFAULT_SETTINGS, fontSize: 26, rite: 'ambrosiano' };
  await seed(page, { version: '2.2.4', firstRun: true, settings, archive: badArchive });

  const state = await startApp(page);

  expect(state).toMatchObject({ firstRun: true, archive: EMPTY_ARCHIVE, settings });
  await expect
    .poll(async () => {
      const entries = await storedEntries(page);
      // The digits ending the backup key aren't known beforehand, so it is found by pattern.
      // Comparing the list of values requires exactly one backup.
      const backups = Object.keys(entries).filter((key) => /^archive\.corrupt-\d+$/.test(key));
      return { backups: backups.map((key) => entries[key]), archive: entries['archive'], settings: entries['settings'] };
    })
    .toEqual({ backups: [badArchive], archive: EMPTY_ARCHIVE, settings });
});

test('a returning profile whose stored settings lost their rite is asked for a rite by the intro', async ({ page }) => {
  await seed(page, { version: '2.2.4', firstRun: true, settings: ['not', 'a', 'record'], archive: EMPTY_ARCHIVE });

  await page.goto('/');

  await expect(page.getByRole('button', { name: 'Scegli il Rito Romano' })).toBeVisible();
  await page.getByRole('button', { name: 'Scegli il Rito Romano' }).click();
  await page.getByRole('button', { name: 'Iniziamo' }).click();
  // The settings are the defaults again, so the saint of the day comes over the office.
  await expect(page.getByRole('dialog', { name: 'Santo del giorno' })).toBeVisible();
  await expect
    .poll(async () => {
      const entries = await storedEntries(page);
      // Until the app rewrites the settings, the seeded array is still there and its rite reads as
      // undefined, so the poll tries again.
      return { firstRun: entries['firstRun'], rite: (entries['settings'] as { rite?: unknown } | undefined)?.rite };
    })
    .toEqual({ firstRun: true, rite: 'romano' });
});
