import { InjectionToken } from '@angular/core';

import type { DevicePlatform } from './device-platform';

/**
 * The "audioPath" setting per platform key: a directory location whose first `{{name}}/` placeholder
 * names a directory of the file system (`documentsDirectory` or `dataDirectory`).
 */
export type AudioPathConfig = Readonly<Partial<Record<DevicePlatform, string>>>;

export const DEFAULT_AUDIO_PATHS: AudioPathConfig = {
  ios: '{{documentsDirectory}}/audio/',
  android: '{{dataDirectory}}/audio/',
  web: '{{dataDirectory}}/audio/',
};

/** The module configuration provides it; the shipped values are the default. */
export const AUDIO_PATH_CONFIG = new InjectionToken<AudioPathConfig>('AUDIO_PATH_CONFIG', {
  providedIn: 'root',
  factory: () => DEFAULT_AUDIO_PATHS,
});
