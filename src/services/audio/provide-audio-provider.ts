import { Injector, type Provider, inject, runInInjectionContext } from '@angular/core';

import { MEDIA_PLAYER } from '../device/media-player';
import { SPEECH_SYNTHESIZER } from '../device/speech-synthesizer';
import { SpokenVerseVoice } from '../speech/spoken-verse-voice';
import { AudioProvider } from './audio-provider';
import { MediaAudioProvider } from './media-audio-provider';
import { VerseMediaPlayer } from './verse-media-player';

/**
 * Binds AudioProvider to one MediaAudioProvider shared by the player effects and the player bar. Its media
 * player plays the recordings with the device's player and says the verses without one with its voice.
 */
export function provideAudioProvider(): Provider {
  return {
    provide: AudioProvider,
    useFactory: () => {
      const injector = inject(Injector);
      const verses = new VerseMediaPlayer(inject(MEDIA_PLAYER), inject(SPEECH_SYNTHESIZER), inject(SpokenVerseVoice));
      const withVerses = Injector.create({ providers: [{ provide: MEDIA_PLAYER, useValue: verses }], parent: injector });
      return runInInjectionContext(withVerses, () => new MediaAudioProvider());
    },
  };
}
