import { Injectable, type Signal, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Observable } from 'rxjs';

import { AudioProvider } from '../../services/audio/audio-provider';
import * as AudioPlayerActions from './audio-player.actions';
import { selectAudioPlayer, selectCurrentTrack, selectIsPlaying } from './audio-player.selectors';
import type { AudioPlayerState, AudioTrack } from './audio-player.state';

/** The screens' way to the audio player: commands dispatch one action each; signals and "get" streams select. */
@Injectable({ providedIn: 'root' })
export class AudioPlayerService {
  private readonly store = inject(Store);

  /** The shared audio back-end the player effects drive; the player bar reads its progress. */
  readonly audioComponent = inject(AudioProvider);

  readonly state: Signal<AudioPlayerState> = this.store.selectSignal(selectAudioPlayer);

  getAudioPlayer(): Observable<AudioPlayerState> {
    return this.store.select(selectAudioPlayer);
  }

  getIsPlaying(): Observable<boolean> {
    return this.store.select(selectIsPlaying);
  }

  getCurrentTrack(): Observable<AudioTrack | undefined> {
    return this.store.select(selectCurrentTrack);
  }

  load(tracks: readonly AudioTrack[]): void {
    this.store.dispatch(AudioPlayerActions.loadAudioTracks({ payload: tracks }));
  }

  play(): void {
    this.store.dispatch(AudioPlayerActions.playAudio({ restart: false }));
  }

  pause(): void {
    this.store.dispatch(AudioPlayerActions.pauseAudio());
  }

  stop(): void {
    this.store.dispatch(AudioPlayerActions.stopAudio());
  }

  next(): void {
    this.store.dispatch(AudioPlayerActions.playNextAudio());
  }

  prev(): void {
    this.store.dispatch(AudioPlayerActions.playPrevAudio());
  }

  /** Plays the playlist from the track at `index` on. */
  playFrom(index: number): void {
    this.store.dispatch(AudioPlayerActions.playAudioFrom({ payload: index }));
  }

  /** From now on in this session, recordings that are not stored play from the service without the download offer. */
  streamMissing(): void {
    this.store.dispatch(AudioPlayerActions.streamMissingAudio());
  }

  togglePlay(): void {
    this.store.dispatch(AudioPlayerActions.togglePlayAudio());
  }
}
