import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { type Observable, distinctUntilChanged, filter, firstValueFrom, from, map, merge, switchMap } from 'rxjs';

import { liturgyKeyOf, riteOfLiturgyKey, typeOfKey } from '../../domain/archive-keys';
import type { Bookmark } from '../../domain/bookmark';
import type { Liturgy } from '../../domain/liturgy.model';
import type { LiturgyType } from '../../domain/liturgy-type';
import type { Note } from '../../domain/note';
import { isRite, type Rite } from '../../domain/rite';
import { CacheService } from '../../services/cache.service';
import type { AppState } from '../app.state';
import { selectRite } from '../settings/settings.selectors';
import { selectArchive } from './archive.selectors';
import type { ArchiveState } from './archive.state';
import type { KeptRecords } from './kept-records';
import { isReadableBookmark, isReadableDay, isReadableNote } from './readable-entries';
import * as ArchiveActions from './archive.actions';
import * as RestoreActions from './restore-entries.actions';

/** A stored note of either rite, with what its key tells of it. */
export interface KeptNote {
  readonly key: string;
  readonly rite: Rite;
  readonly type: LiturgyType;
  readonly note: Note;
}

let lastRequest = 0;

/**
 * What the user keeps as a whole, both rites together: read with the stored records behind the keys, and
 * written back as it was (a removal taken back, a backup brought in).
 */
@Injectable({ providedIn: 'root' })
export class KeptRecordsStoreService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly cache = inject(CacheService);
  private readonly archive = this.store.selectSignal(selectArchive);

  /** Every note of both rites that can be read, again whenever a note is added, changed, removed or restored. */
  allNotes(): Observable<readonly KeptNote[]> {
    const keys = this.store.select(selectArchive).pipe(
      map((archive) => archive.notes),
      distinctUntilChanged(),
    );
    // A note saved again keeps its key: its new text is read after its success.
    const rewritten = this.actions$.pipe(ofType(ArchiveActions.addNoteSuccess, RestoreActions.restoreEntriesSuccess));
    return merge(keys, rewritten).pipe(switchMap(() => from(this.readNotes(this.archive().notes))));
  }

  /** The current rite, or null before the first choice. */
  currentRite(): Promise<Rite | null> {
    return firstValueFrom(this.store.select(selectRite));
  }

  /**
   * Favourites, notes and bookmarks of both rites with their records, and the stored days they belong to
   * (a favourite is listed only while its day is stored, and a note is saved again only onto a stored day),
   * and those of `alsoDays` that are stored. A key whose record cannot be read is left out.
   */
  async readAll(alsoDays: readonly string[] = []): Promise<KeptRecords> {
    return this.readRecords(this.archive(), alsoDays);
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

  private async readRecords(archive: ArchiveState, alsoDays: readonly string[]): Promise<KeptRecords> {
    const keptDays = [...new Set([...archive.favorites, ...archive.notes, ...archive.bookmarks].map(liturgyKeyOf).concat(alsoDays))];
    const [notes, bookmarks, days] = await Promise.all([
      this.readEach(archive.notes, isReadableNote),
      this.readEach(archive.bookmarks, isReadableBookmark),
      this.readEach<Liturgy>(keptDays, isReadableDay),
    ]);
    return { favorites: [...archive.favorites], notes, bookmarks, days };
  }

  private async readNotes(keys: readonly string[]): Promise<KeptNote[]> {
    const notes = await this.readEach(keys, isReadableNote);
    return Object.entries(notes).flatMap(([key, note]) => {
      const rite = riteOfLiturgyKey(liturgyKeyOf(key));
      const type = typeOfKey(key);
      return isRite(rite) && type !== null ? [{ key, rite, type, note }] : [];
    });
  }

  private async readEach<T extends Note | Bookmark | Liturgy>(
    keys: readonly string[],
    readable: (value: unknown) => value is T,
  ): Promise<Record<string, T>> {
    const read = await Promise.all(keys.map(async (key) => [key, await this.cache.get(key).catch(() => null)] as const));
    const records: Record<string, T> = {};
    for (const [key, value] of read) if (readable(value)) records[key] = value;
    return records;
  }
}
