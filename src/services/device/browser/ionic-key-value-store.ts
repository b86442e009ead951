import { Storage } from '@ionic/storage-angular';

import type { KeyValueStore } from '../key-value-store';

/**
 * The persistent key-value store: Ionic Storage with its default configuration, that is localforage's
 * IndexedDB driver on database "_ionicstorage", object store "_ionickv". Every failure rejects.
 */
export class IonicKeyValueStore implements KeyValueStore {
  private readonly storage = new Storage();
  private readonly created: Promise<Storage> = this.storage.create();

  constructor() {
    // The failure reaches every caller; this only keeps it from also being reported as unhandled.
    this.created.catch(() => undefined);
  }

  ready(): Promise<void> {
    return this.created.then(() => undefined);
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const storage = await this.created;
    return (await storage.get(key)) as T | null;
  }

  async set(key: string, value: unknown): Promise<void> {
    const storage = await this.created;
    await storage.set(key, value);
  }

  async remove(key: string): Promise<void> {
    const storage = await this.created;
    await storage.remove(key);
  }

  async keys(): Promise<string[]> {
    const storage = await this.created;
    return storage.keys();
  }

  async forEach(visit: (value: unknown, key: string, index: number) => unknown): Promise<void> {
    const storage = await this.created;
    await storage.forEach((value: unknown, key: string, index: Number) => visit(value, key, Number(index)));
  }
}
