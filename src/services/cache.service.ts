import { Injectable, inject } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

import { KEY_VALUE_STORE } from './device/key-value-store';
import { UnreadableValueError } from './unreadable-value-error';
import { utf8ByteLength } from './utf8-byte-length';

/**
 * The app's access to the persistent key-value store: cached days, notes, bookmarks. Operations over
 * several keys run their steps one after another; the first failing step ends the operation with its error.
 */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly removed = new Subject<string>();

  /**
   * The key of each removal once it has ended, failed or not (a failed removal may still have removed).
   * Whoever keeps track of what is stored listens here.
   */
  readonly removals: Observable<string> = this.removed.asObservable();

  /** The stored value, or null when the key has no entry. */
  async get<T = unknown>(key: string): Promise<T | null> {
    const value = await this.store.get<T>(key);
    return value ?? null;
  }

  /**
   * The stored value, or null when the key has no entry. Rejects with `UnreadableValueError` when the key
   * has an entry that reads as nothing: a value the browser stored but can no longer read back is not an
   * absent one, and must never be taken for one and written over.
   */
  async getReadable<T = unknown>(key: string): Promise<T | null> {
    const value = await this.get<T>(key);
    if (value === null && (await this.store.has(key))) throw new UnreadableValueError(key);
    return value;
  }

  /** Completes with the value it stored. */
  async set<T>(key: string, value: T): Promise<T> {
    await this.store.set(key, value);
    return value;
  }

  async remove(key: string): Promise<void> {
    try {
      await this.store.remove(key);
    } finally {
      this.removed.next(key);
    }
  }

  /** Every key, in the store's enumeration order. */
  keys(): Promise<string[]> {
    return this.store.keys();
  }

  /** Stores each item under its key, in list order; completes with the stored items. */
  async setMultiple<T>(items: readonly T[], keyOf: (item: T) => string): Promise<T[]> {
    const stored: T[] = [];
    for (const item of items) stored.push(await this.set(keyOf(item), item));
    return stored;
  }

  /**
   * The values of the entries whose keys are listed, in the store's enumeration order (not the list's);
   * absent keys contribute nothing, a key listed twice contributes once.
   */
  async getMultiple<T = unknown>(keys: readonly string[]): Promise<T[]> {
    if (keys.length === 0) return [];
    return (await this.store.getMany(keys)) as T[];
  }

  /**
   * Tells whoever keeps track of what is stored that an entry which should be there was found missing
   * (site data cleared under the app): to them it is as if it had been removed.
   */
  reportMissing(key: string): void {
    this.removed.next(key);
  }

  /**
   * Bytes of the listed entries (every entry when the list is empty), each counted as its value's compact
   * JSON text in UTF-8; an absent key reads as null and counts 4.
   */
  async size(keys: readonly string[] = []): Promise<number> {
    return this.sizeOf(keys.length === 0 ? await this.store.keys() : keys);
  }

  /**
   * Removes the listed entries, and only those, one after another and completes with their size, measured
   * before the first removal. An empty list removes nothing: settings, notes and bookmarks live here too,
   * so a caller that means every key lists them (`keys()`).
   */
  async purge(keys: readonly string[]): Promise<number> {
    const total = await this.sizeOf(keys);
    for (const key of keys) await this.remove(key);
    return total;
  }

  private async sizeOf(keys: readonly string[]): Promise<number> {
    let total = 0;
    for (const key of keys) total += utf8ByteLength(JSON.stringify(await this.get(key)) ?? 'null');
    return total;
  }
}
