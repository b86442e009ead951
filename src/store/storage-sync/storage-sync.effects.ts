import { Injectable, inject } from '@angular/core';
import { Actions, ROOT_EFFECTS_INIT, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { concatMap, filter, first, map, switchMap, withLatestFrom } from 'rxjs';

import type { AppState } from '../app.state';
import { STORAGE_RESTORE, STORAGE_TAKE, storageRestore } from './storage-sync.actions';
import { STORAGE_SYNC_IGNORED_ACTIONS } from './storage-sync.config';
import { StorageSyncService, persistedSlices } from './storage-sync.service';

/** The synchroniser's own actions bring stored values in: writing them back would only repeat them. */
const OWN_ACTIONS: ReadonlySet<string> = new Set([STORAGE_RESTORE, STORAGE_TAKE]);

/** The storage synchroniser's effects: the one restore at start, then a write after every action that counts. */
@Injectable()
export class StorageSyncEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly sync = inject(StorageSyncService);

  restore$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ROOT_EFFECTS_INIT),
      first(),
      switchMap(() => this.store.pipe(first())),
      switchMap((state) => this.sync.restore(persistedSlices(state))),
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
        // The store publishes the state before its action reaches the effects: this is the state after it.
        withLatestFrom(this.store),
        map(([, state]) => state),
        filter((state) => state.hydrated),
        concatMap((state) => this.sync.write(persistedSlices(state))),
      ),
    { dispatch: false },
  );
}
