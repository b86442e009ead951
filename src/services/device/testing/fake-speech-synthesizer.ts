import { Observable, type Subscriber } from 'rxjs';

import type { SpeechEvent, SpeechSynthesizer } from '../speech-synthesizer';

/**
 * A speech synthesis driven by the test: it records every call, reports "start" as a text begins and
 * says it to its end (or fails) only when told.
 */
export class FakeSpeechSynthesizer implements SpeechSynthesizer {
  /** Every call, in order: "speak <text>", "pause", "resume", "cancel". */
  readonly calls: string[] = [];
  /** The speed each text was said at. */
  readonly rates: number[] = [];
  private current: Subscriber<SpeechEvent> | null = null;

  constructor(private readonly voice = true) {}

  async hasVoice(_language: string): Promise<boolean> {
    return this.voice;
  }

  speak(text: string, _language: string, rate = 1): Observable<SpeechEvent> {
    return new Observable<SpeechEvent>((subscriber) => {
      this.calls.push(`speak ${text}`);
      this.rates.push(rate);
      this.current = subscriber;
      subscriber.next({ type: 'start' });
      return () => {
        if (this.current === subscriber) this.current = null;
      };
    });
  }

  pause(): void {
    this.calls.push('pause');
  }

  resume(): void {
    this.calls.push('resume');
  }

  cancel(): void {
    this.calls.push('cancel');
    this.current?.complete();
    this.current = null;
  }

  /** Whether a text is being said. */
  get saying(): boolean {
    return this.current !== null;
  }

  /** The text being said comes to its end, or fails with the message. */
  finish(failure?: string): void {
    const subscriber = this.current;
    if (!subscriber) throw new Error('nothing is being said');
    this.current = null;
    subscriber.next(failure === undefined ? { type: 'end' } : { type: 'error', message: failure });
    subscriber.complete();
  }
}
