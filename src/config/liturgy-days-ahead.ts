import { InjectionToken } from '@angular/core';

/**
 * How many days after today the liturgy service already has content for: the calendar offers nothing
 * later. The service keeps a window of dates; the local one answers for 30 days ahead.
 */
export const LITURGY_DAYS_AHEAD = new InjectionToken<number>('LITURGY_DAYS_AHEAD', {
  providedIn: 'root',
  factory: () => 30,
});
