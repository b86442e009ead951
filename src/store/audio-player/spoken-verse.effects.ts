import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';

import { SpokenVerseVoice } from '../../services/speech/spoken-verse-voice';
import * as AudioPlayerActions from './audio-player.actions';

/** The verses said by the device's voice: a device without one says so when the user first listens. */
@Injectable()
export class SpokenVerseEffects {
  private readonly actions$ = inject(Actions);
  private readonly voice = inject(SpokenVerseVoice);

  readonly tellMissingVoice$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AudioPlayerActions.playAudio),
        tap(() => this.voice.playbackRequested()),
      ),
    { dispatch: false },
  );
}
