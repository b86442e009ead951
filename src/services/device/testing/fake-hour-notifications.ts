import { Subject } from 'rxjs';

import type { DailyNotification, HourNotifications, ScheduleOutcome } from '../hour-notifications';

/** A phone's notifications as the test sees them: each schedule it was given, and taps the test makes. */
export class FakeHourNotifications implements HourNotifications {
  readonly supported = true;
  readonly schedules: Array<readonly DailyNotification[]> = [];
  /** What the next schedules come to. */
  outcome: ScheduleOutcome = 'scheduled';
  readonly taps = new Subject<string>();

  async replace(notifications: readonly DailyNotification[]): Promise<ScheduleOutcome> {
    this.schedules.push(notifications);
    return notifications.length === 0 ? 'scheduled' : this.outcome;
  }

  opened() {
    return this.taps.asObservable();
  }
}
