import { type Observable, Subject, type Subscription, from, of, switchMap } from 'rxjs';

import type { MediaObject, MediaStatus } from '../device/media-player';
import { SPOKEN_VERSE_LANGUAGE, type SpeechEvent, type SpeechSynthesizer } from '../device/speech-synthesizer';

/** About how many characters an Italian voice says in a second: the length shown while a verse is said. */
const CHARACTERS_PER_SECOND = 14;

export interface SpokenVerseVoiceCheck {
  available(): Promise<boolean>;
  tellMissing(): void;
}

/**
 * A verse said by the device's voice, as a media object of the player: it runs, pauses, rewinds and ends
 * like a recording, so the queue, the highlight and the controls treat both alike. Its position is the
 * time it has been speaking; its length an estimate from the text.
 *
 * Where it cannot be said (no voice, or the synthesis fails) it reports that and ends, so the queue goes
 * on with the next verse instead of waiting on silence.
 */
export class SpokenVerseMedia implements MediaObject {
  private readonly status = new Subject<MediaStatus>();
  private readonly finished = new Subject<void>();
  private readonly failed = new Subject<unknown>();
  readonly onStatusUpdate: Observable<MediaStatus> = this.status.asObservable();
  readonly onSuccess: Observable<void> = this.finished.asObservable();
  readonly onError: Observable<unknown> = this.failed.asObservable();

  private phase: 'idle' | 'saying' | 'held' = 'idle';
  private saying: Subscription | null = null;
  /** Milliseconds said before the current stretch, and when that stretch began (null while not speaking). */
  private saidMs = 0;
  private speakingSince: number | null = null;

  constructor(
    private readonly text: string,
    private readonly synthesizer: SpeechSynthesizer,
    private readonly voice: SpokenVerseVoiceCheck,
    private readonly now: () => number = () => Date.now(),
    /** The listener's speed, read when a text starts. */
    private readonly rate: () => number = () => 1,
  ) {}

  play(_options?: { playInBackground?: boolean }): void {
    if (this.phase === 'saying') return;
    if (this.phase === 'held') {
      this.phase = 'saying';
      this.synthesizer.resume();
      this.speakingSince = this.now();
      this.status.next('running');
      return;
    }
    this.phase = 'saying';
    this.saidMs = 0;
    this.saying = from(this.voice.available())
      .pipe(switchMap((available) => (available ? this.synthesizer.speak(this.text, SPOKEN_VERSE_LANGUAGE, this.rate()) : of(NO_VOICE))))
      .subscribe((event) => this.onSpeech(event));
  }

  pause(): void {
    if (this.phase !== 'saying') return;
    this.phase = 'held';
    this.synthesizer.pause();
    this.holdClock();
    this.status.next('paused');
  }

  /** Any seek starts the verse again at the next play: a said text has no places to seek to. */
  seekTo(_milliseconds: number): void {
    this.endSaying();
    this.saidMs = 0;
  }

  release(): void {
    this.endSaying();
  }

  async getCurrentPosition(): Promise<number> {
    const ms = this.saidMs + (this.speakingSince === null ? 0 : this.now() - this.speakingSince);
    return Math.min(ms / 1000, this.getDuration());
  }

  getDuration(): number {
    return Math.max(1, this.text.length / (CHARACTERS_PER_SECOND * this.rate()));
  }

  private onSpeech(event: SpeechEvent | typeof NO_VOICE): void {
    if (event === NO_VOICE) {
      this.voice.tellMissing();
      this.end();
      return;
    }
    switch (event.type) {
      case 'start':
        this.speakingSince = this.now();
        this.status.next('running');
        break;
      case 'end':
        this.end();
        break;
      case 'error':
        this.failed.next({ code: 0, message: `speech: ${event.message}` });
        this.end();
        break;
    }
  }

  private end(): void {
    this.saying = null;
    this.phase = 'idle';
    this.holdClock();
    this.finished.next();
  }

  private holdClock(): void {
    if (this.speakingSince !== null) this.saidMs += this.now() - this.speakingSince;
    this.speakingSince = null;
  }

  private endSaying(): void {
    const saying = this.saying;
    this.saying = null;
    const wasSaying = this.phase !== 'idle';
    this.phase = 'idle';
    this.speakingSince = null;
    saying?.unsubscribe();
    if (wasSaying) this.synthesizer.cancel();
  }
}

const NO_VOICE = 'no voice' as const;
