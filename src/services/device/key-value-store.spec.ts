import { IonicKeyValueStore } from './browser/ionic-key-value-store';
import type { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from './testing/memory-key-value-store';

/** The in-memory store with each kind of operation taking its own time, as the storage-sync tests set it up. */
function slowMemoryStore(): MemoryKeyValueStore {
  const store = new MemoryKeyValueStore();
  store.delayOf = (operation) => (operation === 'keys' ? 3 : 1);
  return store;
}

const entries: Record<string, unknown> = {
  'gm-b': { date: '2026-12-22', parts: [{ title: 'Lodi' }] },
  'gm-B': 'upper',
  'gm-c': [1, 2, 3],
  'gm-a': 0,
};

describe.each([
  ['IonicKeyValueStore over IndexedDB', () => new IonicKeyValueStore()],
  ['the in-memory store for tests', () => new MemoryKeyValueStore()],
  ['the in-memory store with slow operations', () => slowMemoryStore()],
] as const)('getMany of %s', (_name, create) => {
  let store: KeyValueStore;

  beforeEach(async () => {
    store = create();
    for (const key of await store.keys()) await store.remove(key);
    for (const [key, value] of Object.entries(entries)) await store.set(key, value);
  });

  it.each([
    ['keys in reverse order', ['gm-c', 'gm-b', 'gm-a', 'gm-B'], ['gm-B', 'gm-a', 'gm-b', 'gm-c']],
    ['a key listed twice', ['gm-b', 'gm-a', 'gm-b', 'gm-b'], ['gm-a', 'gm-b']],
    ['absent keys among present ones', ['gm-zz', 'gm-c', 'absent', 'gm-'], ['gm-c']],
    ['only absent keys', ['absent', 'gm-A'], []],
    ['an empty list', [], []],
  ] as const)('given %s answers the values in key order, each once', async (_case, keys, expectedKeys) => {
    expect(await store.getMany(keys)).toEqual(expectedKeys.map((key) => entries[key]));
  });

  it('hands back copies, and follows later writes and removals', async () => {
    const [first] = (await store.getMany(['gm-b'])) as Array<{ parts: unknown[] }>;
    first?.parts.push('changed');
    await store.set('gm-d', 'new');
    await store.remove('gm-a');

    expect(await store.getMany(['gm-d', 'gm-a', 'gm-b'])).toEqual([entries['gm-b'], 'new']);
  });
});

describe('IonicKeyValueStore.getMany over IndexedDB', () => {
  function openDatabase(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = indexedDB.open('_ionicstorage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  /** Writes an entry as another program would, bypassing localforage. */
  async function putRaw(key: string, value: unknown): Promise<void> {
    const database = await openDatabase();
    await new Promise<void>((resolve, reject) => {
      const transaction = database.transaction('_ionickv', 'readwrite');
      transaction.objectStore('_ionickv').put(value, key);
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error);
    });
    database.close();
  }

  it('reads each value as get reads it: undefined as null, a base64-kept blob as a blob', async () => {
    const store = new IonicKeyValueStore();
    await store.ready();
    await putRaw('raw-undefined', undefined);
    await putRaw('raw-blob', { __local_forage_encoded_blob: true, data: btoa('Ave Maria'), type: 'text/plain' });
    await store.set('raw-date', { at: new Date(Date.UTC(2026, 11, 22)) });

    const values = await store.getMany(['raw-undefined', 'raw-date', 'raw-blob']);

    expect(values).toHaveLength(3);
    const [blob, date, nothing] = values as [Blob, { at: Date }, null];
    expect(nothing).toBeNull();
    expect(date.at).toBeInstanceOf(Date);
    expect(date.at.toISOString()).toBe('2026-12-22T00:00:00.000Z');
    expect(blob).toBeInstanceOf(Blob);
    expect(blob.type).toBe('text/plain');
    expect(await blob.text()).toBe('Ave Maria');
    expect(await blob.text()).toBe(await ((await store.get('raw-blob')) as Blob).text());
  });
});
