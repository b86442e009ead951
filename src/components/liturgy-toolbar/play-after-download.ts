import { InjectionToken } from '@angular/core';

/** The wait between the download screen closing with every file and the player bar opening to play. */
export const PLAY_AFTER_DOWNLOAD_MS = new InjectionToken<number>('PLAY_AFTER_DOWNLOAD_MS', {
  providedIn: 'root',
  factory: () => 500,
});
