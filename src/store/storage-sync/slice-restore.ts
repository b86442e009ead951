import { Injectable, inject } from '@angular/core';

import { APP_VERSION } from '../../config/app-version';
import { isRite } from '../../domain/rite';
import { CacheService } from '../../services/cache.service';
import { PERSISTED_SLICES, type PersistedSliceName, type PersistedSlices } from '../app.state';
import type { ArchiveState } from '../archive/archive.state';
import { withStoredEntries } from '../archive/with-stored-entries';
import { checkForStoreUpdate } from '../migrations/check-for-store-update';
import type { MigrationState } from '../migrations/migration';
import { KeptAsideCopies } from './kept-aside-copies';
import { PERSISTED_SLICE_CHECKS } from './persisted-slice-check';
import { StorageLedger } from './storage-ledger';

/** What reading one stored slice gave: its value (null when absent), or nothing readable. */
type SliceRead = { readonly readable: true; readonly value: unknown } | { readonly readable: false };

/**
 * Reads and migrates the stored slices once, at the start. A slice that cannot be read (its read fails, or
 * it is there and reads as nothing) is not taken for empty: it is marked unreadable, to be read again later.
 */
@Injectable({ providedIn: 'root' })
export class SliceRestore {
  private readonly cache = inject(CacheService);
  private readonly ledger = inject(StorageLedger);
  private readonly keptAside = inject(KeptAsideCopies);
  private migrationMoves: Promise<void> = Promise.resolve();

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
      this.ledger.seen.set(name, current[name]);
      if (!read.readable) {
        this.ledger.markUnreadable(name);
        continue;
      }
      if (read.value === null) continue;
      const check = PERSISTED_SLICE_CHECKS[name](read.value);
      if (check.problem !== undefined) {
        console.error(`Storage sync: the stored ${name} cannot be restored as it is (${check.problem})`);
        await this.keptAside.keepAside(name, read.value);
      }
      if (check.value === undefined) continue;
      restored[name] = check.value;
      this.ledger.seen.set(name, check.value);
      if (check.value === read.value) this.ledger.stored.set(name, check.value);
    }
    this.askForMissingRite(restored);
    this.ledger.publishStatus();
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
   * Lists again the stored records the restored archive does not list: a page that went between a record's
   * write and its listing's left them stored and unlisted. Only an archive that could be read, of this
   * version (a migration's moves are under way otherwise); the next write stores the lists.
   */
  private listStoredEntries(restored: Record<string, unknown>, current: PersistedSlices, keys: readonly string[] | null): void {
    const version = restored['version'] ?? current.version;
    if (keys === null || this.ledger.unreadable.has('archive') || version !== APP_VERSION) return;
    const archive = (restored['archive'] ?? current.archive) as ArchiveState;
    const listed = withStoredEntries(archive, keys);
    if (listed === archive) return;
    const entries = (lists: ArchiveState) => lists.favorites.length + lists.liturgies.length + lists.notes.length + lists.bookmarks.length;
    console.error(`Storage sync: ${entries(listed) - entries(archive)} stored entries the archive did not list are listed again`);
    restored['archive'] = listed;
    this.ledger.stored.delete('archive');
  }

  /**
   * Without a rite the first run is not over, whatever the stored flag says: the intro asks for one. Only
   * when the settings could be read: settings not read yet may well hold one.
   */
  private askForMissingRite(restored: Record<string, unknown>): void {
    if (restored['firstRun'] !== true || this.ledger.unreadable.has('settings')) return;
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
}
