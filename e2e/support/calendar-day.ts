import type dayjs from 'dayjs';
import 'dayjs/locale/it.js';

/**
 * The accessible name of a day of the calendar: what its cell shows (the number, and "Oggi" under today),
 * then the whole date in Italian, and ", scaricato" for a day kept on the device ("24, oggi, giovedì 24 dicembre
 * 2026, scaricato").
 */
export function calendarDayName(day: dayjs.Dayjs): RegExp {
  return new RegExp(`^${day.date()}, (oggi, )?${day.locale('it').format('dddd D MMMM YYYY')}(, scaricato)?$`);
}
