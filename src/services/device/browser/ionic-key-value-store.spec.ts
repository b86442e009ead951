/*
 * Runs the store against IndexedDB itself. The tests share one database and do not empty it, so
 * each uses its own keys and ignores foreign ones.
 */
import { IonicKeyValueStore } from './ionic-key-value-store';

describe('IonicKeyValueStore over IndexedDB', () => {
  it('keeps values across instances in the default database, and enumerates keys in code-unit order', async () => {
    const writer = new IonicKeyValueStore();
    await writer.ready();
    await writer.set('b', { days: ['2026-12-22'] });
    await writer.set('a', 1);
    // Written last but listed first: "B" is code unit 66, "a" is 97 and "b" is 98.
    await writer.set('B', 'upper');
    const reader = new IonicKeyValueStore();
    expect(await reader.get('b')).toEqual({ days: ['2026-12-22'] });
    expect(await reader.keys()).toEqual(expect.arrayContaining(['B', 'a', 'b']));
    const keys = (await reader.keys()).filter((key) => ['a', 'b', 'B'].includes(key));
    expect(keys).toEqual(['B', 'a', 'b']);
    await reader.remove('a');
    expect(await writer.get('a')).toBeNull();
    const databases = await indexedDB.databases();
    expect(databases.map((database) => database.name)).toContain('_ionicstorage');
  });

  it('stops a walk when the visitor returns a value', async () => {
    const store = new IonicKeyValueStore();
    await store.set('walk-1', 1);
    await store.set('walk-2', 2);
    await store.set('walk-3', 3);
    const seen: string[] = [];
    await store.forEach((_value, key) => {
      // Returning undefined continues the walk, so keys left by other tests are passed over; the
      // true returned at "walk-2" ends it before "walk-3".
      if (!key.startsWith('walk-')) return undefined;
      seen.push(key);
      return key === 'walk-2' ? true : undefined;
    });
    expect(seen).toEqual(['walk-1', 'walk-2']);
  });

  it('rejects a value the store cannot keep instead of swallowing it', async () => {
    const store = new IonicKeyValueStore();
    // A function cannot be structured-cloned, so the write fails and the key stays absent, which
    // reads as null.
    await expect(store.set('bad', { callback: () => 1 })).rejects.toMatchObject({ name: 'DataCloneError' });
    expect(await store.get('bad')).toBeNull();
  });
});
