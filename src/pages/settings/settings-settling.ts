import { InjectionToken } from '@angular/core';
import { type SchedulerLike, asyncScheduler } from 'rxjs';

/** How long the settings form waits after the last edit before it sends the settings, and on which clock. */
export interface SettingsSettling {
  readonly delayMs: number;
  readonly scheduler: SchedulerLike;
}

export const SETTINGS_SETTLING = new InjectionToken<SettingsSettling>('SETTINGS_SETTLING', {
  providedIn: 'root',
  factory: () => ({ delayMs: 300, scheduler: asyncScheduler }),
});
