import { InjectionToken, inject } from '@angular/core';
import { type Observable, combineLatest, filter, map, merge, shareReplay, take, timer } from 'rxjs';

import { AppStoreService } from '../store/app-flags/app-store.service';
import { LiturgyStoreService } from '../store/liturgy/liturgy-store.service';

/** Longest wait: on a screen that never settles, what waits for it still comes. */
const AT_THE_LATEST_MS = 15_000;

/**
 * One value once the first screen shows what it was opened for: the intro on a first run, otherwise the
 * day, or its error. What the first screen does not need (the side menu, the offline shell's install)
 * waits for it, so a slow phone spends its first seconds on the text.
 */
export const FIRST_SCREEN_SETTLED = new InjectionToken<Observable<void>>('FIRST_SCREEN_SETTLED', {
  providedIn: 'root',
  factory: () => {
    const app = inject(AppStoreService);
    const settled = combineLatest([app.getInitialized(), app.getIsFirstRun(), inject(LiturgyStoreService).getLiturgy()]).pipe(
      filter(([initialized, firstRunDone, liturgy]) => initialized && (!firstRunDone || liturgy.loaded || liturgy.error !== null)),
    );
    return merge(settled, timer(AT_THE_LATEST_MS)).pipe(
      take(1),
      map(() => undefined),
      shareReplay(1),
    );
  },
});
