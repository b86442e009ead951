import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, map, switchMap, tap, withLatestFrom } from 'rxjs';

import { startUpSequence } from './start-up-sequence';
import { AudioLocatorService } from '../../services/audio-locator.service';
import { ANALYTICS } from '../../services/device/analytics';
import { DEVICE_READY } from '../../services/device/device-ready';
import type { AppState } from '../app.state';
import { effectOnAction } from '../effect-on-action';
import { effectsStarted } from '../effects-started';
import { ERROR_LOG_ACTION_TYPES } from '../error-log-action-types';
import { logRiteChoice } from '../settings/log-rite-choice';
import { setRite } from '../settings/settings.actions';
import { actionLogText } from './action-log-text';
import { appFirstRun, appRiteChanged } from './app-flags.actions';
import { selectFirstRun, selectHydrated } from './app-flags.selectors';

@Injectable()
export class AppEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly analytics = inject(ANALYTICS);
  private readonly deviceReady = inject(DEVICE_READY);
  private readonly audioLocator = inject(AudioLocatorService);

  /** The start-up sequence, run once when the effects have started. */
  onInit$ = createEffect(() =>
    effectsStarted(this.actions$).pipe(
      switchMap(() =>
        startUpSequence({
          deviceReady: () => this.deviceReady(),
          audioLocations: () => this.audioLocator.prepareLocations(),
          initAudioDirectory: () => this.audioLocator.initDirectory(),
          hydrated$: this.store.select(selectHydrated),
        }),
      ),
    ),
  );

  /** The first rite choice ends the first run. */
  setRite$ = createEffect(() =>
    this.actions$.pipe(
      ofType(setRite),
      withLatestFrom(this.store.select(selectFirstRun)),
      filter(([, firstRun]) => !firstRun),
      map(() => appFirstRun()),
    ),
  );

  /** The settings screen's choice; the intro's arrives as "[Settings] Set Rite" and is logged by the settings effects. */
  riteChanged$ = effectOnAction(this.actions$, appRiteChanged, ({ payload }) => logRiteChoice(this.analytics, payload));

  errors$ = createEffect(
    () =>
      this.actions$.pipe(
        filter((action) => ERROR_LOG_ACTION_TYPES.includes(action.type)),
        tap((action) => this.analytics.logError(actionLogText(action))),
      ),
    { dispatch: false },
  );
}
