import dayjs from 'dayjs';
import 'dayjs/locale/it';

import { DATE_LOCALE } from '../config/locale-config';

/**
 * A "YYYY-MM-DD" day (read in local time) written with a date-library pattern in Italian ("dddd D MMMM" gives
 * "domenica 20 maggio"); with `capitalized`, each word starts with a capital ("Domenica 20 Maggio").
 */
export function formatDay(day: string, pattern: string, options: { readonly capitalized?: boolean } = {}): string {
  const text = dayjs(day).locale(DATE_LOCALE).format(pattern);
  return options.capitalized ? text.replace(/(^|\s)(\p{Ll})/gu, (_, space: string, letter: string) => space + letter.toUpperCase()) : text;
}
