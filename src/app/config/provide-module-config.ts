import type { Provider } from '@angular/core';

import { provideAudioPaths } from './audio-paths';

/**
 * The module configuration that is not a token default: the audio directory per platform. The locale,
 * the back button text, the push settings and the response cache prefix are the defaults of their values
 * and tokens (locale-config.ts, push-config.ts, response-cache-prefix.ts).
 */
export function provideModuleConfig(): Provider[] {
  return [provideAudioPaths()];
}
