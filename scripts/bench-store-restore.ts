// Restore of the four persisted slices with an archive of 5,000 keys, in Chromium over IndexedDB.
// Build first: node scripts/build.mjs e2e   Run: npx tsx scripts/bench-store-restore.ts
import { openSeededApp, summary } from './bench-store-browser';

/**
 * Five lists of 1,000 keys make the 5,000. The index is padded to four digits where a day would
 * stand, so i = 37 gives 2020-01-0037-romano:liturgy: not a calendar date, but distinct within its
 * list and of constant length.
 */
const archive = {
  favorites: Array.from({ length: 1000 }, (_, i) => `2020-01-${String(i).padStart(4, '0')}-romano:liturgy`),
  bookmarks: Array.from({ length: 1000 }, (_, i) => `2021-02-${String(i).padStart(4, '0')}-romano:bookmark:${i % 9}`),
  notes: Array.from({ length: 1000 }, (_, i) => `2022-03-${String(i).padStart(4, '0')}-ambrosiano:note:${i % 9}:mass`),
  liturgies: Array.from({ length: 1000 }, (_, i) => `2023-04-${String(i).padStart(4, '0')}-romano`),
  audioFiles: Array.from({ length: 1000 }, (_, i) => `${i}-romano-${'0123456789abcdef'.repeat(2)}`),
};
const settings = { fontSize: 20, fontFamily: 'Default', autoscroll: 0.4, theme: 'light', rite: 'romano', showDailySaint: true };

/**
 * The four seeded keys are the same four slices that each run hands to restore below.
 */
const app = await openSeededApp({ version: '2.2.4', firstRun: true, archive, settings });
try {
  const samples = await app.page.evaluate(async () => {
    type Slices = Record<string, unknown>;
    const get = (name: string) => window.velamoE2e?.get(name);
    const store = get('store') as { subscribe(next: (s: Slices) => void): { unsubscribe(): void }; dispatch(a: object): void };
    const sync = get('storageSync') as { restore(current: Slices): Promise<Slices> };
    const times: number[] = [];
    let restoredKeys = 0;
    for (let run = 0; run < 40; run++) {
      let state: Slices = {};
      // Subscribing and unsubscribing at once takes a snapshot, which works because the store
      // emits its current state synchronously. From the second run on, that state is what the
      // previous dispatch left.
      store.subscribe((current) => (state = current)).unsubscribe();
      const current = { firstRun: state['firstRun'], version: state['version'], archive: state['archive'], settings: state['settings'] };
      // The clock covers the asynchronous restore and the dispatch of its payload, but neither the
      // snapshot before nor the key count after.
      const started = performance.now();
      const payload = await sync.restore(current);
      store.dispatch({ type: '@storage-sync/restore', payload });
      times.push(performance.now() - started);
      const restored = payload['archive'] as Record<string, string[]>;
      // Sums the lengths of the lists, 5 × 1,000 = 5,000 when the whole archive came back. Each
      // run overwrites it, so the printed count is the last run's.
      restoredKeys = Object.values(restored).reduce((total, list) => total + list.length, 0);
    }
    return { times, restoredKeys };
  });
  console.log(`restore of 4 slices, archive of ${samples.restoredKeys} keys: first ${samples.times[0]?.toFixed(2)} ms; ${summary(samples.times)}`);
} finally {
  await app.close();
}
