import dayjs from 'dayjs';
import 'dayjs/locale/it';

/** A day ("YYYY-MM-DD" or a date) as the reading screens title it: "mercoledì 25 dicembre". */
export function dayTitle(day: string | Date): string {
  return dayjs(day).locale('it').format('dddd D MMMM');
}

/**
 * The toolbar title of a reading screen: the day shown, or, while the screen says why it shows no day,
 * the day that was asked for; empty while a day is loading.
 */
export function readingTitle(current: { readonly date: string } | null, asked: Date, showsProblem: boolean): string {
  if (current) return dayTitle(current.date);
  return showsProblem ? dayTitle(asked) : '';
}
