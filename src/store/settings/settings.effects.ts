import { Injectable, inject } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { ANALYTICS } from '../../services/device/analytics';
import { effectOnAction } from '../effect-on-action';
import { logRiteChoice } from './log-rite-choice';
import { setRite, updateSettings } from './settings.actions';

@Injectable()
export class SettingsEffects {
  private readonly actions$ = inject(Actions);
  private readonly analytics = inject(ANALYTICS);

  /** The intro's choice; the settings screen's choice arrives as "[App] Rite Changed" and is logged there. */
  rite$ = effectOnAction(this.actions$, setRite, ({ payload }) => logRiteChoice(this.analytics, payload));

  update$ = effectOnAction(this.actions$, updateSettings, () => this.analytics.logEvent('settings', { type: 'update' }));
}
