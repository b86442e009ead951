import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, concatMap, defer, map, of, switchMap } from 'rxjs';

import { AudioLocatorService } from '../../services/audio-locator.service';
import { CacheService } from '../../services/cache.service';
import { ANALYTICS } from '../../services/device/analytics';
import type { AppState } from '../app.state';
import { describeError } from '../describe-error';
import * as ArchiveActions from './archive.actions';
import { selectPurgeableLiturgies } from './archive.selectors';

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
          return this.cache.purge(this.purgeable());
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
          const purgeable = this.purgeable();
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
}
