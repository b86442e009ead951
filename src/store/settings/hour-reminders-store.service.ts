import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { type Observable, firstValueFrom } from 'rxjs';

import type { HourReminder, HourReminders, ReminderHour } from '../../domain/hour-reminders';
import { FILE_EXPORT } from '../../services/device/file-export';
import { hourRemindersCalendar } from '../../services/reminders/hour-reminders-calendar';
import type { AppState } from '../app.state';
import { HourReminderScheduler } from './hour-reminder-scheduler';
import { updateSettings } from './settings.actions';
import { selectHourReminders, selectSettings } from './settings.selectors';

export const REMINDERS_FILE_NAME = 'velamo-promemoria.ics';

/** The reminders of the hours for screens: change them, and on the web hand them to a calendar. */
@Injectable({ providedIn: 'root' })
export class HourRemindersStoreService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly scheduler = inject(HourReminderScheduler);
  private readonly files = inject(FILE_EXPORT);

  /** Whether the device shows the reminders itself; otherwise they are exported to a calendar. */
  readonly notifiesOnDevice = this.scheduler.supported;

  getReminders(): Observable<HourReminders> {
    return this.store.select(selectHourReminders);
  }

  /** Fires when the user did not allow the notifications. */
  getDenied(): Observable<void> {
    return this.scheduler.denied$;
  }

  async setReminder(hour: ReminderHour, change: Partial<HourReminder>): Promise<void> {
    const settings = await firstValueFrom(this.store.select(selectSettings));
    const hourReminders = { ...settings.hourReminders, [hour]: { ...settings.hourReminders[hour], ...change } };
    this.store.dispatch(updateSettings({ payload: { ...settings, hourReminders } }));
  }

  /** Saves the reminders that are on as an iCalendar file, from today on. */
  async exportCalendar(now: Date = new Date()): Promise<void> {
    const reminders = await firstValueFrom(this.getReminders());
    await this.files.save(REMINDERS_FILE_NAME, hourRemindersCalendar(reminders, now), 'text/calendar');
  }
}
