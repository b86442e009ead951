import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** One notification repeated every day at a time of the device's clock. */
export interface DailyNotification {
  /** Stable per hour, so a new schedule replaces the old one. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly hour: number;
  readonly minute: number;
  /** What the app gets back when the notification is tapped. */
  readonly key: string;
}

/** What scheduling came to: done, or the user did not allow notifications. */
export type ScheduleOutcome = 'scheduled' | 'denied';

/** The phone's local notifications. Elsewhere there are none: the reminders go to a calendar file. */
export interface HourNotifications {
  /** Whether the device shows notifications the app schedules. */
  readonly supported: boolean;
  /** Asks for permission when there is something to schedule, then makes these the app's only notifications. */
  replace(notifications: readonly DailyNotification[]): Promise<ScheduleOutcome>;
  /** The key of each notification the user taps, as it is tapped (also the one that started the app). */
  opened(): Observable<string>;
}

export const HOUR_NOTIFICATIONS = new InjectionToken<HourNotifications>('HOUR_NOTIFICATIONS');
