import { type Actions, createEffect, ofType } from '@ngrx/effects';
import type { ActionCreator, Creator } from '@ngrx/store';
import { tap } from 'rxjs';

/** An effect that does `act` for every action of one kind, when it arrives, and dispatches nothing. */
export function effectOnAction<AC extends ActionCreator<string, Creator>>(actions$: Actions, kind: AC, act: (action: ReturnType<AC>) => void) {
  return createEffect(() => actions$.pipe(ofType(kind), tap(act)), { dispatch: false });
}
