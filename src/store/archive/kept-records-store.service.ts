import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { type Observable, distinctUntilChanged, filter, firstValueFrom, from, map, merge, switchMap } from 'rxjs';

import type { AppState } from '../app.state';
import { selectArchive } from './archive.selectors';
import type { KeptRecords } from './kept-records';
import { type KeptNote, KeptRecordsReader } from './kept-records-reader';
import * as ArchiveActions from './archive.actions';
import * as RestoreActions from './restore-entries.actions';

export type { KeptNote } from './kept-records-reader';

let lastRequest = 0;

/**
 * What the user keeps as a whole, both rites together: read with the stored records behind the keys, and
 * written back as it was (a removal taken back, a backup brought in).
 */
@Injectable({ providedIn: 'root' })
export class KeptRecordsStoreService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly reader = inject(KeptRecordsReader);
  private readonly archive = this.store.selectSignal(selectArchive);

  /** Every note of both rites that can be read, again whenever a note is added, changed, removed or restored. */
  allNotes(): Observable<readonly KeptNote[]> {
    const keys = this.store.select(selectArchive).pipe(
      map((archive) => archive.notes),
      distinctUntilChanged(),
    );
    // A note saved again keeps its key: its new text is read after its success.
    const rewritten = this.actions$.pipe(ofType(ArchiveActions.addNoteSuccess, RestoreActions.restoreEntriesSuccess));
    return merge(keys, rewritten).pipe(switchMap(() => from(this.reader.readNotes(this.archive().notes))));
  }

  /**
   * Favourites, notes and bookmarks of both rites with their records, and the stored days they belong to
   * (a favourite is listed only while its day is stored, and a note is saved again only onto a stored day),
   * and those of `alsoDays` that are stored. A key whose record cannot be read is left out.
   */
  readAll(alsoDays: readonly string[] = []): Promise<KeptRecords> {
    return this.reader.readAll(this.archive(), alsoDays);
  }

  /** Writes the records back under their keys and lists the keys; true once done, false when it failed. */
  restore(records: KeptRecords): Promise<boolean> {
    const id = ++lastRequest;
    const answered = firstValueFrom(
      this.actions$.pipe(
        ofType(RestoreActions.restoreEntriesSuccess, RestoreActions.restoreEntriesFail),
        filter(({ payload }) => payload.id === id),
        map(({ type }) => type === RestoreActions.restoreEntriesSuccess.type),
      ),
      { defaultValue: false },
    );
    this.store.dispatch(RestoreActions.restoreEntries({ payload: { id, records } }));
    return answered;
  }
}
