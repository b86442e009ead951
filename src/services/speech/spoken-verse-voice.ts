import { Injectable, inject } from '@angular/core';
import { type Observable, Subject, from, of, tap } from 'rxjs';

import type { LiturgyPart } from '../../domain/liturgy.model';
import { SPEECH_SYNTHESIZER, SPOKEN_VERSE_LANGUAGE } from '../device/speech-synthesizer';

/**
 * Whether the device has a voice to say the verses without a recording. It is asked once; a device
 * without one is told about once, the first time it matters.
 */
@Injectable({ providedIn: 'root' })
export class SpokenVerseVoice {
  private readonly synthesizer = inject(SPEECH_SYNTHESIZER);
  private check: Promise<boolean> | null = null;
  private told = false;
  /** The latest playlist left its verses without a recording out for lack of a voice. */
  private leftOut = false;
  private readonly missingNotice = new Subject<void>();

  /** Fires once, when a verse could not be said for lack of a voice. */
  readonly missing$: Observable<void> = this.missingNotice.asObservable();

  available(): Promise<boolean> {
    this.check ??= this.synthesizer.hasVoice(SPOKEN_VERSE_LANGUAGE).catch(() => false);
    return this.check;
  }

  /**
   * Whether the part's verses without a recording go into its playlist: when the user wants them said and
   * the device has a voice. Answers at once when the question does not arise.
   */
  speaksUnrecorded(part: LiturgyPart, wanted: boolean): Observable<boolean> {
    this.leftOut = false;
    if (!wanted || part.verses.every((verse) => verse.audio_url !== null)) return of(false);
    return from(this.available()).pipe(tap((available) => (this.leftOut = !available)));
  }

  /** Playback starts: a device without a voice says so, once, if verses were left out for it. */
  playbackRequested(): void {
    if (this.leftOut) this.tellMissing();
  }

  /** Says, the first time only, that the verses without a recording are passed over. */
  tellMissing(): void {
    if (this.told) return;
    this.told = true;
    this.missingNotice.next();
  }
}
