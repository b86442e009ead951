import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { type Action, Store } from '@ngrx/store';
import { type Observable, catchError, concatMap, defer, map, mergeMap, of } from 'rxjs';

import { BookmarkService } from '../../services/bookmark.service';
import { CacheService } from '../../services/cache.service';
import { ANALYTICS } from '../../services/device/analytics';
import { NoteService } from '../../services/note.service';
import { MissingDayError } from '../../services/read-day-and-entry';
import { getLiturgyKey } from '../../domain/archive-keys';
import type { Rite } from '../../domain/rite';
import type { AppState } from '../app.state';
import { describeError } from '../describe-error';
import { selectCurrentLiturgy } from '../liturgy/liturgy.selectors';
import { selectRite } from '../settings/settings.selectors';
import { type NoteOrBookmarkRequest, echoOf } from './answered-archive-requests';
import * as ArchiveActions from './archive.actions';
import { selectArchive } from './archive.selectors';
import { findMissingEntries } from './forget-missing-entries';
import { NoRiteError } from './no-rite-error';

/**
 * Stores and removes notes and bookmarks. They share one line of work, in arrival order, each request with
 * exactly one success or fail action: a request never drops the outcome of an earlier one, or a record
 * would be stored while its key never reaches the slice. The rite is read and the analytics event sent when
 * a request arrives, whatever its outcome.
 */
@Injectable()
export class ArchiveNotesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly cache = inject(CacheService);
  private readonly notes = inject(NoteService);
  private readonly bookmarks = inject(BookmarkService);
  private readonly analytics = inject(ANALYTICS);
  // Read when a write has failed, not when its request arrived.
  private readonly archive = this.store.selectSignal(selectArchive);
  private readonly onScreen = this.store.selectSignal(selectCurrentLiturgy);

  readonly addTo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ArchiveActions.addNote, ArchiveActions.removeNote, ArchiveActions.addBookmark, ArchiveActions.removeBookmark),
      concatLatestFrom(() => this.store.select(selectRite)),
      // The work is set up on arrival (rite, analytics) and run in turn.
      map(([action, rite]) => this.noteOrBookmarkWork(action, rite)),
      concatMap((work) => work),
    ),
  );

  /** Each success or fail action echoes the id of the request it answers. */
  private noteOrBookmarkWork(action: NoteOrBookmarkRequest, rite: Rite | null): Observable<Action> {
    const echo = echoOf(action);
    const settle = (work: (rite: Rite) => Promise<string>, success: (key: string) => Action, fail: (error: unknown) => Action, day?: string) =>
      defer(async () => {
        if (rite === null) throw new NoRiteError();
        try {
          return [success(await work(rite))];
        } catch (error: unknown) {
          const restored = day === undefined ? null : await this.storeDayAgain(error, day, rite);
          if (restored === null) throw error;
          // Whatever else vanished with the day is no longer listed.
          const gone = await findMissingEntries(this.actions$, this.archive, this.cache);
          const forget = gone === null ? [] : [ArchiveActions.forgetMissingEntries({ payload: gone })];
          return [ArchiveActions.addLiturgySuccess({ payload: restored }), ...forget, success(await work(rite))];
        }
      }).pipe(
        mergeMap((actions) => actions),
        catchError((error: unknown) => of(fail(describeError(error)))),
      );

    switch (action.type) {
      case ArchiveActions.addNote.type: {
        const { date, part, text, type } = action.payload;
        this.analytics.logEvent('note', { type: 'add', value: `${date}-${rite}-${part}-${type}` });
        return settle(
          (r) => this.notes.save(date, part, text, r, type),
          (key) => ArchiveActions.addNoteSuccess({ payload: key, ...echo }),
          (error) => ArchiveActions.addNoteFail({ payload: error, ...echo }),
          date,
        );
      }
      case ArchiveActions.removeNote.type: {
        const { date, part, type } = action.payload;
        this.analytics.logEvent('note', { type: 'remove', value: `${date}-${rite}-${part}-${type}` });
        return settle(
          (r) => this.notes.remove(date, part, r, type),
          (key) => ArchiveActions.removeNoteSuccess({ payload: key, ...echo }),
          (error) => ArchiveActions.removeNoteFail({ payload: error, ...echo }),
        );
      }
      case ArchiveActions.addBookmark.type: {
        const { date, part } = action.payload;
        this.analytics.logEvent('bookmark', { type: 'add', value: `${date}-${rite}-${part}` });
        return settle(
          (r) => this.bookmarks.save(date, part, r),
          (key) => ArchiveActions.addBookmarkSuccess({ payload: key, ...echo }),
          (error) => ArchiveActions.addBookmarkFail({ payload: error, ...echo }),
          date,
        );
      }
      case ArchiveActions.removeBookmark.type: {
        const { date, part } = action.payload;
        this.analytics.logEvent('bookmark', { type: 'remove', value: `${date}-${rite}-${part}` });
        return settle(
          (r) => this.bookmarks.remove(date, part, r),
          (key) => ArchiveActions.removeBookmarkSuccess({ payload: key, ...echo }),
          (error) => ArchiveActions.removeBookmarkFail({ payload: error, ...echo }),
        );
      }
    }
  }

  /**
   * A note or bookmark whose day entry is gone (site data cleared while the app was open) is saved once the
   * day is stored again from the copy on screen. Answers the liturgy key stored, or null when the failure
   * was another one or the day on screen is not that day.
   */
  private async storeDayAgain(error: unknown, date: string, rite: Rite): Promise<string | null> {
    const onScreen = this.onScreen();
    if (!(error instanceof MissingDayError) || onScreen === null) return null;
    const key = getLiturgyKey(onScreen, rite);
    if (key !== error.liturgyKey || getLiturgyKey(date, rite) !== key) return null;
    // Whatever else was stored may be gone too: the persisted slices are then written again in full.
    this.cache.reportMissing(key);
    await this.cache.set(key, onScreen);
    return key;
  }
}
