import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest, filter, map, switchMap, take } from 'rxjs';

import { COLOR_SCHEME } from '../../services/device/color-scheme';
import { appInitialized } from '../app-flags/app-flags.actions';
import type { AppState } from '../app.state';
import { followDeviceTheme } from './settings.actions';
import { selectSettings } from './settings.selectors';
import type { ReadingTheme } from './settings.state';

/**
 * Keeps the theme on the device's dark preference while the settings follow it: once the stored settings
 * are in, at once and whenever the preference, or the choice to follow it, changes.
 */
@Injectable()
export class DeviceThemeEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly colorScheme = inject(COLOR_SCHEME);

  followDevice$ = createEffect(() =>
    this.actions$.pipe(
      ofType(appInitialized),
      take(1),
      switchMap(() => combineLatest([this.colorScheme.prefersDark, this.store.select(selectSettings)])),
      map(([dark, settings]) => ({ wanted: (dark ? 'black' : 'light') as ReadingTheme, settings })),
      filter(({ wanted, settings }) => settings.themeFollowsDevice && settings.theme !== wanted),
      map(({ wanted }) => followDeviceTheme({ payload: wanted })),
    ),
  );
}
