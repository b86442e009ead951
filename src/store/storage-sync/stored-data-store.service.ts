import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { FILE_EXPORT } from '../../services/device/file-export';
import { StorageSyncService } from './storage-sync.service';
import type { StoredDataBackup, StoredDataStatus } from './stored-data-status';

/** The screens' way to what is kept on the device as a whole: whether it is read and saved, and its backups. */
@Injectable({ providedIn: 'root' })
export class StoredDataStoreService {
  private readonly sync = inject(StorageSyncService);
  private readonly files = inject(FILE_EXPORT);

  /** The slices that cannot be read yet or could not be saved yet; the current value first. */
  getStatus(): Observable<StoredDataStatus> {
    return this.sync.status;
  }

  /** The stored values kept aside because they could not be restored as they were. */
  getBackups(): Promise<StoredDataBackup[]> {
    return this.sync.backups();
  }

  /** Brings a value kept aside back into the app and stores it; false when it could not be read. */
  bringBack(backup: StoredDataBackup): Promise<boolean> {
    return this.sync.bringBack(backup.key);
  }

  /** Hands the user a copy of a value kept aside, as a JSON file named after the slice and the time. */
  async saveCopy(backup: StoredDataBackup): Promise<void> {
    const value = await this.sync.readBackup(backup.key);
    await this.files.save(`velamo-${backup.slice}-${backup.at}.json`, JSON.stringify(value, null, 2), 'application/json');
  }
}
