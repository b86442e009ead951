import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Observable } from 'rxjs';

import type { AppState } from '../app.state';
import type { Rite } from '../../domain/rite';
import { appRiteChanged } from './app-flags.actions';
import { selectFirstRun, selectInitialized } from './app-flags.selectors';

/** The app flags for screens and the shell. */
@Injectable({ providedIn: 'root' })
export class AppStoreService {
  private readonly store = inject<Store<AppState>>(Store);

  readonly isFirstRun = this.store.selectSignal(selectFirstRun);
  readonly initialized = this.store.selectSignal(selectInitialized);

  getIsFirstRun(): Observable<boolean> {
    return this.store.select(selectFirstRun);
  }

  getInitialized(): Observable<boolean> {
    return this.store.select(selectInitialized);
  }

  riteChanged(rite: Rite): void {
    this.store.dispatch(appRiteChanged({ payload: rite }));
  }
}
