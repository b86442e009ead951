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
import type { LiturgyType } from '../../domain/liturgy-type';
import type { Rite } from '../../domain/rite';
import type { AppState } from '../app.state';
import { type ErrorRecord, describeError } from '../describe-error';
import { selectCurrentLiturgy } from '../liturgy/liturgy.selectors';
import { selectRite } from '../settings/settings.selectors';
import { type NoteOrBookmarkRequest, echoOf } from './answered-archive-requests';
import * as ArchiveActions from './archive.actions';
import { selectArchive } from './archive.selectors';
import { findMissingEntries } from './forget-missing-entries';
import { NoRiteError } from './no-rite-error';

/** The action that answers a note or bookmark request, with the request's id. */
type Answer<P> = (props: { payload: P } & ArchiveActions.ArchiveRequestId) => Action;

/** A request kind's analytics event and the actions that answer it, echoing the request's id. */
interface RequestKind {
  readonly event: 'note' | 'bookmark';
  readonly type: 'add' | 'remove';
  readonly success: Answer<string>;
  readonly fail: Answer<ErrorRecord>;
}

const ANSWERS: Readonly<Record<NoteOrBookmarkRequest['type'], RequestKind>> = {
  [ArchiveActions.addNote.type]: { event: 'note', type: 'add', success: ArchiveActions.addNoteSuccess, fail: ArchiveActions.addNoteFail },
  [ArchiveActions.removeNote.type]: { event: 'note', type: 'remove', success: ArchiveActions.removeNoteSuccess, fail: ArchiveActions.removeNoteFail },
  [ArchiveActions.addBookmark.type]: {
    event: 'bookmark',
    type: 'add',
    success: ArchiveActions.addBookmarkSuccess,
    fail: ArchiveActions.addBookmarkFail,
  },
  [ArchiveActions.removeBookmark.type]: {
    event: 'bookmark',
    type: 'remove',
    success: ArchiveActions.removeBookmarkSuccess,
    fail: ArchiveActions.removeBookmarkFail,
  },
};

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

  private noteOrBookmarkWork(action: NoteOrBookmarkRequest, rite: Rite | null): Observable<Action> {
    const { date, part } = action.payload;
    switch (action.type) {
      case ArchiveActions.addNote.type: {
        const { text, type } = action.payload;
        return this.settle(action, rite, type, (r) => this.notes.save(date, part, text, r, type));
      }
      case ArchiveActions.removeNote.type: {
        const { type } = action.payload;
        return this.settle(action, rite, type, (r) => this.notes.remove(date, part, r, type));
      }
      case ArchiveActions.addBookmark.type:
        return this.settle(action, rite, null, (r) => this.bookmarks.save(date, part, r));
      case ArchiveActions.removeBookmark.type:
        return this.settle(action, rite, null, (r) => this.bookmarks.remove(date, part, r));
    }
  }

  /**
   * Logs the request's event at once, then runs its work and answers it with the action of its kind, echoing
   * its id. An addition that failed because the day's entry is gone runs once more after the day is stored again.
   */
  private settle(
    request: NoteOrBookmarkRequest,
    rite: Rite | null,
    noteType: LiturgyType | null,
    work: (rite: Rite) => Promise<string>,
  ): Observable<Action> {
    const { date, part } = request.payload;
    const { event, type, success, fail } = ANSWERS[request.type];
    this.analytics.logEvent(event, { type, value: `${date}-${rite}-${part}${noteType === null ? '' : `-${noteType}`}` });
    const echo = echoOf(request);
    return defer(async () => {
      if (rite === null) throw new NoRiteError();
      try {
        return [success({ payload: await work(rite), ...echo })];
      } catch (error: unknown) {
        const restored = type === 'add' ? await this.storeDayAgain(error, date, rite) : null;
        if (restored === null) throw error;
        // Whatever else vanished with the day is no longer listed.
        const gone = await findMissingEntries(this.actions$, this.archive, this.cache);
        const forget = gone === null ? [] : [ArchiveActions.forgetMissingEntries({ payload: gone })];
        return [ArchiveActions.addLiturgySuccess({ payload: restored }), ...forget, success({ payload: await work(rite), ...echo })];
      }
    }).pipe(
      mergeMap((actions) => actions),
      catchError((error: unknown) => of(fail({ payload: describeError(error), ...echo }))),
    );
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
