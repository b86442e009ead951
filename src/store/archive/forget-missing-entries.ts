import { type Actions, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { EMPTY, type Observable, catchError, defer, finalize, mergeMap, of, switchMap, take } from 'rxjs';

import type { CacheService } from '../../services/cache.service';
import { storageRestore } from '../storage-sync/storage-sync.actions';
import * as ArchiveActions from './archive.actions';
import type { ArchiveState } from './archive.state';

/**
 * After the restore, compares the keys of days, notes and bookmarks the slice lists with the keys the
 * key-value store holds, and forgets those whose entries are gone. Keys stored while the comparison runs
 * are kept whatever the comparison saw; a store that cannot list its keys forgets nothing.
 */
export function forgetMissingEntries$(
  actions$: Actions,
  archive: () => ArchiveState,
  cache: Pick<CacheService, 'keys'>,
  restoreSettled: () => Promise<void>,
): Observable<Action> {
  return actions$.pipe(
    ofType(storageRestore),
    take(1),
    switchMap(() => {
      const storedMeanwhile = new Set<string>();
      const watching = actions$
        .pipe(
          ofType(
            ArchiveActions.addLiturgySuccess,
            ArchiveActions.downloadLiturgiesSuccess,
            ArchiveActions.addNoteSuccess,
            ArchiveActions.addBookmarkSuccess,
          ),
        )
        .subscribe(({ payload }) => {
          for (const key of typeof payload === 'string' ? [payload] : payload) storedMeanwhile.add(key);
        });
      return defer(async () => {
        await restoreSettled();
        const stored = new Set(await cache.keys());
        const listed = archive();
        const missing = (keys: readonly string[]) => keys.filter((key) => !stored.has(key) && !storedMeanwhile.has(key));
        return { liturgies: missing(listed.liturgies), notes: missing(listed.notes), bookmarks: missing(listed.bookmarks) };
      }).pipe(
        mergeMap((gone) =>
          gone.liturgies.length + gone.notes.length + gone.bookmarks.length === 0
            ? EMPTY
            : of(ArchiveActions.forgetMissingEntries({ payload: gone })),
        ),
        catchError((error: unknown) => {
          console.error('Archive: cannot compare the listed entries with the stored ones', error);
          return EMPTY;
        }),
        finalize(() => watching.unsubscribe()),
      );
    }),
  );
}
