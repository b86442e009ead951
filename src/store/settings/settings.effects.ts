import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';

import { ANALYTICS } from '../../services/device/analytics';
import { setRite, updateSettings } from './settings.actions';

@Injectable()
export class SettingsEffects {
  private readonly actions$ = inject(Actions);
  private readonly analytics = inject(ANALYTICS);

  /** The intro's choice; the settings screen's choice arrives as "[App] Rite Changed" and is logged there. */
  rite$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(setRite),
        tap(({ payload }) => this.analytics.logEvent('settings', { type: 'set_rite', value: payload })),
      ),
    { dispatch: false },
  );

  update$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(updateSettings),
        tap(() => this.analytics.logEvent('settings', { type: 'update' })),
      ),
    { dispatch: false },
  );
}
