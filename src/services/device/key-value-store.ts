import { InjectionToken } from '@angular/core';

/**
 * The persistent key-value store of the device. Values are structured-clonable records, lists and scalars.
 * Keys enumerate in the store's own order (IndexedDB: code-unit order of the key texts).
 */
export interface KeyValueStore {
  /** Resolves once the store can be used; every other operation waits for it too. */
  ready(): Promise<void>;
  /** The stored value, or null when the key is absent. */
  get<T = unknown>(key: string): Promise<T | null>;
  /**
   * Whether the key has an entry, whatever its value. A value the store can no longer read back (IndexedDB
   * hands such a value out as null) has an entry: only this tells it from an absent one.
   */
  has(key: string): Promise<boolean>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key, in the store's enumeration order. */
  keys(): Promise<string[]>;
  /** Visits every entry in enumeration order; returning a value other than undefined stops the walk. */
  forEach(visit: (value: unknown, key: string, index: number) => unknown): Promise<void>;
  /**
   * The values of the listed keys that have an entry, in enumeration order (not the list's), each key once;
   * a value reads as `get` would read it. Where the store allows, only the listed values are read.
   */
  getMany(keys: readonly string[]): Promise<unknown[]>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KEY_VALUE_STORE');
