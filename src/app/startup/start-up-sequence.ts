import type { Action } from '@ngrx/store';
import { type Observable, catchError, concatMap, defer, filter, first, from, of } from 'rxjs';

import { appInitialized, appSetVersion } from '../../store/app/app.actions';
import { APP_VERSION } from '../config/app-version';

export interface StartUpSteps {
  /** Resolves when the device bridge can be used. */
  readonly deviceReady: () => Promise<void>;
  /** Makes sure the audio directory exists. */
  readonly initAudioDirectory: () => Promise<void>;
  /** The `hydrated` slice: current value first, then its changes. */
  readonly hydrated$: Observable<boolean>;
}

/**
 * Device ready, audio directory, restored state; then the version and "initialized", in this order.
 * If a step fails the error is logged and "initialized" alone follows at once.
 */
export function startUpSequence(steps: StartUpSteps): Observable<Action> {
  return defer(() => steps.deviceReady()).pipe(
    concatMap(() => steps.initAudioDirectory()),
    concatMap(() => steps.hydrated$.pipe(filter(Boolean), first())),
    concatMap(() => from([appSetVersion({ payload: APP_VERSION }), appInitialized()])),
    catchError((error: unknown) => {
      console.error('Start-up failed; the app starts without waiting for the restored state', error);
      return of(appInitialized());
    }),
  );
}
