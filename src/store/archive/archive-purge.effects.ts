import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store } from '@ngrx/store';
import { type Observable, catchError, concatMap, defer, map, of, switchMap } from 'rxjs';

import { AudioLocatorService } from '../../services/audio-locator.service';
import { CacheService } from '../../services/cache.service';
import { ANALYTICS } from '../../services/device/analytics';
import type { AppState } from '../app.state';
import { type ErrorRecord, describeError } from '../describe-error';
import * as ArchiveActions from './archive.actions';
import { selectPurgeableLiturgies } from './archive.selectors';

/** The action that answers a purge. */
type Answer<P> = (props: { payload: P }) => Action;

/**
 * Frees space: the downloaded recordings, the stored days nothing refers to, or both. A purge of the days
 * decides what to remove when it starts (an earlier one may have run meanwhile), not when it was asked for.
 */
@Injectable()
export class ArchivePurgeEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly cache = inject(CacheService);
  private readonly audioLocator = inject(AudioLocatorService);
  private readonly analytics = inject(ANALYTICS);
  private readonly purgeable = this.store.selectSignal(selectPurgeableLiturgies);

  /** A newer purge of the audio directory supersedes one still running. */
  readonly purgeAudioDirectory$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ArchiveActions.purgeAudio),
      switchMap(() => this.purge('purge_audio', () => this.audioLocator.purge(), ArchiveActions.purgeAudioSuccess, ArchiveActions.purgeAudioFail)),
    ),
  );

  readonly purgeCache$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ArchiveActions.purgeCache),
      concatMap(() =>
        this.purge('purge_cache', () => this.cache.purge(this.purgeable()), ArchiveActions.purgeCacheSuccess, ArchiveActions.purgeCacheFail),
      ),
    ),
  );

  readonly purgeAll$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ArchiveActions.purgeAll),
      concatMap(() =>
        this.purge(
          'purge_all',
          async () => {
            const purgeable = this.purgeable();
            const audioBytes = Number(await this.audioLocator.purge());
            const cacheBytes = await this.cache.purge(purgeable);
            return cacheBytes + audioBytes;
          },
          ArchiveActions.purgeAllSuccess,
          ArchiveActions.purgeAllFail,
        ),
      ),
    ),
  );

  /** Logs the purge when it starts, then answers the bytes it freed or why it failed. */
  private purge(event: string, run: () => Promise<number>, success: Answer<number>, fail: Answer<ErrorRecord>): Observable<Action> {
    return defer(() => {
      this.analytics.logEvent('archive', event);
      return run();
    }).pipe(
      map((bytes) => success({ payload: bytes })),
      catchError((error: unknown) => of(fail({ payload: describeError(error) }))),
    );
  }
}
