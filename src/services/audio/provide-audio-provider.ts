import type { Provider } from '@angular/core';

import { AudioProvider } from './audio-provider';
import { MediaAudioProvider } from './media-audio-provider';

/** Binds AudioProvider to one MediaAudioProvider shared by the player effects and the player bar. */
export function provideAudioProvider(): Provider {
  return { provide: AudioProvider, useFactory: () => new MediaAudioProvider() };
}
