import type { DayMark } from './month-calendar/day-mark';

/**
 * The marks of the days stored on the device ("YYYY-MM-DD", in list order): "cached", said "scaricato",
 * with "selected" added on the selected day and "Oggi" under today; the selected day gets a "selected" mark of its own
 * when it is not stored.
 */
export function cachedDayMarks(cached: readonly string[], selected: string, today: string): DayMark[] {
  const marks: DayMark[] = cached.map((date) => ({
    date,
    cssClass: date === selected ? 'selected cached' : 'cached',
    subTitle: date === today ? 'Oggi' : '',
    status: 'scaricato',
  }));
  if (!cached.includes(selected)) marks.push({ date: selected, cssClass: 'selected', subTitle: '' });
  return marks;
}

/** Without the calendar's functions only today is ringed. */
export function todayMark(today: string): DayMark[] {
  return [{ date: today, cssClass: 'selected', subTitle: 'Oggi' }];
}
