import dayjs from 'dayjs';

/**
 * The days a reading screen offers, as the calendar does: from one year back to the last day the liturgy
 * service already has, `daysAhead` days after today.
 */
export function isOfferedDay(day: Date, today: Date, daysAhead: number): boolean {
  const shown = dayjs(day).startOf('day');
  const from = dayjs(today).startOf('day').subtract(1, 'year');
  const until = dayjs(today).startOf('day').add(daysAhead, 'day');
  return !shown.isBefore(from) && !shown.isAfter(until);
}

/** The day some days after (or, counted negatively, before) the given one, at local midnight. */
export function dayAfter(day: Date, days: number): Date {
  return dayjs(day).startOf('day').add(days, 'day').toDate();
}
