import { type HourReminders, REMINDER_HOURS, remindersOn } from '../../domain/hour-reminders';
import type { DailyNotification } from '../device/hour-notifications';

/** Notification ids of the hours' reminders: one per hour, kept from one schedule to the next. */
const FIRST_REMINDER_ID = 7001;

/** The phone's daily notifications for the reminders that are on; each names its hour as its key. */
export function dailyNotificationsOf(reminders: HourReminders): DailyNotification[] {
  return remindersOn(reminders).map(({ hour, name, hourOfDay, minute }) => ({
    id: FIRST_REMINDER_ID + REMINDER_HOURS.findIndex((info) => info.hour === hour),
    title: name,
    body: `È l'ora: ${name}. Tocca per aprire Velamo su quest'ora.`,
    hour: hourOfDay,
    minute,
    key: hour,
  }));
}
