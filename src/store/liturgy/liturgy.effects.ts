import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { concatLatestFrom } from '@ngrx/operators';
import { type Observable, catchError, defer, filter, from, map, mergeMap, of, switchMap, take, throwIfEmpty } from 'rxjs';

import { AudioLocatorService } from '../../services/audio-locator.service';
import { CacheService } from '../../services/cache.service';
import { ANALYTICS } from '../../services/device/analytics';
import { PLAYS_DOWNLOADED_FILES } from '../../services/device/plays-downloaded-files';
import { liturgyDecoders } from '../../services/liturgy-decoder';
import { LiturgyService } from '../../services/liturgy.service';
import { SpokenVerseVoice } from '../../services/speech/spoken-verse-voice';
import type { Liturgy } from '../../domain/liturgy.model';
import type { AppState } from '../app.state';
import { getLiturgyKey } from '../../domain/archive-keys';
import * as ArchiveActions from '../archive/archive.actions';
import { selectAudioFiles, selectLiturgies } from '../archive/archive.selectors';
import { ENTRY_LIST_CHANGES } from '../archive/entry-list-changes';
import * as AudioPlayerActions from '../audio-player/audio-player.actions';
import { describeError } from '../describe-error';
import type { Rite } from '../../domain/rite';
import { selectRite, selectSettings } from '../settings/settings.selectors';
import { audioTracksOfPart } from './audio-tracks-of-part';
import * as LiturgyActions from './liturgy.actions';
import { selectCurrentLiturgy, selectStatusOnScreen } from './liturgy.selectors';

/**
 * Loads the day the reading screens show (from the service, else from the stored copy), hands each
 * loaded day to the archive, and turns the selected part into its flags and its playlist.
 */
@Injectable()
export class LiturgyEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly liturgyService = inject(LiturgyService);
  private readonly cache = inject(CacheService);
  private readonly analytics = inject(ANALYTICS);
  private readonly audioLocator = inject(AudioLocatorService);
  private readonly playsDownloadedFiles = inject(PLAYS_DOWNLOADED_FILES);
  private readonly spokenVerses = inject(SpokenVerseVoice);

  /** A newer load cancels the one still in flight. */
  readonly loadLiturgy$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LiturgyActions.loadLiturgy),
      concatLatestFrom(() => [this.store.select(selectRite), this.store.select(selectLiturgies)]),
      switchMap(([{ payload }, rite, keptDays]) => {
        const { date, part } = payload;
        this.analytics.logEvent('Liturgia', { type: 'load', value: date });
        if (rite === null) return of(LiturgyActions.loadLiturgyFail({ payload: { message: 'No rite chosen yet' } }));
        return this.dayFromServiceOrCache(date, rite, keptDays.includes(getLiturgyKey(date, rite))).pipe(
          // A day of a rite left meanwhile must not be shown, nor be stored under the new rite's key: the
          // rite is read again when the answer comes.
          concatLatestFrom(() => this.store.select(selectRite)),
          filter(([, riteNow]) => riteNow === rite),
          map(([outcome]) =>
            outcome.ok
              ? LiturgyActions.loadLiturgySuccess({ payload: { liturgy: outcome.liturgy, part } })
              : LiturgyActions.loadLiturgyFail({ payload: describeError(outcome.error) }),
          ),
        );
      }),
    ),
  );

  readonly loadLiturgySuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LiturgyActions.loadLiturgySuccess),
      mergeMap(({ payload: { liturgy, part } }) => {
        const show = LiturgyActions.showLiturgyPart({ payload: part });
        // A missing day is not worth storing.
        return liturgy === null ? of(show) : of(ArchiveActions.addLiturgy({ payload: liturgy }), show);
      }),
    ),
  );

  /**
   * Announces the flags of the part on screen whenever they may have changed. The screens read them
   * from the archive (`selectShownLiturgy`), so no list of actions here can leave them stale.
   */
  readonly setInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(...ENTRY_LIST_CHANGES, LiturgyActions.showLiturgyPart),
      concatLatestFrom(() => this.store.select(selectStatusOnScreen)),
      map(([, status]) => LiturgyActions.setInfo({ payload: status })),
    ),
  );

  /** A newer part cancels one still being handled. */
  readonly showLiturgyPart$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LiturgyActions.showLiturgyPart),
      concatLatestFrom(() => [
        this.store.select(selectCurrentLiturgy),
        this.store.select(selectRite),
        this.store.select(selectAudioFiles),
        this.store.select(selectSettings),
      ]),
      switchMap(([{ payload: index }, day, rite, downloaded, settings]) => {
        const part = day?.parts[index];
        if (!day || !part || rite === null) return of(AudioPlayerActions.loadAudioTracks({ payload: [] }));
        this.analytics.logEvent('Liturgia', { type: 'part', value: part.title });
        const tracks = (speakUnrecorded: boolean) =>
          audioTracksOfPart(day.title, part, rite, {
            downloaded,
            localPath: !this.playsDownloadedFiles ? null : (id) => this.audioLocator.getFileByID(id).replace('file://', ''),
            speakUnrecorded,
          });
        return this.spokenVerses
          .speaksUnrecorded(part, settings.speakUnrecordedVerses)
          .pipe(map((speak) => AudioPlayerActions.loadAudioTracks({ payload: tracks(speak) })));
      }),
    ),
  );

  readonly purgeLiturgies$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ArchiveActions.purgeAll, ArchiveActions.purgeCache),
      map(() => LiturgyActions.unsetLiturgy()),
    ),
  );

  /**
   * The service's answer, or on its failure the stored copy; the service's error when neither has the day.
   * A day the service no longer answers for (it keeps a window of dates) is still shown from its stored
   * copy, so an old favourite, note or bookmark opens its day. A stored copy of another shape (kept by an
   * older version, or damaged) counts as none.
   *
   * The browser keeps the service's answers too, by their Cache-Control. A day the archive does not hold
   * (never stored, or purged) is asked past that copy: the browser's copy must not bring back, without the
   * service, a day the user removed.
   */
  private dayFromServiceOrCache(date: string, rite: Rite, kept: boolean): Observable<DayOutcome> {
    const stored = () =>
      from(this.cache.get<unknown>(getLiturgyKey(date, rite))).pipe(
        map((copy) => liturgyDecoders.day(copy, 'stored day')),
        catchError(() => of(null)),
      );
    return defer(() => (kept ? this.liturgyService.getDay(date, rite) : this.liturgyService.revalidateDay(date, rite))).pipe(
      take(1),
      throwIfEmpty(() => new Error('The liturgy service gave no answer')),
      mergeMap((liturgy) => (liturgy !== null ? of(liturgy) : stored())),
      map((liturgy): DayOutcome => ({ ok: true, liturgy })),
      catchError((serviceError: unknown) =>
        stored().pipe(map((copy): DayOutcome => (copy === null ? { ok: false, error: serviceError } : { ok: true, liturgy: copy }))),
      ),
    );
  }
}

type DayOutcome = { readonly ok: true; readonly liturgy: Liturgy | null } | { readonly ok: false; readonly error: unknown };
