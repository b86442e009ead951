import { dayAfter, isOfferedDay } from './offered-days';

const TODAY = new Date(2026, 11, 25, 13, 30);

describe('the days a reading screen offers', () => {
  it.each([
    ['today', new Date(2026, 11, 25), true],
    ['the last day the service has, late in the evening', new Date(2027, 0, 24, 23, 59), true],
    ['the day after it', new Date(2027, 0, 25), false],
    ['one year back', new Date(2025, 11, 25), true],
    ['the day before that', new Date(2025, 11, 24, 23, 0), false],
  ])('%s: %s', (_case, day, offered) => {
    expect(isOfferedDay(day, TODAY, 30)).toBe(offered);
  });

  it('steps by calendar days, across a month, a year and the change of clocks', () => {
    expect(dayAfter(new Date(2026, 11, 31, 18), 1)).toEqual(new Date(2027, 0, 1));
    expect(dayAfter(new Date(2027, 2, 1, 0, 30), -1)).toEqual(new Date(2027, 1, 28));
    // The night the clocks go forward in Italy is 23 hours long.
    expect(dayAfter(new Date(2027, 2, 28), 1)).toEqual(new Date(2027, 2, 29));
  });
});
