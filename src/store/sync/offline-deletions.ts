import { InjectionToken, inject } from '@angular/core';
import { ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { type Observable, type Subscription, filter, mergeMap } from 'rxjs';

import { CacheService } from '../../services/cache.service';
import { CROSS_TAB_LOCK, type CrossTabLock } from '../../services/device/cross-tab-lock';
import * as ArchiveActions from '../archive/archive.actions';

/**
 * The key-value entry with the keys of the entries deleted while no replication followed the archive.
 * Absent until sync has run once on this device: before that there is nothing to tell a server.
 */
export const OFFLINE_DELETIONS_KEY = 'sync-offline-deletions';

export interface OfflineDeletionsDeps {
  readonly cache: Pick<CacheService, 'get' | 'set'>;
  readonly lock: CrossTabLock;
}

/**
 * Keeps the deletions made while sync is off, so that the next replication deletes them from the replica
 * and the server, as it does with a deletion made while it runs. Edits need no record: a replication
 * shares every entry the archive holds when it starts.
 */
export class OfflineDeletions {
  private following = false;

  constructor(private readonly deps: OfflineDeletionsDeps) {}

  /** Records every removal of a kept entry made while no replication follows. */
  record(actions$: Observable<Action>): Subscription {
    return actions$
      .pipe(
        ofType(ArchiveActions.removeFavoriteSuccess, ArchiveActions.removeNoteSuccess, ArchiveActions.removeBookmarkSuccess),
        // Asked and queued under the lock as the removal is made, so a replication taking over right after finds it.
        filter(() => !this.following),
        mergeMap(async ({ payload: key }) => {
          try {
            await this.change((keys) => (keys === null || keys.includes(key) ? keys : [...keys, key]));
          } catch (error: unknown) {
            console.error('Sync: a deletion made while sync is off could not be recorded', error instanceof Error ? error.name : 'unknown failure');
          }
        }),
      )
      .subscribe();
  }

  /**
   * A replication follows the archive from now on, and deletes what it removes: answers the deletions
   * recorded until now (they stay recorded until `forget`), and records from now on once it stops.
   */
  takeOver(): Promise<readonly string[]> {
    this.following = true;
    return this.deps.lock.run(OFFLINE_DELETIONS_KEY, async () => {
      const keys = await this.read();
      if (keys === null) await this.deps.cache.set(OFFLINE_DELETIONS_KEY, []);
      return keys ?? [];
    });
  }

  /** The deletions the replica has taken. */
  async forget(done: readonly string[]): Promise<void> {
    if (done.length === 0) return;
    await this.change((keys) => keys && keys.filter((key) => !done.includes(key)));
  }

  /** No replication follows any longer. */
  release(): void {
    this.following = false;
  }

  private change(next: (keys: readonly string[] | null) => readonly string[] | null): Promise<void> {
    return this.deps.lock.run(OFFLINE_DELETIONS_KEY, async () => {
      const keys = await this.read();
      const changed = next(keys);
      if (changed !== keys && changed !== null) await this.deps.cache.set(OFFLINE_DELETIONS_KEY, changed);
    });
  }

  private async read(): Promise<readonly string[] | null> {
    const stored = await this.deps.cache.get<unknown>(OFFLINE_DELETIONS_KEY);
    return Array.isArray(stored) ? stored.filter((key): key is string => typeof key === 'string') : null;
  }
}

export const OFFLINE_DELETIONS = new InjectionToken<OfflineDeletions>('OFFLINE_DELETIONS', {
  providedIn: 'root',
  factory: () => new OfflineDeletions({ cache: inject(CacheService), lock: inject(CROSS_TAB_LOCK) }),
});
