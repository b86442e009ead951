import type { MediaObject, MediaPlayer } from '../device/media-player';
import type { SpeechSynthesizer } from '../device/speech-synthesizer';
import { spokenText } from '../speech/spoken-verse-source';
import { SpokenVerseMedia, type SpokenVerseVoiceCheck } from './spoken-verse-media';

/** The player of the verses: recordings go to the device's media player, spoken sources to its voice. */
export class VerseMediaPlayer implements MediaPlayer {
  constructor(
    private readonly recordings: MediaPlayer,
    private readonly synthesizer: SpeechSynthesizer,
    private readonly voice: SpokenVerseVoiceCheck,
  ) {}

  create(source: string): MediaObject {
    const text = spokenText(source);
    return text === null ? this.recordings.create(source) : new SpokenVerseMedia(text, this.synthesizer, this.voice);
  }
}
