import { REMINDER_HOURS } from '../../domain/hour-reminders';
import type { Rite } from '../../domain/rite';

/** The part of the office a reminder opens, by its key and the user's rite; null for a key of no hour. */
export function reminderPart(key: string, rite: Rite): number | null {
  return REMINDER_HOURS.find((info) => info.hour === key)?.part[rite] ?? null;
}
