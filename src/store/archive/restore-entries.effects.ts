import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, defer, of } from 'rxjs';

import { FAVORITE_RECORD } from '../../domain/favorite-record';
import { CacheService } from '../../services/cache.service';
import { describeError } from '../describe-error';
import { keysOf } from './kept-records';
import * as RestoreActions from './restore-entries.actions';

/**
 * Writes kept records back under their keys, one request after another: the days first, so that a note or
 * bookmark never lies in storage without its day, then the notes and bookmarks. Only once every record is
 * written are the keys listed (favourites get their record too), so a failed write lists nothing now
 * (records written before it stay, are written again by the next try, and are listed at the next start).
 */
@Injectable()
export class RestoreEntriesEffects {
  private readonly actions$ = inject(Actions);
  private readonly cache = inject(CacheService);

  readonly restoreEntries$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RestoreActions.restoreEntries),
      concatMap(({ payload: { id, records } }) =>
        defer(async () => {
          for (const group of [records.days, records.notes, records.bookmarks]) {
            for (const [key, value] of Object.entries(group)) await this.cache.set(key, value);
          }
          for (const key of records.favorites) await this.cache.set(key, FAVORITE_RECORD);
          return RestoreActions.restoreEntriesSuccess({ payload: { id, keys: keysOf(records) } });
        }).pipe(catchError((error: unknown) => of(RestoreActions.restoreEntriesFail({ payload: { id, error: describeError(error) } })))),
      ),
    ),
  );
}
