import type { PersistentStorage } from '../persistent-storage';

/**
 * The Storage API's persistence (`navigator.storage`), in a browser or a phone's web view, which both keep
 * the key-value store in IndexedDB. Storage that is persistent already is not asked for again.
 */
export class NavigatorPersistentStorage implements PersistentStorage {
  async persist(): Promise<boolean> {
    const storage = globalThis.navigator?.storage;
    if (!storage?.persist) return false;
    try {
      if (storage.persisted && (await storage.persisted())) return true;
      return await storage.persist();
    } catch (error: unknown) {
      console.error('Persistent storage: the browser could not be asked', error);
      return false;
    }
  }
}
