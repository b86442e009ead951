import { Injectable, inject } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { SpokenVerseVoice } from '../../services/speech/spoken-verse-voice';
import { effectOnAction } from '../effect-on-action';
import * as AudioPlayerActions from './audio-player.actions';

/** The verses said by the device's voice: a device without one says so when the user first listens. */
@Injectable()
export class SpokenVerseEffects {
  private readonly actions$ = inject(Actions);
  private readonly voice = inject(SpokenVerseVoice);

  readonly tellMissingVoice$ = effectOnAction(this.actions$, AudioPlayerActions.playAudio, () => this.voice.playbackRequested());
}
