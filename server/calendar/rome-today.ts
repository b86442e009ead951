import { type DayNumber, dayNumber } from './civil-date';

const ROME_DATE = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Rome', year: 'numeric', month: 'numeric', day: 'numeric' });

/** The calendar day it is in Rome at `now`, whatever the time zone this process runs in. */
export function romeToday(now: Date = new Date()): DayNumber {
  const parts = Object.fromEntries(ROME_DATE.formatToParts(now).map((part) => [part.type, part.value]));
  return dayNumber(Number(parts['year']), Number(parts['month']), Number(parts['day']));
}
