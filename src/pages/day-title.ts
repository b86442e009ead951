import dayjs from 'dayjs';
import 'dayjs/locale/it';

/** A day ("YYYY-MM-DD" or a date) as the reading screens title it: "mercoledì 25 dicembre". */
export function dayTitle(day: string | Date): string {
  return dayjs(day).locale('it').format('dddd D MMMM');
}
