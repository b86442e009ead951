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

/** The shared slice another tab says it stored, or null for any other message. */
export function sharedSliceStored(message: unknown): SharedSliceName | null {
  if (message === ARCHIVE_STORED) return 'archive';
  if (message === SETTINGS_STORED) return 'settings';
  return null;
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

  /**
   * Under the lock shared by the tabs: reads the stored archive, applies what this tab changed since it
   * last saw storage, stores the result, tells the other tabs, and takes the result into the state.
   */
  async writeArchive(current: ArchiveState): Promise<void> {
    const { seen, stored } = this.ledger;
    const delta = archiveDelta(seen.get('archive') as ArchiveState, current);
    if (stored.has('archive') && isEmptyDelta(delta)) return;
    await this.lock.run(ARCHIVE_LOCK, async () => {
      const raw = await this.cache.getReadable('archive');
      const check = raw === null ? null : PERSISTED_SLICE_CHECKS.archive(raw);
      if (check?.problem !== undefined && !this.keptAside.isKeptAside('archive', raw)) await this.keptAside.keepAside('archive', raw);
      if (this.keptAside.isPending('archive')) throw new Error('the stored archive could not be kept aside');
      const onto = check?.value;
      // Untouched by any other tab: this tab's own archive is what to store, in its own order.
      const merged = onto && !sameArchive(onto, seen.get('archive') as ArchiveState) ? applyArchiveDelta(onto, delta) : current;
      await this.cache.set('archive', merged);
      this.ledger.markStored('archive', merged);
      this.channel.post(ARCHIVE_STORED);
      if (!sameArchive(merged, current)) this.store.dispatch(storageTake({ payload: { archive: { base: current, stored: merged } } }));
    });
  }

  /**
   * Under the lock shared by the tabs: reads the stored settings, sets the fields this tab changed since it
   * last saw storage, stores the result, tells the other tabs, and takes the result into the state.
   */
  async writeSettings(current: SettingsState): Promise<void> {
    const { seen: seenSlices, stored } = this.ledger;
    const seen = seenSlices.get('settings') as SettingsState;
    if (stored.has('settings') && (stored.get('settings') === current || sameRecord(seen, current))) return;
    await this.lock.run(SETTINGS_LOCK, async () => {
      const raw = await this.cache.getReadable('settings');
      const check = raw === null ? null : PERSISTED_SLICE_CHECKS.settings(raw);
      if (check?.problem !== undefined && !this.keptAside.isKeptAside('settings', raw)) await this.keptAside.keepAside('settings', raw);
      if (this.keptAside.isPending('settings')) throw new Error('the stored settings could not be kept aside');
      const onto = check?.value;
      const merged = onto ? rebaseRecord(seen, onto, current) : current;
      await this.cache.set('settings', merged);
      this.ledger.markStored('settings', merged);
      this.channel.post(SETTINGS_STORED);
      if (!sameRecord(merged, current)) this.store.dispatch(storageTake({ payload: { settings: { base: current, stored: merged } } }));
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
