import { type Observable, of } from 'rxjs';

import type { SpeechEvent, SpeechSynthesizer } from '../speech-synthesizer';
import { warnDeviceMissing } from './device-missing';

/** Stands in for the speech synthesis: no voice, and every text fails at once. */
export class SubstituteSpeechSynthesizer implements SpeechSynthesizer {
  async hasVoice(_language: string): Promise<boolean> {
    warnDeviceMissing('SpeechSynthesizer.hasVoice');
    return false;
  }

  speak(_text: string, _language: string): Observable<SpeechEvent> {
    warnDeviceMissing('SpeechSynthesizer.speak');
    return of({ type: 'error', message: 'no voice' });
  }

  pause(): void {}

  resume(): void {}

  cancel(): void {}
}
