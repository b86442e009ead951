import { inject } from '@angular/core';
import { type Observable, Subject, Subscription } from 'rxjs';

import { MEDIA_PLAYER, type MediaObject, type MediaStatus } from '../device/media-player';
import type { AudioEvent, AudioEventName } from './audio-event';
import { AudioProvider } from './audio-provider';
import { AUDIO_TIMER, type TimerHandle } from './audio-timer';

/** Delay between a position answer and the next query while a track plays. */
export const POSITION_POLL_MS = 10;

/** Stop rewinds here rather than to 0, so a following play starts the track again. */
const STOP_POSITION_MS = 1;

/**
 * The audio back-end over the device's media player. Create it in an injection context.
 *
 * Position polling runs on a plain timer and touches no signal or view, so it never causes a redraw;
 * screens read `completed` and `progress` when they draw.
 */
export class MediaAudioProvider extends AudioProvider {
  private readonly mediaPlayer = inject(MEDIA_PLAYER);
  private readonly timer = inject(AUDIO_TIMER);

  private readonly eventStream = new Subject<AudioEvent>();
  override readonly events: Observable<AudioEvent> = this.eventStream.asObservable();

  private position = 0;
  private share = 0;
  /** Seconds; 0 or less while the media player does not know it yet. */
  private duration = 0;
  private playing = false;
  private media: MediaObject | null = null;
  /** Ends every subscription to the current media object's notifications at once. */
  private notifications = new Subscription();
  /** Only the polling loop of the latest generation goes on; a new loop or a release ends older ones. */
  private pollGeneration = 0;
  private pollTimer: TimerHandle | null = null;

  override get completed(): number {
    return this.share;
  }

  override get progress(): number {
    return this.position;
  }

  /** Resolves as soon as the media object exists; a source that cannot play reports "error" later. */
  override async load(src: string): Promise<void> {
    if (this.media) this.destroy();
    const scope = new Subscription();
    this.notifications = scope;
    const media = this.mediaPlayer.create(src);
    this.media = media;
    this.share = 0;
    this.duration = 0;
    scope.add(
      media.onSuccess.subscribe(() => {
        this.playing = false;
        this.position = 0;
        this.emit('ended');
      }),
    );
    scope.add(
      media.onError.subscribe((error) => {
        this.playing = false;
        this.emit('error', error);
      }),
    );
    scope.add(media.onStatusUpdate.subscribe((status) => this.onStatus(status)));
    this.emit('canplay');
  }

  override play(): void {
    this.media?.play({ playInBackground: true });
  }

  override pause(): void {
    this.media?.pause();
  }

  override setPlaybackRate(rate: number): void {
    this.mediaPlayer.setPlaybackRate?.(rate);
  }

  override setVolume(volume: number): void {
    this.mediaPlayer.setVolume?.(volume);
  }

  /** Rewinds to the start and pauses; the progress keeps its last value. */
  override stop(): void {
    if (this.media) {
      this.media.seekTo(STOP_POSITION_MS);
      this.media.pause();
    }
    this.share = 0;
    this.duration = 0;
  }

  /** Releases the source without any further event from it. */
  override destroy(): void {
    this.pause();
    this.notifications.unsubscribe();
    this.endPolling();
    this.media?.release();
    this.media = null;
    this.position = 0;
    this.share = 0;
    this.duration = 0;
    this.playing = false;
  }

  private onStatus(status: MediaStatus): void {
    switch (status) {
      case 'starting':
        this.emit('canplay');
        break;
      case 'running':
        this.playing = true;
        this.startPolling();
        this.emit('playing');
        break;
      case 'paused':
        this.playing = false;
        break;
      case 'stopped':
        this.playing = false;
        this.share = 0;
        this.duration = 0;
        break;
    }
  }

  private emit(event: AudioEventName, data?: unknown): void {
    this.eventStream.next(event === 'error' ? { event, data } : { event });
  }

  private endPolling(): void {
    this.pollGeneration++;
    if (this.pollTimer !== null) this.timer.clearTimeout(this.pollTimer);
    this.pollTimer = null;
  }

  /** Starts the loop afresh: a "running" report while a loop is active does not start a second one. */
  private startPolling(): void {
    const media = this.media;
    if (!media) return;
    this.endPolling();
    this.schedulePoll(media, this.pollGeneration);
  }

  private schedulePoll(media: MediaObject, generation: number): void {
    this.pollTimer = this.timer.setTimeout(() => {
      this.pollTimer = null;
      void this.poll(media, generation);
    }, POSITION_POLL_MS);
  }

  private async poll(media: MediaObject, generation: number): Promise<void> {
    if (generation !== this.pollGeneration) return;
    try {
      if (this.duration <= 0) this.duration = media.getDuration();
    } catch (error) {
      this.emit('error', error);
    }
    if (!this.playing) return;
    try {
      const position = await media.getCurrentPosition();
      if (generation !== this.pollGeneration) return;
      if (position > -1) {
        this.position = position;
        this.share = this.duration > 0 ? (position / this.duration) * 100 : 0;
      }
    } catch (error) {
      if (generation !== this.pollGeneration) return;
      this.emit('error', error);
    }
    this.schedulePoll(media, generation);
  }
}
