import type { ActionReducerMap } from '@ngrx/store';

import { hydratedReducer, firstRunReducer, initializedReducer, shouldUpdateReducer, versionReducer } from './app-flags/app-flags.reducers';
import type { AppState } from './app.state';
import { archiveReducer } from './archive/archive.reducer';
import { audioPlayerReducer } from './audio-player/audio-player.reducer';
import { liturgyReducer } from './liturgy/liturgy.reducer';
import { settingsReducer } from './settings/settings.reducer';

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
