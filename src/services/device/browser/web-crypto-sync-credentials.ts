import type { SyncAccount } from '../../sync/sync-account';
import { parseSyncAccount } from '../parse-sync-account';
import type { SyncCredentials } from '../sync-credentials';

const DATABASE = 'velamo-credentials';
const STORE = 'sealed';
const KEY_ID = 'key';
const ACCOUNT_ID = 'sync-account';

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/**
 * The account sealed with AES-GCM under a key made in this browser as non-extractable: IndexedDB keeps the
 * key object, but no script can read its bytes, so a copy of the stored data (a backup, a synced profile
 * folder, the key-value store's export) cannot be opened elsewhere. Script running in this origin can
 * still ask the browser to open it; that is what the app itself does.
 */
export class WebCryptoSyncCredentials implements SyncCredentials {
  private database: Promise<IDBDatabase> | null = null;

  async read(): Promise<SyncAccount | null> {
    const sealed = await this.get<Sealed>(ACCOUNT_ID);
    const key = await this.get<CryptoKey>(KEY_ID);
    if (!sealed || !key) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return parseSyncAccount(new TextDecoder().decode(plain));
    } catch {
      return null;
    }
  }

  async keep(account: SyncAccount): Promise<void> {
    const key = (await this.get<CryptoKey>(KEY_ID)) ?? (await this.newKey());
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(JSON.stringify(account)));
    await this.put(ACCOUNT_ID, { iv, data } satisfies Sealed);
  }

  async forget(): Promise<void> {
    await this.request((store) => store.delete(ACCOUNT_ID), 'readwrite');
  }

  private async newKey(): Promise<CryptoKey> {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.put(KEY_ID, key);
    return key;
  }

  private get<T>(id: string): Promise<T | undefined> {
    return this.request((store) => store.get(id) as IDBRequest<T | undefined>, 'readonly');
  }

  private put(id: string, value: unknown): Promise<IDBValidKey> {
    return this.request((store) => store.put(value, id), 'readwrite');
  }

  private async request<T>(make: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const request = make(database.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  private open(): Promise<IDBDatabase> {
    return (this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }));
  }
}
