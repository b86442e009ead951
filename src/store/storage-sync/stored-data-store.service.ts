import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { KeptRecordsStoreService } from '../archive/kept-records-store.service';
import { StorageSyncService } from './storage-sync.service';
import { StoredDataCopies } from './stored-data-copies';
import type { StoredDataBackup, StoredDataStatus } from './stored-data-status';

/** The screens' way to what is kept on the device as a whole: whether it is read and saved, and its backups. */
@Injectable({ providedIn: 'root' })
export class StoredDataStoreService {
  private readonly sync = inject(StorageSyncService);
  private readonly copies = inject(StoredDataCopies);
  private readonly kept = inject(KeptRecordsStoreService);

  /** The slices that cannot be read yet or could not be saved yet; the current value first. */
  getStatus(): Observable<StoredDataStatus> {
    return this.sync.status;
  }

  /** The copies kept aside, oldest first: stored values that could not be restored, and what a sync deleted. */
  getBackups(): Promise<StoredDataBackup[]> {
    return this.copies.list();
  }

  /**
   * Brings a copy kept aside back into the app and stores it; false when it could not be read. What a sync
   * deleted joins the current entries, and is shared again while sync is on.
   */
  bringBack(backup: StoredDataBackup): Promise<boolean> {
    if (backup.origin === 'unrestorable') return this.copies.bringBackUnrestorable(backup.key);
    return this.copies.removedRecords(backup.key).then((records) => this.kept.restore(records));
  }

  /** Hands the user a copy of a value kept aside, as a JSON file named after the slice and the time. */
  saveCopy(backup: StoredDataBackup): Promise<void> {
    return this.copies.saveAsFile(backup);
  }
}
