import type { Action, ActionReducerMap } from '@ngrx/store';

import { hydratedReducer, firstRunReducer, initializedReducer, shouldUpdateReducer, versionReducer } from './app/app.reducers';
import type { AppState } from './app.state';
import { archiveReducer } from './archive/archive.reducer';
import { audioPlayerReducer } from './audio-player/audio-player.reducer';
import { type LiturgyState, initialLiturgyState } from './liturgy/liturgy.state';
import { settingsReducer } from './settings/settings.reducer';

/** Holds the liturgy slice at its initial value until the slice's own reducer takes this place. */
function liturgyReducer(state: LiturgyState = initialLiturgyState, _action: Action): LiturgyState {
  return state;
}

/** One reducer per slice, in the order of the state. */
export const appReducers: ActionReducerMap<AppState> = {
  liturgy: liturgyReducer,
  initialized: initializedReducer,
  firstRun: firstRunReducer,
  version: versionReducer,
  shouldUpdate: shouldUpdateReducer,
  hydrated: hydratedReducer,
  audioPlayer: audioPlayerReducer,
  archive: archiveReducer,
  settings: settingsReducer,
};
