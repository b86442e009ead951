import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import type { PersistedSlices } from '../app.state';
import { BackupReturn } from './backup-return';
import { KeptAsideCopies } from './kept-aside-copies';
import { SliceRestore } from './slice-restore';
import { SliceWriter } from './slice-writer';
import { StorageLedger } from './storage-ledger';
import type { StoredDataBackup, StoredDataStatus } from './stored-data-status';

/**
 * Keeps the persisted slices in the key-value store, one entry per slice under the slice's name: the one
 * door to the synchroniser's jobs (`SliceRestore`, `SliceWriter`, `LateSliceReads`, `CrossTabSlices`,
 * `KeptAsideCopies`, `BackupReturn`), which share what they know of storage in the `StorageLedger`.
 */
@Injectable({ providedIn: 'root' })
export class StorageSyncService {
  private readonly restorer = inject(SliceRestore);
  private readonly writer = inject(SliceWriter);
  private readonly keptAside = inject(KeptAsideCopies);
  private readonly backupReturn = inject(BackupReturn);

  /** The slices that cannot be read yet or could not be saved; the current value first. */
  readonly status: Observable<StoredDataStatus> = inject(StorageLedger).status;

  /** Settles when the storage moves started by the migrations have ended. */
  get migrated(): Promise<void> {
    return this.restorer.migrated;
  }

  /** Reads the stored slices and migrates them over `current`, the store's values. Never fails. */
  restore(current: PersistedSlices): Promise<Partial<PersistedSlices>> {
    return this.restorer.restore(current);
  }

  /**
   * Stores the slices that differ from what is known to be stored, after the writes started before.
   * Never fails: a failed write is logged, shown in the status and tried again.
   */
  write(slices: PersistedSlices): Promise<void> {
    return this.writer.write(slices);
  }

  /** The stored values kept aside because they could not be restored as they were, oldest first. */
  backups(): Promise<StoredDataBackup[]> {
    return this.keptAside.list();
  }

  /** The value kept aside under a backup key, as it was stored. */
  readBackup(key: string): Promise<unknown> {
    return this.keptAside.read(key);
  }

  /** Brings a value kept aside back, as far as it is sound; resolves with whether it could be read. */
  bringBack(key: string): Promise<boolean> {
    return this.backupReturn.bringBack(key);
  }
}
