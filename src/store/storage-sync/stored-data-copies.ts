import { Injectable, inject } from '@angular/core';

import { JsonFileExport } from '../../services/json-file-export';
import type { KeptRecords } from '../archive/kept-records';
import { RemovedBySyncCopies } from './removed-by-sync-copies';
import { StorageSyncService } from './storage-sync.service';
import type { StoredDataBackup } from './stored-data-status';

/**
 * The copies kept aside of both origins as one list: stored values that could not be restored, and what a
 * sync deleted; each read, handed to the user as a file, or brought back.
 */
@Injectable({ providedIn: 'root' })
export class StoredDataCopies {
  private readonly sync = inject(StorageSyncService);
  private readonly removedBySync = inject(RemovedBySyncCopies);
  private readonly jsonFile = inject(JsonFileExport);

  /** Every copy, oldest first. */
  async list(): Promise<StoredDataBackup[]> {
    const [unrestorable, removedBySync] = await Promise.all([this.sync.backups(), this.removedBySync.list()]);
    return [...unrestorable, ...removedBySync].sort((a, b) => a.at - b.at);
  }

  /** Brings a stored value that could not be restored back into the state; false when it could not be read. */
  bringBackUnrestorable(key: string): Promise<boolean> {
    return this.sync.bringBack(key);
  }

  /** What a sync deleted, as records to write back. */
  removedRecords(key: string): Promise<KeptRecords> {
    return this.removedBySync.records(key);
  }

  /** Hands the user the copy's value as a JSON file named after the slice and the time. */
  async saveAsFile(backup: StoredDataBackup): Promise<void> {
    const value = backup.origin === 'unrestorable' ? await this.sync.readBackup(backup.key) : await this.removedBySync.read(backup.key);
    await this.jsonFile.save(`velamo-${backup.slice}-${backup.at}.json`, value);
  }
}
