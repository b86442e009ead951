import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** The language the verses without a recording are said in; Latin texts are read with this voice too. */
export const SPOKEN_VERSE_LANGUAGE = 'it-IT';

/** What saying one text reports: it began, it was said to its end, or it failed. */
export type SpeechEvent = { readonly type: 'start' } | { readonly type: 'end' } | { readonly type: 'error'; readonly message: string };

/**
 * The device's speech synthesis. One text is said at a time; a new `speak` or `cancel` ends the one before
 * without any further report from it.
 */
export interface SpeechSynthesizer {
  /** Whether a voice of the language is installed; answers within a few seconds at most. */
  hasVoice(language: string): Promise<boolean>;
  /**
   * Says the text when subscribed, at `rate` times the voice's own speed; reports "start", then "end" or
   * "error", then completes.
   */
  speak(text: string, language: string, rate?: number): Observable<SpeechEvent>;
  /** Holds the text being said; `resume` goes on from where it was held, or from its last word. */
  pause(): void;
  resume(): void;
  /** Stops saying anything; the stream of the text being said ends without a report. */
  cancel(): void;
}

export const SPEECH_SYNTHESIZER = new InjectionToken<SpeechSynthesizer>('SPEECH_SYNTHESIZER');
