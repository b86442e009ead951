import type dayjs from 'dayjs';
import 'dayjs/locale/it.js';

/**
 * The accessible name of a day of the calendar: what its cell shows (the number, and "Oggi" under today),
 * then the whole date in Italian ("24, oggi, giovedì 24 dicembre 2026").
 */
export function calendarDayName(day: dayjs.Dayjs): RegExp {
  return new RegExp(`^${day.date()}, (oggi, )?${day.locale('it').format('dddd D MMMM YYYY')}$`);
}
