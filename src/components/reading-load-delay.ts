import { InjectionToken } from '@angular/core';

/** The wait between a reading screen showing its loading mark and asking for the day. */
export const READING_LOAD_DELAY_MS = new InjectionToken<number>('READING_LOAD_DELAY_MS', {
  providedIn: 'root',
  factory: () => 500,
});
