import { Subject } from 'rxjs';
import { vi } from 'vitest';

import type { MediaObject, MediaPlayer, MediaStatus } from '../../device/media-player';

/** A media object whose notifications the test sends, and whose calls the test reads. */
export class FakeMediaObject implements MediaObject {
  readonly status = new Subject<MediaStatus>();
  readonly finished = new Subject<void>();
  readonly failure = new Subject<unknown>();
  readonly onStatusUpdate = this.status.asObservable();
  readonly onSuccess = this.finished.asObservable();
  readonly onError = this.failure.asObservable();

  /** What the next position queries answer: seconds, or an error to reject with. */
  position: number | Error = -1;
  durationSeconds = -1;

  readonly play = vi.fn<MediaObject['play']>();
  readonly pause = vi.fn<MediaObject['pause']>();
  readonly seekTo = vi.fn<MediaObject['seekTo']>();
  readonly release = vi.fn<MediaObject['release']>();
  readonly getCurrentPosition = vi.fn(() => (this.position instanceof Error ? Promise.reject(this.position) : Promise.resolve(this.position)));
  readonly getDuration = vi.fn(() => this.durationSeconds);

  constructor(readonly source: string) {}
}

export class FakeMediaPlayer implements MediaPlayer {
  readonly created: FakeMediaObject[] = [];
  /** Sources for which create throws, as a device does for a malformed location. */
  readonly refused = new Set<string>();
  /** Every speed and loudness the player was given, in order. */
  readonly rates: number[] = [];
  readonly volumes: number[] = [];

  setPlaybackRate(rate: number): void {
    this.rates.push(rate);
  }

  setVolume(volume: number): void {
    this.volumes.push(volume);
  }

  create(source: string): FakeMediaObject {
    if (this.refused.has(source)) throw new Error(`cannot create media for ${source}`);
    const media = new FakeMediaObject(source);
    this.created.push(media);
    return media;
  }

  get last(): FakeMediaObject {
    const media = this.created.at(-1);
    if (!media) throw new Error('no media object was created');
    return media;
  }
}
