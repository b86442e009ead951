import type { Page } from 'playwright-core';

/**
 * Puts the entries into IndexedDB as the app's key-value store lays it out (database "_ionicstorage",
 * object store "_ionickv"), making the database as the store would make it. The page must be of the app's
 * origin and must not be the app itself, so that the entries are there before any of the app's scripts run.
 */
export async function seedKeyValueStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (seeded) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('_ionicstorage', 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('_ionickv');
        request.result.createObjectStore('local-forage-detect-blob-support');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('_ionickv', 'readwrite');
      for (const [key, value] of Object.entries(seeded)) transaction.objectStore('_ionickv').put(value, key);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    db.close();
  }, entries);
}
