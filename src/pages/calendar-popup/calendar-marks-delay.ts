import { InjectionToken } from '@angular/core';

/** The wait before the calendar redraws the marks of a new list of stored days. */
export const CALENDAR_MARKS_DELAY_MS = new InjectionToken<number>('CALENDAR_MARKS_DELAY_MS', {
  providedIn: 'root',
  factory: () => 100,
});
