import { Injectable, inject } from '@angular/core';

import { CacheService } from '../../services/cache.service';
import type { PersistedSliceName } from '../app.state';
import { backupKey, parseBackupKey } from './storage-sync.config';
import type { StoredDataBackup } from './stored-data-status';

/**
 * Stored values that could not be restored as they were, copied aside under their backup keys before the
 * slice is ever written again.
 */
@Injectable({ providedIn: 'root' })
export class KeptAsideCopies {
  private readonly cache = inject(CacheService);

  /** The last value of each slice copied aside, as JSON text: the same value is never kept twice. */
  private readonly keptAside = new Map<PersistedSliceName, string>();
  /** Stored values that could not be restored and whose copy aside has not been made yet. */
  private readonly pendingBackups = new Map<PersistedSliceName, unknown>();

  /** Whether the slice's stored value still waits for its copy aside: the slice must not be written meanwhile. */
  isPending(name: PersistedSliceName): boolean {
    return this.pendingBackups.has(name);
  }

  isKeptAside(name: PersistedSliceName, value: unknown): boolean {
    return this.keptAside.get(name) === JSON.stringify(value);
  }

  /** Copies a stored value that could not be restored under its backup key, or remembers to. */
  async keepAside(name: PersistedSliceName, value: unknown): Promise<void> {
    this.pendingBackups.set(name, value);
    this.keptAside.set(name, JSON.stringify(value));
    await this.backUp(name);
  }

  /** Makes the pending copy aside of a slice; true once nothing is at risk. */
  async backUp(name: PersistedSliceName): Promise<boolean> {
    if (!this.pendingBackups.has(name)) return true;
    try {
      const key = backupKey(name, Date.now());
      await this.cache.set(key, this.pendingBackups.get(name));
      console.error(`Storage sync: the stored ${name} is kept under ${key}`);
      this.pendingBackups.delete(name);
      return true;
    } catch (error: unknown) {
      console.error(`Storage sync: cannot back up the stored ${name}`, error);
      return false;
    }
  }

  /** The copies kept aside, oldest first. */
  async list(): Promise<StoredDataBackup[]> {
    const keys = await this.cache.keys();
    return keys
      .map((key) => ({ key, parsed: parseBackupKey(key) }))
      .filter((entry): entry is { key: string; parsed: NonNullable<ReturnType<typeof parseBackupKey>> } => entry.parsed !== null)
      .map(({ key, parsed }): StoredDataBackup => ({ key, slice: parsed.slice, at: parsed.at, origin: 'unrestorable' }))
      .sort((a, b) => a.at - b.at);
  }

  /** The value kept aside under a backup key, as it was stored. */
  read(key: string): Promise<unknown> {
    return this.cache.get(key);
  }
}
