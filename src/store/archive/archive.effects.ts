import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { EMPTY, type Observable, catchError, concatMap, defer, map, mergeMap, of, take, throwIfEmpty } from 'rxjs';

import { toDayText } from '../../services/day-text';
import { weekDays } from '../../services/week-days';
import { ANALYTICS } from '../../services/device/analytics';
import { CacheService } from '../../services/cache.service';
import { LiturgyService } from '../../services/liturgy.service';
import type { Liturgy, LiturgyWeek } from '../../domain/liturgy.model';
import type { Rite } from '../../domain/rite';
import { getFavoriteKey, getLiturgyKey } from '../../domain/archive-keys';
import { FAVORITE_RECORD } from '../../domain/favorite-record';
import type { AppState } from '../app.state';
import { describeError } from '../describe-error';
import { selectRite } from '../settings/settings.selectors';
import * as ArchiveActions from './archive.actions';
import { NoRiteError } from './no-rite-error';

/**
 * Keeps the key-value store and the archive slice in step for days and favourites: stores loaded and
 * downloaded days, and answers favourites. The rite is the one chosen when a request arrives.
 *
 * Every storage operation that completes has its outcome sent, in arrival order: a request never drops the
 * outcome of an earlier one, or a record would be stored while its key never reaches the slice.
 */
@Injectable()
export class ArchiveEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly cache = inject(CacheService);
  private readonly liturgyService = inject(LiturgyService);
  private readonly analytics = inject(ANALYTICS);

  /** Writes one after another, in arrival order, each with its outcome. */
  readonly addLiturgy$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ArchiveActions.addLiturgy),
      concatLatestFrom(() => this.store.select(selectRite)),
      concatMap(([{ payload: liturgy }, rite]) =>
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
      concatLatestFrom(() => this.store.select(selectRite)),
      mergeMap(([action, rite]) => {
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
   * Fetches one week after another; the writes of each fetched week then run in arrival order too, each
   * week with its outcome.
   */
  readonly downloadLiturgies$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ArchiveActions.downloadLiturgies),
      concatLatestFrom(() => this.store.select(selectRite)),
      map(([{ payload }, rite]) => {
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
}

type FetchedWeek =
  | { readonly ok: true; readonly week: LiturgyWeek; readonly days: readonly string[]; readonly rite: Rite }
  | { readonly ok: false; readonly error: unknown };
