import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, State } from '@ngrx/store';
import { EMPTY, type Observable, catchError, concatMap, defer, map, mergeMap, of, switchMap, take, throwIfEmpty } from 'rxjs';

import { AudioLocatorService } from '../../services/audio-locator.service';
import { BookmarkService } from '../../services/bookmark.service';
import { CacheService } from '../../services/cache.service';
import { toDayText } from '../../services/day-text';
import { weekDays } from '../../services/week-days';
import { ANALYTICS } from '../../services/device/analytics';
import { LiturgyService } from '../../services/liturgy.service';
import type { Liturgy, LiturgyWeek } from '../../domain/liturgy.model';
import { NoteService } from '../../services/note.service';
import { MissingDayError } from '../../services/read-day-and-entry';
import type { AppState } from '../app.state';
import { describeError } from '../describe-error';
import { selectCurrentLiturgy } from '../liturgy/liturgy.selectors';
import type { Rite } from '../../domain/rite';
import { selectRite } from '../settings/settings.selectors';
import type { NoteOrBookmarkRequest } from './answered-archive-requests';
import { getFavoriteKey, getLiturgyKey } from '../../domain/archive-keys';
import { FAVORITE_RECORD } from '../../domain/favorite-record';
import * as ArchiveActions from './archive.actions';
import { selectPurgeableLiturgies } from './archive.selectors';
import { findMissingEntries } from './forget-missing-entries';

class NoRiteError extends Error {
  override readonly name = 'NoRiteError';
  constructor() {
    super('No rite has been chosen yet');
  }
}

/**
 * Keeps the key-value store and the archive slice in step: stores loaded and downloaded days, notes and
 * bookmarks, answers favourites, and frees space.
 *
 * Every storage operation that completes has its outcome sent, in arrival order: a request never drops the
 * outcome of an earlier one, or a record would be stored while its key never reaches the slice.
 */
@Injectable()
export class ArchiveEffects {
  private readonly actions$ = inject(Actions);
  private readonly state = inject<State<AppState>>(State);
  private readonly cache = inject(CacheService);
  private readonly liturgyService = inject(LiturgyService);
  private readonly notes = inject(NoteService);
  private readonly bookmarks = inject(BookmarkService);
  private readonly audioLocator = inject(AudioLocatorService);
  private readonly analytics = inject(ANALYTICS);

  /** Writes one after another, in arrival order, each with its outcome. */
  readonly addLiturgy$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ArchiveActions.addLiturgy),
      map(({ payload }) => ({ liturgy: payload, rite: this.rite() })),
      concatMap(({ liturgy, rite }) =>
        defer(async () => {
          if (rite === null) throw new NoRiteError();
          const key = getLiturgyKey(liturgy, rite);
          await this.cache.set(key, liturgy);
          return ArchiveActions.addLiturgySuccess({ payload: key });
        }).pipe(catchError((error: unknown) => of(ArchiveActions.addLiturgyFail({ payload: describeError(error) })))),
      ),
    ),
  );

  /**
   * One by one in arrival order, each once its record is stored or removed: a favourite shown as kept is
   * found again at the start even when its listing never reached storage. A failed write of the record is
   * logged and answered all the same: the listing still keeps the favourite (a record left by a failed
   * removal lists the favourite again at the next start).
   */
  readonly addOrRemoveFavorite$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ArchiveActions.addFavorite, ArchiveActions.removeFavorite),
      mergeMap((action) => {
        const rite = this.rite();
        if (rite === null) return EMPTY;
        const key = getFavoriteKey(action.payload.date, rite, action.payload.type);
        const adding = action.type === ArchiveActions.addFavorite.type;
        this.analytics.logEvent('favorite', { type: adding ? 'add' : 'remove', value: key });
        return of({ key, adding });
      }),
      concatMap(({ key, adding }) =>
        defer(async () => {
          try {
            if (adding) await this.cache.set(key, FAVORITE_RECORD);
            else await this.cache.remove(key);
          } catch (error: unknown) {
            console.error(`Archive: cannot ${adding ? 'store' : 'remove'} the record of the favourite ${key}`, error);
          }
          return adding ? ArchiveActions.addFavoriteSuccess({ payload: key }) : ArchiveActions.removeFavoriteSuccess({ payload: key });
        }),
      ),
    ),
  );

  /**
   * Notes and bookmarks share one line of work, in arrival order. The rite is read and the analytics event
   * sent when a request arrives, whatever its outcome.
   */
  readonly addTo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ArchiveActions.addNote, ArchiveActions.removeNote, ArchiveActions.addBookmark, ArchiveActions.removeBookmark),
      // The work is set up on arrival (rite, analytics) and run in turn.
      map((action) => this.noteOrBookmarkWork(action)),
      concatMap((work) => work),
    ),
  );

  /**
   * Fetches one week after another; the writes of each fetched week then run in arrival order too, each
   * week with its outcome.
   */
  readonly downloadLiturgies$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ArchiveActions.downloadLiturgies),
      map(({ payload }) => {
        const rite = this.rite();
        const firstDay = new Date(payload);
        this.analytics.logEvent('calendar', { type: 'download_liturgies', value: toDayText(firstDay) });
        return { firstDay, rite };
      }),
      concatMap(({ firstDay, rite }) => this.fetchWeek(firstDay, rite)),
      concatMap((fetched) =>
        fetched.ok
          ? defer(() => this.storeWeek(fetched.week, fetched.days, fetched.rite)).pipe(
              map((keys) => ArchiveActions.downloadLiturgiesSuccess({ payload: keys })),
              catchError((error: unknown) => of(ArchiveActions.downloadLiturgiesFail({ payload: describeError(error) }))),
            )
          : of(ArchiveActions.downloadLiturgiesFail({ payload: describeError(fetched.error) })),
      ),
    ),
  );

  /** A newer purge of the audio directory supersedes one still running. */
  readonly purgeAudioDirectory$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ArchiveActions.purgeAudio),
      switchMap(() => {
        this.analytics.logEvent('archive', 'purge_audio');
        return defer(() => this.audioLocator.purge()).pipe(
          map((bytes) => ArchiveActions.purgeAudioSuccess({ payload: bytes })),
          catchError((error: unknown) => of(ArchiveActions.purgeAudioFail({ payload: describeError(error) }))),
        );
      }),
    ),
  );

  readonly purgeCache$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ArchiveActions.purgeCache),
      concatMap(() =>
        defer(() => {
          this.analytics.logEvent('archive', 'purge_cache');
          return this.cache.purge(selectPurgeableLiturgies(this.state.value));
        }).pipe(
          map((bytes) => ArchiveActions.purgeCacheSuccess({ payload: bytes })),
          catchError((error: unknown) => of(ArchiveActions.purgeCacheFail({ payload: describeError(error) }))),
        ),
      ),
    ),
  );

  readonly purgeAll$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ArchiveActions.purgeAll),
      concatMap(() =>
        defer(async () => {
          this.analytics.logEvent('archive', 'purge_all');
          const purgeable = selectPurgeableLiturgies(this.state.value);
          const audioBytes = Number(await this.audioLocator.purge());
          const cacheBytes = await this.cache.purge(purgeable);
          return cacheBytes + audioBytes;
        }).pipe(
          map((bytes) => ArchiveActions.purgeAllSuccess({ payload: bytes })),
          catchError((error: unknown) => of(ArchiveActions.purgeAllFail({ payload: describeError(error) }))),
        ),
      ),
    ),
  );

  private rite(): Rite | null {
    return selectRite(this.state.value);
  }

  private fetchWeek(firstDay: Date, rite: Rite | null): Observable<FetchedWeek> {
    return defer(() => {
      if (rite === null) throw new NoRiteError();
      return this.liturgyService.getWeek(firstDay, rite);
    }).pipe(
      take(1),
      throwIfEmpty(() => new Error('The liturgy service gave no answer')),
      map((week): FetchedWeek => {
        if (!week) throw new Error('The liturgy service answered without a week');
        return { ok: true, week, days: weekDays(firstDay), rite: rite as Rite };
      }),
      catchError((error: unknown) => of<FetchedWeek>({ ok: false, error })),
    );
  }

  /**
   * Writes the week's days in list order and answers the keys they were written under, which are the keys
   * the slice must list (read again later, the rite might have changed since). Only the days asked for are
   * written, each once: any other day in the answer would replace a day kept for what the user wrote on it.
   */
  private async storeWeek(week: LiturgyWeek, days: readonly string[], rite: Rite): Promise<string[]> {
    const wanted = new Set(days);
    const asked = week.liturgies.filter((day) => wanted.delete(day.date.slice(0, 10)));
    const stored = await this.cache.setMultiple<Liturgy>(asked, (day) => getLiturgyKey(day, rite));
    return stored.map((day) => getLiturgyKey(day, rite));
  }

  private noteOrBookmarkWork(action: NoteOrBookmarkRequest): Observable<Action> {
    const rite = this.rite();
    const settle = (work: (rite: Rite) => Promise<string>, success: (key: string) => Action, fail: (error: unknown) => Action, day?: string) =>
      defer(async () => {
        if (rite === null) throw new NoRiteError();
        try {
          return [success(await work(rite))];
        } catch (error: unknown) {
          const restored = day === undefined ? null : await this.storeDayAgain(error, day, rite);
          if (restored === null) throw error;
          // Whatever else vanished with the day is no longer listed.
          const gone = await findMissingEntries(this.actions$, () => this.state.value.archive, this.cache);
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
          (key) => ArchiveActions.addNoteSuccess({ payload: key }),
          (error) => ArchiveActions.addNoteFail({ payload: error }),
          date,
        );
      }
      case ArchiveActions.removeNote.type: {
        const { date, part, type } = action.payload;
        this.analytics.logEvent('note', { type: 'remove', value: `${date}-${rite}-${part}-${type}` });
        return settle(
          (r) => this.notes.remove(date, part, r, type),
          (key) => ArchiveActions.removeNoteSuccess({ payload: key }),
          (error) => ArchiveActions.removeNoteFail({ payload: error }),
        );
      }
      case ArchiveActions.addBookmark.type: {
        const { date, part } = action.payload;
        this.analytics.logEvent('bookmark', { type: 'add', value: `${date}-${rite}-${part}` });
        return settle(
          (r) => this.bookmarks.save(date, part, r),
          (key) => ArchiveActions.addBookmarkSuccess({ payload: key }),
          (error) => ArchiveActions.addBookmarkFail({ payload: error }),
          date,
        );
      }
      case ArchiveActions.removeBookmark.type: {
        const { date, part } = action.payload;
        this.analytics.logEvent('bookmark', { type: 'remove', value: `${date}-${rite}-${part}` });
        return settle(
          (r) => this.bookmarks.remove(date, part, r),
          (key) => ArchiveActions.removeBookmarkSuccess({ payload: key }),
          (error) => ArchiveActions.removeBookmarkFail({ payload: error }),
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
    const onScreen = selectCurrentLiturgy(this.state.value);
    if (!(error instanceof MissingDayError) || onScreen === null) return null;
    const key = getLiturgyKey(onScreen, rite);
    if (key !== error.liturgyKey || getLiturgyKey(date, rite) !== key) return null;
    // Whatever else was stored may be gone too: the persisted slices are then written again in full.
    this.cache.reportMissing(key);
    await this.cache.set(key, onScreen);
    return key;
  }
}

type FetchedWeek =
  | { readonly ok: true; readonly week: LiturgyWeek; readonly days: readonly string[]; readonly rite: Rite }
  | { readonly ok: false; readonly error: unknown };
