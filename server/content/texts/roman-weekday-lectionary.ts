/**
 * References of the Roman weekday lectionary for the seasons this collection holds, in the form
 * "first | psalm | | gospel" (weekdays have no second reading). Advent's weekdays read the same every
 * year: the first three weeks by week and weekday ("1-1" is Monday of the first week), then from 17 to
 * 24 December by the date.
 */
export const ADVENT_WEEKDAYS: Readonly<Record<string, string>> = {
  '1-1': 'Is 2, 1-5 | Sal 121 |  | Mt 8, 5-11',
  '1-2': 'Is 11, 1-10 | Sal 71 |  | Lc 10, 21-24',
  '1-3': 'Is 25, 6-10a | Sal 22 |  | Mt 15, 29-37',
  '1-4': 'Is 26, 1-6 | Sal 117 |  | Mt 7, 21.24-27',
  '1-5': 'Is 29, 17-24 | Sal 26 |  | Mt 9, 27-31',
  '1-6': 'Is 30, 19-21.23-26 | Sal 146 |  | Mt 9, 35 - 10, 1.5a.6-8',
  '2-1': 'Is 35, 1-10 | Sal 84 |  | Lc 5, 17-26',
  '2-2': 'Is 40, 1-11 | Sal 95 |  | Mt 18, 12-14',
  '2-3': 'Is 40, 25-31 | Sal 102 |  | Mt 11, 28-30',
  '2-4': 'Is 41, 13-20 | Sal 144 |  | Mt 11, 11-15',
  '2-5': 'Is 48, 17-19 | Sal 1 |  | Mt 11, 16-19',
  '2-6': 'Sir 48, 1-4.9-11 | Sal 79 |  | Mt 17, 10-13',
  '3-1': 'Nm 24, 2-7.15-17a | Sal 24 |  | Mt 21, 23-27',
  '3-2': 'Sof 3, 1-2.9-13 | Sal 33 |  | Mt 21, 28-32',
  '3-3': 'Is 45, 6b-8.18.21b-25 | Sal 84 |  | Lc 7, 19-23',
  '3-4': 'Is 54, 1-10 | Sal 29 |  | Lc 7, 24-30',
  '3-5': 'Is 56, 1-3a.6-8 | Sal 66 |  | Gv 5, 33-36',
};

export const ADVENT_DECEMBER: Readonly<Record<number, string>> = {
  17: 'Gn 49, 2.8-10 | Sal 71 |  | Mt 1, 1-17',
  18: 'Ger 23, 5-8 | Sal 71 |  | Mt 1, 18-24',
  19: 'Gdc 13, 2-7.24-25a | Sal 70 |  | Lc 1, 5-25',
  20: 'Is 7, 10-14 | Sal 23 |  | Lc 1, 26-38',
  21: 'Ct 2, 8-14 | Sal 32 |  | Lc 1, 39-45',
  22: '1 Sam 1, 24-28 | 1 Sam 2, 1.4-8 |  | Lc 1, 46-56',
  23: 'Ml 3, 1-4.23-24 | Sal 24 |  | Lc 1, 57-66',
  24: '2 Sam 7, 1-5.8b-12.14a.16 | Sal 88 |  | Lc 1, 67-79',
};
