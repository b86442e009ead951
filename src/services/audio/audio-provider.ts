import type { Observable } from 'rxjs';

import type { AudioEvent } from './audio-event';

/**
 * The audio back-end: plays one source at a time and tells how far playback has got. The app binds
 * this class to one shared implementation (see provideAudioProvider).
 */
export abstract class AudioProvider {
  /** Share of the current track already played, in percent (0 to 100). */
  get completed(): number {
    return 0;
  }

  /** Current position in seconds. */
  get progress(): number {
    return 0;
  }

  /** Reports of the back-end; any number of listeners may follow them. */
  abstract readonly events: Observable<AudioEvent>;

  abstract play(): void;

  abstract pause(): void;

  /** Returns to the start of the track and pauses. */
  abstract stop(): void;

  /** Releases the current source. */
  abstract destroy(): void;

  /** Prepares a new source. */
  abstract load(src: string): Promise<void>;

  /** Speed of the current and every later source, with the pitch kept; the base behaviour ignores it. */
  setPlaybackRate(_rate: number): void {
    // Nothing to speed up without a media player.
  }

  /** Loudness (0 to 1) of the current and every later source; the base behaviour ignores it. */
  setVolume(_volume: number): void {
    // Nothing to make quieter without a media player.
  }
}
