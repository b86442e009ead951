import { Subject } from 'rxjs';

import type { MediaObject, MediaPlayer, MediaPlayerError, MediaStatus } from '../media-player';
import type { MediaSourceResolver, ResolvedMediaSource } from './media-source';

function failure(code: number, error: unknown): MediaPlayerError {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return { code, message };
}

/** The element's own error codes (MEDIA_ERR_*), and 0 for failures outside the element. */
const OUTSIDE_THE_ELEMENT = 0;

/**
 * One media object of the shared audio element. Only the object that played last owns the element and
 * hears its events; the others keep quiet until they play again.
 */
class HtmlAudioMediaObject implements MediaObject {
  readonly onStatusUpdate = new Subject<MediaStatus>();
  readonly onSuccess = new Subject<void>();
  readonly onError = new Subject<unknown>();

  private resolution?: Promise<ResolvedMediaSource>;
  private resolved?: ResolvedMediaSource;
  private released = false;
  private wantsToPlay = false;
  private pendingSeekSeconds?: number;

  constructor(
    private readonly player: HtmlAudioMediaPlayer,
    private readonly source: string,
  ) {}

  private get audio(): HTMLAudioElement {
    return this.player.audio;
  }

  private get owns(): boolean {
    return this.player.owner === this && this.player.loadedBy === this;
  }

  play(): void {
    if (this.released) return;
    this.wantsToPlay = true;
    if (this.owns) {
      this.start();
      return;
    }
    this.player.claim(this);
    this.status('starting');
    const resolved = this.resolved;
    if (resolved) {
      this.attach(resolved);
      return;
    }
    let outcome: ResolvedMediaSource | Promise<ResolvedMediaSource>;
    try {
      outcome = this.player.resolve(this.source);
    } catch (error: unknown) {
      this.fail(failure(OUTSIDE_THE_ELEMENT, error));
      return;
    }
    if (!(outcome instanceof Promise)) {
      this.resolved = outcome;
      this.attach(outcome);
      return;
    }
    this.resolution ??= outcome;
    this.resolution.then(
      (source) => {
        if (this.released) {
          source.release();
          return;
        }
        this.resolved = source;
        if (this.player.owner === this && this.wantsToPlay) this.attach(source);
      },
      (error: unknown) => {
        this.resolution = undefined;
        if (!this.released) this.fail(failure(OUTSIDE_THE_ELEMENT, error));
      },
    );
  }

  pause(): void {
    this.wantsToPlay = false;
    if (this.owns) this.audio.pause();
  }

  seekTo(milliseconds: number): void {
    if (this.owns) this.audio.currentTime = milliseconds / 1000;
    else this.pendingSeekSeconds = milliseconds / 1000;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.wantsToPlay = false;
    if (this.player.owner === this) this.player.vacate();
    this.resolved?.release();
    this.resolved = undefined;
  }

  getCurrentPosition(): Promise<number> {
    return Promise.resolve(this.owns ? this.audio.currentTime : -1);
  }

  getDuration(): number {
    const duration = this.audio.duration;
    return this.owns && Number.isFinite(duration) ? duration : -1;
  }

  /** Status and notifications from the shared element, delivered only while this object owns it. */
  handle(event: Event): void {
    if (this.released || !this.owns) return;
    const audio = this.audio;
    switch (event.type) {
      case 'playing':
        if (!audio.paused) this.status('running');
        break;
      case 'pause':
        // The element pauses just before it ends; the end is reported by itself.
        if (audio.paused && !audio.ended) this.status('paused');
        break;
      case 'ended':
        if (audio.ended) {
          this.status('stopped');
          this.deliver(() => this.onSuccess.next());
        }
        break;
      case 'error':
        if (audio.error) this.fail({ code: audio.error.code, message: audio.error.message || 'The media source cannot be played' });
        break;
    }
  }

  private attach(source: ResolvedMediaSource): void {
    this.player.load(this, source.url);
    if (this.pendingSeekSeconds !== undefined) {
      this.audio.currentTime = this.pendingSeekSeconds;
      this.pendingSeekSeconds = undefined;
    }
    this.start();
  }

  private start(): void {
    this.audio.play().catch((error: unknown) => {
      // A newer load or a pause interrupted this start; that is not a failure of the source.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      if (!this.released && this.player.owner === this) this.fail(failure(OUTSIDE_THE_ELEMENT, error));
    });
  }

  private status(status: MediaStatus): void {
    this.deliver(() => this.onStatusUpdate.next(status));
  }

  private fail(error: MediaPlayerError): void {
    this.wantsToPlay = false;
    this.deliver(() => this.onError.next(error));
  }

  /** Notifications leave after the current call, in the order they arose, and never after a release. */
  private deliver(notify: () => void): void {
    queueMicrotask(() => {
      if (!this.released) notify();
    });
  }
}

const ELEMENT_EVENTS = ['playing', 'pause', 'ended', 'error'] as const;

/**
 * The media player over ONE reused audio element: browsers let an element that has played after a user
 * gesture go on playing chained tracks, while a new element per track is refused once the gesture expires.
 */
export class HtmlAudioMediaPlayer implements MediaPlayer {
  /** The object that played last: the only one that hears the element. */
  owner?: HtmlAudioMediaObject;
  /** The object whose source the element holds. */
  loadedBy?: HtmlAudioMediaObject;
  private rate = 1;

  constructor(
    readonly resolve: MediaSourceResolver,
    readonly audio: HTMLAudioElement = new Audio(),
  ) {
    audio.preload = 'auto';
    for (const type of ELEMENT_EVENTS) audio.addEventListener(type, (event) => this.owner?.handle(event));
  }

  create(source: string): MediaObject {
    return new HtmlAudioMediaObject(this, source);
  }

  setPlaybackRate(rate: number): void {
    this.rate = rate;
    this.applyRate();
  }

  setVolume(volume: number): void {
    this.audio.volume = Math.min(1, Math.max(0, volume));
  }

  claim(object: HtmlAudioMediaObject): void {
    if (this.owner !== object && !this.audio.paused) this.audio.pause();
    this.owner = object;
  }

  load(object: HtmlAudioMediaObject, url: string): void {
    this.loadedBy = object;
    this.audio.src = url;
    // Loading a source brings playbackRate back to defaultPlaybackRate; both carry the chosen speed.
    this.applyRate();
  }

  private applyRate(): void {
    this.audio.preservesPitch = true;
    this.audio.defaultPlaybackRate = this.rate;
    this.audio.playbackRate = this.rate;
  }

  /** Stops the element and frees its source, so that no event of it reaches anyone. */
  vacate(): void {
    this.owner = undefined;
    this.loadedBy = undefined;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}
