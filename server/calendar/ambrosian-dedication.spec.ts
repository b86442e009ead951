import { describe, expect, it } from 'vitest';

import { ambrosianDedicationSunday } from './ambrosian-calendar';
import { formatIsoDate, parseIsoDate } from './civil-date';
import { liturgicalDay } from './liturgical-calendar';

// The third Sunday of October, whichever weekday 1 October falls on: a Sunday 1 October (2023, 2028)
// counts as the first Sunday.
describe('the Ambrosian Dedication of the Cathedral', () => {
  it.each([
    [2022, 'Saturday', '2022-10-16'],
    [2023, 'Sunday', '2023-10-15'],
    [2026, 'Thursday', '2026-10-18'],
    [2027, 'Friday', '2027-10-17'],
    [2028, 'Sunday', '2028-10-15'],
    [2030, 'Tuesday', '2030-10-20'],
  ])('in %i (1 October a %s) is on %s, and the week before it is not yet its time', (year, _weekday, expected) => {
    expect(formatIsoDate(ambrosianDedicationSunday(year))).toBe(expected);

    const sunday = parseIsoDate(expected) as number;
    expect(liturgicalDay(sunday, 'ambrosiano').title).toMatch(/^Dedicazione del Duomo di Milano/);
    expect(liturgicalDay(sunday - 7, 'ambrosiano').title).not.toMatch(/Dedicazione/);
    expect(liturgicalDay(sunday + 7, 'ambrosiano').title).toBe('I domenica dopo la Dedicazione');
  });
});
