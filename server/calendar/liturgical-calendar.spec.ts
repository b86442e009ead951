import { describe, expect, it } from 'vitest';

import { ambrosianFirstSundayOfAdvent } from './ambrosian-calendar';
import { dayNumber, formatIsoDate, parseIsoDate, weekday } from './civil-date';
import { easterSunday } from './computus';
import { liturgicalDay } from './liturgical-calendar';
import { type LiturgicalDay, RITES, type Rite } from './liturgical-day';
import { romanFirstSundayOfAdvent } from './roman-calendar';

function dayOf(date: string, rite: Rite): LiturgicalDay {
  const day = parseIsoDate(date);
  if (day === null) throw new Error(`bad test date ${date}`);
  return liturgicalDay(day, rite);
}

describe('calendar days as text', () => {
  it.each([
    ['2026-12-25', true],
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['0099-03-01', true],
    ['1900-02-29', false],
    ['2026-02-29', false],
    ['2026-04-31', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-1-05', false],
    ['26-12-25', false],
    ['2026-12-25T00:00', false],
    [' 2026-12-25', false],
  ])('%s is a real day: %s, and reads back the same', (text, valid) => {
    const day = parseIsoDate(text);
    expect(day !== null).toBe(valid);
    if (day !== null) expect(formatIsoDate(day)).toBe(text);
  });
});

describe('Easter by the Gregorian computus', () => {
  it.each([
    [2000, '2000-04-23'],
    [2019, '2019-04-21'],
    [2024, '2024-03-31'],
    [2025, '2025-04-20'],
    [2026, '2026-04-05'],
    [2027, '2027-03-28'],
    [2038, '2038-04-25'], // the latest possible date
    [2285, '2285-03-22'], // the earliest possible date
  ])('%i: %s', (year, expected) => {
    expect(formatIsoDate(easterSunday(year))).toBe(expected);
  });
});

describe('names of known days', () => {
  // date, rite, what the title contains, what the week name contains (optional)
  it.each<[string, Rite, string, string?]>([
    ['2026-02-18', 'romano', 'Mercoledì delle Ceneri', 'Settimana delle Ceneri'],
    ['2026-02-22', 'romano', 'I domenica di Quaresima', 'Settimana della I domenica di Quaresima'],
    ['2026-02-22', 'ambrosiano', "Domenica all'inizio di Quaresima", 'Settimana della I domenica di Quaresima'],
    ['2026-03-08', 'ambrosiano', 'III domenica di Quaresima «di Abramo»'],
    ['2026-03-29', 'romano', 'Domenica delle Palme e della Passione del Signore', 'Settimana santa'],
    ['2026-03-30', 'ambrosiano', 'Lunedì della Settimana Autentica', 'Settimana Autentica'],
    ['2026-04-03', 'ambrosiano', 'Venerdì santo', 'Settimana Autentica'],
    ['2026-04-05', 'romano', 'Domenica di Pasqua', 'Ottava di Pasqua'],
    ['2026-04-06', 'ambrosiano', "Lunedì dell'Ottava di Pasqua", 'Settimana in Albis'],
    ['2026-05-14', 'ambrosiano', 'Ascensione del Signore'],
    ['2026-05-17', 'romano', 'Ascensione del Signore'],
    ['2026-05-24', 'romano', 'Domenica di Pentecoste'],
    ['2026-05-24', 'ambrosiano', 'Domenica di Pentecoste'],
    ['2026-05-31', 'romano', 'Santissima Trinità'],
    ['2026-06-07', 'romano', 'Santissimo Corpo e Sangue di Cristo'],
    ['2026-06-04', 'ambrosiano', 'Santissimo Corpo e Sangue di Cristo'],
    ['2026-06-12', 'romano', 'Sacratissimo Cuore di Gesù'],
    ['2026-06-28', 'ambrosiano', 'V domenica dopo Pentecoste', 'Settimana della V domenica dopo Pentecoste'],
    ['2026-06-29', 'romano', 'Santi Pietro e Paolo'],
    ['2026-08-15', 'ambrosiano', 'Assunzione della Beata Vergine Maria'],
    ['2026-08-23', 'ambrosiano', 'Domenica che precede il Martirio di San Giovanni il Precursore'],
    ['2026-08-30', 'ambrosiano', 'I domenica dopo il Martirio di San Giovanni il Precursore'],
    ['2026-09-08', 'ambrosiano', 'Natività della Beata Vergine Maria', 'Settimana della II domenica dopo il Martirio di San Giovanni il Precursore'],
    ['2026-09-13', 'romano', 'XXIV domenica del Tempo ordinario', 'XXIV settimana del Tempo ordinario'],
    ['2026-10-18', 'ambrosiano', 'Dedicazione del Duomo di Milano'],
    ['2026-10-25', 'ambrosiano', 'I domenica dopo la Dedicazione', 'Settimana della I domenica dopo la Dedicazione'],
    ['2026-11-01', 'romano', 'Tutti i Santi'],
    ['2026-11-08', 'ambrosiano', "Nostro Signore Gesù Cristo Re dell'universo"],
    ['2026-11-15', 'ambrosiano', 'I domenica di Avvento', 'Settimana della I domenica di Avvento'],
    ['2026-11-15', 'romano', 'XXXIII domenica del Tempo ordinario'],
    ['2026-11-22', 'romano', "Nostro Signore Gesù Cristo Re dell'universo", 'XXXIV settimana del Tempo ordinario'],
    ['2026-11-29', 'romano', 'I domenica di Avvento'],
    ['2026-12-08', 'romano', 'Immacolata Concezione della Beata Vergine Maria'],
    ['2026-12-07', 'ambrosiano', "Sant'Ambrogio"],
    ['2026-12-13', 'romano', 'III domenica di Avvento', 'Settimana della III domenica di Avvento'],
    ['2026-12-20', 'ambrosiano', 'VI domenica di Avvento'],
    ['2026-12-22', 'ambrosiano', "Feria prenatalizia «dell'Accolto»"],
    ['2026-12-25', 'romano', 'Natale del Signore', 'Ottava di Natale'],
    ['2026-12-25', 'ambrosiano', 'Natale del Signore', 'Ottava del Natale'],
    ['2026-12-27', 'romano', 'Santa Famiglia di Gesù, Maria e Giuseppe'],
    ['2027-01-01', 'romano', 'Maria Santissima Madre di Dio'],
    ['2027-01-01', 'ambrosiano', 'Ottava del Natale nella Circoncisione del Signore'],
    ['2026-01-06', 'romano', 'Epifania del Signore'],
    ['2026-01-11', 'ambrosiano', 'Battesimo del Signore'],
    ['2026-01-18', 'romano', 'II domenica del Tempo ordinario', 'II settimana del Tempo ordinario'],
    ['2026-02-01', 'ambrosiano', "IV domenica dopo l'Epifania", "Settimana della IV domenica dopo l'Epifania"],
    ['2026-02-15', 'ambrosiano', "Ultima domenica dopo l'Epifania"],
    ['2026-03-19', 'ambrosiano', 'San Giuseppe'],
    // The Annunciation in Holy Week 2024 moves after the Easter octave.
    ['2024-03-25', 'romano', 'Lunedì santo'],
    ['2024-04-08', 'romano', 'Annunciazione del Signore'],
  ])('%s %s: %s', (date, rite, title, weekName) => {
    const day = dayOf(date, rite);
    expect(day.title).toContain(title);
    if (weekName) expect(day.weekName).toContain(weekName);
  });

  it('names the Ambrosian times of the year', () => {
    expect(dayOf('2026-02-03', 'ambrosiano').timeName).toBe("Tempo dopo l'Epifania");
    expect(dayOf('2026-07-07', 'ambrosiano').timeName).toBe('Tempo dopo Pentecoste');
    expect(dayOf('2026-09-15', 'ambrosiano').timeName).toBe('Tempo dopo il Martirio di San Giovanni il Precursore');
    expect(dayOf('2026-10-27', 'ambrosiano').timeName).toBe('Tempo dopo la Dedicazione');
    expect(dayOf('2026-10-27', 'romano').timeName).toBe('Tempo ordinario');
  });
});

describe('the Ambrosian differences, year by year', () => {
  const years = [2024, 2025, 2026, 2027, 2028, 2029, 2030];

  it.each(years)('%i: Lent begins on the Sunday after the Roman Ash Wednesday, and the Ambrosian rite keeps no Ash Wednesday', (year) => {
    const ashWednesday = easterSunday(year) - 46;
    expect(liturgicalDay(ashWednesday, 'romano').title).toBe('Mercoledì delle Ceneri');
    const ambrosianAsh = liturgicalDay(ashWednesday, 'ambrosiano');
    expect(ambrosianAsh.title).not.toContain('Ceneri');
    expect(ambrosianAsh.season).toBe('ordinario');
    const firstSunday = ashWednesday + 4;
    expect(weekday(firstSunday)).toBe(0);
    expect(liturgicalDay(firstSunday, 'ambrosiano').title).toBe("Domenica all'inizio di Quaresima");
    expect(liturgicalDay(firstSunday - 1, 'ambrosiano').season).not.toBe('quaresima');
  });

  it.each(years)('%i: Advent has six Sundays from the first Sunday after St Martin, the Roman one four', (year) => {
    const ambrosian1 = ambrosianFirstSundayOfAdvent(year);
    const stMartin = dayNumber(year, 11, 11);
    expect(weekday(ambrosian1)).toBe(0);
    expect(ambrosian1 > stMartin && ambrosian1 <= stMartin + 7).toBe(true);
    expect(liturgicalDay(ambrosian1, 'ambrosiano').title).toMatch(/^I domenica di Avvento/);
    expect(liturgicalDay(ambrosian1 - 7, 'ambrosiano').title).toBe("Nostro Signore Gesù Cristo Re dell'universo");
    expect(liturgicalDay(ambrosian1 + 35, 'ambrosiano').title).toMatch(/^VI domenica di Avvento/);

    // Two weeks before the Roman Advent, three when St Martin falls on a Saturday (Christmas on a Monday).
    const roman1 = romanFirstSundayOfAdvent(year);
    expect(roman1 - ambrosian1).toBe(weekday(stMartin) === 6 ? 21 : 14);
    expect(liturgicalDay(roman1 + 21, 'romano').title).toBe('IV domenica di Avvento');
    expect(liturgicalDay(roman1 + 28, 'romano').season).toBe('natale');
  });

  it('Ambrosian Advent of 2026 begins on 15 November', () => {
    expect(formatIsoDate(ambrosianFirstSundayOfAdvent(2026))).toBe('2026-11-15');
  });
});

describe('days without a Mass', () => {
  it.each<[string, Rite, boolean]>([
    ['2026-04-02', 'romano', true],
    ['2026-04-03', 'romano', false],
    ['2026-04-04', 'romano', false],
    ['2026-04-03', 'ambrosiano', false],
    ['2026-04-04', 'ambrosiano', false],
    ['2026-02-27', 'ambrosiano', false], // a Friday of Ambrosian Lent
    ['2026-02-27', 'romano', true],
    ['2026-02-20', 'ambrosiano', true], // the Friday after the Roman Ash Wednesday is not yet Lent
    ['2026-03-01', 'ambrosiano', true],
  ])('%s %s has a Mass: %s', (date, rite, hasMass) => {
    expect(dayOf(date, rite).hasMass).toBe(hasMass);
  });
});

describe('every day of two years', () => {
  it.each(RITES)('%s: has a title, a week name, a time and a psalter week', (rite) => {
    for (let day = dayNumber(2025, 1, 1); day <= dayNumber(2026, 12, 31); day++) {
      const d = liturgicalDay(day, rite);
      const where = `${d.date} ${rite}`;
      for (const text of [d.title, d.weekName, d.timeName]) {
        expect(text, where).toMatch(/\S/);
        expect(text, where).not.toMatch(/undefined|NaN|null/);
      }
      expect(d.psalterWeek, where).toBeGreaterThanOrEqual(1);
      expect(d.psalterWeek, where).toBeLessThanOrEqual(rite === 'romano' ? 4 : 2);
      if (d.weekday === 0 && d.rank === 'feria') throw new Error(`${where}: a Sunday named as a weekday: ${d.title}`);
    }
  });
});
