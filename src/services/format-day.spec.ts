import { formatDay } from './format-day';

describe('formatDay', () => {
  it.each([
    ['2018-05-20', 'dddd D MMMM', false, 'domenica 20 maggio'],
    ['2018-05-20', 'dddd D MMMM', true, 'Domenica 20 Maggio'],
    ['2024-12-25', 'dddd D MMMM', true, 'Mercoledì 25 Dicembre'],
    ['2018-05-01', 'MMMM YYYY', true, 'Maggio 2018'],
    // The first hours of a day in Italy are still the previous day in UTC.
    ['2024-01-01', 'dddd D MMMM', false, 'lunedì 1 gennaio'],
  ])('%s as %s (capitals %s) reads %s', (day, pattern, capitalized, expected) => {
    expect(formatDay(day, pattern, { capitalized })).toBe(expected);
  });
});
