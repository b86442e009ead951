import { inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { type Observable, filter, map, merge, take, timer } from 'rxjs';

import type { AppState } from '../store/app.state';

/** Longest wait: on a screen that never settles the offline shell is still kept. */
const AT_THE_LATEST_MS = 15_000;

/**
 * One value once the first screen shows what it was opened for: the intro on a first run, otherwise the
 * day, or its error. Must be called in an injection context.
 */
export function firstScreenSettled(): Observable<void> {
  const settled = inject<Store<AppState>>(Store).pipe(
    filter((state) => state.initialized && (!state.firstRun || state.liturgy.loaded || state.liturgy.error !== null)),
    take(1),
  );
  return merge(settled, timer(AT_THE_LATEST_MS)).pipe(
    take(1),
    map(() => undefined),
  );
}
