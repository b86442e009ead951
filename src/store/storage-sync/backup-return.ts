import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { type ArchiveState, initialArchiveState } from '../archive/archive.state';
import { completedSlice } from './completed-slice';
import { KeptAsideCopies } from './kept-aside-copies';
import { PERSISTED_SLICE_CHECKS } from './persisted-slice-check';
import { selectPersistedSlices } from './persisted-slices';
import { type SlicesRebase, applyArchiveDelta, archiveDelta } from './slice-rebase';
import { SliceWriter } from './slice-writer';
import { StorageQueue } from './storage-queue';
import { storageTake } from './storage-sync.actions';
import { parseBackupKey } from './storage-sync.config';

/** Brings a stored value kept aside back into the state, and stores the result. */
@Injectable({ providedIn: 'root' })
export class BackupReturn {
  private readonly store = inject(Store);
  private readonly current = this.store.selectSignal(selectPersistedSlices);
  private readonly queue = inject(StorageQueue);
  private readonly keptAside = inject(KeptAsideCopies);
  private readonly writer = inject(SliceWriter);

  /**
   * Brings a value kept aside back, as far as it is sound: an archive's entries join the current ones, other
   * slices replace the current value. Resolves with whether it could be read; the backup stays where it is.
   */
  bringBack(key: string): Promise<boolean> {
    return this.queue.serial(async () => {
      const parsed = parseBackupKey(key);
      if (!parsed) return false;
      const value = PERSISTED_SLICE_CHECKS[parsed.slice](await this.keptAside.read(key)).value;
      if (value === undefined) return false;
      const state = this.current();
      const rebase: SlicesRebase =
        parsed.slice === 'archive'
          ? {
              archive: {
                base: state.archive,
                // The current entries first, then those only the backup holds.
                stored: applyArchiveDelta(state.archive, archiveDelta(initialArchiveState, value as ArchiveState)),
              },
            }
          : { [parsed.slice]: { base: state[parsed.slice], stored: completedSlice(parsed.slice, value) } };
      this.store.dispatch(storageTake({ payload: rebase }));
      await this.writer.writeCurrent();
      return true;
    });
  }
}
