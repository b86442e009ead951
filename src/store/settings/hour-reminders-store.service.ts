import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Observable } from 'rxjs';

import type { HourReminder, HourReminders, ReminderHour } from '../../domain/hour-reminders';
import { RemindersCalendarFile } from '../../services/reminders/reminders-calendar-file';
import type { AppState } from '../app.state';
import { HourReminderScheduler } from './hour-reminder-scheduler';
import { updateSettings } from './settings.actions';
import { selectHourReminders, selectSettings } from './settings.selectors';

/** The reminders of the hours for screens: change them, and on the web hand them to a calendar. */
@Injectable({ providedIn: 'root' })
export class HourRemindersStoreService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly scheduler = inject(HourReminderScheduler);
  private readonly calendarFile = inject(RemindersCalendarFile);
  private readonly settings = this.store.selectSignal(selectSettings);

  /** Whether the device shows the reminders itself; otherwise they are exported to a calendar. */
  readonly notifiesOnDevice = this.scheduler.supported;
  readonly reminders = this.store.selectSignal(selectHourReminders);

  getReminders(): Observable<HourReminders> {
    return this.store.select(selectHourReminders);
  }

  /** Fires when the user did not allow the notifications. */
  getDenied(): Observable<void> {
    return this.scheduler.denied$;
  }

  /** Changes one hour's reminder over the settings as they are when it is called. */
  setReminder(hour: ReminderHour, change: Partial<HourReminder>): Promise<void> {
    const settings = this.settings();
    const hourReminders = { ...settings.hourReminders, [hour]: { ...settings.hourReminders[hour], ...change } };
    this.store.dispatch(updateSettings({ payload: { ...settings, hourReminders } }));
    return Promise.resolve();
  }

  /** Saves the reminders that are on as an iCalendar file, from today on. */
  exportCalendar(now: Date = new Date()): Promise<void> {
    return this.calendarFile.save(this.reminders(), now);
  }
}
