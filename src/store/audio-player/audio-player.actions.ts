import { createAction } from '@ngrx/store';

import { withPayload } from '../with-payload';
import type { AudioTrack } from './audio-player.state';

export enum AudioPlayerActionTypes {
  LOAD_AUDIO_TRACKS = '[Audio Player] Load audio tracks',
  PLAY_AUDIO = '[Audio Player] Play audio',
  TOGGLE_PLAY_AUDIO = '[Audio Player] Toggle Play audio',
  PLAY_AUDIO_STARTED = '[Audio Player] Play audio started',
  PLAY_AUDIO_ERROR = '[Audio Player] Play audio error',
  PAUSE_AUDIO = '[Audio Player] Pause audio',
  STOP_AUDIO = '[Audio Player] Stop audio',
  PLAY_NEXT_AUDIO = '[Audio Player] Play next audio',
  PLAY_PREV_AUDIO = '[Audio Player] Play prev audio',
  PLAY_AUDIO_FROM = '[Audio Player] Play audio from',
  STREAM_MISSING_AUDIO = '[Audio Player] Stream missing audio',
}

export interface PlayAudioPayload {
  /** Reload the current track from its source even when it is loaded and paused. */
  readonly restart: boolean;
}

export const loadAudioTracks = createAction(AudioPlayerActionTypes.LOAD_AUDIO_TRACKS, withPayload<readonly AudioTrack[]>());
/** Without an argument: `restart` false. */
export const playAudio = createAction(AudioPlayerActionTypes.PLAY_AUDIO, (payload: PlayAudioPayload = { restart: false }) => ({ payload }));
export const togglePlayAudio = createAction(AudioPlayerActionTypes.TOGGLE_PLAY_AUDIO);
export const playAudioStarted = createAction(AudioPlayerActionTypes.PLAY_AUDIO_STARTED);
/** Payload: the failure of the load, in a serialisable form. */
export const playAudioError = createAction(AudioPlayerActionTypes.PLAY_AUDIO_ERROR, withPayload<unknown>());
export const pauseAudio = createAction(AudioPlayerActionTypes.PAUSE_AUDIO);
export const stopAudio = createAction(AudioPlayerActionTypes.STOP_AUDIO);
export const playNextAudio = createAction(AudioPlayerActionTypes.PLAY_NEXT_AUDIO);
export const playPrevAudio = createAction(AudioPlayerActionTypes.PLAY_PREV_AUDIO);
/** Payload: the index in the playlist of the track to play from. */
export const playAudioFrom = createAction(AudioPlayerActionTypes.PLAY_AUDIO_FROM, withPayload<number>());
/** For the rest of the session, recordings that are not stored play from the service without asking. */
export const streamMissingAudio = createAction(AudioPlayerActionTypes.STREAM_MISSING_AUDIO);
