import { type Actions, ROOT_EFFECTS_INIT, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { type Observable, first } from 'rxjs';

/** Emits once, when the root effects have started: where each start-up effect begins. */
export function effectsStarted(actions$: Actions): Observable<Action> {
  return actions$.pipe(ofType(ROOT_EFFECTS_INIT), first());
}
