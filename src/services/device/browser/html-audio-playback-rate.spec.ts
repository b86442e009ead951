import { HtmlAudioMediaPlayer } from './html-audio-media-player';
import { remoteSource } from './media-source';

/** The element's speed as a browser keeps it: a new source brings playbackRate back to defaultPlaybackRate. */
class RateKeepingAudio extends EventTarget {
  preload = '';
  paused = true;
  ended = false;
  currentTime = 0;
  duration = Number.NaN;
  error = null;
  volume = 1;
  /**
   * Starts as false, so a true value later can only come from the player.
   */
  preservesPitch = false;
  defaultPlaybackRate = 1;
  playbackRate = 1;
  private source = '';

  get src(): string {
    return this.source;
  }
  set src(value: string) {
    this.source = value;
    this.playbackRate = this.defaultPlaybackRate;
  }
  play(): Promise<void> {
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {}
  removeAttribute(): void {
    this.source = '';
  }
}

describe('HtmlAudioMediaPlayer speed and loudness', () => {
  it('plays the current and every later source at the chosen speed with the pitch kept', () => {
    const audio = new RateKeepingAudio();
    const player = new HtmlAudioMediaPlayer(remoteSource, audio as unknown as HTMLAudioElement);
    player.create('https://service/a.mp3').play();
    player.setPlaybackRate(1.5);
    expect(audio).toMatchObject({ playbackRate: 1.5, preservesPitch: true });

    // The default rate is already 1.5 when this source is set, so the setter lands on 1.5 rather
    // than 1.
    player.create('https://service/b.mp3').play();
    expect(audio).toMatchObject({ src: 'https://service/b.mp3', playbackRate: 1.5, preservesPitch: true });

    player.setPlaybackRate(0.75);
    player.create('https://service/c.mp3').play();
    expect(audio.playbackRate).toBe(0.75);
  });

  // Values are clamped to 0 through 1: 0.4 passes unchanged, -0.1 rises to 0 and 1.2 drops to 1. A
  // real element throws on a volume outside that range.
  it.each([
    [0.4, 0.4],
    [-0.1, 0],
    [1.2, 1],
  ])('sets the loudness %s as %s', (given, kept) => {
    const audio = new RateKeepingAudio();
    new HtmlAudioMediaPlayer(remoteSource, audio as unknown as HTMLAudioElement).setVolume(given);
    expect(audio.volume).toBe(kept);
  });
});
