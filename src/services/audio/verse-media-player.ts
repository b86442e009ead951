import type { MediaObject, MediaPlayer } from '../device/media-player';
import type { SpeechSynthesizer } from '../device/speech-synthesizer';
import { spokenText } from '../speech/spoken-verse-source';
import { SpokenVerseMedia, type SpokenVerseVoiceCheck } from './spoken-verse-media';

/**
 * The player of the verses: recordings go to the device's media player, spoken sources to its voice. The
 * listener's speed and the loudness reach the recordings, and the speed the voice too.
 */
export class VerseMediaPlayer implements MediaPlayer {
  private rate = 1;

  constructor(
    private readonly recordings: MediaPlayer,
    private readonly synthesizer: SpeechSynthesizer,
    private readonly voice: SpokenVerseVoiceCheck,
  ) {}

  create(source: string): MediaObject {
    const text = spokenText(source);
    if (text === null) return this.recordings.create(source);
    return new SpokenVerseMedia(text, this.synthesizer, this.voice, undefined, () => this.rate);
  }

  setPlaybackRate(rate: number): void {
    this.rate = rate;
    this.recordings.setPlaybackRate?.(rate);
  }

  setVolume(volume: number): void {
    this.recordings.setVolume?.(volume);
  }
}
