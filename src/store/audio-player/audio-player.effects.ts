import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store } from '@ngrx/store';
import { Subscription, catchError, filter, from, map, of, switchMap, tap, withLatestFrom } from 'rxjs';

import { AudioProvider } from '../../services/audio/audio-provider';
import { ANALYTICS, type AnalyticsParams } from '../../services/device/analytics';
import { LOCK_SCREEN_CONTROLS, type LockScreenControlsOptions } from '../../services/device/lock-screen-controls';
import { describeError } from '../describe-error';
import { effectOnAction } from '../effect-on-action';
import * as AudioPlayerActions from './audio-player.actions';
import { selectAudioPlayer } from './audio-player.selectors';
import type { AudioPlayerState } from './audio-player.state';
import { lockScreenMessage } from './lock-screen-message';

export const LOCK_SCREEN_COVER = 'assets/imgs/palatino.png';

/** What each lock-screen message asks of the player; "music-controls-destroy" is handled apart. */
const LOCK_SCREEN_ACTIONS: ReadonlyMap<string, () => Action> = new Map<string, () => Action>([
  ['music-controls-next', () => AudioPlayerActions.playNextAudio()],
  ['music-controls-previous', () => AudioPlayerActions.playPrevAudio()],
  ['music-controls-play', () => AudioPlayerActions.playAudio({ restart: false })],
  ['music-controls-pause', () => AudioPlayerActions.pauseAudio()],
  ['music-controls-toggle-play-pause', () => AudioPlayerActions.togglePlayAudio()],
]);

function liturgiaEvent(type: 'play' | 'pause', mediaId: string | null): AnalyticsParams {
  return mediaId === null ? { type } : { type, value: mediaId };
}

/**
 * Drives the audio back-end from the player slice: loads and plays the current track, moves to the
 * next verse when one ends, and keeps the lock-screen controls and analytics in step.
 */
@Injectable()
export class AudioPlayerEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly audio = inject(AudioProvider);
  private readonly lockScreen = inject(LOCK_SCREEN_CONTROLS);
  private readonly analytics = inject(ANALYTICS);

  private readonly player$ = this.store.select(selectAudioPlayer);
  /** The slice after the action being handled: the store publishes it before the action reaches the effects. */
  private readonly player = this.store.selectSignal(selectAudioPlayer);
  /** Counts creations of the controls; only the latest one may subscribe to their events. */
  private controlsGeneration = 0;
  private controlsEvents: Subscription | null = null;
  /** The playing state last given to the lock screen. */
  private lockScreenPlaying = false;

  /** At the end of each track the player moves on to the next verse. */
  readonly playNextWhenTrackEnds$ = createEffect(() =>
    this.audio.events.pipe(
      filter((event) => event.event === 'ended'),
      map(() => AudioPlayerActions.playNextAudio()),
    ),
  );

  /** A newer play, next, previous or play-from request cancels the load still in flight. */
  readonly playAudio$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AudioPlayerActions.playAudio, AudioPlayerActions.playNextAudio, AudioPlayerActions.playPrevAudio, AudioPlayerActions.playAudioFrom),
      withLatestFrom(this.player$),
      switchMap(([action, player]) => {
        if (action.type === AudioPlayerActions.playAudio.type && player.loaded) {
          return of(AudioPlayerActions.playAudioStarted());
        }
        const { media_id: mediaId, src } = player;
        if (mediaId === null || src === null) return of(AudioPlayerActions.pauseAudio());
        return from(this.audio.load(src)).pipe(
          tap(() => this.analytics.logEvent('Liturgia', liturgiaEvent('play', mediaId))),
          map(() => AudioPlayerActions.playAudioStarted()),
          catchError((error: unknown) => of(AudioPlayerActions.playAudioError({ payload: describeError(error) }))),
        );
      }),
    ),
  );

  readonly togglePlayAudio$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AudioPlayerActions.togglePlayAudio),
      withLatestFrom(this.player$),
      map(([, player]) => (player.playing ? AudioPlayerActions.pauseAudio() : AudioPlayerActions.playAudio({ restart: false }))),
    ),
  );

  readonly stopAudio$ = effectOnAction(this.actions$, AudioPlayerActions.stopAudio, () => this.audio.stop());

  readonly loadAudioTracks$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AudioPlayerActions.loadAudioTracks),
      map(() => AudioPlayerActions.stopAudio()),
    ),
  );

  readonly playAudioSuccess$ = effectOnAction(this.actions$, AudioPlayerActions.playAudioStarted, () => {
    this.audio.play();
    void this.createMusicControls(this.player());
    this.setLockScreenPlaying(true);
  });

  readonly pauseAudio$ = effectOnAction(this.actions$, AudioPlayerActions.pauseAudio, () => {
    this.analytics.logEvent('Liturgia', liturgiaEvent('pause', this.player().media_id));
    this.audio.pause();
    this.setLockScreenPlaying(false);
  });

  /**
   * Replaces the lock-screen controls by ones for the current track and follows their events. Only the
   * subscription of the latest creation handles events. Failures of the controls are logged: playback
   * does not depend on them.
   */
  async createMusicControls(player: AudioPlayerState): Promise<void> {
    const generation = ++this.controlsGeneration;
    this.endControlsEvents();
    try {
      await this.lockScreen.destroy();
      await this.lockScreen.create(this.controlsOptions(player));
    } catch (error) {
      console.error('createMusicControls: lock-screen controls failed', error);
      return;
    }
    if (generation !== this.controlsGeneration) return;
    // Created as playing; a pause that came while they were being created must still show.
    if (!this.lockScreenPlaying) this.lockScreen.updateIsPlaying(false);
    const subscription = new Subscription();
    this.controlsEvents = subscription;
    subscription.add(this.lockScreen.subscribe().subscribe((text) => this.onControlsEvent(text, subscription)));
    this.lockScreen.listen();
  }

  private setLockScreenPlaying(playing: boolean): void {
    this.lockScreenPlaying = playing;
    this.lockScreen.updateIsPlaying(playing);
  }

  private controlsOptions(player: AudioPlayerState): LockScreenControlsOptions {
    return {
      track: player.title ?? '',
      album: player.album ?? '',
      cover: LOCK_SCREEN_COVER,
      hasClose: true,
      hasPrev: player.hasPrev,
      hasNext: player.hasNext,
      hasSkipForward: player.hasPrev,
      hasSkipBackward: player.hasNext,
      dismissable: true,
      hasScrubbing: false,
      isPlaying: true,
    };
  }

  private onControlsEvent(text: string, subscription: Subscription): void {
    if (subscription !== this.controlsEvents) return;
    const message = lockScreenMessage(text);
    if (message === 'music-controls-destroy') {
      this.endControlsEvents();
      this.lockScreen.destroy().catch((error: unknown) => console.error('music-controls-destroy failed', error));
      return;
    }
    const action = LOCK_SCREEN_ACTIONS.get(message);
    if (action) this.store.dispatch(action());
  }

  private endControlsEvents(): void {
    this.controlsEvents?.unsubscribe();
    this.controlsEvents = null;
  }
}
