/*
 * Checks `CacheService` twice: over the IndexedDB-backed store for the values and sizes it
 * answers, and over an in-memory store for how it orders its steps. Both suites build the service
 * through an injector whose only difference is the store behind `KEY_VALUE_STORE`. The first suite
 * shares one store among its tests and empties it before each. The second wraps the in-memory
 * store so that a test can read back the operations started and how many overlapped.
 */
import type { EnvironmentInjector } from '@angular/core';

import { createTestInjector } from '../test-setup/test-injector';
import { IonicKeyValueStore } from './device/browser/ionic-key-value-store';
import { KEY_VALUE_STORE, type KeyValueStore } from './device/key-value-store';
import { MemoryKeyValueStore } from './device/testing/memory-key-value-store';
import { CacheService } from './cache.service';

/**
 * A new injector for each call gives a new service bound to the given store. The caller gets the
 * injector too, because destroying it is the caller's job.
 */
function cacheOver(keyValueStore: KeyValueStore): { cache: CacheService; injector: EnvironmentInjector } {
  const injector = createTestInjector([{ provide: KEY_VALUE_STORE, useValue: keyValueStore }]);
  return { cache: injector.get(CacheService), injector };
}

describe('CacheService over the IndexedDB key-value store', () => {
  let cache: CacheService;
  let injector: EnvironmentInjector;
  const idb = new IonicKeyValueStore();

  beforeEach(async () => {
    // `keys()` has resolved to a complete list before the first removal, so removing entries does
    // not disturb the loop.
    for (const key of await idb.keys()) await idb.remove(key);
    ({ cache, injector } = cacheOver(idb));
  });
  afterEach(() => injector.destroy());

  it('reads null for an absent key, stores and hands back a value, removes it', async () => {
    expect(await cache.get('2026-12-22-romano')).toBeNull();
    const day = { date: '2026-12-22', parts: [{ title: 'Lodi' }] };
    // `set` hands back the very object it was given, hence `toBe`; what is read from the store is
    // compared by content only.
    expect(await cache.set('2026-12-22-romano', day)).toBe(day);
    expect(await cache.get('2026-12-22-romano')).toEqual(day);
    await cache.remove('2026-12-22-romano');
    expect(await cache.get('2026-12-22-romano')).toBeNull();
  });

  // In the absent-keys row, the bare `2026-12-25` matches nothing, since entries are stored with
  // the `-romano` suffix; only `2026-12-25-romano` yields a day.
  it.each([
    ['keys in reverse store order', ['2026-12-25-romano', '2026-12-24-romano', '2026-12-22-romano'], ['2026-12-22', '2026-12-24', '2026-12-25']],
    ['a key listed twice', ['2026-12-24-romano', '2026-12-22-romano', '2026-12-24-romano'], ['2026-12-22', '2026-12-24']],
    ['absent keys', ['2026-12-23-romano', '2026-12-25-romano', '2026-12-25'], ['2026-12-25']],
    ['an empty list', [], []],
  ] as const)('getMultiple given %s answers the stored days in store order, each once', async (_case, keys, dates) => {
    // Stored as 25, 22, 24 but expected as 22, 24, 25, so neither insertion order nor list order
    // can pass for store order.
    await cache.setMultiple(
      ['2026-12-25', '2026-12-22', '2026-12-24'].map((date) => ({ date, parts: [{ title: 'Lodi' }] })),
      (day) => `${day.date}-romano`,
    );

    expect(await cache.getMultiple([...keys])).toEqual(dates.map((date) => ({ date, parts: [{ title: 'Lodi' }] })));
  });

  // Sizes include JSON's own punctuation: the accented text is 2 quotes, then 2, 3 and 4 bytes, 11
  // in all; `"xy"` counts 4. `.length` can stand for bytes in the record row because its text is
  // ASCII.
  it.each([
    ['an absent key', [], ['absent'], 4],
    ['compact JSON of a record', [['k', { a: 1, b: [true, null], c: 'x y' }]], ['k'], '{"a":1,"b":[true,null],"c":"x y"}'.length],
    ['UTF-8 bytes of accented letters, € and a symbol outside the BMP', [['k', 'è€𝄞']], ['k'], 2 + 2 + 3 + 4],
    [
      'every key for an empty list',
      [
        ['a', 1],
        ['b', 'xy'],
      ],
      [],
      1 + 4,
    ],
  ] as const)('size counts %s', async (_case, entries, keys, bytes) => {
    for (const [key, value] of entries) await cache.set(key, value);
    expect(await cache.size([...keys])).toBe(bytes);
  });

  it('purge completes with the size measured before removing, and an empty list removes nothing', async () => {
    await cache.setMultiple(
      [
        { id: 'a', text: 'ave' },
        { id: 'b', text: 'maria' },
        { id: 'c', text: 'piena' },
      ],
      (item) => item.id,
    );

    // 23 bytes for `a`, 25 for `c` and 4 for the absent key, which reads as `null`: 52.
    expect(await cache.purge(['a', 'c', 'absent'])).toBe(
      JSON.stringify({ id: 'a', text: 'ave' }).length + JSON.stringify({ id: 'c', text: 'piena' }).length + 4,
    );
    expect(await idb.keys()).toEqual(['b']);
    // Unlike `size`, where an empty list means every entry, `purge` must leave `b` in place here.
    expect(await cache.purge([])).toBe(0);
    expect(await idb.keys()).toEqual(['b']);
    expect(await cache.purge(await cache.keys())).toBe(JSON.stringify({ id: 'b', text: 'maria' }).length);
    expect(await idb.keys()).toEqual([]);
  });
});

describe('CacheService steps', () => {
  /** Counts operations in flight on the store. */
  function instrumented(seed: Record<string, unknown>) {
    const store = new MemoryKeyValueStore(seed);
    let inFlight = 0;
    let maxInFlight = 0;
    const calls: string[] = [];
    const wrap =
      <A extends unknown[], R>(name: string, operation: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        // Recorded before the operation runs, so a call that fails is listed as well.
        calls.push(`${name} ${String(args[0])}`);
        maxInFlight = Math.max(maxInFlight, ++inFlight);
        try {
          return await operation(...args);
        } finally {
          // In `finally`, so that a rejected operation also lowers the count.
          inFlight--;
        }
      };
    const keyValueStore: KeyValueStore = {
      ready: () => store.ready(),
      get: wrap('get', (key: string) => store.get(key)) as KeyValueStore['get'],
      // `has`, like `ready`, `keys`, `forEach` and `getMany`, passes straight through and never
      // appears in `calls`.
      has: (key) => store.has(key),
      set: wrap('set', (key: string, value: unknown) => store.set(key, value)),
      remove: wrap('remove', (key: string) => store.remove(key)),
      keys: () => store.keys(),
      forEach: (visit) => store.forEach(visit),
      getMany: (keys) => store.getMany(keys),
    };
    // `maxInFlight` is handed out as a function because a plain number would be fixed at its value
    // now, 0.
    return { store, keyValueStore, calls, maxInFlight: () => maxInFlight };
  }

  // Each expected list ends with the failing call on `b`. `purge` reads all three entries for
  // their size before it removes any, so its three `get` calls come first and `c` is never
  // removed.
  it.each([
    ['setMultiple', (cache: CacheService) => cache.setMultiple(['a', 'b', 'c'], (key) => key), 'set', ['set a', 'set b']],
    ['size', (cache: CacheService) => cache.size(['a', 'b', 'c']), 'get', ['get a', 'get b']],
    ['purge', (cache: CacheService) => cache.purge(['a', 'b', 'c']), 'remove', ['get a', 'get b', 'get c', 'remove a', 'remove b']],
  ] as const)('%s runs one step at a time and the first failing step ends it with its error', async (_name, run, failing, calls) => {
    const probe = instrumented({ a: 1, b: 2, c: 3 });
    probe.store.failWith = (operation, key) => (operation === failing && key === 'b' ? new Error('step b failed') : undefined);
    const { cache, injector } = cacheOver(probe.keyValueStore);

    await expect(run(cache)).rejects.toThrow('step b failed');

    expect(probe.calls).toEqual(calls);
    // Steps started together would overlap and raise this to 2 or more.
    expect(probe.maxInFlight()).toBe(1);
    injector.destroy();
  });

  it('setMultiple over an empty list completes with an empty list and writes nothing', async () => {
    const probe = instrumented({});
    const { cache, injector } = cacheOver(probe.keyValueStore);

    expect(await cache.setMultiple([], () => 'never')).toEqual([]);
    expect(probe.store.writes).toEqual([]);
    injector.destroy();
  });
});
