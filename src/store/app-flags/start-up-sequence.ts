import type { Action } from '@ngrx/store';
import { type Observable, concatMap, defer, filter, first, from, tap } from 'rxjs';

import { appInitialized, appSetVersion } from './app-flags.actions';
import { APP_VERSION } from '../../config/app-version';

export interface StartUpSteps {
  /** Resolves when the device bridge can be used. */
  readonly deviceReady: () => Promise<void>;
  /** Looks up where the audio directory lies, which the first screen needs for its file names. */
  readonly audioLocations: () => Promise<void>;
  /** Makes sure the audio directory exists. */
  readonly initAudioDirectory: () => Promise<void>;
  /** The `hydrated` slice: current value first, then its changes. */
  readonly hydrated$: Observable<boolean>;
}

/** Runs one step; a failure is logged and the start goes on. */
async function tolerate(step: () => Promise<void>, consequence: string): Promise<void> {
  try {
    await step();
  } catch (error: unknown) {
    console.error(`Start-up: ${consequence}`, error);
  }
}

const NO_AUDIO_DIRECTORY = 'the audio directory cannot be prepared; going on without audio files';

/**
 * Device ready, the audio locations, restored state; then the version and "initialized", in this order.
 * The audio directory is made meanwhile, without holding the first screen: only downloads need it, and
 * they wait for it. A failing device or audio directory is logged and passed over: the restored state is
 * always waited for, so the shell, the settings defaults and the stored version never see the initial
 * values in place of the user's.
 */
export function startUpSequence(steps: StartUpSteps): Observable<Action> {
  return defer(() => tolerate(steps.deviceReady, 'the device did not report ready; going on')).pipe(
    concatMap(() => tolerate(steps.audioLocations, NO_AUDIO_DIRECTORY)),
    tap(() => void tolerate(steps.initAudioDirectory, NO_AUDIO_DIRECTORY)),
    concatMap(() => steps.hydrated$.pipe(filter(Boolean), first())),
    concatMap(() => from([appSetVersion({ payload: APP_VERSION }), appInitialized()])),
  );
}
