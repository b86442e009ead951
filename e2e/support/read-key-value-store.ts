import type { Page } from '@playwright/test';

/**
 * The entries of the app's key-value store as they lie in IndexedDB (database "_ionicstorage", object store
 * "_ionickv"): every entry, or those whose keys pass the filter given as a regular expression.
 */
export async function readKeyValueStore(page: Page, keys: RegExp = /.*/): Promise<Record<string, unknown>> {
  return page.evaluate(
    async ({ source, flags }) => {
      const wanted = new RegExp(source, flags);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('_ionicstorage');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      try {
        const store = db.transaction('_ionickv', 'readonly').objectStore('_ionickv');
        const [allKeys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>(
                (resolve, reject) => ((request.onsuccess = () => resolve(request.result)), (request.onerror = () => reject(request.error))),
              ),
          ),
        );
        const entries: Record<string, unknown> = {};
        (allKeys ?? []).forEach((key, index) => {
          if (typeof key === 'string' && wanted.test(key)) entries[key] = values?.[index];
        });
        return entries;
      } finally {
        db.close();
      }
    },
    { source: keys.source, flags: keys.flags },
  );
}

/** One entry of the app's key-value store, as stored now, or undefined when there is none. */
export async function storedEntry<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return (await readKeyValueStore(page, new RegExp(`^${escaped}$`)))[key] as T | undefined;
}
