import { InjectionToken, inject } from '@angular/core';

import { DEVICE_PLATFORM } from './device-platform';

/**
 * Whether a recording downloaded into the file system can be played from there. The phone's file system
 * and the browser's own one can; the substitute file system stores nothing, so its downloaded tracks still
 * play from their addresses.
 */
export const PLAYS_DOWNLOADED_FILES = new InjectionToken<boolean>('PLAYS_DOWNLOADED_FILES', {
  providedIn: 'root',
  factory: () => inject(DEVICE_PLATFORM) !== 'web',
});
