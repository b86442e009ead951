import { EMPTY, type Observable } from 'rxjs';

import type { DailyNotification, HourNotifications, ScheduleOutcome } from '../hour-notifications';

/** A browser has no notifications that come back every day: the reminders are exported as a calendar file. */
export class CalendarFileHourNotifications implements HourNotifications {
  readonly supported = false;

  async replace(_notifications: readonly DailyNotification[]): Promise<ScheduleOutcome> {
    return 'denied';
  }

  opened(): Observable<string> {
    return EMPTY;
  }
}
