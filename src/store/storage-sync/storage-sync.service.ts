import { Injectable, inject } from '@angular/core';

import { APP_VERSION } from '../../app/config/app-version';
import { checkForStoreUpdate } from '../../app/migrations/check-for-store-update';
import type { MigrationState } from '../../app/migrations/migration';
import { CacheService } from '../../services/cache.service';
import { PERSISTED_SLICES, type PersistedSliceName, type PersistedSlices } from '../app.state';
import { PERSISTED_SLICE_CHECKS } from './persisted-slice-check';
import { backupKey } from './storage-sync.config';

/** A stored slice that could not be restored and must be copied aside before it is written again. */
interface PendingBackup {
  /** The stored value, or undefined when it could not even be read. */
  readonly stored: unknown;
}

/** What reading one stored slice gave: its value (null when absent), or nothing readable. */
type SliceRead = { readonly readable: true; readonly value: unknown } | { readonly readable: false };

/**
 * Keeps the persisted slices in the key-value store, one entry per slice under the slice's name.
 * `restore` reads and migrates them once; `write` stores the slices that changed since they were last
 * stored. A stored value that cannot be restored is never overwritten before a copy of it is kept.
 */
@Injectable({ providedIn: 'root' })
export class StorageSyncService {
  private readonly cache = inject(CacheService);
  /** Slice values known to be in storage as they are; only those are skipped by a write. */
  private readonly stored = new Map<PersistedSliceName, unknown>();
  private readonly pendingBackups = new Map<PersistedSliceName, PendingBackup>();
  private migrationMoves: Promise<void> = Promise.resolve();

  constructor() {
    // An entry removed by anyone else (a purge of every key, a migration move) is no longer stored as
    // known: the next write stores every slice again.
    this.cache.removals.subscribe(() => this.stored.clear());
  }

  /** Settles when the storage moves started by the migrations have ended. */
  get migrated(): Promise<void> {
    return this.migrationMoves;
  }

  /**
   * Reads the stored slices and migrates them over `current`, the store's values. Never fails: a slice
   * that cannot be read or has the wrong shape is logged, kept for backup, and left out.
   */
  async restore(current: PersistedSlices): Promise<Partial<PersistedSlices>> {
    const restored: Record<string, unknown> = {};
    const reads = await Promise.all(PERSISTED_SLICES.map((name) => this.read(name)));
    PERSISTED_SLICES.forEach((name, index) => {
      const read = reads[index] as SliceRead;
      if (!read.readable) {
        // Left in place: it is copied aside by the first write that would replace it.
        this.pendingBackups.set(name, { stored: undefined });
        return;
      }
      if (read.value === null) return;
      const check = PERSISTED_SLICE_CHECKS[name](read.value);
      if (check.problem !== undefined) {
        console.error(`Storage sync: the stored ${name} cannot be restored as it is (${check.problem})`);
        this.pendingBackups.set(name, { stored: read.value });
      }
      if (check.value === undefined) return;
      restored[name] = check.value;
      if (check.value === read.value) this.stored.set(name, check.value);
    });
    for (const [name, pending] of [...this.pendingBackups]) if (pending.stored !== undefined) await this.backUp(name);
    for (const name of [...this.pendingBackups.keys()]) await this.backUp(name);

    const before: MigrationState = { ...current, ...restored };
    const outcome = checkForStoreUpdate(before, APP_VERSION, this.cache);
    this.migrationMoves = outcome.background;
    for (const name of PERSISTED_SLICES) {
      const value = outcome.state?.[name];
      if (value !== before[name] && value !== undefined) restored[name] = value;
    }
    return restored as Partial<PersistedSlices>;
  }

  /**
   * Stores the slices that differ from what is known to be stored. A failed write is logged and makes the
   * next write store every slice again. Never fails.
   */
  async write(slices: PersistedSlices): Promise<void> {
    for (const name of PERSISTED_SLICES) {
      const value = slices[name];
      if (this.stored.has(name) && this.stored.get(name) === value) continue;
      if (this.pendingBackups.has(name) && !(await this.backUp(name))) {
        console.error(`Storage sync: ${name} is not written until its stored value has been backed up`);
        continue;
      }
      try {
        await this.cache.set(name, value);
        this.stored.set(name, value);
      } catch (error: unknown) {
        console.error(`Storage sync: cannot write ${name}`, error);
        this.stored.clear();
      }
    }
  }

  /**
   * Reads a stored slice, trying once more when the first read fails: one transient failure of the store
   * must not cost the user a slice that is there and sound.
   */
  private async read(name: PersistedSliceName): Promise<SliceRead> {
    try {
      return { readable: true, value: await this.cache.get(name) };
    } catch (first: unknown) {
      console.error(`Storage sync: cannot read the stored ${name}; reading it again`, first);
    }
    try {
      return { readable: true, value: await this.cache.get(name) };
    } catch (error: unknown) {
      console.error(`Storage sync: cannot read the stored ${name}; it starts from its initial value`, error);
      return { readable: false };
    }
  }

  /** Copies a stored value that could not be restored under its backup key; true once nothing is at risk. */
  private async backUp(name: PersistedSliceName): Promise<boolean> {
    const pending = this.pendingBackups.get(name);
    if (!pending) return true;
    try {
      const value = pending.stored ?? (await this.cache.get(name));
      if (value !== null) {
        const key = backupKey(name, Date.now());
        await this.cache.set(key, value);
        console.error(`Storage sync: the stored ${name} is kept under ${key}`);
      }
      this.pendingBackups.delete(name);
      return true;
    } catch (error: unknown) {
      console.error(`Storage sync: cannot back up the stored ${name}`, error);
      return false;
    }
  }
}
