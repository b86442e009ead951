const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day: a date value (its local-time day counts) or a "YYYY-MM-DD" text. */
export type DayInput = Date | string;

/** Formats a day as "YYYY-MM-DD" in local time; a date value of 00:30 local time means that day. */
export function toDayText(day: DayInput): string {
  if (typeof day === 'string') {
    if (!isDayText(day)) throw new RangeError(`Not a calendar day: ${JSON.stringify(day)}`);
    return day;
  }
  if (!(day instanceof Date) || Number.isNaN(day.getTime())) throw new RangeError('Not a valid date');
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** True for a "YYYY-MM-DD" text naming a real calendar day. */
export function isDayText(text: string): boolean {
  const match = DAY_TEXT.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day); // the constructor would read years 0-99 as 19xx
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** A day as a date value at local midnight; a date value stays as it is. */
export function toLocalDay(day: DayInput): Date {
  if (day instanceof Date) return day;
  const [year, month, date] = toDayText(day).split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, date);
}
