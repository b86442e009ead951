import type { Provider } from '@angular/core';

import { AUDIO_PATH_CONFIG, type AudioPathConfig } from '../../services/device/audio-path-config';

/**
 * Where downloaded recordings live, per platform key. The placeholder names a directory of the file
 * system: the documents directory on iOS, the app's private data directory elsewhere.
 */
export const AUDIO_PATHS: AudioPathConfig = {
  ios: '{{documentsDirectory}}/audio/',
  android: '{{dataDirectory}}/audio/',
  web: '{{dataDirectory}}/audio/',
};

export function provideAudioPaths(): Provider {
  return { provide: AUDIO_PATH_CONFIG, useValue: AUDIO_PATHS };
}
