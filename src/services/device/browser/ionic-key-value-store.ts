import { Storage } from '@ionic/storage-angular';

import type { KeyValueStore } from '../key-value-store';

/** Ionic Storage's default database and object store, named so that the direct reads open the same ones. */
const DATABASE = '_ionicstorage';
const OBJECT_STORE = '_ionickv';
/** localforage's name for its IndexedDB driver. */
const INDEXEDDB_DRIVER = 'asyncStorage';

/**
 * The persistent key-value store: Ionic Storage with its default configuration, that is localforage's
 * IndexedDB driver on database "_ionicstorage", object store "_ionickv". Every failure rejects.
 *
 * `getMany` reads IndexedDB itself, because localforage can only walk whole entries: walking thousands of
 * large stored days to pick a few keys costs far more than reading only the wanted ones.
 */
export class IonicKeyValueStore implements KeyValueStore {
  private readonly storage = new Storage({ name: DATABASE, storeName: OBJECT_STORE });
  private readonly created: Promise<Storage> = this.storage.create();
  /** Our own connection to localforage's database, opened on the first `getMany`. */
  private connection: Promise<IDBDatabase> | null = null;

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

  async has(key: string): Promise<boolean> {
    const storage = await this.created;
    if (storage.driver === INDEXEDDB_DRIVER) {
      const transaction = await this.readTransaction();
      if (transaction) return countOf(transaction, key).then((count) => count > 0);
    }
    return (await storage.keys()).includes(key);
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
    // The storage types the index as the Number wrapper; it is a plain number at run time.
    await storage.forEach((value: unknown, key: string, index) => visit(value, key, Number(index)));
  }

  async getMany(keys: readonly string[]): Promise<unknown[]> {
    const storage = await this.created;
    const wanted = new Set(keys);
    if (wanted.size === 0) return [];
    if (storage.driver === INDEXEDDB_DRIVER) {
      const transaction = await this.readTransaction();
      if (transaction) return readListed(transaction, wanted);
    }
    return walkListed(storage, wanted);
  }

  /**
   * A read-only transaction on the object store, or null when our connection cannot give one (the database
   * is gone, being changed or closed); localforage, which reconnects and upgrades as needed, then reads.
   */
  private async readTransaction(): Promise<IDBTransaction | null> {
    try {
      return (await this.database()).transaction(OBJECT_STORE, 'readonly');
    } catch {
      this.connection = null;
      return null;
    }
  }

  /**
   * Opens the database at whatever version localforage left it, never creating or upgrading it, and lets
   * the connection go as soon as another one needs to change the database.
   */
  private database(): Promise<IDBDatabase> {
    if (this.connection) return this.connection;
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE);
      // Only a database that does not exist is upgraded on an open without version: leave it to localforage.
      request.onupgradeneeded = () => request.transaction?.abort();
      request.onsuccess = () => {
        const database = request.result;
        const forget = () => {
          database.close();
          if (this.connection === opening) this.connection = null;
        };
        database.onversionchange = forget;
        database.onclose = forget;
        resolve(database);
      };
      request.onerror = () => reject(request.error);
    });
    this.connection = opening;
    return opening;
  }
}

/**
 * One read-only transaction: a read of each wanted key, in key order (the store's own order of texts, their
 * code units, which is also how JavaScript compares them). A cursor on the key tells an absent entry, which
 * gives nothing, from one stored as undefined, which reads as null; no walk over every key of the store.
 */
function readListed(transaction: IDBTransaction, wanted: ReadonlySet<string>): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const store = transaction.objectStore(OBJECT_STORE);
    const read: unknown[] = [];
    const found: boolean[] = [];
    [...wanted].sort().forEach((key, slot) => {
      const request = store.openCursor(key);
      request.onsuccess = () => {
        const cursor = request.result;
        found[slot] = cursor !== null;
        if (cursor) read[slot] = asLocalforageReads(cursor.value);
      };
    });
    // A failed request aborts the transaction, and an abort settles it with the failure.
    transaction.oncomplete = () => resolve(found.flatMap((present, slot) => (present ? [read[slot]] : [])));
    transaction.onabort = () => reject(transaction.error ?? new DOMException('The read was aborted', 'AbortError'));
  });
}

/** How many entries the key has (0 or 1), read by key alone: the value is never read. */
function countOf(transaction: IDBTransaction, key: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = transaction.objectStore(OBJECT_STORE).count(key);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new DOMException('The count failed', 'UnknownError'));
  });
}

/** Where IndexedDB is not the driver: localforage's walk over every entry, keeping the wanted ones. */
async function walkListed(storage: Storage, wanted: ReadonlySet<string>): Promise<unknown[]> {
  const values: unknown[] = [];
  await storage.forEach((value: unknown, key: string) => {
    if (wanted.has(key)) values.push(value === undefined ? null : value);
  });
  return values;
}

interface EncodedBlob {
  readonly __local_forage_encoded_blob: true;
  readonly data: string;
  readonly type: string;
}

/**
 * A stored value as localforage's IndexedDB driver hands it back: undefined reads as null, and a blob it
 * had to keep as base64 text (browsers whose IndexedDB could not hold blobs) becomes a blob again.
 */
function asLocalforageReads(value: unknown): unknown {
  if (value === undefined) return null;
  if (isEncodedBlob(value)) {
    const bytes = Uint8Array.from(atob(value.data), (char) => char.charCodeAt(0));
    return new Blob([bytes], { type: value.type });
  }
  return value;
}

function isEncodedBlob(value: unknown): value is EncodedBlob {
  return typeof value === 'object' && value !== null && Boolean((value as Partial<EncodedBlob>).__local_forage_encoded_blob);
}
