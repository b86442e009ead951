import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { AudioPlayerState, AudioTrack } from './audio-player.state';

export const selectAudioPlayer = createFeatureSelector<AudioPlayerState>('audioPlayer');

const selectPlaylist = createSelector(selectAudioPlayer, (player) => player.playlist);
const selectTrackIndex = createSelector(selectAudioPlayer, (player) => player.trackIndex);

/** The track at `trackIndex`; undefined when the playlist is empty. */
export const selectCurrentTrack = createSelector(selectPlaylist, selectTrackIndex, (playlist, index): AudioTrack | undefined => playlist[index]);

export const selectIsPlaying = createSelector(selectAudioPlayer, (player) => player.playing);
