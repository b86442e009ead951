import type { Page } from '@playwright/test';

/** One entry of the app's key-value store as it lies in IndexedDB, or undefined when there is none. */
export async function storedEntry<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate(async (wanted) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('_ionicstorage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      return await new Promise<unknown>((resolve, reject) => {
        const request = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(wanted);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    } finally {
      db.close();
    }
  }, key) as Promise<T | undefined>;
}
