import { Injectable, inject } from '@angular/core';

import type { HourReminders } from '../../domain/hour-reminders';
import { FILE_EXPORT } from '../device/file-export';
import { hourRemindersCalendar } from './hour-reminders-calendar';

export const REMINDERS_FILE_NAME = 'velamo-promemoria.ics';

/** Hands the user the reminders that are on as an iCalendar file, for a calendar to show them. */
@Injectable({ providedIn: 'root' })
export class RemindersCalendarFile {
  private readonly files = inject(FILE_EXPORT);

  /** The reminders from `now` on; resolves once the file has been handed over. */
  save(reminders: HourReminders, now: Date): Promise<void> {
    return this.files.save(REMINDERS_FILE_NAME, hourRemindersCalendar(reminders, now), 'text/calendar');
  }
}
