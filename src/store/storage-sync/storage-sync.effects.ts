import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { concatMap, filter, first, map, mergeMap, switchMap, tap } from 'rxjs';

import { CacheService } from '../../services/cache.service';
import { CROSS_TAB_CHANNEL } from '../../services/device/cross-tab-channel';
import { effectsStarted } from '../effects-started';
import { selectHydrated } from '../app-flags/app-flags.selectors';
import { CrossTabSlices, sharedSliceStored } from './cross-tab-slices';
import { LateSliceReads } from './late-slice-reads';
import { selectPersistedSlices } from './persisted-slices';
import { StorageLedger } from './storage-ledger';
import { STORAGE_RESTORE, STORAGE_TAKE, storageRestore } from './storage-sync.actions';
import { STORAGE_SYNC_IGNORED_ACTIONS } from './storage-sync.config';
import { StorageSyncService } from './storage-sync.service';

/** The synchroniser's own actions bring stored values in: writing them back would only repeat them. */
const OWN_ACTIONS: ReadonlySet<string> = new Set([STORAGE_RESTORE, STORAGE_TAKE]);

/**
 * The storage synchroniser's effects: the one restore at start, then a write after every action that
 * counts; and what storage itself tells: another tab stored a shared slice, an entry was removed, a slice
 * cannot be read.
 */
@Injectable()
export class StorageSyncEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly sync = inject(StorageSyncService);
  private readonly ledger = inject(StorageLedger);
  private readonly crossTab = inject(CrossTabSlices);
  private readonly lateReads = inject(LateSliceReads);
  private readonly cache = inject(CacheService);
  private readonly channel = inject(CROSS_TAB_CHANNEL);
  // Read on every action that counts: a selector's signal costs a lookup, a selection would cost two
  // subscriptions per action.
  private readonly hydrated = this.store.selectSignal(selectHydrated);
  private readonly persistedSlices = this.store.selectSignal(selectPersistedSlices);

  restore$ = createEffect(() =>
    effectsStarted(this.actions$).pipe(
      switchMap(() => this.store.select(selectPersistedSlices).pipe(first())),
      switchMap((slices) => this.sync.restore(slices)),
      map((payload) => storageRestore({ payload })),
    ),
  );

  /**
   * Writes are started in the order of their actions and never overtake one another. Nothing is written
   * until the restore has passed, so initial values never replace what is stored.
   */
  write$ = createEffect(
    () =>
      this.actions$.pipe(
        filter((action) => !OWN_ACTIONS.has(action.type) && !STORAGE_SYNC_IGNORED_ACTIONS.has(action.type)),
        // The store publishes the state before its action reaches the effects: this is the state after it,
        // read when the action arrives, not when an earlier write lets this one start.
        filter(() => this.hydrated()),
        map(() => this.persistedSlices()),
        concatMap((slices) => this.sync.write(slices)),
      ),
    { dispatch: false },
  );

  /** Each take joins the synchroniser's queue at once, where it keeps its place among the writes. */
  takeStored$ = createEffect(
    () =>
      this.channel.messages.pipe(
        map(sharedSliceStored),
        filter((name) => name !== null),
        mergeMap((name) => this.crossTab.takeStored(name)),
      ),
    { dispatch: false },
  );

  /** An entry removed by anyone else (a purge of every key, a migration move): the next write stores every slice again. */
  forgetStored$ = createEffect(() => this.cache.removals.pipe(tap(() => this.ledger.stored.clear())), { dispatch: false });

  readAgain$ = createEffect(() => this.ledger.unreadableFound.pipe(tap((name) => this.lateReads.schedule(name))), { dispatch: false });
}
