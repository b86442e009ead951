import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { type Observable, shareReplay } from 'rxjs';

import type { AppState } from '../app.state';
import type { Rite } from '../../domain/rite';
import { restoreDefaultSettings, setRite, updateSettings } from './settings.actions';
import { selectRite, selectSettings, selectTheme } from './settings.selectors';
import type { ReadingTheme, SettingsState } from './settings.state';

/** The settings slice for screens: read it, change it. */
@Injectable({ providedIn: 'root' })
export class SettingsStoreService {
  private readonly store = inject<Store<AppState>>(Store);
  /** One subscription to the store shared by every reader of the whole record. */
  private readonly settings$ = this.store.select(selectSettings).pipe(shareReplay({ bufferSize: 1, refCount: true }));

  /** The settings record as stored. */
  readonly settings = this.store.selectSignal(selectSettings);
  readonly theme = this.store.selectSignal(selectTheme);
  readonly rite = this.store.selectSignal(selectRite);

  getSettings(): Observable<SettingsState> {
    return this.settings$;
  }

  getTheme(): Observable<ReadingTheme> {
    return this.store.select(selectTheme);
  }

  getRite(): Observable<Rite | null> {
    return this.store.select(selectRite);
  }

  updateSettings(settings: SettingsState): void {
    this.store.dispatch(updateSettings({ payload: settings }));
  }

  restoreDefault(): void {
    this.store.dispatch(restoreDefaultSettings());
  }

  setRite(rite: Rite): void {
    this.store.dispatch(setRite({ payload: rite }));
  }
}
