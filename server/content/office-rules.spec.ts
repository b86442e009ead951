/*
 * Checks both calendars and the Roman psalmody against dates whose outcome is known. Each case
 * generates a whole day through generateLiturgy and looks at the finished record, so calendar,
 * psalter and markup are exercised together. The office cases read the psalm headings back out of
 * one hour's HTML; the calendar cases compare title and type and, where a row asks for it, the
 * saint's standing.
 */
import { describe, expect, it } from 'vitest';

import { dayNumber, parseIsoDate } from '../calendar/civil-date';
import { liturgicalDay } from '../calendar/liturgical-calendar';
import type { Rite } from '../calendar/liturgical-day';
import type { LiturgyRecord } from './liturgy-records';
import { generateLiturgy } from './liturgy-source';
import { PSALMODY_NOT_INCLUDED } from './office-blocks';

function liturgyOf(date: string, rite: Rite = 'romano'): LiturgyRecord {
  const day = parseIsoDate(date);
  if (day === null) throw new Error(`bad test date ${date}`);
  return generateLiturgy(day, rite);
}

/**
 * An hour the day does not have yields an empty string, so a misspelt part title fails the
 * comparison instead of throwing.
 */
const hourOf = (liturgy: LiturgyRecord, hour: string) => (liturgy.parts.find((p) => p.title === hour)?.verses ?? []).map((v) => v.text).join('');
/**
 * Captures what follows "Salmo " in a bold heading, in page order: "Salmo 117 (I)" gives "117
 * (I)". Canticle headings drop out.
 */
const psalmsOf = (html: string) => [...html.matchAll(/<strong>Salmo ([^<]*)<\/strong>/g)].map((m) => m[1]);

describe('rules of the Roman office', () => {
  // The three sections of 117 stay apart because no text is found for them; if the psalm gained
  // one, joinSections would keep the first entry and these rows would change.
  it.each<[string, string, string[]]>([
    ['2027-05-09', 'Ascension, kept on a Sunday in Italy', ['117 (I)', '117 (II)', '117 (III)']],
    ['2027-05-16', 'Pentecost', ['117 (I)', '117 (II)', '117 (III)']],
    ['2027-05-30', 'Corpus Domini, kept on a Sunday in Italy', ['117 (I)', '117 (II)', '117 (III)']],
    ['2027-11-21', 'Christ the King', ['117 (I)', '117 (II)', '117 (III)']],
    ['2027-06-04', 'the Sacred Heart, a Friday: the complementary psalms', ['119 (120)', '120 (121)', '121 (122)']],
  ])('%s, %s: the Daytime Prayer', (date, _why, psalms) => {
    expect(psalmsOf(hourOf(liturgyOf(date), 'Ora media'))).toEqual(psalms);
  });

  it.each<[string, string, string, string[]]>([
    ['2027-01-21', 'Thursday of week II', 'Ufficio delle letture', ['43 (I)', '43 (II)', '43 (III)']],
    ['2027-02-25', 'Thursday of week II', 'Ora media', ['118, 65-72', '55, 2-7b.9-14', '56']],
    ['2027-01-28', 'Thursday of week III', 'Ora media', ['118, 113-120', '78, 1-5.8-11.13', '79']],
  ])("%s, %s: the %s has the psalter's psalms", (date, _why, hour, psalms) => {
    expect(psalmsOf(hourOf(liturgyOf(date), hour))).toEqual(psalms);
  });

  it('an hour whose psalmody is not held says so, without calling it proper', () => {
    // Friday of week IV: its Daytime Prayer is not in the psalter table.
    const friday = liturgyOf('2027-02-12');
    // Pins the date to week IV first, so that a shift in the calendar is not mistaken for a change
    // in the psalter.
    expect(liturgicalDay(dayNumber(2027, 2, 12), 'romano').psalterWeek).toBe(4);
    expect(hourOf(friday, 'Ora media')).toContain(PSALMODY_NOT_INCLUDED);
    expect(PSALMODY_NOT_INCLUDED).not.toMatch(/propria/);
  });
});

describe('rules of the Roman calendar', () => {
  it.each<[string, string, string, string, RegExp | null]>([
    // The Immaculate Heart meeting an obligatory memorial: both optional, the day is the weekday.
    ['2027-06-05', 'Sabato della IX settimana del Tempo ordinario', 'feria', 'San Bonifacio', /sono facoltative entrambe/],
    ['2026-06-13', 'Sabato della X settimana del Tempo ordinario', 'feria', "Sant'Antonio di Padova", /sono facoltative entrambe/],
    ['2029-06-09', 'Cuore Immacolato della Beata Vergine Maria', 'memoria', '', null],
    // Ash Wednesday commemorates nothing: the memorial of the date is impeded.
    ['2027-02-10', 'Mercoledì delle Ceneri', 'feria', 'Santa Scolastica', /^<p>Quest'anno la celebrazione è impedita/],
  ])('%s: %s', (date, title, type, saint, standing) => {
    const liturgy = liturgyOf(date);
    expect([liturgy.title, liturgy.type]).toEqual([title, type]);
    // A null standing limits the row to title and type; its empty saint is not looked at.
    if (standing) {
      expect(liturgy.saint?.name).toContain(saint);
      expect(liturgy.saint?.description).toMatch(standing);
    }
  });
});

describe('rules of the Ambrosian calendar', () => {
  // 5 June 2027 also stands in the Roman table above as a feria, while here the Immaculate Heart
  // keeps its memoria. 22 and 29 August are consecutive Sundays, and the second is named after the
  // Precursor instead of being counted from Pentecost.
  it.each<[string, string, string]>([
    ['2027-08-29', 'Domenica che precede il Martirio di San Giovanni il Precursore', 'domenica'],
    ['2027-08-22', 'XIV domenica dopo Pentecoste', 'domenica'],
    ['2027-05-17', 'Beata Vergine Maria Madre della Chiesa', 'memoria'],
    ['2027-06-05', 'Cuore Immacolato della Beata Vergine Maria', 'memoria'],
  ])('%s: %s', (date, title, type) => {
    const liturgy = liturgyOf(date, 'ambrosiano');
    expect([liturgy.title, liturgy.type]).toEqual([title, type]);
  });
});
