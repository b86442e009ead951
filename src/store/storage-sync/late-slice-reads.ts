/*
 * Retries a slice that could not be read and merges its late value into the running state. After a
 * pause, one serial job reads the slice; a failed read schedules the next attempt, with no upper
 * limit. A successful read goes through the slice's check, then the ledger, then a dispatch
 * carrying the old and new values, and last a write of the current state.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { CacheService } from '../../services/cache.service';
import { selectHydrated } from '../app-flags/app-flags.selectors';
import type { PersistedSliceName } from '../app.state';
import { completedSlice } from './completed-slice';
import { KeptAsideCopies } from './kept-aside-copies';
import { PERSISTED_SLICE_CHECKS } from './persisted-slice-check';
import { SliceWriter } from './slice-writer';
import { StorageLedger } from './storage-ledger';
import { StorageQueue } from './storage-queue';
import { storageTake } from './storage-sync.actions';
import { STORAGE_SYNC_TIMING, retryDelay } from './storage-sync-timing';

/**
 * Reads again, with growing pauses, a slice whose stored value could not be read; once it can, takes it
 * into the state and stores what this tab changed since.
 */
@Injectable({ providedIn: 'root' })
export class LateSliceReads {
  private readonly cache = inject(CacheService);
  private readonly store = inject(Store);
  private readonly hydrated = this.store.selectSignal(selectHydrated);
  private readonly ledger = inject(StorageLedger);
  private readonly queue = inject(StorageQueue);
  private readonly keptAside = inject(KeptAsideCopies);
  private readonly writer = inject(SliceWriter);
  private readonly timing = inject(STORAGE_SYNC_TIMING);

  /** Reads the slice again after the pause of its attempt, behind the work queued by then. */
  schedule(name: PersistedSliceName, attempt = 0): void {
    // The job joins the serial queue only when the pause ends, so a waiting attempt does not hold
    // a place in it.
    this.queue.later(retryDelay(this.timing.readRetryMs, attempt), () => void this.queue.serial(() => this.readLate(name, attempt)));
  }

  private async readLate(name: PersistedSliceName, attempt: number): Promise<void> {
    let raw: unknown;
    try {
      raw = await this.cache.getReadable(name);
    } catch (error: unknown) {
      console.error(`Storage sync: the stored ${name} still cannot be read; trying again`, error);
      this.schedule(name, attempt + 1);
      return;
    }
    // Taken before the ledger is updated below: the dispatch needs the value last seen to tell
    // this tab's changes from the stored ones.
    const base = this.ledger.seen.get(name);
    let stored: unknown = base;
    // With null there is nothing to take: stored stays equal to base and no dispatch follows, but
    // the slice still stops counting as unreadable.
    if (raw !== null) {
      const check = PERSISTED_SLICE_CHECKS[name](raw);
      if (check.problem !== undefined) {
        console.error(`Storage sync: the stored ${name} cannot be restored as it is (${check.problem})`);
        // Must come before the write at the end, which could replace the only copy. A failed copy
        // does not throw; it stays pending.
        await this.keptAside.keepAside(name, raw);
      }
      // A problem and a value can come together: notes holding 'a' and 5 are reported, yet
      // restored as just 'a'. Without a value, base stands.
      if (check.value !== undefined) stored = completedSlice(name, check.value);
    }
    console.log(`Storage sync: the stored ${name} could be read`);
    this.ledger.unreadable.delete(name);
    this.ledger.seen.set(name, stored);
    if (stored !== base) this.store.dispatch(storageTake({ payload: { [name]: { base, stored } } }));
    this.ledger.publishStatus();
    if (this.hydrated()) await this.writer.writeCurrent();
  }
}
