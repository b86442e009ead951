import { Injectable, InjectionToken, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AUDIO_TIMER, type TimerHandle } from '../../../services/audio/audio-timer';
import { AudioPlayerService } from '../audio-player.service';
import type { AudioPlayerState } from '../audio-player.state';
import { type SleepTimer, type SleepTimerChoice, SLEEP_FADE_MS, fadeVolume, nextTickMs, startSleepTimer } from './sleep-timer-plan';

/** The wall clock the timer counts by; looked up at each call, so a test's fake clock takes effect. */
export const WALL_CLOCK = new InjectionToken<{ now(): number }>('WALL_CLOCK', {
  providedIn: 'root',
  factory: () => ({ now: () => Date.now() }),
});

/**
 * The sleep timer of the player: after the chosen minutes the voice fades out over its last seconds and
 * the player pauses; "the end of the part" ends with the part's last verse. It counts by the wall clock,
 * so a phone that held back its timers while locked still stops on time when they run again.
 */
@Injectable({ providedIn: 'root' })
export class SleepTimerService {
  private readonly audioPlayer = inject(AudioPlayerService);
  private readonly timers = inject(AUDIO_TIMER);
  private readonly clock = inject(WALL_CLOCK);

  private readonly running = signal<SleepTimer | null>(null);
  private readonly remaining = signal(0);
  private readonly player = this.audioPlayer.state;
  /** The player's state the last change left, to tell what the next one ended. */
  private before: AudioPlayerState | null = null;
  private handle: TimerHandle | null = null;
  private faded = false;

  /** The timer that runs, or null. */
  readonly timer = this.running.asReadonly();
  /** Milliseconds left of a timer of minutes; 0 otherwise. */
  readonly remainingMs = this.remaining.asReadonly();
  /** Verses still to be said of the part (the current one included), for a timer that ends with the part. */
  readonly versesLeft = computed(() => {
    const player = this.player();
    if (player.playlist.length === 0) return 0;
    return player.media_id === null && player.trackIndex === player.playlist.length - 1 && !player.loaded && !player.loading
      ? 0
      : player.playlist.length - player.trackIndex;
  });

  constructor() {
    // Each change is seen as the store makes it: a part that ended and another put on between two reads of
    // the signal would look like nothing ended.
    this.audioPlayer
      .getAudioPlayer()
      .pipe(takeUntilDestroyed())
      .subscribe((state) => this.onPlayer(state));
  }

  /** Starts a timer in place of any running one. */
  set(choice: SleepTimerChoice): void {
    this.end();
    const timer = startSleepTimer(choice, this.clock.now());
    this.running.set(timer);
    if (timer.kind === 'minutes') this.tick();
  }

  /** Ends the timer; the voice goes back to full loudness. */
  cancel(): void {
    this.end();
  }

  private onPlayer(state: AudioPlayerState): void {
    const before = this.before;
    this.before = state;
    if (!this.running() || !before) return;
    const partEnded = before.media_id !== null && state.media_id === null && state.playlist === before.playlist;
    // The part played to its end, or another was put on (which stops playback): nothing is left for the
    // timer to stop, whether it was set for the part or for some minutes.
    if (partEnded || state.playlist !== before.playlist) this.end();
  }

  private tick(): void {
    this.handle = null;
    const timer = this.running();
    if (timer?.kind !== 'minutes') return;
    const remaining = timer.endsAt - this.clock.now();
    this.remaining.set(Math.max(0, remaining));
    if (remaining <= 0) {
      if (this.player().playing) this.audioPlayer.pause();
      this.end();
      return;
    }
    if (remaining < SLEEP_FADE_MS) {
      this.faded = true;
      this.audioPlayer.audioComponent.setVolume(fadeVolume(remaining));
    }
    this.handle = this.timers.setTimeout(() => this.tick(), nextTickMs(remaining));
  }

  private end(): void {
    if (this.handle !== null) this.timers.clearTimeout(this.handle);
    this.handle = null;
    this.running.set(null);
    this.remaining.set(0);
    if (this.faded) this.audioPlayer.audioComponent.setVolume(1);
    this.faded = false;
  }
}
