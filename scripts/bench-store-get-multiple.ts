// CacheService.getMultiple for 2,000 keys over a key-value store of 5,000 entries, in Chromium over IndexedDB.
// Build first: node scripts/build.mjs e2e   Run: npx tsx scripts/bench-store-get-multiple.ts
import { openSeededApp, summary } from './bench-store-browser';

function note(i: number) {
  return { date: '2024-05-06', part: i % 9, type: 'liturgy', text: `Nota ${i}: ${'lorem ipsum '.repeat(8)}` };
}

/** A stored day of about 18 KB, as the archive keeps them. */
function day(i: number) {
  const verse = (n: number) => ({ id: i * 100 + n, text: `<p>${'Gloria Patri et Filio '.repeat(8)}</p>`, audio_url: null, order: n });
  return {
    date: `2024-${i}`,
    title: 'Feria',
    type: 'feria',
    week_name: 'I',
    parts: [{ title: 'Lodi', verses: Array.from({ length: 90 }, (_, n) => verse(n)) }],
    mass: null,
    saint: null,
  };
}

const profiles: Array<[string, Record<string, unknown>]> = [
  ['5,000 note records', Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`k-${String(i).padStart(5, '0')}`, note(i)]))],
  [
    '4,000 note records and 1,000 stored days of ~18 KB',
    Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`k-${String(i).padStart(5, '0')}`, i % 5 === 4 ? day(i) : note(i)])),
  ],
];

for (const [name, entries] of profiles) {
  const app = await openSeededApp(entries);
  try {
    const result = await app.page.evaluate(async () => {
      const cache = window.velamoE2e?.get('cache') as { getMultiple(keys: string[]): Promise<unknown[]> };
      // Every other note key, from the end, with absent keys mixed in.
      const keys = Array.from({ length: 2000 }, (_, i) => (i % 10 === 9 ? `absent-${i}` : `k-${String(4999 - i * 2).padStart(5, '0')}`));
      const times: number[] = [];
      let found = 0;
      for (let run = 0; run < 10; run++) {
        const started = performance.now();
        found = (await cache.getMultiple(keys)).length;
        times.push(performance.now() - started);
      }
      return { times, found };
    });
    console.log(`getMultiple of 2,000 keys over ${name}: ${result.found} values; ${summary(result.times)}`);
  } finally {
    await app.close();
  }
}
