import { createReducer, on } from '@ngrx/store';

import * as AudioPlayerActions from './audio-player.actions';
import { type AudioPlayerState, initialAudioPlayerState } from './audio-player.state';

/** Copies the track at `index` into the current-track fields; with no track there they become none. */
function withCurrent(state: AudioPlayerState, index: number): AudioPlayerState {
  const track = state.playlist[index];
  return {
    ...state,
    media_id: track?.id ?? null,
    album: track?.album ?? null,
    title: track?.title ?? null,
    src: track?.src ?? null,
    downloaded: track?.downloaded ?? state.downloaded,
  };
}

/** Makes track `index` current and marks it for loading, with the next and previous flags for its place. */
function stepTo(state: AudioPlayerState, index: number): AudioPlayerState {
  const length = state.playlist.length;
  return {
    ...withCurrent(state, index),
    loading: true,
    playing: false,
    loaded: false,
    trackIndex: index,
    hasNext: length > 1 && index !== length - 1,
    hasPrev: length > 1 && index !== 0,
  };
}

export const audioPlayerReducer = createReducer(
  initialAudioPlayerState,
  on(AudioPlayerActions.loadAudioTracks, (state, { payload }) => ({
    ...state,
    media_id: null,
    album: null,
    title: null,
    src: null,
    loaded: false,
    playlist: [...payload],
    trackIndex: 0,
    hasPrev: false,
    hasNext: payload.length > 0,
  })),
  on(AudioPlayerActions.playAudio, (state, { payload }) => {
    if (state.loaded && !payload.restart && !state.playing) return { ...state, playing: true };
    const current = withCurrent(state, state.trackIndex);
    // Without a track there is nothing to load: a lasting `loading` would leave the bar spinning.
    return { ...current, loading: current.media_id !== null, loaded: false, playing: false };
  }),
  on(AudioPlayerActions.playAudioStarted, (state) => ({ ...state, loaded: true, loading: false, playing: true })),
  on(AudioPlayerActions.playAudioError, (state) => ({ ...state, loaded: false, loading: false, playing: false })),
  on(AudioPlayerActions.pauseAudio, AudioPlayerActions.stopAudio, (state) => ({ ...state, playing: false })),
  on(AudioPlayerActions.playNextAudio, (state) => {
    const length = state.playlist.length;
    const next = state.trackIndex + 1;
    if (length === 0 || next > length) return state;
    if (next < length) return stepTo(state, next);
    // The last track was current: the playlist has ended.
    return { ...state, loading: false, playing: false, loaded: false, media_id: null, album: null, title: null, src: null };
  }),
  on(AudioPlayerActions.playPrevAudio, (state) => {
    const previous = state.trackIndex - 1;
    return previous >= 0 && previous < state.playlist.length ? stepTo(state, previous) : state;
  }),
  on(AudioPlayerActions.playAudioFrom, (state, { payload: index }) =>
    Number.isInteger(index) && index >= 0 && index < state.playlist.length ? stepTo(state, index) : state,
  ),
  on(AudioPlayerActions.streamMissingAudio, (state) => (state.streamsMissing ? state : { ...state, streamsMissing: true })),
);
