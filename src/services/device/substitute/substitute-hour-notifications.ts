import { EMPTY, type Observable } from 'rxjs';

import type { DailyNotification, HourNotifications, ScheduleOutcome } from '../hour-notifications';
import { warnDeviceMissing } from './device-missing';

/** Stands in for the phone's notifications: none are shown, and the reminders go to a calendar file. */
export class SubstituteHourNotifications implements HourNotifications {
  readonly supported = false;

  async replace(_notifications: readonly DailyNotification[]): Promise<ScheduleOutcome> {
    warnDeviceMissing('HourNotifications.replace');
    return 'denied';
  }

  opened(): Observable<string> {
    return EMPTY;
  }
}
