import { Injectable, inject } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { concatMap, filter, take, tap } from 'rxjs';

import { PERSISTENT_STORAGE } from '../../services/device/persistent-storage';
import type { AppState } from '../app.state';
import { selectKeepsSomething } from './archive.selectors';

/**
 * Once the user keeps something (a favourite, a note, a bookmark, now or from before), the device is asked,
 * once a session, not to evict the stored data when space runs short: without it a browser may clear them.
 */
@Injectable()
export class KeepStorageEffects {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly storage = inject(PERSISTENT_STORAGE);

  readonly askToKeep$ = createEffect(
    () =>
      this.store.select(selectKeepsSomething).pipe(
        filter(Boolean),
        take(1),
        concatMap(() => this.storage.persist()),
        tap((kept) => console.log(`Persistent storage: ${kept ? 'the stored data are kept' : 'the device may still clear the stored data'}`)),
      ),
    { dispatch: false },
  );
}
