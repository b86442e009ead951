import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

export type MediaStatus = 'starting' | 'running' | 'paused' | 'stopped';

/** What `onError` delivers: the element's MEDIA_ERR_* code (0 for a failure outside it) and a message. */
export interface MediaPlayerError {
  readonly code: number;
  readonly message: string;
}

/** One loaded source of the device's media player. */
export interface MediaObject {
  /** Starts or resumes; `playInBackground` keeps playing while the screen is locked. */
  play(options?: { playInBackground?: boolean }): void;
  pause(): void;
  seekTo(milliseconds: number): void;
  /** Frees the source; no notification follows. */
  release(): void;
  /** Seconds, or -1 when not available. */
  getCurrentPosition(): Promise<number>;
  /** Seconds, or -1 while not available. */
  getDuration(): number;
  readonly onStatusUpdate: Observable<MediaStatus>;
  readonly onSuccess: Observable<void>;
  /** Delivers a `MediaPlayerError` record. */
  readonly onError: Observable<unknown>;
}

/** The device's media player; notifications are delivered on the event loop. */
export interface MediaPlayer {
  /** A media object for a remote address, a plain file path, or a location of the app's own file system. */
  create(source: string): MediaObject;
  /** Speed of this and every later source (1 is as recorded), with the pitch kept; absent where the player has none. */
  setPlaybackRate?(rate: number): void;
  /** Loudness of this and every later source, 0 to 1; absent where the player has none. */
  setVolume?(volume: number): void;
}

export const MEDIA_PLAYER = new InjectionToken<MediaPlayer>('MEDIA_PLAYER');
