import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { CacheService } from '../../services/cache.service';
import { CROSS_TAB_CHANNEL } from '../../services/device/cross-tab-channel';
import { CROSS_TAB_LOCK } from '../../services/device/cross-tab-lock';
import { selectHydrated } from '../app-flags/app-flags.selectors';
import type { ArchiveState } from '../archive/archive.state';
import type { SettingsState } from '../settings/settings.state';
import { KeptAsideCopies } from './kept-aside-copies';
import { PERSISTED_SLICE_CHECKS } from './persisted-slice-check';
import { applyArchiveDelta, archiveDelta, isEmptyDelta, rebaseRecord, sameArchive, sameRecord } from './slice-rebase';
import { StorageLedger } from './storage-ledger';
import { StorageQueue } from './storage-queue';
import { storageTake } from './storage-sync.actions';
import { ARCHIVE_LOCK, ARCHIVE_STORED, SETTINGS_LOCK, SETTINGS_STORED } from './storage-sync.config';

/** The slices shared with the other tabs of the app. */
export type SharedSliceName = 'archive' | 'settings';

/** The lock each shared slice is written under, and the message that tells the other tabs it was. */
const SHARED_SLICES: Readonly<Record<SharedSliceName, { readonly lock: string; readonly message: string }>> = {
  archive: { lock: ARCHIVE_LOCK, message: ARCHIVE_STORED },
  settings: { lock: SETTINGS_LOCK, message: SETTINGS_STORED },
};

/** The shared slice another tab says it stored, or null for any other message. */
export function sharedSliceStored(message: unknown): SharedSliceName | null {
  return (Object.keys(SHARED_SLICES) as SharedSliceName[]).find((name) => SHARED_SLICES[name].message === message) ?? null;
}

/**
 * The archive and the settings, shared with the other tabs of the app: each is written under a lock held
 * across tabs, as what this tab changed since it last saw storage (entries added and removed, fields set),
 * applied onto the value stored now; the other tabs are told, and take what is stored under their own changes.
 */
@Injectable({ providedIn: 'root' })
export class CrossTabSlices {
  private readonly cache = inject(CacheService);
  private readonly lock = inject(CROSS_TAB_LOCK);
  private readonly channel = inject(CROSS_TAB_CHANNEL);
  private readonly store = inject(Store);
  private readonly hydrated = this.store.selectSignal(selectHydrated);
  private readonly ledger = inject(StorageLedger);
  private readonly queue = inject(StorageQueue);
  private readonly keptAside = inject(KeptAsideCopies);

  /** Stores what this tab changed in the archive since it last saw storage: entries added and removed. */
  async writeArchive(current: ArchiveState): Promise<void> {
    const seen = this.ledger.seen.get('archive') as ArchiveState;
    const delta = archiveDelta(seen, current);
    if (this.ledger.stored.has('archive') && isEmptyDelta(delta)) return;
    // Untouched by any other tab: this tab's own archive is what to store, in its own order.
    await this.writeShared('archive', current, (onto) => (onto && !sameArchive(onto, seen) ? applyArchiveDelta(onto, delta) : current), sameArchive);
  }

  /** Stores the settings fields this tab changed since it last saw storage. */
  async writeSettings(current: SettingsState): Promise<void> {
    const { seen, stored } = this.ledger;
    const seenSettings = seen.get('settings') as SettingsState;
    if (stored.has('settings') && (stored.get('settings') === current || sameRecord(seenSettings, current))) return;
    await this.writeShared('settings', current, (onto) => (onto ? rebaseRecord(seenSettings, onto, current) : current), sameRecord);
  }

  /**
   * Under the lock shared by the tabs: reads the stored slice, merges this tab's changes onto it, stores the
   * result, tells the other tabs, and takes the result into the state.
   */
  private async writeShared<T>(name: SharedSliceName, current: T, merge: (onto: T | undefined) => T, same: (a: T, b: T) => boolean): Promise<void> {
    const { lock, message } = SHARED_SLICES[name];
    await this.lock.run(lock, async () => {
      const raw = await this.cache.getReadable(name);
      const check = raw === null ? null : PERSISTED_SLICE_CHECKS[name](raw);
      if (check?.problem !== undefined && !this.keptAside.isKeptAside(name, raw)) await this.keptAside.keepAside(name, raw);
      if (this.keptAside.isPending(name)) throw new Error(`the stored ${name} could not be kept aside`);
      const merged = merge(check?.value as T | undefined);
      await this.cache.set(name, merged);
      this.ledger.markStored(name, merged);
      this.channel.post(message);
      if (!same(merged, current)) this.store.dispatch(storageTake({ payload: { [name]: { base: current, stored: merged } } }));
    });
  }

  /** Another tab stored a shared slice: take it, after the work queued before, under what this tab has not stored yet. */
  takeStored(name: SharedSliceName): Promise<void> {
    return this.queue.serial(() => this.take(name));
  }

  private async take(name: SharedSliceName): Promise<void> {
    if (!this.hydrated() || this.ledger.unreadable.has(name) || this.queue.destroyed) return;
    let raw: unknown;
    try {
      raw = await this.cache.getReadable(name);
    } catch (error: unknown) {
      console.error(`Storage sync: cannot read the ${name} another tab stored`, error);
      return;
    }
    const value = raw === null ? undefined : PERSISTED_SLICE_CHECKS[name](raw).value;
    if (value === undefined) return;
    const base = this.ledger.seen.get(name);
    this.ledger.markStored(name, value);
    this.store.dispatch(storageTake({ payload: { [name]: { base, stored: value } } }));
  }
}
