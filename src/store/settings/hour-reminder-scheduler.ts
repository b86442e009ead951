import { Injectable, inject } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

import type { HourReminders } from '../../domain/hour-reminders';
import { HOUR_NOTIFICATIONS, type ScheduleOutcome } from '../../services/device/hour-notifications';
import { dailyNotificationsOf } from '../../services/reminders/daily-notifications-of';

/** Keeps the phone's notifications those of the reminders that are on; one schedule after another. */
@Injectable({ providedIn: 'root' })
export class HourReminderScheduler {
  private readonly notifications = inject(HOUR_NOTIFICATIONS);
  private latest: Promise<unknown> = Promise.resolve();
  private readonly denied = new Subject<void>();

  /** Fires when the user did not allow the notifications that were asked for. */
  readonly denied$: Observable<void> = this.denied.asObservable();

  get supported(): boolean {
    return this.notifications.supported;
  }

  schedule(reminders: HourReminders): Promise<ScheduleOutcome> {
    if (!this.notifications.supported) return Promise.resolve('denied');
    const next = this.latest
      .catch(() => undefined)
      .then(() => this.notifications.replace(dailyNotificationsOf(reminders)))
      .then((outcome) => {
        if (outcome === 'denied') this.denied.next();
        return outcome;
      });
    this.latest = next;
    return next;
  }
}
