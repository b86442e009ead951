import { DestroyRef, Injectable, inject } from '@angular/core';
import { State, Store } from '@ngrx/store';
import { BehaviorSubject, type Observable } from 'rxjs';

import { APP_VERSION } from '../../config/app-version';
import { checkForStoreUpdate } from '../migrations/check-for-store-update';
import type { MigrationState } from '../migrations/migration';
import { CacheService } from '../../services/cache.service';
import { UnreadableValueError } from '../../services/unreadable-value-error';
import { CROSS_TAB_CHANNEL } from '../../services/device/cross-tab-channel';
import { CROSS_TAB_LOCK } from '../../services/device/cross-tab-lock';
import { PERSISTED_SLICES, type AppState, type PersistedSliceName, type PersistedSlices } from '../app.state';
import { type ArchiveState, initialArchiveState } from '../archive/archive.state';
import { withStoredEntries } from '../archive/with-stored-entries';
import { isRite } from '../../domain/rite';
import { completeSettings } from '../settings/complete-settings';
import type { SettingsState } from '../settings/settings.state';
import { PERSISTED_SLICE_CHECKS } from './persisted-slice-check';
import { type SlicesRebase, applyArchiveDelta, archiveDelta, isEmptyDelta, rebaseRecord, sameArchive, sameRecord } from './slice-rebase';
import { storageTake } from './storage-sync.actions';
import { ARCHIVE_LOCK, ARCHIVE_STORED, SETTINGS_LOCK, SETTINGS_STORED, backupKey, parseBackupKey } from './storage-sync.config';
import { STORAGE_SYNC_TIMING, retryDelay } from './storage-sync-timing';
import type { StoredDataBackup, StoredDataStatus } from './stored-data-status';

/** What reading one stored slice gave: its value (null when absent), or nothing readable. */
type SliceRead = { readonly readable: true; readonly value: unknown } | { readonly readable: false };

export function persistedSlices(state: PersistedSlices): PersistedSlices {
  return Object.fromEntries(PERSISTED_SLICES.map((name) => [name, state[name]])) as unknown as PersistedSlices;
}

/**
 * Keeps the persisted slices in the key-value store, one entry per slice under the slice's name.
 *
 * - `restore` reads and migrates them once. A slice that cannot be read (its read fails, or it is there and
 *   reads as nothing) is not taken for empty: it is read again with growing pauses and never written until
 *   it could be read; meanwhile the status says so.
 * - `write` stores the slices that changed. A failed write is tried again with growing pauses until one
 *   succeeds; meanwhile the status says so.
 * - The archive and the settings are shared with the other tabs of the app: each is written under a lock
 *   held across tabs, as what this tab changed since it last saw storage (entries added and removed, fields
 *   set), applied onto the value stored now; the other tabs are told, and take what is stored under their
 *   own changes.
 * - A stored value that cannot be restored as it is is copied aside before it is ever written again.
 */
@Injectable({ providedIn: 'root' })
export class StorageSyncService {
  private readonly cache = inject(CacheService);
  private readonly lock = inject(CROSS_TAB_LOCK);
  private readonly channel = inject(CROSS_TAB_CHANNEL);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly state = inject<State<AppState>>(State);
  private readonly timing = inject(STORAGE_SYNC_TIMING);

  /** Slice values known to be in storage as they are; only those are skipped by a write. */
  private readonly stored = new Map<PersistedSliceName, unknown>();
  /** Each slice as this tab last saw it in storage: what its own changes are counted from. */
  private readonly seen = new Map<PersistedSliceName, unknown>();
  private readonly unreadable = new Set<PersistedSliceName>();
  private readonly unsaved = new Set<PersistedSliceName>();
  /** The last value of each slice copied aside, as JSON text: the same value is never kept twice. */
  private readonly keptAside = new Map<PersistedSliceName, string>();
  /** Stored values that could not be restored and whose copy aside has not been made yet. */
  private readonly pendingBackups = new Map<PersistedSliceName, unknown>();
  private readonly statusSubject = new BehaviorSubject<StoredDataStatus>({ unreadable: [], unsaved: [] });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Writes, takes and late reads of this tab, one after another. */
  private queue: Promise<unknown> = Promise.resolve();
  private failedWrites = 0;
  private writeRetry: ReturnType<typeof setTimeout> | null = null;
  private migrationMoves: Promise<void> = Promise.resolve();
  private destroyed = false;

  /** The slices that cannot be read yet or could not be saved; the current value first. */
  readonly status: Observable<StoredDataStatus> = this.statusSubject.asObservable();

  constructor() {
    // An entry removed by anyone else (a purge of every key, a migration move) is no longer stored as
    // known: the next write stores every slice again.
    this.cache.removals.subscribe(() => this.stored.clear());
    const messages = this.channel.messages.subscribe((message) => {
      if (message === ARCHIVE_STORED) void this.serial(() => this.takeStored('archive'));
      if (message === SETTINGS_STORED) void this.serial(() => this.takeStored('settings'));
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      messages.unsubscribe();
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  /** Settles when the storage moves started by the migrations have ended. */
  get migrated(): Promise<void> {
    return this.migrationMoves;
  }

  /**
   * Reads the stored slices and migrates them over `current`, the store's values. Never fails: a slice
   * that cannot be read keeps its current value (and is read again later); one with the wrong shape is
   * logged, kept aside, and restored as far as it is sound.
   */
  async restore(current: PersistedSlices): Promise<Partial<PersistedSlices>> {
    const restored: Record<string, unknown> = {};
    const storedKeys = this.cache.keys().catch((error: unknown) => {
      console.error('Storage sync: cannot list the stored keys', error);
      return null;
    });
    const reads = await Promise.all(PERSISTED_SLICES.map((name) => this.read(name)));
    for (const [index, name] of PERSISTED_SLICES.entries()) {
      const read = reads[index] as SliceRead;
      this.seen.set(name, current[name]);
      if (!read.readable) {
        this.unreadable.add(name);
        this.scheduleRead(name, 0);
        continue;
      }
      if (read.value === null) continue;
      const check = PERSISTED_SLICE_CHECKS[name](read.value);
      if (check.problem !== undefined) {
        console.error(`Storage sync: the stored ${name} cannot be restored as it is (${check.problem})`);
        await this.keepAside(name, read.value);
      }
      if (check.value === undefined) continue;
      restored[name] = check.value;
      this.seen.set(name, check.value);
      if (check.value === read.value) this.stored.set(name, check.value);
    }
    this.askForMissingRite(restored);
    this.publishStatus();
    this.listStoredEntries(restored, current, await storedKeys);

    const before: MigrationState = { ...current, ...restored };
    const outcome = checkForStoreUpdate(before, APP_VERSION, this.cache);
    this.migrationMoves = outcome.background;
    for (const name of PERSISTED_SLICES) {
      const value = outcome.state?.[name];
      if (value !== before[name] && value !== undefined) restored[name] = value;
    }
    return restored as Partial<PersistedSlices>;
  }

  /**
   * Stores the slices that differ from what is known to be stored, after the writes started before.
   * Never fails: a failed write is logged, shown in the status and tried again.
   */
  write(slices: PersistedSlices): Promise<void> {
    return this.serial(() => this.writeNow(slices));
  }

  /** The stored values kept aside because they could not be restored as they were, oldest first. */
  async backups(): Promise<StoredDataBackup[]> {
    const keys = await this.cache.keys();
    return keys
      .map((key) => ({ key, parsed: parseBackupKey(key) }))
      .filter((entry): entry is { key: string; parsed: NonNullable<ReturnType<typeof parseBackupKey>> } => entry.parsed !== null)
      .map(({ key, parsed }): StoredDataBackup => ({ key, slice: parsed.slice, at: parsed.at, origin: 'unrestorable' }))
      .sort((a, b) => a.at - b.at);
  }

  /** The value kept aside under a backup key, as it was stored. */
  readBackup(key: string): Promise<unknown> {
    return this.cache.get(key);
  }

  /**
   * Brings a value kept aside back, as far as it is sound: an archive's entries join the current ones, other
   * slices replace the current value. Resolves with whether it could be read; the backup stays where it is.
   */
  bringBack(key: string): Promise<boolean> {
    return this.serial(async () => {
      const parsed = parseBackupKey(key);
      if (!parsed) return false;
      const value = PERSISTED_SLICE_CHECKS[parsed.slice](await this.cache.get(key)).value;
      if (value === undefined) return false;
      const state = this.state.value;
      const rebase: SlicesRebase =
        parsed.slice === 'archive'
          ? {
              archive: {
                base: state.archive,
                // The current entries first, then those only the backup holds.
                stored: applyArchiveDelta(state.archive, archiveDelta(initialArchiveState, value as ArchiveState)),
              },
            }
          : { [parsed.slice]: { base: state[parsed.slice], stored: this.completed(parsed.slice, value) } };
      this.store.dispatch(storageTake({ payload: rebase }));
      await this.writeNow(persistedSlices(this.state.value));
      return true;
    });
  }

  private async writeNow(slices: PersistedSlices): Promise<void> {
    if (this.destroyed) return;
    let failed = false;
    for (const name of PERSISTED_SLICES) {
      if (this.unreadable.has(name)) continue;
      if (this.pendingBackups.has(name) && !(await this.backUp(name))) {
        console.error(`Storage sync: ${name} is not written until its stored value has been backed up`);
        failed = true;
        continue;
      }
      try {
        // The shared slices as they are now: a take since the write was asked for may have brought other tabs'
        // changes in, which the state of that time would count as undone.
        if (name === 'archive') await this.writeArchive(this.state.value.archive);
        else if (name === 'settings') await this.writeSettings(this.state.value.settings);
        else await this.writeWhole(name, slices[name]);
        this.unsaved.delete(name);
      } catch (error: unknown) {
        if (error instanceof UnreadableValueError) {
          // What is stored now cannot be read back: it is not written over, and is read again until it can.
          console.error(`Storage sync: the stored ${name} cannot be read; it is not written until it can`, error);
          this.unreadable.add(name);
          this.scheduleRead(name, 0);
          continue;
        }
        console.error(`Storage sync: cannot write ${name}`, error);
        this.stored.clear();
        this.unsaved.add(name);
        failed = true;
      }
    }
    this.publishStatus();
    if (failed) this.scheduleWriteRetry();
    else this.failedWrites = 0;
  }

  private async writeWhole(name: Exclude<PersistedSliceName, 'archive'>, value: unknown): Promise<void> {
    if (this.stored.has(name) && this.stored.get(name) === value) return;
    await this.cache.set(name, value);
    this.stored.set(name, value);
    this.seen.set(name, value);
  }

  /**
   * Under the lock shared by the tabs: reads the stored archive, applies what this tab changed since it
   * last saw storage, stores the result, tells the other tabs, and takes the result into the state.
   */
  private async writeArchive(current: ArchiveState): Promise<void> {
    const delta = archiveDelta(this.seen.get('archive') as ArchiveState, current);
    if (this.stored.has('archive') && isEmptyDelta(delta)) return;
    await this.lock.run(ARCHIVE_LOCK, async () => {
      const raw = await this.cache.getReadable('archive');
      const check = raw === null ? null : PERSISTED_SLICE_CHECKS.archive(raw);
      if (check?.problem !== undefined && !this.isKeptAside('archive', raw)) await this.keepAside('archive', raw);
      if (this.pendingBackups.has('archive')) throw new Error('the stored archive could not be kept aside');
      const onto = check?.value;
      // Untouched by any other tab: this tab's own archive is what to store, in its own order.
      const merged = onto && !sameArchive(onto, this.seen.get('archive') as ArchiveState) ? applyArchiveDelta(onto, delta) : current;
      await this.cache.set('archive', merged);
      this.stored.set('archive', merged);
      this.seen.set('archive', merged);
      this.channel.post(ARCHIVE_STORED);
      if (!sameArchive(merged, current)) this.store.dispatch(storageTake({ payload: { archive: { base: current, stored: merged } } }));
    });
  }

  /**
   * Under the lock shared by the tabs: reads the stored settings, sets the fields this tab changed since it
   * last saw storage, stores the result, tells the other tabs, and takes the result into the state.
   */
  private async writeSettings(current: SettingsState): Promise<void> {
    const seen = this.seen.get('settings') as SettingsState;
    if (this.stored.has('settings') && (this.stored.get('settings') === current || sameRecord(seen, current))) return;
    await this.lock.run(SETTINGS_LOCK, async () => {
      const raw = await this.cache.getReadable('settings');
      const check = raw === null ? null : PERSISTED_SLICE_CHECKS.settings(raw);
      if (check?.problem !== undefined && !this.isKeptAside('settings', raw)) await this.keepAside('settings', raw);
      if (this.pendingBackups.has('settings')) throw new Error('the stored settings could not be kept aside');
      const onto = check?.value;
      const merged = onto ? rebaseRecord(seen, onto, current) : current;
      await this.cache.set('settings', merged);
      this.stored.set('settings', merged);
      this.seen.set('settings', merged);
      this.channel.post(SETTINGS_STORED);
      if (!sameRecord(merged, current)) this.store.dispatch(storageTake({ payload: { settings: { base: current, stored: merged } } }));
    });
  }

  /** Another tab stored a shared slice: take it, under what this tab changed and has not stored yet. */
  private async takeStored(name: 'archive' | 'settings'): Promise<void> {
    if (!this.state.value.hydrated || this.unreadable.has(name) || this.destroyed) return;
    let raw: unknown;
    try {
      raw = await this.cache.getReadable(name);
    } catch (error: unknown) {
      console.error(`Storage sync: cannot read the ${name} another tab stored`, error);
      return;
    }
    const value = raw === null ? undefined : PERSISTED_SLICE_CHECKS[name](raw).value;
    if (value === undefined) return;
    const base = this.seen.get(name);
    this.seen.set(name, value);
    this.stored.set(name, value);
    this.store.dispatch(storageTake({ payload: { [name]: { base, stored: value } } }));
  }

  /** Reads a slice that could not be read at the start; once it can, takes it and stores what changed since. */
  private async readLate(name: PersistedSliceName, attempt: number): Promise<void> {
    let raw: unknown;
    try {
      raw = await this.cache.getReadable(name);
    } catch (error: unknown) {
      console.error(`Storage sync: the stored ${name} still cannot be read; trying again`, error);
      this.scheduleRead(name, attempt + 1);
      return;
    }
    const base = this.seen.get(name);
    let stored: unknown = base;
    if (raw !== null) {
      const check = PERSISTED_SLICE_CHECKS[name](raw);
      if (check.problem !== undefined) {
        console.error(`Storage sync: the stored ${name} cannot be restored as it is (${check.problem})`);
        await this.keepAside(name, raw);
      }
      if (check.value !== undefined) stored = this.completed(name, check.value);
    }
    console.log(`Storage sync: the stored ${name} could be read`);
    this.unreadable.delete(name);
    this.seen.set(name, stored);
    if (stored !== base) this.store.dispatch(storageTake({ payload: { [name]: { base, stored } } }));
    this.publishStatus();
    if (this.state.value.hydrated) await this.writeNow(persistedSlices(this.state.value));
  }

  /**
   * Lists again the stored records the restored archive does not list: a page that went between a record's
   * write and its listing's left them stored and unlisted. Only an archive that could be read, of this
   * version (a migration's moves are under way otherwise); the next write stores the lists.
   */
  private listStoredEntries(restored: Record<string, unknown>, current: PersistedSlices, keys: readonly string[] | null): void {
    const version = restored['version'] ?? current.version;
    if (keys === null || this.unreadable.has('archive') || version !== APP_VERSION) return;
    const archive = (restored['archive'] ?? current.archive) as ArchiveState;
    const listed = withStoredEntries(archive, keys);
    if (listed === archive) return;
    const entries = (lists: ArchiveState) => lists.favorites.length + lists.liturgies.length + lists.notes.length + lists.bookmarks.length;
    console.error(`Storage sync: ${entries(listed) - entries(archive)} stored entries the archive did not list are listed again`);
    restored['archive'] = listed;
    this.stored.delete('archive');
  }

  /** Settings read after the start missed the start's completion with the defaults. */
  private completed(name: PersistedSliceName, value: unknown): unknown {
    return name === 'settings' ? completeSettings(value as Partial<SettingsState>) : value;
  }

  /**
   * Without a rite the first run is not over, whatever the stored flag says: the intro asks for one. Only
   * when the settings could be read: settings not read yet may well hold one.
   */
  private askForMissingRite(restored: Record<string, unknown>): void {
    if (restored['firstRun'] !== true || this.unreadable.has('settings')) return;
    const settings = restored['settings'] as { readonly rite?: unknown } | undefined;
    if (isRite(settings?.rite)) return;
    console.error('Storage sync: the stored settings hold no rite; the intro asks for one');
    restored['firstRun'] = false;
  }

  /**
   * Reads a stored slice, trying once more at once when the first read fails: one transient failure of
   * the store must not cost the user a slice that is there and sound.
   */
  private async read(name: PersistedSliceName): Promise<SliceRead> {
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        return { readable: true, value: await this.cache.getReadable(name) };
      } catch (error: unknown) {
        console.error(`Storage sync: cannot read the stored ${name}; ${attempt === 0 ? 'reading it again' : 'reading it again later'}`, error);
      }
    }
    return { readable: false };
  }

  private isKeptAside(name: PersistedSliceName, value: unknown): boolean {
    return this.keptAside.get(name) === JSON.stringify(value);
  }

  /** Copies a stored value that could not be restored under its backup key, or remembers to. */
  private async keepAside(name: PersistedSliceName, value: unknown): Promise<void> {
    this.pendingBackups.set(name, value);
    this.keptAside.set(name, JSON.stringify(value));
    await this.backUp(name);
  }

  /** Makes the pending copy aside of a slice; true once nothing is at risk. */
  private async backUp(name: PersistedSliceName): Promise<boolean> {
    if (!this.pendingBackups.has(name)) return true;
    try {
      const key = backupKey(name, Date.now());
      await this.cache.set(key, this.pendingBackups.get(name));
      console.error(`Storage sync: the stored ${name} is kept under ${key}`);
      this.pendingBackups.delete(name);
      return true;
    } catch (error: unknown) {
      console.error(`Storage sync: cannot back up the stored ${name}`, error);
      return false;
    }
  }

  private scheduleRead(name: PersistedSliceName, attempt: number): void {
    this.later(retryDelay(this.timing.readRetryMs, attempt), () => void this.serial(() => this.readLate(name, attempt)));
  }

  private scheduleWriteRetry(): void {
    if (this.writeRetry !== null) return;
    const delay = retryDelay(this.timing.writeRetryMs, this.failedWrites++);
    this.writeRetry = this.later(delay, () => {
      this.writeRetry = null;
      void this.serial(() => this.writeNow(persistedSlices(this.state.value)));
    });
  }

  private later(delay: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) run();
    }, delay);
    this.timers.add(timer);
    return timer;
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private publishStatus(): void {
    const status: StoredDataStatus = {
      unreadable: PERSISTED_SLICES.filter((name) => this.unreadable.has(name)),
      unsaved: PERSISTED_SLICES.filter((name) => this.unsaved.has(name)),
    };
    const previous = this.statusSubject.value;
    const same = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x, i) => x === b[i]);
    if (same(previous.unreadable, status.unreadable) && same(previous.unsaved, status.unsaved)) return;
    this.statusSubject.next(status);
  }
}
