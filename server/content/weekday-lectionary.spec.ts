/*
 * Generates Roman liturgies for chosen dates and checks the Scripture references printed in the
 * HTML of their Masses. The table test passes each date through `romanMass` and then `readingsOf`,
 * so it compares what a reader would see, not the lectionary tables behind it. A second test
 * sweeps six whole years, looking only for the notice that readings are not included.
 */
import { describe, expect, it } from 'vitest';

import { dayNumber, parseIsoDate } from '../calendar/civil-date';
import type { LiturgyRecord } from './liturgy-records';
import { generateLiturgy } from './liturgy-source';
import { READINGS_NOT_INCLUDED } from './mass';

function romanMass(date: string): string {
  const day = parseIsoDate(date);
  if (day === null) throw new Error(`bad test date ${date}`);
  // A day without a Mass becomes an empty text, so the table test fails on its comparison instead
  // of on `matchAll` of undefined.
  return generateLiturgy(day, 'romano').mass ?? '';
}

/** The reference under each reading's title, by title. */
function readingsOf(mass: string): Record<string, string> {
  const found: Record<string, string> = {};
  // The reference must follow its title directly, and neither may contain markup, or the pair is
  // not found. Should a title occur twice, the later reference wins.
  for (const m of mass.matchAll(/<p class="lo_titolo">([^<]*)<\/p><p class="lo_rif">([^<]*)<\/p>/g)) found[m[1]] = m[2];
  return found;
}

describe('the Roman weekday lectionary', () => {
  // date, first reading, second reading (null: none), Gospel.
  it.each<[string, string, string, string | null, string]>([
    ['2027-01-04', 'Christmas time, by the date', '1 Gv 3, 7-10', null, 'Gv 1, 35-42'],
    ['2027-01-08', 'a weekday after the Epiphany, kept on 6 January', '1 Gv 4, 7-10', null, 'Mc 6, 34-44'],
    ['2026-12-29', 'the Christmas octave', '1 Gv 2, 3-11', null, 'Lc 2, 22-35'],
    ['2027-02-10', 'Ash Wednesday keeps its second reading', 'Gl 2, 12-18', '2 Cor 5, 20 - 6, 2', 'Mt 6, 1-6.16-18'],
    ['2027-02-11', 'the days after Ash Wednesday', 'Dt 30, 15-20', null, 'Lc 9, 22-25'],
    ['2027-02-18', 'Lent: Esther as the Italian lectionary numbers it', 'Est 4, 17n.p-r.aa-bb.gg-hh', null, 'Mt 7, 7-12'],
    ['2025-04-07', 'Lent V Monday in year C', 'Dn 13, 1-9.15-17.19-30.33-62', null, 'Gv 8, 12-20'],
    ['2028-03-13', 'Lent II Monday', 'Dn 9, 4b-10', null, 'Lc 6, 36-38'],
    ['2027-03-22', 'Holy Week', 'Is 42, 1-7', null, 'Gv 12, 1-11'],
    ['2027-03-25', 'Holy Thursday keeps its second reading', 'Es 12, 1-8.11-14', '1 Cor 11, 23-26', 'Gv 13, 1-15'],
    ['2026-04-27', 'Easter IV Monday in year A', 'At 11, 1-18', null, 'Gv 10, 11-18'],
    ['2027-04-19', 'Easter IV Monday in year B', 'At 11, 1-18', null, 'Gv 10, 1-10'],
    ['2027-05-06', 'the Thursday before the Ascension kept on Sunday', 'At 18, 1-8', null, 'Gv 16, 16-20'],
    ['2026-02-16', 'Ordinary Time, year II', 'Gc 1, 1-11', null, 'Mc 8, 11-13'],
    ['2026-08-03', 'Ordinary Time XVIII Monday in year A', 'Ger 28, 1-17', null, 'Mt 14, 22-36'],
    ['2027-11-22', 'a memorial reads the weekday, year I', 'Dn 1, 1-6.8-20', null, 'Lc 21, 1-4'],
    ['2026-06-11', 'St Barnabas has his own', 'At 11, 21b-26; 13, 1-3', null, 'Mt 10, 7-13'],
    ['2026-09-15', 'Our Lady of Sorrows has her own', 'Eb 5, 7-9', null, 'Gv 19, 25-27'],
    ['2027-10-02', 'the Guardian Angels have their own', 'Es 23, 20-23', null, 'Mt 18, 1-5.10'],
  ])('%s, %s', (date, _why, first, second, gospel) => {
    const readings = readingsOf(romanMass(date));
    // An absent second reading turns into null to match the table, so an unexpected one fails too;
    // an absent first reading or Gospel stays undefined and fails.
    expect([readings['Prima lettura'], readings['Seconda lettura'] ?? null, readings['Vangelo']]).toEqual([first, second, gospel]);
  });

  it('every Roman Mass of 2025–2030 has its readings', () => {
    const missing: string[] = [];
    // Both ends count: six years with one leap day, in 2028, make 2191 days.
    for (let d = dayNumber(2025, 1, 1); d <= dayNumber(2030, 12, 31); d++) {
      const liturgy: LiturgyRecord = generateLiturgy(d, 'romano');
      // A day that has no Mass at all is passed over, not counted as missing.
      if (liturgy.mass?.includes(READINGS_NOT_INCLUDED)) missing.push(`${liturgy.date} ${liturgy.title}`);
    }
    // Comparing the whole list makes a failure name the days concerned, not just the first.
    expect(missing).toEqual([]);
  });
});
