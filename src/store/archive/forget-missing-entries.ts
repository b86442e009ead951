import { type Actions, ofType } from '@ngrx/effects';

import type { CacheService } from '../../services/cache.service';
import * as ArchiveActions from './archive.actions';
import type { ArchiveState } from './archive.state';

/**
 * The keys of days, notes and bookmarks the slice lists whose entries the key-value store no longer holds,
 * or null when there are none or the store cannot list its keys. Keys stored while the comparison runs
 * count as held whatever the comparison saw.
 */
export async function findMissingEntries(
  actions$: Actions,
  archive: () => ArchiveState,
  cache: Pick<CacheService, 'keys'>,
): Promise<ArchiveActions.MissingEntries | null> {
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
  try {
    const stored = new Set(await cache.keys());
    const listed = archive();
    const missing = (keys: readonly string[]) => keys.filter((key) => !stored.has(key) && !storedMeanwhile.has(key));
    const gone = { liturgies: missing(listed.liturgies), notes: missing(listed.notes), bookmarks: missing(listed.bookmarks) };
    return gone.liturgies.length + gone.notes.length + gone.bookmarks.length === 0 ? null : gone;
  } catch (error: unknown) {
    console.error('Archive: cannot compare the listed entries with the stored ones', error);
    return null;
  } finally {
    watching.unsubscribe();
  }
}
