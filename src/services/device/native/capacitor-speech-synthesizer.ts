import { QueueStrategy, TextToSpeech, type TextToSpeechPlugin } from '@capacitor-community/text-to-speech';
import { Observable, type Subscriber } from 'rxjs';

import type { SpeechEvent, SpeechSynthesizer } from '../speech-synthesizer';

export type TextToSpeechBridge = Pick<TextToSpeechPlugin, 'speak' | 'stop' | 'isLanguageSupported' | 'addListener'>;

/** The text being said and how far it has got. */
interface Saying {
  readonly text: string;
  readonly language: string;
  readonly rate: number;
  readonly subscriber: Subscriber<SpeechEvent>;
  /** Where the part of the text handed to the plugin last began. */
  handedFrom: number;
  /** Where the word being said begins: the place a resume starts from. */
  wordAt: number;
  held: boolean;
}

/**
 * The phone's speech synthesis through the community text-to-speech plugin. The plugin cannot pause:
 * holding a text stops it, and resuming says the rest of it from the word it had reached.
 */
export class CapacitorSpeechSynthesizer implements SpeechSynthesizer {
  private saying: Saying | null = null;
  /** Counts the requests to the plugin; an answer to an older one is not this text's end. */
  private request = 0;
  private listening = false;

  constructor(private readonly tts: TextToSpeechBridge = TextToSpeech) {}

  async hasVoice(language: string): Promise<boolean> {
    try {
      return (await this.tts.isLanguageSupported({ lang: language })).supported;
    } catch {
      return false;
    }
  }

  speak(text: string, language: string, rate = 1): Observable<SpeechEvent> {
    return new Observable<SpeechEvent>((subscriber) => {
      const saying: Saying = { text, language, rate, subscriber, handedFrom: 0, wordAt: 0, held: false };
      this.saying = saying;
      this.followWords();
      this.hand(saying, 0);
      subscriber.next({ type: 'start' });
      return () => {
        if (this.saying !== saying) return;
        this.saying = null;
        this.request++;
        void this.tts.stop().catch(() => undefined);
      };
    });
  }

  pause(): void {
    const saying = this.saying;
    if (!saying || saying.held) return;
    saying.held = true;
    this.request++;
    void this.tts.stop().catch(() => undefined);
  }

  resume(): void {
    const saying = this.saying;
    if (!saying?.held) return;
    saying.held = false;
    this.hand(saying, saying.wordAt);
  }

  cancel(): void {
    const saying = this.saying;
    this.saying = null;
    this.request++;
    void this.tts.stop().catch(() => undefined);
    saying?.subscriber.complete();
  }

  /** Hands the text from `from` on to the plugin; its answer ends the text unless a newer request came. */
  private hand(saying: Saying, from: number): void {
    const request = ++this.request;
    saying.handedFrom = from;
    saying.wordAt = from;
    this.tts
      .speak({
        text: saying.text.slice(from),
        lang: saying.language,
        rate: saying.rate,
        // Keeps speaking while the screen is locked, as the recordings do.
        category: 'playback',
        queueStrategy: QueueStrategy.Flush,
      })
      .then(
        () => this.settle(saying, request, { type: 'end' }),
        (error: unknown) => this.settle(saying, request, { type: 'error', message: error instanceof Error ? error.message : String(error) }),
      );
  }

  private settle(saying: Saying, request: number, event: SpeechEvent): void {
    if (this.saying !== saying || request !== this.request) return;
    this.saying = null;
    saying.subscriber.next(event);
    saying.subscriber.complete();
  }

  private followWords(): void {
    if (this.listening) return;
    this.listening = true;
    void this.tts
      .addListener('onRangeStart', ({ start }) => {
        const saying = this.saying;
        if (saying && !saying.held) saying.wordAt = saying.handedFrom + start;
      })
      .catch(() => (this.listening = false));
  }
}
