import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import type { AppState } from '../app.state';
import { selectShowDailySaint } from '../settings/settings.selectors';

/** Decides whether the saint of the day is shown over the liturgy screen when the app starts. */
@Injectable({ providedIn: 'root' })
export class SaintStoreService {
  private readonly store = inject<Store<AppState>>(Store);

  /** The `showDailySaint` setting as stored. */
  readonly showDailySaint = this.store.selectSignal(selectShowDailySaint);

  /** The current `showDailySaint` setting, once. */
  shouldShow(): Promise<boolean> {
    return Promise.resolve(this.showDailySaint());
  }
}
