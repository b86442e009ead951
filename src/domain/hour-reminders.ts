import { Rite } from './rite';

/** The hours of the office a daily reminder can be set for. */
export type ReminderHour = 'letture' | 'lodi' | 'ora-media' | 'vespri' | 'compieta';

/** One hour's reminder: whether it is on, and its time of day "HH:MM" (kept while it is off). */
export interface HourReminder {
  readonly on: boolean;
  readonly time: string;
}

export type HourReminders = Readonly<Record<ReminderHour, HourReminder>>;

export interface ReminderHourInfo {
  readonly hour: ReminderHour;
  /** The hour's name as the office shows it. */
  readonly name: string;
  /** The part of the day's office, counted from 0, for each rite: the Roman office opens with the Invitatory. */
  readonly part: Readonly<Record<Rite, number>>;
}

/** The hours in the order of the day. */
export const REMINDER_HOURS: readonly ReminderHourInfo[] = [
  { hour: 'letture', name: 'Ufficio delle letture', part: { [Rite.ROMANO]: 1, [Rite.AMBROSIANO]: 0 } },
  { hour: 'lodi', name: 'Lodi mattutine', part: { [Rite.ROMANO]: 2, [Rite.AMBROSIANO]: 1 } },
  { hour: 'ora-media', name: 'Ora media', part: { [Rite.ROMANO]: 3, [Rite.AMBROSIANO]: 2 } },
  { hour: 'vespri', name: 'Vespri', part: { [Rite.ROMANO]: 4, [Rite.AMBROSIANO]: 3 } },
  { hour: 'compieta', name: 'Compieta', part: { [Rite.ROMANO]: 5, [Rite.AMBROSIANO]: 4 } },
];

/** Every reminder off, each at a time the hour is usually prayed. */
export const DEFAULT_HOUR_REMINDERS: HourReminders = {
  letture: { on: false, time: '06:30' },
  lodi: { on: false, time: '07:00' },
  'ora-media': { on: false, time: '13:00' },
  vespri: { on: false, time: '19:00' },
  compieta: { on: false, time: '22:00' },
};

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Hours and minutes of a time "HH:MM"; null for anything else. */
export function parseReminderTime(time: string): { hour: number; minute: number } | null {
  const match = TIME.exec(time);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

/** A stored value that is a full set of reminders; an older record has none. */
export function isHourReminders(value: unknown): value is HourReminders {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return REMINDER_HOURS.every(({ hour }) => {
    const reminder = record[hour] as Partial<HourReminder> | undefined;
    return typeof reminder?.on === 'boolean' && typeof reminder.time === 'string' && parseReminderTime(reminder.time) !== null;
  });
}

/** The reminders that are on, in the order of the day, with their hour's details. */
export function remindersOn(reminders: HourReminders): Array<ReminderHourInfo & { hourOfDay: number; minute: number }> {
  return REMINDER_HOURS.flatMap((info) => {
    const reminder = reminders[info.hour];
    const time = reminder.on ? parseReminderTime(reminder.time) : null;
    return time ? [{ ...info, hourOfDay: time.hour, minute: time.minute }] : [];
  });
}
