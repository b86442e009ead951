import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { FILE_EXPORT } from '../../services/device/file-export';
import { KeptRecordsStoreService } from '../archive/kept-records-store.service';
import { RemovedBySyncCopies } from './removed-by-sync-copies';
import { StorageSyncService } from './storage-sync.service';
import type { StoredDataBackup, StoredDataStatus } from './stored-data-status';

/** The screens' way to what is kept on the device as a whole: whether it is read and saved, and its backups. */
@Injectable({ providedIn: 'root' })
export class StoredDataStoreService {
  private readonly sync = inject(StorageSyncService);
  private readonly removedBySync = inject(RemovedBySyncCopies);
  private readonly kept = inject(KeptRecordsStoreService);
  private readonly files = inject(FILE_EXPORT);

  /** The slices that cannot be read yet or could not be saved yet; the current value first. */
  getStatus(): Observable<StoredDataStatus> {
    return this.sync.status;
  }

  /** The copies kept aside, oldest first: stored values that could not be restored, and what a sync deleted. */
  async getBackups(): Promise<StoredDataBackup[]> {
    const [unrestorable, removedBySync] = await Promise.all([this.sync.backups(), this.removedBySync.list()]);
    return [...unrestorable, ...removedBySync].sort((a, b) => a.at - b.at);
  }

  /**
   * Brings a copy kept aside back into the app and stores it; false when it could not be read. What a sync
   * deleted joins the current entries, and is shared again while sync is on.
   */
  bringBack(backup: StoredDataBackup): Promise<boolean> {
    if (backup.origin === 'unrestorable') return this.sync.bringBack(backup.key);
    return this.removedBySync.records(backup.key).then((records) => this.kept.restore(records));
  }

  /** Hands the user a copy of a value kept aside, as a JSON file named after the slice and the time. */
  async saveCopy(backup: StoredDataBackup): Promise<void> {
    const value = backup.origin === 'unrestorable' ? await this.sync.readBackup(backup.key) : await this.removedBySync.read(backup.key);
    await this.files.save(`velamo-${backup.slice}-${backup.at}.json`, JSON.stringify(value, null, 2), 'application/json');
  }
}
