import { Observable } from 'rxjs';

import type { SpeechEvent, SpeechSynthesizer } from '../speech-synthesizer';
import { speechChunks } from './speech-chunks';

/** How long the browser may take to list its voices; it lists none until it has loaded them. */
const VOICES_WAIT_MS = 2000;

/** A voice of the language: the exact tag first ("it-IT"), else one of its primary language ("it", "it_CH"). */
export function voiceFor(voices: readonly SpeechSynthesisVoice[], language: string): SpeechSynthesisVoice | undefined {
  const normalise = (tag: string) => tag.replace('_', '-').toLowerCase();
  const wanted = normalise(language);
  const primary = wanted.split('-')[0];
  return voices.find((voice) => normalise(voice.lang) === wanted) ?? voices.find((voice) => normalise(voice.lang).split('-')[0] === primary);
}

/** The browser's Web Speech API. */
export class WebSpeechSynthesizer implements SpeechSynthesizer {
  constructor(
    private readonly synthesis: SpeechSynthesis | undefined = globalThis.speechSynthesis,
    private readonly makeUtterance: ((text: string) => SpeechSynthesisUtterance) | undefined = typeof SpeechSynthesisUtterance === 'function'
      ? (text) => new SpeechSynthesisUtterance(text)
      : undefined,
    private readonly voicesWaitMs = VOICES_WAIT_MS,
  ) {}

  async hasVoice(language: string): Promise<boolean> {
    if (!this.synthesis || !this.makeUtterance) return false;
    return voiceFor(await this.voices(this.synthesis), language) !== undefined;
  }

  /** A long text is said in pieces, one utterance each, queued at once; it starts with the first and ends with the last. */
  speak(text: string, language: string, rate = 1): Observable<SpeechEvent> {
    return new Observable<SpeechEvent>((subscriber) => {
      const synthesis = this.synthesis;
      const makeUtterance = this.makeUtterance;
      if (!synthesis || !makeUtterance) {
        subscriber.next({ type: 'error', message: 'no speech synthesis' });
        subscriber.complete();
        return;
      }
      const voice = voiceFor(synthesis.getVoices(), language);
      const utterances = speechChunks(text).map((chunk) => {
        const utterance = makeUtterance(chunk);
        utterance.lang = language;
        utterance.rate = rate;
        if (voice) utterance.voice = voice;
        return utterance;
      });
      let finished = false;
      const finish = (event: SpeechEvent) => {
        if (finished) return;
        finished = true;
        subscriber.next(event);
        subscriber.complete();
      };
      const onStart = () => subscriber.next({ type: 'start' });
      const onEnd = () => finish({ type: 'end' });
      const onError = (event: Event) => finish({ type: 'error', message: (event as SpeechSynthesisErrorEvent).error ?? 'speech failed' });
      const first = utterances[0];
      const last = utterances.at(-1);
      if (!first || !last) {
        finish({ type: 'end' });
        return;
      }
      first.addEventListener('start', onStart);
      last.addEventListener('end', onEnd);
      for (const utterance of utterances) utterance.addEventListener('error', onError);
      // Whatever was left in the browser's queue would be said first.
      synthesis.cancel();
      // A held synthesis would hold the new text too.
      if (synthesis.paused) synthesis.resume();
      for (const utterance of utterances) synthesis.speak(utterance);
      return () => {
        first.removeEventListener('start', onStart);
        last.removeEventListener('end', onEnd);
        for (const utterance of utterances) utterance.removeEventListener('error', onError);
        if (!finished) synthesis.cancel();
      };
    });
  }

  pause(): void {
    this.synthesis?.pause();
  }

  resume(): void {
    this.synthesis?.resume();
  }

  cancel(): void {
    this.synthesis?.cancel();
  }

  private voices(synthesis: SpeechSynthesis): Promise<readonly SpeechSynthesisVoice[]> {
    const listed = synthesis.getVoices();
    if (listed.length > 0) return Promise.resolve(listed);
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synthesis.removeEventListener('voiceschanged', done);
        resolve(synthesis.getVoices());
      };
      const timer = setTimeout(done, this.voicesWaitMs);
      synthesis.addEventListener('voiceschanged', done);
    });
  }
}
