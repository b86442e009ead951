import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { CacheService } from '../../services/cache.service';
import { UnreadableValueError } from '../../services/unreadable-value-error';
import { PERSISTED_SLICES, type PersistedSliceName, type PersistedSlices } from '../app.state';
import { CrossTabSlices } from './cross-tab-slices';
import { KeptAsideCopies } from './kept-aside-copies';
import { selectPersistedSlices } from './persisted-slices';
import { StorageLedger } from './storage-ledger';
import { StorageQueue } from './storage-queue';
import { STORAGE_SYNC_TIMING, retryDelay } from './storage-sync-timing';

/**
 * Stores the slices that changed. A failed write is tried again with growing pauses until one succeeds;
 * meanwhile the status says so. A slice that cannot be read, or whose stored value waits for its copy
 * aside, is not written.
 */
@Injectable({ providedIn: 'root' })
export class SliceWriter {
  private readonly cache = inject(CacheService);
  private readonly current = inject(Store).selectSignal(selectPersistedSlices);
  private readonly ledger = inject(StorageLedger);
  private readonly queue = inject(StorageQueue);
  private readonly keptAside = inject(KeptAsideCopies);
  private readonly crossTab = inject(CrossTabSlices);
  private readonly timing = inject(STORAGE_SYNC_TIMING);

  private failedWrites = 0;
  private retryPending = false;

  /** Stores the slices that differ from what is known to be stored, after the writes started before. */
  write(slices: PersistedSlices): Promise<void> {
    return this.queue.serial(() => this.writeNow(slices));
  }

  /** Stores the slices as the state holds them now; for work already in the queue. */
  writeCurrent(): Promise<void> {
    return this.writeNow(this.current());
  }

  private async writeNow(slices: PersistedSlices): Promise<void> {
    if (this.queue.destroyed) return;
    let failed = false;
    for (const name of PERSISTED_SLICES) {
      if (this.ledger.unreadable.has(name)) continue;
      if (this.keptAside.isPending(name) && !(await this.keptAside.backUp(name))) {
        console.error(`Storage sync: ${name} is not written until its stored value has been backed up`);
        failed = true;
        continue;
      }
      try {
        // The shared slices as they are now: a take since the write was asked for may have brought other tabs'
        // changes in, which the state of that time would count as undone.
        if (name === 'archive') await this.crossTab.writeArchive(this.current().archive);
        else if (name === 'settings') await this.crossTab.writeSettings(this.current().settings);
        else await this.writeWhole(name, slices[name]);
        this.ledger.unsaved.delete(name);
      } catch (error: unknown) {
        if (error instanceof UnreadableValueError) {
          // What is stored now cannot be read back: it is not written over, and is read again until it can.
          console.error(`Storage sync: the stored ${name} cannot be read; it is not written until it can`, error);
          this.ledger.markUnreadable(name);
          continue;
        }
        console.error(`Storage sync: cannot write ${name}`, error);
        this.ledger.stored.clear();
        this.ledger.unsaved.add(name);
        failed = true;
      }
    }
    this.ledger.publishStatus();
    if (failed) this.scheduleRetry();
    else this.failedWrites = 0;
  }

  private async writeWhole(name: Exclude<PersistedSliceName, 'archive' | 'settings'>, value: unknown): Promise<void> {
    const { stored } = this.ledger;
    if (stored.has(name) && stored.get(name) === value) return;
    await this.cache.set(name, value);
    this.ledger.markStored(name, value);
  }

  private scheduleRetry(): void {
    if (this.retryPending) return;
    this.retryPending = true;
    this.queue.later(retryDelay(this.timing.writeRetryMs, this.failedWrites++), () => {
      this.retryPending = false;
      void this.queue.serial(() => this.writeCurrent());
    });
  }
}
