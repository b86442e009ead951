/**
 * Calendar days as whole numbers (days since 1970-01-01), so that liturgical rules can add and compare
 * days without time zones getting in the way. Texts cross the service as "YYYY-MM-DD".
 */
export type DayNumber = number;

const MS_PER_DAY = 86_400_000;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export function dayNumber(year: number, month: number, day: number): DayNumber {
  return Math.round(Date.UTC(year, month - 1, day) / MS_PER_DAY);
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

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Today in the machine's local time zone, as a day number. */
export function localToday(now: Date = new Date()): DayNumber {
  return dayNumber(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
