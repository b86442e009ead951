import { Injectable, inject } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, tap } from 'rxjs';

import { AudioProvider } from '../../services/audio/audio-provider';
import { selectPlaybackRate } from '../settings/settings.selectors';

/** Keeps the audio back-end at the speed the settings hold, from the start and after every change. */
@Injectable()
export class PlaybackRateEffects {
  private readonly store = inject(Store);
  private readonly audio = inject(AudioProvider);

  readonly applyPlaybackRate$ = createEffect(
    () =>
      this.store.select(selectPlaybackRate).pipe(
        distinctUntilChanged(),
        tap((rate) => this.audio.setPlaybackRate(rate)),
      ),
    { dispatch: false },
  );
}
