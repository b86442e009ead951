import { type EnvironmentProviders, Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType, provideEffects } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { EMPTY, type Observable, catchError, concatMap, defer, filter, from, map, mergeMap, of, switchMap, take } from 'rxjs';

import { getLiturgyKey } from '../../domain/archive-keys';
import type { Liturgy } from '../../domain/liturgy.model';
import type { Rite } from '../../domain/rite';
import { CacheService } from '../../services/cache.service';
import { toDayText } from '../../services/day-text';
import { liturgyDecoders } from '../../services/liturgy-decoder';
import { appInitialized } from '../app-flags/app-flags.actions';
import type { AppState } from '../app.state';
import * as ArchiveActions from '../archive/archive.actions';
import { selectCachedLiturgyDates } from '../archive/archive.selectors';
import { selectRite } from '../settings/settings.selectors';
import { DAY_REVALIDATOR } from './day-revalidator';
import * as LiturgyActions from './liturgy.actions';

/**
 * Keeps the stored days fresh: a day just shown, and at start the kept days from today on (the ones read
 * offline), are asked of the service again past any cached copy; when its answer differs from the kept
 * copy (another content version, or other content where a copy has none) the new day is stored. What is on
 * screen stays as it is: the corrected text shows at the next visit. A failure, a missing day or an answer
 * for another day changes nothing, and neither does an answer that comes after the rite was changed.
 */
@Injectable()
export class FreshDaysEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly revalidator = inject(DAY_REVALIDATOR);
  private readonly cache = inject(CacheService);

  /** Each day shown, in parallel with the next ones. */
  readonly refreshShownDay$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LiturgyActions.loadLiturgySuccess),
      map(({ payload }) => payload.liturgy),
      filter((shown): shown is Liturgy => shown !== null),
      concatLatestFrom(() => this.store.select(selectRite)),
      mergeMap(([shown, rite]) => (rite === null ? EMPTY : this.refreshed(shown, rite))),
    ),
  );

  /** The kept days still to come, one after another, once at start. */
  readonly refreshKeptDays$ = createEffect(() =>
    this.actions$.pipe(
      ofType(appInitialized),
      take(1),
      concatLatestFrom(() => [this.store.select(selectRite), this.store.select(selectCachedLiturgyDates)]),
      switchMap(([, rite, keptDates]) => {
        if (rite === null) return EMPTY;
        const today = toDayText(new Date());
        const ahead = keptDates.filter((date) => date >= today);
        return from(ahead).pipe(
          concatMap((date) => this.storedDay(getLiturgyKey(date, rite)).pipe(mergeMap((kept) => (kept ? this.refreshed(kept, rite) : EMPTY)))),
        );
      }),
    ),
  );

  /** The kept day asked for again in the rite it was kept for; its answer is dropped once the rite has changed. */
  private refreshed(kept: Liturgy, rite: Rite): Observable<ReturnType<typeof ArchiveActions.addLiturgy>> {
    return defer(() => this.revalidator.revalidateDay(kept.date, rite)).pipe(
      take(1),
      filter((fresh): fresh is Liturgy => isWholeDay(fresh, kept.date) && differs(kept, fresh)),
      concatLatestFrom(() => this.store.select(selectRite)),
      filter(([, now]) => now === rite),
      map(([fresh]) => ArchiveActions.addLiturgy({ payload: fresh })),
      catchError(() => EMPTY),
    );
  }

  private storedDay(key: string): Observable<Liturgy | null> {
    return defer(() => this.cache.get<unknown>(key)).pipe(
      map((copy) => liturgyDecoders.day(copy, 'stored day')),
      catchError(() => of(null)),
    );
  }
}

/** A day of the date asked for, with its parts: never a missing or an empty answer in place of a kept day. */
function isWholeDay(fresh: Liturgy | null, date: string): fresh is Liturgy {
  return fresh !== null && fresh.date === date && fresh.parts.length > 0;
}

function differs(kept: Liturgy, fresh: Liturgy): boolean {
  if (kept.version !== undefined && fresh.version !== undefined) return kept.version !== fresh.version;
  return JSON.stringify(kept) !== JSON.stringify(fresh);
}

export function provideFreshDays(): EnvironmentProviders {
  return provideEffects(FreshDaysEffects);
}
