import { createReducer } from '@ngrx/store';

import { initialAudioPlayerState } from './audio-player.state';

export const audioPlayerReducer = createReducer(initialAudioPlayerState);
