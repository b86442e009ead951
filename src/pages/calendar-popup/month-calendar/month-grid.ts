import dayjs from 'dayjs';
import 'dayjs/locale/it';

import type { DayMark } from './day-mark';

const LOCALE = 'it';
const DAY = 'YYYY-MM-DD';

export interface MonthGridDay {
  /** "YYYY-MM-DD" */
  readonly date: string;
  readonly dayOfMonth: number;
  /**
   * The day's accessible name: what the cell shows (its number and subtitle), then the full date as the
   * locale writes it, then what its mark means ("14, oggi, mercoledì 14 maggio 2025, scaricato"), so a spoken
   * command naming the visible text finds it.
   */
  readonly label: string;
  readonly disabled: boolean;
  readonly today: boolean;
  /** The calendar's current value. */
  readonly current: boolean;
  readonly cssClass: string;
  readonly subTitle: string;
}

export interface MonthGrid {
  /** "YYYY-MM" */
  readonly month: string;
  /** "Maggio 2025" */
  readonly title: string;
  /** Short weekday names, Monday first. */
  readonly weekdays: readonly string[];
  /** Full weekday names in the same order, for assistive technology. */
  readonly weekdayNames: readonly string[];
  /** Weeks of seven cells; null for the places before the first and after the last day. */
  readonly weeks: ReadonlyArray<ReadonlyArray<MonthGridDay | null>>;
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
}

export interface MonthGridOptions {
  /** "YYYY-MM-DD" of today, the current value and the first selectable day. */
  readonly today: string;
  readonly current: string;
  readonly from: string;
  /** "YYYY-MM-DD" of the last selectable day; none means no limit. */
  readonly until?: string;
  readonly marks: readonly DayMark[];
}

function capitalised(text: string): string {
  return text.charAt(0).toLocaleUpperCase(LOCALE) + text.slice(1);
}

/** A Monday, to read the weekday names from. */
const A_MONDAY = dayjs('2024-01-01').locale(LOCALE);

/** The locale's names of the weekdays, Monday first ("ddd": short, "dddd": full). */
function weekdayNames(format: 'ddd' | 'dddd'): string[] {
  return Array.from({ length: 7 }, (_, i) => A_MONDAY.add(i, 'day').format(format));
}

/** One month of the calendar, weeks beginning on Monday, in Italian. */
export function monthGrid(month: string, options: MonthGridOptions): MonthGrid {
  const first = dayjs(`${month}-01`).locale(LOCALE);
  const marks = new Map(options.marks.map((mark) => [mark.date, mark]));
  const leading = (first.day() + 6) % 7;
  const outside = (date: string) => date < options.from || (options.until !== undefined && date > options.until);
  const cells: Array<MonthGridDay | null> = Array.from({ length: leading }, () => null);
  for (let d = 1; d <= first.daysInMonth(); d++) {
    const day = first.date(d);
    const date = day.format(DAY);
    const mark = marks.get(date);
    const subTitle = mark?.subTitle ?? '';
    cells.push({
      date,
      dayOfMonth: d,
      label: [String(d), subTitle.toLocaleLowerCase(LOCALE), day.format('dddd D MMMM YYYY'), mark?.status ?? ''].filter(Boolean).join(', '),
      disabled: outside(date),
      today: date === options.today,
      current: date === options.current,
      cssClass: mark?.cssClass ?? '',
      subTitle,
    });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: Array<Array<MonthGridDay | null>> = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return {
    month,
    title: capitalised(first.format('MMMM YYYY')),
    weekdays: weekdayNames('ddd'),
    weekdayNames: weekdayNames('dddd'),
    weeks,
    hasPrevious: first.format(DAY) > options.from,
    hasNext: options.until === undefined || first.endOf('month').format(DAY) < options.until,
  };
}

/** The month before or after ("YYYY-MM"). */
export function shiftMonth(month: string, by: number): string {
  return dayjs(`${month}-01`).add(by, 'month').format('YYYY-MM');
}
