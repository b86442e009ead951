import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

export interface LockScreenControlsOptions {
  readonly track: string;
  readonly album: string;
  readonly cover: string;
  readonly hasClose: boolean;
  readonly hasPrev: boolean;
  readonly hasNext: boolean;
  readonly hasSkipForward: boolean;
  readonly hasSkipBackward: boolean;
  readonly dismissable: boolean;
  readonly hasScrubbing: boolean;
  readonly isPlaying: boolean;
}

/**
 * The phone's lock-screen media controls. Events arrive as JSON texts whose `message` names them
 * ("music-controls-next", "music-controls-previous", "music-controls-play", "music-controls-pause",
 * "music-controls-destroy", "music-controls-toggle-play-pause").
 */
export interface LockScreenControls {
  create(options: LockScreenControlsOptions): Promise<void>;
  destroy(): Promise<void>;
  updateIsPlaying(isPlaying: boolean): void;
  subscribe(): Observable<string>;
  /** Starts delivering events to the subscribers. */
  listen(): void;
}

export const LOCK_SCREEN_CONTROLS = new InjectionToken<LockScreenControls>('LOCK_SCREEN_CONTROLS');
