/*
 * Generates liturgies for chosen dates and for the whole span 2025–2030, and compares what a
 * reader would see, by searching the finished HTML, with tables of expected values and with rules
 * of the calendar. A date goes through parseIsoDate and generateLiturgy to a record, from which
 * small helpers read the Te Deum, Gloria, Creed, Gospel reference or psalmody, so these tests
 * depend on the exact markup and wording of the generated texts. Where only the calendar matters,
 * liturgicalDay is asked directly, without generating any text. The later suites compare the
 * psalms and canticles shown at each hour with the psalter tables, accepting either the text
 * itself or the note that it is missing. The helpers keep no state between tests.
 */
import { describe, expect, it } from 'vitest';

import { dayNumber, formatIsoDate, parseIsoDate, weekday } from '../calendar/civil-date';
import { liturgicalDay } from '../calendar/liturgical-calendar';
import { RITES, type Rite } from '../calendar/liturgical-day';
import { properReadings, weekdayReadings } from './lectionary';
import { READINGS_NOT_INCLUDED } from './mass';
import { ROMAN_WEEKDAY_LECTIONARY } from './texts/roman-weekday-lectionary';
import { PSALMODY_NOT_INCLUDED, TEXT_NOT_INCLUDED } from './office-blocks';
import { LENT_SUNDAY_VESPERS_CANTICLE, ROMAN_COMPLINE, ROMAN_PSALTER } from './psalter-table';
import { PSALMODY_CANTICLES } from './texts/canticles';
import { PSALMS } from './texts/psalms';
import type { LiturgyRecord } from './liturgy-records';
import { generateLiturgy } from './liturgy-source';

/**
 * A mistyped date in a table stops here with its own message, rather than reaching the generator
 * as null and failing somewhere less clear.
 */
function liturgyOf(date: string, rite: Rite): LiturgyRecord {
  const day = parseIsoDate(date);
  if (day === null) throw new Error(`bad test date ${date}`);
  return generateLiturgy(day, rite);
}

/**
 * Looks through the verses of all the hours, so the hymn counts wherever it stands. The match is
 * on its opening words, so a rubric quoting "Te Deum laudamus" on a day without it would count as
 * well.
 */
const saysTeDeum = (liturgy: LiturgyRecord) => liturgy.parts.some((p) => p.verses.some((v) => v.text.includes('Te Deum laudamus')));
/**
 * Depends on the rubric's exact sentence, full stop included. A day without Mass has null here and
 * answers false, so false alone does not show that there was a Mass.
 */
const saysGloria = (liturgy: LiturgyRecord) => liturgy.mass?.includes('Si dice il Gloria.') ?? false;
/**
 * Three outcomes are kept apart: null when there is no Mass, the reference when one follows the
 * Gospel title, and '' when the Mass has no such pair. The pattern needs the lo_titolo paragraph
 * directly followed by the lo_rif one, as title() and reference() write them. Anything put between
 * the two, or a further class on either, turns every Gospel into ''.
 */
const gospelOf = (liturgy: LiturgyRecord) =>
  liturgy.mass === null ? null : (/<p class="lo_titolo">Vangelo<\/p><p class="lo_rif">([^<]*)<\/p>/.exec(liturgy.mass)?.[1] ?? '');

const R = 'romano';
const A = 'ambrosiano';

describe('known days of both rites, 2024–2030', () => {
  // date, rite, title, type, Te Deum, Gloria, Gospel (null: no Mass; '': not held; undefined: not checked).
  // An Ambrosian day whose Gospel the collection does not hold says so rather than reading the Roman one.
  it.each<[string, Rite, string, string, boolean, boolean, string | null | undefined]>([
    // Advent: the Roman Sundays keep the Te Deum, no Sunday of Advent has the Gloria.
    ['2025-11-30', R, 'I domenica di Avvento', 'domenica', true, false, 'Mt 24, 37-44'],
    ['2026-12-06', R, 'II domenica di Avvento', 'domenica', true, false, 'Mc 1, 1-8'],
    ['2028-12-24', R, 'IV domenica di Avvento', 'domenica', true, false, 'Mt 1, 18-24'],
    ['2025-11-16', A, 'I domenica di Avvento «La venuta del Signore»', 'domenica', false, false, 'Mt 24, 1-31'],
    ['2030-12-08', A, "IV domenica di Avvento «L'ingresso del Messia»", 'domenica', false, false, 'Lc 19, 28-38'],
    [
      '2025-12-21',
      A,
      "VI domenica di Avvento «dell'Incarnazione o della Divina Maternità della Beata Vergine Maria»",
      'solennità',
      false,
      false,
      'Lc 1, 26-38a',
    ],
    // Ambrosian Advent begins in November: its weekdays from the 17th are not the December ones.
    ['2025-11-25', A, 'Martedì della II settimana di Avvento', 'feria', false, false, undefined],
    ['2025-11-17', A, "Santa Elisabetta d'Ungheria, religiosa", 'memoria', false, false, undefined],
    ['2033-11-28', R, 'Lunedì della I settimana di Avvento', 'feria', false, false, undefined],
    ['2025-12-17', R, '17 dicembre', 'feria', false, false, undefined],
    // 7 and 8 December: St Ambrose on a Sunday goes to the 6th, the Immaculate Conception keeps its day;
    // in Italy it is kept on a Sunday of Advent, the Ambrosian rite moves it to the Monday.
    [
      '2025-12-06',
      A,
      "Sant'Ambrogio, vescovo e dottore della Chiesa, patrono della santa Chiesa ambrosiana",
      'solennità',
      true,
      true,
      'Gv 9, 40a; 10, 11-16',
    ],
    ['2025-12-07', A, "IV domenica di Avvento «L'ingresso del Messia»", 'domenica', false, false, 'Mt 21, 1-9'],
    ['2025-12-08', A, 'Immacolata Concezione della Beata Vergine Maria', 'solennità', true, true, ''],
    ['2025-12-08', R, 'Immacolata Concezione della Beata Vergine Maria', 'solennità', true, true, 'Lc 1, 26-38'],
    ['2030-12-08', R, 'Immacolata Concezione della Beata Vergine Maria', 'solennità', true, true, 'Lc 1, 26-38'],
    ['2030-12-09', A, 'Immacolata Concezione della Beata Vergine Maria', 'solennità', true, true, ''],
    ['2026-12-06', A, "IV domenica di Avvento «L'ingresso del Messia»", 'domenica', false, false, 'Mc 11, 1-11'],
    [
      '2026-12-07',
      A,
      "Sant'Ambrogio, vescovo e dottore della Chiesa, patrono della santa Chiesa ambrosiana",
      'solennità',
      true,
      true,
      'Gv 9, 40a; 10, 11-16',
    ],
    ['2026-12-07', R, "Sant'Ambrogio, vescovo e dottore della Chiesa", 'memoria', false, false, undefined],
    // Christmas to the Baptism.
    ['2025-12-25', R, 'Natale del Signore', 'solennità', true, true, 'Gv 1, 1-18'],
    ['2025-12-28', R, 'Santa Famiglia di Gesù, Maria e Giuseppe', 'festa', true, true, 'Mt 2, 13-15.19-23'],
    ['2026-12-27', R, 'Santa Famiglia di Gesù, Maria e Giuseppe', 'festa', true, true, 'Lc 2, 22-40'],
    ['2025-12-29', R, "V giorno fra l'Ottava di Natale", 'feria', true, true, undefined],
    ['2026-01-01', R, 'Maria Santissima Madre di Dio', 'solennità', true, true, 'Lc 2, 16-21'],
    ['2026-01-01', A, 'Ottava del Natale nella Circoncisione del Signore', 'solennità', true, true, 'Lc 2, 18-21'],
    ['2026-01-06', A, 'Epifania del Signore', 'solennità', true, true, ''],
    ['2026-01-11', R, 'Battesimo del Signore', 'festa', true, true, 'Mt 3, 13-17'],
    ['2027-01-10', R, 'Battesimo del Signore', 'festa', true, true, 'Mc 1, 7-11'],
    ['2028-01-09', R, 'Battesimo del Signore', 'festa', true, true, 'Lc 3, 15-16.21-22'],
    // Time after the Epiphany; the Ambrosian Holy Family a week early when the last Sunday of January is
    // the penultimate before Lent (2027).
    ['2026-01-18', A, "II domenica dopo l'Epifania", 'domenica', true, true, 'Gv 2, 1-11'],
    ['2026-01-25', A, 'Santa Famiglia di Gesù, Maria e Giuseppe', 'festa', true, true, 'Lc 2, 22-33'],
    ['2027-01-24', A, 'Santa Famiglia di Gesù, Maria e Giuseppe', 'festa', true, true, undefined],
    ['2027-01-31', A, "Penultima domenica dopo l'Epifania detta «della divina clemenza»", 'domenica', true, true, 'Mc 2, 13-17'],
    ['2026-02-15', A, "Ultima domenica dopo l'Epifania detta «del perdono»", 'domenica', true, true, 'Lc 18, 9-14'],
    ['2030-02-22', R, 'Cattedra di San Pietro, apostolo', 'festa', true, true, 'Mt 16, 13-19'],
    // Lent: no Te Deum, no Gloria, except on solemnities.
    ['2026-02-18', R, 'Mercoledì delle Ceneri', 'feria', false, false, 'Mt 6, 1-6.16-18'],
    ['2026-02-22', R, 'I domenica di Quaresima', 'domenica', false, false, 'Mt 4, 1-11'],
    ['2026-02-22', A, "Domenica all'inizio di Quaresima", 'domenica', false, false, 'Mt 4, 1-11'],
    ['2027-02-14', R, 'I domenica di Quaresima', 'domenica', false, false, 'Mc 1, 12-15'],
    ['2026-03-01', A, 'II domenica di Quaresima «della Samaritana»', 'domenica', false, false, 'Gv 4, 5-42'],
    ['2026-03-08', R, 'III domenica di Quaresima', 'domenica', false, false, 'Gv 4, 5-42'],
    ['2028-03-19', R, 'III domenica di Quaresima', 'domenica', false, false, 'Lc 13, 1-9'],
    ['2028-03-20', R, 'San Giuseppe, sposo della Beata Vergine Maria', 'solennità', true, true, 'Mt 1, 16.18-21.24a'],
    ['2028-03-20', A, 'San Giuseppe, sposo della Beata Vergine Maria', 'solennità', true, true, ''],
    // St Joseph on an Ambrosian aliturgical Friday is kept, with its Mass.
    ['2027-03-19', A, 'San Giuseppe, sposo della Beata Vergine Maria', 'solennità', true, true, ''],
    ['2027-03-20', A, 'Sabato «in Traditione Symboli»', 'feria', false, false, undefined],
    ['2026-03-06', A, 'Venerdì della II settimana di Quaresima', 'feria aliturgica', false, false, null],
    // Holy Week, the Triduum and Easter; the Annunciation of 2027 and 2029 after the Easter octave.
    ['2026-03-29', R, 'Domenica delle Palme e della Passione del Signore', 'domenica', false, false, 'Mt 26, 14 - 27, 66'],
    ['2027-03-21', R, 'Domenica delle Palme e della Passione del Signore', 'domenica', false, false, 'Mc 14, 1 - 15, 47'],
    ['2028-04-09', R, 'Domenica delle Palme e della Passione del Signore', 'domenica', false, false, 'Lc 22, 14 - 23, 56'],
    ['2026-03-29', A, 'Domenica delle Palme nella Passione del Signore', 'domenica', false, false, 'Gv 11, 55 - 12, 11'],
    ['2026-04-02', R, 'Giovedì santo - Cena del Signore', 'triduo', false, true, 'Gv 13, 1-15'],
    ['2026-04-03', R, 'Venerdì santo - Passione del Signore', 'triduo', false, false, null],
    ['2027-04-05', R, 'Annunciazione del Signore', 'solennità', true, true, 'Lc 1, 26-38'],
    ['2027-04-05', A, 'Annunciazione del Signore', 'solennità', true, true, ''],
    ['2029-04-09', R, 'Annunciazione del Signore', 'solennità', true, true, 'Lc 1, 26-38'],
    ['2026-04-05', R, 'Domenica di Pasqua - Risurrezione del Signore', 'solennità', true, true, 'Gv 20, 1-9'],
    ['2026-04-05', A, 'Domenica di Pasqua nella Risurrezione del Signore', 'solennità', true, true, 'Gv 20, 11-18'],
    ['2026-04-08', R, "Mercoledì fra l'Ottava di Pasqua", 'solennità', true, true, 'Lc 24, 13-35'],
    ['2026-04-12', A, 'II domenica di Pasqua o della Divina Misericordia', 'domenica', true, true, 'Gv 20, 19-31'],
    ['2026-04-19', R, 'III domenica di Pasqua', 'domenica', true, true, 'Lc 24, 13-35'],
    ['2027-04-11', R, 'III domenica di Pasqua', 'domenica', true, true, 'Lc 24, 35-48'],
    ['2028-04-30', R, 'III domenica di Pasqua', 'domenica', true, true, 'Gv 21, 1-19'],
    ['2026-05-17', R, 'Ascensione del Signore', 'solennità', true, true, 'Mt 28, 16-20'],
    ['2026-05-24', R, 'Domenica di Pentecoste', 'solennità', true, true, 'Gv 20, 19-23'],
    ['2026-05-31', R, 'Santissima Trinità', 'solennità', true, true, 'Gv 3, 16-18'],
    ['2030-06-23', R, 'Santissimo Corpo e Sangue di Cristo', 'solennità', true, true, 'Mc 14, 12-16.22-26'],
    // Ordinary Time and the saints; the obligatory memorials of the general calendar.
    ['2026-06-03', R, 'Santi Carlo Lwanga e compagni, martiri', 'memoria', false, false, undefined],
    // The Immaculate Heart meets St Anthony's memorial: both are optional, the day is the weekday.
    ['2026-06-13', R, 'Sabato della X settimana del Tempo ordinario', 'feria', false, false, undefined],
    ['2025-06-29', R, 'Santi Pietro e Paolo, apostoli', 'solennità', true, true, 'Mt 16, 13-19'],
    ['2025-06-29', A, 'III domenica dopo Pentecoste', 'domenica', true, true, undefined],
    ['2025-06-30', A, 'Santi Pietro e Paolo, apostoli', 'solennità', true, true, ''],
    ['2028-07-02', R, 'XIII domenica del Tempo ordinario', 'domenica', true, true, 'Lc 9, 51-62'],
    ['2028-08-06', R, 'Trasfigurazione del Signore', 'festa', true, true, 'Lc 9, 28b-36'],
    ['2025-08-29', A, 'Martirio di San Giovanni il Precursore', 'festa', true, true, ''],
    ['2025-08-29', R, 'Martirio di San Giovanni Battista', 'memoria', false, false, 'Mc 6, 17-29'],
    ['2029-09-30', R, 'XXVI domenica del Tempo ordinario', 'domenica', true, true, 'Mt 21, 28-32'],
    // All Saints on a Sunday: kept on it in Rome, on the Saturday in Milan (the Monday is All Souls).
    ['2026-11-01', R, 'Tutti i Santi', 'solennità', true, true, 'Mt 5, 1-12a'],
    ['2026-11-01', A, 'II domenica dopo la Dedicazione', 'domenica', true, true, undefined],
    ['2026-10-31', A, 'Tutti i Santi', 'solennità', true, true, ''],
    ['2025-11-02', R, 'Commemorazione di tutti i fedeli defunti', 'solennità', false, false, 'Gv 6, 37-40'],
    // San Carlo, a solemnity in Milan, moves off the Sunday of 2029.
    ['2026-11-04', A, 'San Carlo Borromeo, vescovo, compatrono della diocesi di Milano', 'solennità', true, true, 'Gv 10, 11-15'],
    ['2026-11-04', R, 'San Carlo Borromeo, vescovo', 'memoria', false, false, undefined],
    ['2029-11-05', A, 'San Carlo Borromeo, vescovo, compatrono della diocesi di Milano', 'solennità', true, true, 'Gv 10, 11-15'],
    ['2026-11-22', R, "Nostro Signore Gesù Cristo Re dell'universo", 'solennità', true, true, 'Mt 25, 31-46'],
    ['2027-11-21', R, "Nostro Signore Gesù Cristo Re dell'universo", 'solennità', true, true, 'Gv 18, 33b-37'],
    ['2025-11-09', R, 'Dedicazione della Basilica Lateranense', 'festa', true, true, 'Gv 2, 13-22'],
  ])('%s %s: %s', (date, rite, title, type, teDeum, gloria, gospel) => {
    // One record is generated per row and serves all the checks on it.
    const liturgy = liturgyOf(date, rite);
    // The four values are compared as one object, so a failing day shows all its differences at
    // once instead of stopping at the first.
    expect({ title: liturgy.title, type: liturgy.type, teDeum: saysTeDeum(liturgy), gloria: saysGloria(liturgy) }).toEqual({
      title,
      type,
      teDeum,
      gloria,
    });
    // Only undefined skips the check. null and '' are real expectations, and toBe tells them
    // apart: a day that should have no Mass fails if it has one whose Gospel is not held.
    if (gospel !== undefined) expect(gospelOf(liturgy)).toBe(gospel);
  });
});

describe('rules over the years 2025–2030', () => {
  // Day numbers run on without gaps, so adding one gives the next civil day across months and
  // years. The list holds 2191 days (five years of 365 and the leap year 2028) in ascending order,
  // which the slice in the Lent test relies on.
  const days: number[] = [];
  for (let d = dayNumber(2025, 1, 1); d <= dayNumber(2030, 12, 31); d++) days.push(d);

  it.each(RITES)('%s: only December has the December weekdays, and optional memorials never name the day', (rite) => {
    for (const d of days) {
      const day = liturgicalDay(d, rite);
      // The month is cut from the ISO date: for 2025-12-17, characters 5 and 6 are "12". A weekday
      // of November Advent wrongly titled "17 dicembre" would give "11" and fail. The second
      // argument of expect only adds the date to the failure message, which a loop over years
      // needs to be readable.
      if (/\d+ dicembre/.test(day.title)) expect(formatIsoDate(d).slice(5, 7), day.date).toBe('12');
      // Saint Nicholas stands for the optional memorials here: he may appear as the saint of a
      // day, but his name must not reach its title in either rite.
      expect(day.title, day.date).not.toContain('San Nicola');
    }
  });

  it("every Roman Sunday, solemnity and feast has the lectionary's references", () => {
    // The gaps are collected and compared with an empty list at the end, so one run names each
    // date without readings. Days without Mass are left out, since they have no readings to look
    // for.
    const missing = days
      .map((d) => liturgicalDay(d, 'romano'))
      .filter((day) => (day.weekday === 0 || day.rank === 'solennità' || day.rank === 'festa') && day.hasMass)
      // The weekdays of the Easter octave rank as solemnities and read the weekday lectionary.
      .filter((day) => (properReadings(day) ?? weekdayReadings(day)) === null)
      .map((day) => `${day.date} ${day.title}`);
    expect(missing).toEqual([]);
  });

  it.each(RITES)('%s: Palm Sunday and the Sundays of Lent have neither Te Deum nor Gloria, nor Alleluia', (rite) => {
    const lentSundays = days
      .map((d) => liturgicalDay(d, rite))
      .filter((d) => d.weekday === 0 && (d.season === 'quaresima' || d.season === 'settimana-santa'));
    // Five Sundays of Lent and Palm Sunday make six a year, over six years 36. The count guards
    // the filter: if a season were renamed, the loop below would run over nothing and pass. It
    // also holds Easter Sunday to a season other than these two.
    expect(lentSundays.length).toBe(6 * 6);
    // Generating a record costs far more than asking the calendar, so only the first twelve
    // Sundays, those of 2025 and 2026, are generated.
    for (const day of lentSundays.slice(0, 12)) {
      const liturgy = generateLiturgy(day.day, rite);
      // A day without Mass would give undefined for the Alleluia, which does not equal false, so
      // this line also requires that each of these Sundays has a Mass.
      expect([saysTeDeum(liturgy), saysGloria(liturgy), liturgy.mass?.includes('Alleluia')], day.date).toEqual([false, false, false]);
    }
  });

  it.each(RITES)('%s: the O antiphons are sung from 17 to 23 December, each on its own day', (rite) => {
    // The order is the order of the days: index 0 belongs to the 17th and index 6 to the 23rd.
    const names = ['Sapientia', 'Adonai', 'Radix Jesse', 'Clavis David', 'Oriens', 'Rex Gentium', 'Emmanuel'];
    // Finds the antiphons of Vespers that begin with "O" and a capital letter straight after the
    // label. It needs the label to end in "Ant." just before its closing span, with one space
    // after it, as antiphon() writes it. Without Vespers the result is an empty list.
    const magnificatAntiphons = (date: string) => {
      const vespers = liturgyOf(date, rite).parts.find((p) => p.title === 'Vespri');
      return (vespers?.verses ?? []).map((v) => v.text).filter((t) => /Ant\.<\/span> O [A-Z]/.test(t));
    };
    for (const year of [2025, 2028]) {
      // Starts a week early and runs to the end of the month, so that an antiphon sung too soon or
      // kept too long is caught too.
      for (let day = 10; day <= 31; day++) {
        const date = `${year}-12-${String(day).padStart(2, '0')}`;
        const found = magnificatAntiphons(date);
        // The length has to be checked as well, because every() is true of an empty list and a day
        // with no antiphon would pass. For the 20th, names[3] asks for "O Clavis David" in each
        // antiphon found, which allows it to be shown more than once but not mixed with another
        // day's.
        if (day >= 17 && day <= 23) expect(found.every((t) => t.includes(`O ${names[day - 17]}`)) && found.length > 0, date).toBe(true);
        else expect(found, date).toEqual([]);
      }
    }
  });

  it.each([2025, 2026, 2027, 2028])('%i: the psalter begins again from week I on the Sunday after Christmas', (year) => {
    const christmas = dayNumber(year, 12, 25);
    // weekday() counts from Sunday as 0. Christmas 2025 is a Thursday, 4, so the Sunday is 25 + 7
    // - 4, the 28th. A Christmas on a Sunday has to be handled apart, since the sum would then
    // give the Sunday a week later.
    const sunday = weekday(christmas) === 0 ? christmas : christmas + 7 - weekday(christmas);
    expect(liturgicalDay(sunday, 'romano').psalterWeek).toBe(1);
    expect(liturgicalDay(sunday + 7, 'romano').psalterWeek).toBe(2);
    expect(liturgicalDay(sunday, 'ambrosiano').psalterWeek).toBe(1);
    // The Saturday before still belongs to week IV, which shows that the count restarts on the
    // Sunday and not on Christmas itself. In 2027 that Saturday is Christmas Day. Were Christmas a
    // Sunday, the day before would lie outside the rule, hence the condition.
    if (sunday > christmas) expect(liturgicalDay(sunday - 1, 'romano').psalterWeek).toBe(4);
  });
});

const saysCredo = (liturgy: LiturgyRecord) => liturgy.mass?.includes('Si dice il Credo.') ?? false;
/**
 * Either heading counts as a second reading. A day without Mass is searched as an empty text and
 * answers false.
 */
const hasSecondReading = (liturgy: LiturgyRecord) => /Seconda lettura|Epistola/.test(liturgy.mass ?? '');
/**
 * Joins the verses of Vespers into one text to search. A record without that hour gives '', in
 * which nothing is found.
 */
const vespersOf = (liturgy: LiturgyRecord) => (liturgy.parts.find((p) => p.title === 'Vespri')?.verses ?? []).map((v) => v.text).join('');

describe('single rules of the calendar and of the Mass', () => {
  it.each<[string, Rite]>([
    ['2025-11-02', R],
    ['2026-11-02', R],
    ['2027-11-02', A],
  ])('%s %s: All Souls has neither Te Deum, nor Gloria, nor Creed', (date, rite) => {
    // 2 November 2025 is a Sunday, a day that would otherwise have all three texts, so the first
    // row shows that All Souls overrides the Sunday. The other two rows fall on weekdays.
    const liturgy = liturgyOf(date, rite);
    expect(liturgy.title).toBe('Commemorazione di tutti i fedeli defunti');
    expect([saysTeDeum(liturgy), saysGloria(liturgy), saysCredo(liturgy)]).toEqual([false, false, false]);
  });

  it.each<[string, Rite]>([
    ['2026-04-06', R],
    ['2027-04-02', R],
    ['2028-04-22', A],
  ])('%s %s: a weekday of the Easter octave ranks as a solemnity, with Gloria and Te Deum, without Creed or second reading', (date, rite) => {
    // The rows take a Monday, a Friday and a Saturday, counted from Easter on 5 April 2026, 28
    // March 2027 and 16 April 2028.
    const liturgy = liturgyOf(date, rite);
    expect(liturgy.title).toMatch(/Ottava di Pasqua/);
    expect({ type: liturgy.type, teDeum: saysTeDeum(liturgy), gloria: saysGloria(liturgy), credo: saysCredo(liturgy) }).toEqual({
      type: 'solennità',
      teDeum: true,
      gloria: true,
      credo: false,
    });
    // The absence of a second reading is asserted for the Roman rite alone; the Ambrosian row
    // leaves the question open.
    if (rite === R) expect(hasSecondReading(liturgy)).toBe(false);
  });

  it('the Roman Easter octave reads its own Gospels, Monday to Saturday', () => {
    // The dates are the six days after Easter Sunday, 5 April 2026. The Gospels are compared as
    // one ordered list, so two of them exchanged would fail just as a wrong one would.
    expect(['2026-04-06', '2026-04-07', '2026-04-08', '2026-04-09', '2026-04-10', '2026-04-11'].map((d) => gospelOf(liturgyOf(d, R)))).toEqual([
      'Mt 28, 8-15',
      'Gv 20, 11-18',
      'Lc 24, 13-35',
      'Lc 24, 35-48',
      'Gv 21, 1-14',
      'Mc 16, 9-15',
    ]);
  });

  it.each(['2026-03-06', '2027-03-12', '2028-03-17'])('%s: an Ambrosian aliturgical Friday of Lent says Vespers without the Magnificat', (date) => {
    const friday = liturgyOf(date, A);
    expect(friday.type).toBe('feria aliturgica');
    expect(vespersOf(friday)).not.toContain('Magnificat');
    // The Thursday before is the counter-check: it shows that the word is found in Vespers when
    // the canticle is said, so its absence on Friday means something. The day before is made by
    // lowering the last two digits, 2026-03-06 to 2026-03-05, which works for any date but the
    // first of a month. Keep that in mind when adding rows.
    expect(
      vespersOf(
        liturgyOf(
          date.replace(/\d\d$/, (d) => String(Number(d) - 1).padStart(2, '0')),
          A,
        ),
      ),
    ).toContain('Magnificat');
  });

  it.each(['2025-12-21', '2026-12-20', '2027-12-19'])(
    '%s: the Ambrosian Sunday of the Incarnation is a solemnity, and keeps the Advent rules',
    (date) => {
      const liturgy = liturgyOf(date, A);
      expect(liturgy.title).toMatch(/^VI domenica di Avvento/);
      // The rank alone does not decide these texts. As a solemnity the day would have Te Deum and
      // Gloria, but the season takes both away, and only the Creed remains.
      expect({ type: liturgy.type, teDeum: saysTeDeum(liturgy), gloria: saysGloria(liturgy), credo: saysCredo(liturgy) }).toEqual({
        type: 'solennità',
        teDeum: false,
        gloria: false,
        credo: true,
      });
    },
  );

  it.each<[string, string, RegExp]>([
    // An optional memorial on a weekday: said to be optional, the day stays the weekday.
    ['2025-12-06', 'Sabato della I settimana di Avvento', /Memoria facoltativa: la si può celebrare/],
    ['2027-12-06', 'Lunedì della II settimana di Avvento', /Memoria facoltativa: la si può celebrare/],
    // On a Sunday it is not kept, and the panel says so.
    ['2026-12-06', 'II domenica di Avvento', /Memoria facoltativa, che quest'anno non si celebra/],
  ])('%s: St Nicholas is an optional memorial, never the day', (date, title, standing) => {
    const liturgy = liturgyOf(date, R);
    expect(liturgy.title).toBe(title);
    // The type is checked beside the title, since a record could keep the weekday's title and
    // still be ranked as a memorial. The saint and his standing are read from the separate saint
    // panel, which is filled in whether or not he is celebrated.
    expect(liturgy.type).not.toBe('memoria');
    expect(liturgy.saint?.name).toBe('San Nicola');
    expect(liturgy.saint?.description).toMatch(standing);
  });

  it.each<[string, Rite, string, string]>([
    ['2027-01-17', R, 'II domenica del Tempo ordinario', "Sant'Antonio abate"],
    ['2026-01-25', R, 'III domenica del Tempo ordinario', 'Conversione di San Paolo'],
    ['2029-06-03', R, 'Santissimo Corpo e Sangue di Cristo', 'Santi Carlo Lwanga e compagni'],
  ])('%s %s: a saint whose day a stronger one takes is said to be impeded', (date, rite, title, saint) => {
    const liturgy = liturgyOf(date, rite);
    // Title and saint are compared as a pair: the stronger celebration names the day, while the
    // panel still names the saint who gave way. All three dates are Sundays.
    expect([liturgy.title, liturgy.saint?.name]).toEqual([title, saint]);
    expect(liturgy.saint?.description).toContain("Quest'anno la celebrazione è impedita");
  });

  it.each<[string, Rite, RegExp]>([
    ['2026-03-07', R, /^<p>In questo tempo la memoria si può soltanto commemorare: il giorno è Sabato della II settimana di Quaresima/],
    ['2026-03-07', A, /^<p>Quest'anno la celebrazione è impedita/],
  ])('%s %s: a memorial on a weekday of Lent is commemorated in Rome, not kept in Milan', (date, rite, standing) => {
    // Both rows use the same date, 7 March 2026, so the rite alone makes the difference. The
    // patterns are anchored to the start because the standing must open the description, before
    // anything about the saint's life.
    expect(liturgyOf(date, rite).saint?.description).toMatch(standing);
  });

  it('a saint kept on its day says nothing of the kind', () => {
    const liturgy = liturgyOf('2026-06-03', R);
    // Complements the tests above: without it, a panel that added such a sentence to all saints
    // would still pass them.
    expect(liturgy.saint?.description).not.toMatch(/impedita|facoltativa/);
  });
});

describe('the weekday lectionary', () => {
  it.each<[string, string]>([
    ['2025-12-01', 'Mt 8, 5-11'],
    ['2026-12-09', 'Mt 11, 28-30'],
    ['2025-12-15', 'Mt 21, 23-27'],
    ['2027-12-17', 'Mt 1, 1-17'],
    ['2028-12-20', 'Lc 1, 26-38'],
    ['2029-12-24', 'Lc 1, 67-79'],
  ])('%s: a Roman weekday of Advent reads its own Gospel', (date, gospel) => {
    const liturgy = liturgyOf(date, R);
    // A Sunday type would mean that the date does not test the weekday lectionary at all, so the
    // rows are guarded against a wrong date.
    expect(liturgy.type).not.toBe('domenica');
    expect(gospelOf(liturgy)).toBe(gospel);
    expect(liturgy.mass).not.toContain('Seconda lettura');
  });

  it.each(RITES)("%s, 2025–2030: no weekday Mass repeats a Sunday's Gospel; a weekday whose readings are not held says so", (rite) => {
    const sundayGospels = new Set<string>();
    const weekdays: LiturgyRecord[] = [];
    for (let d = dayNumber(2025, 1, 1); d <= dayNumber(2030, 12, 31); d++) {
      // Each day of six years is generated in full for each rite, which makes this one of the
      // slower tests. The Sundays' Gospels and the weekday records are gathered first and compared
      // afterwards, because a weekday may repeat a Sunday that comes later in the span.
      const liturgy = generateLiturgy(d, rite);
      if (liturgy.mass === null) continue;
      // Only days of type "domenica" fill the set. A Sunday taken by a solemnity or feast is left
      // out, and so are solemnities and feasts on weekdays, which have Gospels of their own.
      if (liturgy.type === 'domenica') sundayGospels.add(gospelOf(liturgy) ?? '');
      else if (liturgy.type === 'feria' || liturgy.type === 'memoria') weekdays.push(liturgy);
    }
    // Sundays whose Gospel is not held put '' into the set. Left there, it would match each
    // weekday whose readings are not held either, and report those as repetitions.
    sundayGospels.delete('');
    // The weekday lectionary itself reads some Sunday Gospels again (Mt 1, 18-24 on 18 December).
    const ownWeekdayGospels = new Set(
      Object.values(ROMAN_WEEKDAY_LECTIONARY).flatMap((entry) => Object.values(entry).map((e) => e.split('|')[3].trim())),
    );
    // A repetition is reported only if the weekday lectionary does not itself contain that
    // reference. The comparison is on the exact text of the reference, so the same passage cited
    // with other verse limits does not count.
    const repeating = weekdays
      .filter((l) => sundayGospels.has(gospelOf(l) ?? '') && !ownWeekdayGospels.has(gospelOf(l) ?? ''))
      .map((l) => `${l.date} ${gospelOf(l)}`);
    expect(repeating).toEqual([]);
    // The other half of the rule: a weekday without a Gospel reference must carry the notice, so
    // readings cannot go missing in silence.
    for (const l of weekdays) if (gospelOf(l) === '') expect(l.mass, l.date).toContain(READINGS_NOT_INCLUDED);
  });

  it("every Roman weekday of Advent, 2025–2030, has the weekday lectionary's Gospel", () => {
    const missing: string[] = [];
    for (let d = dayNumber(2025, 1, 1); d <= dayNumber(2030, 12, 31); d++) {
      const day = liturgicalDay(d, R);
      // Both null and '' count as missing, so a weekday of Advent without Mass would be reported
      // too. Feasts and solemnities within Advent are skipped, since they do not read the weekday
      // lectionary. The rank is tested before the record is generated, which spares the work for
      // most of the year.
      if (day.season === 'avvento' && (day.rank === 'feria' || day.rank === 'memoria') && !gospelOf(generateLiturgy(d, R))) missing.push(day.date);
    }
    expect(missing).toEqual([]);
  });
});

describe('the saint of the day agrees with its title', () => {
  it.each<[string, Rite, string | null]>([
    ['2026-01-01', A, 'Circoncisione del Signore'],
    ['2026-01-01', R, 'Maria Santissima Madre di Dio'],
    ['2025-08-29', A, 'Martirio di San Giovanni il Precursore'],
    ['2025-08-29', R, 'Martirio di San Giovanni Battista'],
    ['2025-12-06', A, "Sant'Ambrogio"],
    ['2026-06-03', R, 'Santi Carlo Lwanga e compagni'],
    ['2027-04-05', R, 'Annunciazione del Signore'],
    // The solemnity moved away: its date has no saint of its own that year.
    ['2025-12-07', A, 'Santi e beati del giorno'],
  ])('%s %s: %s', (date, rite, name) => {
    // A record without a saint is compared as null, the value the table's type allows for that
    // case. Without the conversion undefined would fail against null, because toBe does not treat
    // them as equal.
    expect(liturgyOf(date, rite).saint?.name ?? null).toBe(name);
  });
});

/** The psalmody of an hour as the day shows it: each heading, with the line under it. */
interface Shown {
  /**
   * The text inside the strong element alone, without the subtitle.
   */
  heading: string;
  /** The heading's own block, with the subtitle under it. */
  block: string;
  /**
   * The text of the verse after the heading, where the psalm or the missing-text note begins; ''
   * when the heading is the last verse.
   */
  next: string;
}

/**
 * Reads an hour back from its HTML into a list of headings. An absent hour throws, so that it
 * cannot be mistaken for an hour without psalms.
 */
function shownPsalmody(liturgy: LiturgyRecord, hour: string): Shown[] | 'proper' {
  const part = liturgy.parts.find((p) => p.title === hour);
  if (!part) throw new Error(`${liturgy.date}: no ${hour}`);
  const texts = part.verses.map((v) => v.text);
  // One notice anywhere in the hour settles the matter: the answer is then 'proper' and no
  // headings are listed, even if there are some.
  if (texts.some((t) => t.includes(PSALMODY_NOT_INCLUDED))) return 'proper';
  const shown: Shown[] = [];
  texts.forEach((t, i) => {
    // Matches the start of what heading() writes, with or without a subtitle, since the subtitle
    // is a second paragraph in the same block. Any other verse opening with this markup would
    // count as a psalm too and upset the count in expectPsalmody.
    const heading = /^<p class="center"><strong>([^<]*)<\/strong><\/p>/.exec(t)?.[1];
    if (heading !== undefined) shown.push({ heading, block: t, next: texts[i + 1] ?? '' });
  });
  return shown;
}

/**
 * The values must equal the part titles of the generated record, by which the hours are found. The
 * keys drive the loop of the year-long test, so an hour added here also needs an entry in its
 * cells.
 */
const HOURS = { letture: 'Ufficio delle letture', lodi: 'Lodi mattutine', 'ora-media': 'Ora media', vespri: 'Vespri', compieta: 'Compieta' } as const;

/** The reference or psalm number each shown entry must carry, from the psalter's own notation. */
function agrees(entry: string, shown: Shown): boolean {
  // Takes the number with its A or B and leaves out sections and verses: "Ps 9A II" gives 9A and
  // "Ps 109, 1-5.7" gives 109. An entry of any other form, such as "Dn 3, 57-88.56", is treated as
  // a canticle below.
  const psalm = /^Ps (\d+[AB]?)/.exec(entry);
  if (psalm) {
    // The cast lets any number be looked up and makes the possible undefined visible to the type
    // checker, as the collection does not hold every psalm.
    const held = (PSALMS as Record<string, (typeof PSALMS)[keyof typeof PSALMS] | undefined>)[psalm[1]];
    // Only the first line of the first verse is looked for. The source text separates lines with
    // "|", which the markup turns into <br>, so a longer piece would not be found as it stands.
    if (held) return shown.heading === held.heading && shown.next.includes(held.verses[0].split('|')[0].trim());
    return (
      shown.heading.startsWith(`Salmo ${psalm[1]}`) &&
      /[ ,]|$/.test(shown.heading.slice(`Salmo ${psalm[1]}`.length, `Salmo ${psalm[1]}`.length + 1)) &&
      shown.next.includes(TEXT_NOT_INCLUDED)
    );
  }
  // The canticle is found by the heading shown, not by the entry expected, so the reference has to
  // be compared next. Only the part before the first comma must agree: "Dn 3, 57-88.56" and
  // another choice of verses from Dn 3 both give "Dn 3". The block must still show the held
  // reference in full.
  const held = Object.values(PSALMODY_CANTICLES).find((c) => shown.heading === c.heading);
  if (held)
    return (
      entry.split(',')[0] === held.reference.split(',')[0] &&
      shown.block.includes(held.reference) &&
      shown.next.includes(held.verses[0].split('|')[0].trim())
    );
  // For a canticle not held, the heading is built from the whole entry, verses included, as in
  // "Cantico Ap 19, 1-7", and the note must stand under it.
  return shown.heading === `Cantico ${entry}` && shown.next.includes(TEXT_NOT_INCLUDED);
}

/** Sections of one psalm the collection holds whole are shown once. */
function collapse(entries: readonly string[]): string[] {
  // A section is dropped when the entry before it is of the same psalm and that psalm is held. If
  // 102 is held, "Ps 102 I", "Ps 102 II", "Ps 102 III" become "Ps 102 I" alone; if not, all three
  // stay, each with its own heading. The look back is into the full list, not the filtered one, so
  // the third section still finds the second. The space after the number keeps Ps 10 from matching
  // Ps 102.
  return entries.filter((entry, i) => {
    const number = /^Ps (\d+[AB]?) [IVX]+$/.exec(entry)?.[1];
    return !(number && i > 0 && entries[i - 1].startsWith(`Ps ${number} `) && number in PSALMS);
  });
}

function expectPsalmody(liturgy: LiturgyRecord, hour: keyof typeof HOURS, entries: readonly string[]): void {
  const shown = shownPsalmody(liturgy, HOURS[hour]);
  const expected = collapse(entries);
  // The count comes first, because the pairs below are matched by position and a missing heading
  // would leave shown[i] undefined. An hour marked 'proper' can never equal a number, so it fails
  // here; the return after it only narrows the type for the lines that follow.
  expect(shown === 'proper' ? 'proper' : shown.length, `${liturgy.date} ${hour}`).toBe(expected.length);
  if (shown === 'proper') return;
  expected.forEach((entry, i) =>
    expect(agrees(entry, shown[i]), `${liturgy.date} ${hour} #${i + 1}: ${entry} shown as ${shown[i].heading}`).toBe(true),
  );
}

describe('the Roman psalter on days checked against the Liturgy of the Hours', () => {
  // Days of Ordinary Time of three years, by week of the psalter and weekday.
  it.each<[string, keyof typeof HOURS, string[]]>([
    ['2027-06-27', 'letture', ['Ps 1', 'Ps 2', 'Ps 3']],
    ['2028-07-02', 'vespri', ['Ps 109, 1-5.7', 'Ps 113A', 'Ap 19, 1-7']],
    ['2028-07-02', 'lodi', ['Ps 62, 2-9', 'Dn 3, 57-88.56', 'Ps 149']],
    ['2027-08-23', 'letture', ['Ps 6', 'Ps 9A I', 'Ps 9A II']],
    ['2028-09-25', 'compieta', ['Ps 85']],
    ['2027-07-27', 'letture', ['Ps 9B I', 'Ps 9B II', 'Ps 11']],
    ['2028-06-06', 'lodi', ['Ps 23', 'Tb 13, 2-10a', 'Ps 32']],
    ['2028-06-06', 'compieta', ['Ps 142, 1-11']],
    ['2027-07-01', 'letture', ['Ps 17 IV', 'Ps 17 V', 'Ps 17 VI']],
    ['2028-06-08', 'compieta', ['Ps 15']],
    ['2027-07-02', 'letture', ['Ps 34 I', 'Ps 34 II', 'Ps 34 III']],
    ['2028-06-09', 'compieta', ['Ps 87']],
    ['2028-06-09', 'lodi', ['Ps 50', 'Is 45, 15-25', 'Ps 99']],
    ['2027-06-23', 'letture', ['Ps 102 I', 'Ps 102 II', 'Ps 102 III']],
    ['2028-07-01', 'letture', ['Ps 77 IV', 'Ps 77 V', 'Ps 77 VI']],
    ['2028-06-22', 'letture', ['Ps 88 IV', 'Ps 88 V', 'Ps 89']],
    // Saturday evening is Sunday's first Vespers, of the next week: week II's Saturday has week III's.
    ['2028-06-17', 'vespri', ['Ps 112', 'Ps 115', 'Fil 2, 6-11']],
    ['2028-06-17', 'compieta', ['Ps 4', 'Ps 133']],
    ['2027-06-20', 'vespri', ['Ps 109, 1-5.7', 'Ps 111', 'Ap 19, 1-7']],
    // Solemnities and feasts: Sunday of week I at Lauds, the complementary psalmody at the Daytime Prayer.
    ['2025-06-29', 'lodi', ['Ps 62, 2-9', 'Dn 3, 57-88.56', 'Ps 149']],
    ['2028-08-06', 'lodi', ['Ps 62, 2-9', 'Dn 3, 57-88.56', 'Ps 149']],
    ['2026-08-15', 'ora-media', ['Ps 119', 'Ps 120', 'Ps 121']],
    ['2026-08-15', 'vespri', ['Ps 121', 'Ps 126', 'Ef 1, 3-10']],
    ['2026-12-25', 'vespri', ['Ps 109, 1-5.7', 'Ps 129', 'Col 1, 12-20']],
    // Easter and its octave: Sunday of week I; a Sunday of Lent ends Vespers with the First Letter of Peter.
    ['2027-03-31', 'letture', ['Ps 1', 'Ps 2', 'Ps 3']],
    ['2027-03-31', 'compieta', ['Ps 90']],
    ['2026-03-08', 'vespri', ['Ps 109, 1-5.7', 'Ps 110', '1 Pt 2, 21-24']],
  ])('%s %s', (date, hour, entries) => {
    expectPsalmody(liturgyOf(date, R), hour, entries);
  });

  it('the office of the dead and Good Friday say their psalmody is proper, and show no psalm in its place', () => {
    for (const date of ['2025-11-02', '2026-04-03']) {
      // All three hours are checked on both days, since each could fall back to the psalter on its
      // own and show an ordinary psalm.
      for (const hour of ['letture', 'lodi', 'vespri'] as const)
        expect(shownPsalmody(liturgyOf(date, R), HOURS[hour]), `${date} ${hour}`).toBe('proper');
    }
  });
});

describe('the Roman psalter over the years 2025–2030', () => {
  it('every ordinary day shows, hour by hour, the psalms and canticles the psalter gives, each with its own text or the note that it is missing', () => {
    for (let d = dayNumber(2025, 1, 1); d <= dayNumber(2030, 12, 31); d++) {
      // Leaves out days whose psalmody does not follow the four-week table: solemnities and feasts
      // by rank, then the Easter octave and the Triduum by season. The table of single dates above
      // covers examples of these.
      const day = liturgicalDay(d, R);
      if (!['feria', 'memoria', 'domenica'].includes(day.rank) || (day.season === 'pasqua' && day.seasonWeek === 1) || day.season === 'triduo')
        continue;
      const liturgy = generateLiturgy(d, R);
      // Psalter weeks count from 1 and the table from 0. The days within a week are indexed by
      // weekday, with Sunday at 0.
      const week = ROMAN_PSALTER[day.psalterWeek - 1];
      const today = week[day.weekday];
      const lent = day.season === 'quaresima' || day.season === 'settimana-santa';
      // Replaces only the last entry, the New Testament canticle, and only on Sundays of Lent and
      // Holy Week. On 8 March 2026 the two psalms stay and "1 Pt 2, 21-24" takes the third place.
      const sundayVespers = (today.vespers ?? []).map((e, i, all) => (lent && i === all.length - 1 ? LENT_SUNDAY_VESPERS_CANTICLE : e));
      const vespers = day.weekday === 6 ? ROMAN_PSALTER[day.psalterWeek % 4][0].firstVespers : day.weekday === 0 ? sundayVespers : today.vespers;
      // Null means that the table gives no psalmody for the hour, and a weekday without Vespers of
      // its own is brought to the same value. Compline depends on the weekday alone, not on the
      // week of the psalter.
      const cells = {
        letture: today.readings,
        lodi: today.lauds,
        'ora-media': today.midday,
        vespri: vespers ?? null,
        compieta: ROMAN_COMPLINE[day.weekday],
      };
      for (const hour of Object.keys(HOURS) as (keyof typeof HOURS)[]) {
        const cell = cells[hour];
        // Where the table has nothing, the hour must say so. Showing some other psalm there would
        // fail, just as a wrong psalm does in the other branch.
        if (cell === null) expect(shownPsalmody(liturgy, HOURS[hour]), `${day.date} ${hour}`).toBe('proper');
        else expectPsalmody(liturgy, hour, cell);
      }
    }
  });
});
