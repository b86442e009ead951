/**
 * Calendar days as whole numbers (days since 1970-01-01), so that liturgical rules can add and compare
 * days without time zones getting in the way. Texts cross the service as "YYYY-MM-DD".
 */
export type DayNumber = number;

const MS_PER_DAY = 86_400_000;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export function dayNumber(year: number, month: number, day: number): DayNumber {
  const date = new Date(Date.UTC(2000, month - 1, day));
  // Date.UTC would read the years 0-99 as 1900-1999.
  date.setUTCFullYear(year + Math.floor((month - 1) / 12), (((month - 1) % 12) + 12) % 12, day);
  return Math.round(date.getTime() / MS_PER_DAY);
}

/** The day a "YYYY-MM-DD" text names, or null when it is not a real calendar day. */
export function parseIsoDate(text: string): DayNumber | null {
  const match = ISO_DATE.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return dayNumber(year, month, day);
}

export function formatIsoDate(day: DayNumber): string {
  const { year, month, day: dayOfMonth } = civilDate(day);
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(dayOfMonth)}`;
}

export interface CivilDate {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

export function civilDate(day: DayNumber): CivilDate {
  const date = new Date(day * MS_PER_DAY);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** 0 = Sunday … 6 = Saturday (1970-01-01 was a Thursday). */
export function weekday(day: DayNumber): number {
  return (((day + 4) % 7) + 7) % 7;
}

export function sundayOnOrBefore(day: DayNumber): DayNumber {
  return day - weekday(day);
}

/** The first Sunday strictly after the day. */
export function sundayAfter(day: DayNumber): DayNumber {
  return day + 7 - weekday(day);
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_LENGTHS[month - 1];
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
