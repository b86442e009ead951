import { type DayInput, toDayText, toLocalDay } from './day-text';

/** The seven days of a week from its first day, as "YYYY-MM-DD" local calendar days. */
export function weekDays(firstDay: DayInput): string[] {
  const first = toLocalDay(firstDay);
  return Array.from({ length: 7 }, (_, i) => toDayText(new Date(first.getFullYear(), first.getMonth(), first.getDate() + i)));
}
