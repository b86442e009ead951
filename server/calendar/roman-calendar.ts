/*
 * Works out where a day stands in the Roman seasonal cycle and returns it as a TemporalDay.
 * romanTemporalDay finds Easter and the first Sunday of Advent of the civil year, compares the day
 * with the borders they give, and hands it to the helper of its season. The helpers do arithmetic
 * on day numbers, count weeks from a Sunday, and let special days return before ordinary ones.
 * Fixed celebrations are not weighed here, so 6 January comes out as a plain day of Christmas
 * time.
 */
import { civilDate, type DayNumber, dayNumber, sundayAfter, sundayOnOrBefore, weekday } from './civil-date';
import { easterSunday } from './computus';
import { monthName, romanNumeral, weekdayName } from './italian-names';
import type { TemporalDay } from './liturgical-day';

/**
 * The seasonal cycle of the Roman rite as it is kept in Italy (Epiphany on 6 January, Ascension and
 * Corpus Domini on Sundays).
 */
export function romanTemporalDay(day: DayNumber): TemporalDay {
  const { year } = civilDate(day);
  const easter = easterSunday(year);
  const advent1 = romanFirstSundayOfAdvent(year);
  // The end of the year is tested first, then the rest from January onwards, so each test relies
  // on the earlier ones having failed. The last days of December belong to this year's Christmas,
  // while January days up to the Baptism belong to the previous one, hence `year - 1` below.
  if (day >= dayNumber(year, 12, 25)) return christmasTime(day, year);
  if (day >= advent1) return advent(day, advent1);
  const baptism = sundayAfter(dayNumber(year, 1, 6));
  if (day <= baptism) return christmasTime(day, year - 1);
  // Easter is a Sunday, and 46 days back is six weeks and four days, which lands on a Wednesday.
  const ashWednesday = easter - 46;
  // The Sunday of the Baptism is day 0 of the count but still Christmas time. The Monday after
  // gives floor(1 / 7) + 1 = 1 and the next Sunday floor(7 / 7) + 1 = 2, so no Sunday is ever
  // numbered I.
  if (day < ashWednesday) return ordinaryTime(day, Math.floor((day - baptism) / 7) + 1);
  if (day < easter - 7) return lent(day, easter);
  if (day < easter) return holyWeekAndTriduum(day, easter);
  if (day <= easter + 49) return easterTime(day, easter);
  return ordinaryTimeAfterPentecost(day, easter, advent1);
}

/** The fourth Sunday before Christmas: the Sunday from 27 November to 3 December. */
export function romanFirstSundayOfAdvent(year: number): DayNumber {
  // If 3 December is a Sunday it is the answer, and the fourth Sunday is then 24 December; if it
  // is a Saturday, the answer is 27 November.
  return sundayOnOrBefore(dayNumber(year, 12, 3));
}

function advent(day: DayNumber, advent1: DayNumber): TemporalDay {
  // Advent lasts at most from 27 November to 24 December, 27 days apart, so the week stays within
  // 1–4.
  const week = Math.floor((day - advent1) / 7) + 1;
  const { month, day: dayOfMonth } = civilDate(day);
  const base = {
    weekName: `Settimana della ${romanNumeral(week)} domenica di Avvento`,
    timeName: 'Tempo di Avvento',
    season: 'avvento' as const,
    seasonWeek: week,
    psalterWeek: ((week - 1) % 4) + 1,
    celebration: null,
    hasMass: true,
  };
  // Sundays must be tested before the dates from the 17th: a Sunday on 18 December is the IV
  // domenica, not "18 dicembre".
  if (weekday(day) === 0) {
    return { ...base, title: `${romanNumeral(week)} domenica di Avvento`, rank: 'domenica', kind: 'privileged' };
  }
  // Advent can begin on 27 November: only December has the weekdays before Christmas.
  if (month === 12 && dayOfMonth >= 17) {
    return { ...base, title: `${dayOfMonth} dicembre`, rank: 'feria', kind: 'privileged-weekday' };
  }
  return {
    ...base,
    title: `${weekdayName(weekday(day))} della ${romanNumeral(week)} settimana di Avvento`,
    rank: 'feria',
    kind: 'weekday',
  };
}

/**
 * `christmasYear` is the year of the 25 December that opens the season, also for the days of the
 * following January.
 */
function christmasTime(day: DayNumber, christmasYear: number): TemporalDay {
  const christmas = dayNumber(christmasYear, 12, 25);
  const baptism = sundayAfter(dayNumber(christmasYear + 1, 1, 6));
  const holyFamily = holyFamilyDay(christmasYear);
  // The octave counts both ends, 25 December to 1 January, so the last day is christmas + 7 and
  // its title below gets the numeral for 7 + 1 = 8.
  const inOctave = day <= christmas + 7;
  const base = {
    weekName: inOctave ? 'Ottava di Natale' : 'Tempo di Natale',
    timeName: 'Tempo di Natale',
    season: 'natale' as const,
    seasonWeek: Math.floor((day - sundayOnOrBefore(christmas)) / 7) + 1,
    psalterWeek: christmasPsalterWeek(day, christmas, 4),
    hasMass: true,
  };
  const { month, day: dayOfMonth } = civilDate(day);
  if (day === christmas) {
    return { ...base, title: 'Natale del Signore', rank: 'solennità', kind: 'privileged', celebration: 'natale' };
  }
  // The Holy Family always falls inside the octave, so it has to be tested before `inOctave`,
  // which would otherwise make it a plain octave day.
  if (day === holyFamily) {
    return { ...base, title: 'Santa Famiglia di Gesù, Maria e Giuseppe', rank: 'festa', kind: 'lord-feast', celebration: 'santa-famiglia' };
  }
  if (day === baptism) {
    return { ...base, title: 'Battesimo del Signore', rank: 'festa', kind: 'lord-feast', celebration: 'battesimo' };
  }
  if (inOctave) {
    return {
      ...base,
      title: `${romanNumeral(day - christmas + 1)} giorno fra l'Ottava di Natale`,
      rank: 'feria',
      kind: 'privileged-weekday',
      celebration: null,
    };
  }
  // The octave and the Baptism have already returned, so a Sunday that gets here lies between 2
  // and 6 January, and there is at most one.
  if (weekday(day) === 0) {
    return { ...base, title: 'II domenica dopo Natale', rank: 'domenica', kind: 'sunday', celebration: null };
  }
  const title = month === 1 && dayOfMonth > 6 ? `${weekdayName(weekday(day))} dopo l'Epifania` : `${dayOfMonth} ${monthName(month)}`;
  return { ...base, title, rank: 'feria', kind: 'weekday', celebration: null };
}

/**
 * The psalter begins again from its first week on the Sunday after Christmas (the Holy Family's);
 * the days between Christmas and that Sunday keep the last week of Advent. `weeks` is the psalter's length.
 */
export function christmasPsalterWeek(day: DayNumber, christmas: DayNumber, weeks: number): number {
  // When Christmas is a Sunday the psalter restarts on Christmas itself. With Christmas on a
  // Wednesday and four weeks, 25–28 December give 4, 29 December gives 1 and 5 January gives 2.
  const first = weekday(christmas) === 0 ? christmas : sundayAfter(christmas);
  if (day < first) return weeks;
  return (Math.floor((day - first) / 7) % weeks) + 1;
}

/** The Sunday within the octave of Christmas, or 30 December when the octave has no Sunday. */
function holyFamilyDay(christmasYear: number): DayNumber {
  const christmas = dayNumber(christmasYear, 12, 25);
  const sunday = sundayAfter(christmas);
  // A Sunday seven days after Christmas is 1 January; it is passed over, and the feast goes to 30
  // December.
  return sunday <= christmas + 6 ? sunday : dayNumber(christmasYear, 12, 30);
}

function ordinaryTime(day: DayNumber, week: number): TemporalDay {
  const base = {
    weekName: `${romanNumeral(week)} settimana del Tempo ordinario`,
    timeName: 'Tempo ordinario',
    season: 'ordinario' as const,
    seasonWeek: week,
    psalterWeek: ((week - 1) % 4) + 1,
    celebration: null,
    hasMass: true,
  };
  if (weekday(day) === 0) {
    // Only the count after Pentecost reaches 34; the weeks before Lent end far below it.
    if (week === 34) {
      return {
        ...base,
        title: "Nostro Signore Gesù Cristo Re dell'universo",
        rank: 'solennità',
        kind: 'lord-solemnity',
        celebration: 'cristo-re',
      };
    }
    return { ...base, title: `${romanNumeral(week)} domenica del Tempo ordinario`, rank: 'domenica', kind: 'sunday' };
  }
  return {
    ...base,
    title: `${weekdayName(weekday(day))} della ${romanNumeral(week)} settimana del Tempo ordinario`,
    rank: 'feria',
    kind: 'weekday',
  };
}

/** A weekday after Pentecost as the plain weekday of its week, whatever the temporal cycle keeps on it. */
export function romanPlainWeekday(day: DayNumber): TemporalDay {
  const christTheKing = romanFirstSundayOfAdvent(civilDate(day).year) - 7;
  // The day must come after Pentecost, because the count runs back from Christ the King; a day
  // before Lent would get a number that disagrees with romanTemporalDay.
  return ordinaryTime(day, 34 - (christTheKing - sundayOnOrBefore(day)) / 7);
}

/** Weeks after Pentecost are counted back from the 34th, whose Sunday is Christ the King. */
function ordinaryTimeAfterPentecost(day: DayNumber, easter: DayNumber, advent1: DayNumber): TemporalDay {
  const christTheKing = advent1 - 7;
  // Both ends are Sundays, so the division is exact. With Advent on 30 November, Christ the King
  // is 23 November; Monday 9 June goes back to Sunday 8 June, 168 days or 24 weeks earlier, which
  // gives week 10. Counting backwards can leave a gap after the last week before Lent.
  const week = 34 - (christTheKing - sundayOnOrBefore(day)) / 7;
  const plain = ordinaryTime(day, week);
  // A proper day replaces only title, rank, kind and celebration; its week and psalter week stay
  // those of the plain day.
  const proper = (title: string, celebration: string, rank: 'solennità' | 'memoria' = 'solennità'): TemporalDay => ({
    ...plain,
    title,
    rank,
    kind: rank === 'solennità' ? 'lord-solemnity' : 'memorial',
    celebration,
  });
  // Day 49 is Pentecost, so 50 is the Monday after it, 56 and 63 the next two Sundays, and 68 and
  // 69 the Friday and Saturday after Corpus Domini.
  switch (day - easter) {
    case 50:
      return proper('Beata Vergine Maria Madre della Chiesa', 'madre-della-chiesa', 'memoria');
    case 56:
      return proper('Santissima Trinità', 'trinita');
    case 63:
      return proper('Santissimo Corpo e Sangue di Cristo', 'corpus-domini');
    case 68:
      return proper('Sacratissimo Cuore di Gesù', 'sacro-cuore');
    case 69:
      return proper('Cuore Immacolato della Beata Vergine Maria', 'cuore-immacolato', 'memoria');
    default:
      return plain;
  }
}

function lent(day: DayNumber, easter: DayNumber): TemporalDay {
  const ashWednesday = easter - 46;
  const firstSunday = easter - 42;
  const base = { timeName: 'Tempo di Quaresima', season: 'quaresima' as const, celebration: null, hasMass: true };
  // The four days from Ash Wednesday to Saturday come before the first Sunday, so they are week 0
  // and take psalter week 4, letting the first Sunday start again from 1.
  if (day < firstSunday) {
    return {
      ...base,
      title: day === ashWednesday ? 'Mercoledì delle Ceneri' : `${weekdayName(weekday(day))} dopo le Ceneri`,
      weekName: 'Settimana delle Ceneri',
      seasonWeek: 0,
      psalterWeek: 4,
      rank: 'feria',
      kind: day === ashWednesday ? 'privileged' : 'lent-weekday',
      celebration: day === ashWednesday ? 'ceneri' : null,
    };
  }
  // Palm Sunday is handled elsewhere, so the week runs from 1 to 5; the fifth wraps round to
  // psalter week 1.
  const week = Math.floor((day - firstSunday) / 7) + 1;
  const sunday = weekday(day) === 0;
  return {
    ...base,
    title: sunday ? `${romanNumeral(week)} domenica di Quaresima` : `${weekdayName(weekday(day))} della ${romanNumeral(week)} settimana di Quaresima`,
    weekName: `Settimana della ${romanNumeral(week)} domenica di Quaresima`,
    seasonWeek: week,
    psalterWeek: ((week - 1) % 4) + 1,
    rank: sunday ? 'domenica' : 'feria',
    kind: sunday ? 'privileged' : 'lent-weekday',
  };
}

function holyWeekAndTriduum(day: DayNumber, easter: DayNumber): TemporalDay {
  // These constants continue the count of `lent`: week 6 gives (5 % 4) + 1 = 2 for the psalter.
  // The three days of the Triduum override `kind`, and the others stay `privileged`.
  const base = { timeName: 'Tempo di Quaresima', seasonWeek: 6, psalterWeek: 2, kind: 'privileged' as const };
  switch (easter - day) {
    case 7:
      return {
        ...base,
        title: 'Domenica delle Palme e della Passione del Signore',
        weekName: 'Settimana santa',
        season: 'settimana-santa',
        rank: 'domenica',
        celebration: 'palme',
        hasMass: true,
      };
    case 3:
      return {
        ...base,
        title: 'Giovedì santo - Cena del Signore',
        weekName: 'Triduo pasquale',
        season: 'triduo',
        rank: 'triduo',
        kind: 'triduum',
        celebration: 'giovedi-santo',
        hasMass: true,
      };
    case 2:
      return {
        ...base,
        title: 'Venerdì santo - Passione del Signore',
        weekName: 'Triduo pasquale',
        season: 'triduo',
        rank: 'triduo',
        kind: 'triduum',
        celebration: 'venerdi-santo',
        hasMass: false,
      };
    case 1:
      return {
        ...base,
        title: 'Sabato santo',
        weekName: 'Triduo pasquale',
        season: 'triduo',
        rank: 'triduo',
        kind: 'triduum',
        celebration: 'sabato-santo',
        hasMass: false,
      };
    // What remains is 6, 5 or 4 days before Easter, Monday to Wednesday: `feria` by rank, yet
    // `privileged` by kind.
    default:
      return {
        ...base,
        title: `${weekdayName(weekday(day))} santo`,
        weekName: 'Settimana santa',
        season: 'settimana-santa',
        rank: 'feria',
        celebration: null,
        hasMass: true,
      };
  }
}

function easterTime(day: DayNumber, easter: DayNumber): TemporalDay {
  // Easter opens week 1 and Pentecost, 49 days later, is week 8, whose psalter week is (7 % 4) + 1
  // = 4.
  const week = Math.floor((day - easter) / 7) + 1;
  const base = {
    weekName: week === 1 ? 'Ottava di Pasqua' : `Settimana della ${romanNumeral(week)} domenica di Pasqua`,
    timeName: 'Tempo di Pasqua',
    season: 'pasqua' as const,
    seasonWeek: week,
    psalterWeek: ((week - 1) % 4) + 1,
    hasMass: true,
  };
  const offset = day - easter;
  if (offset === 0) {
    return { ...base, title: 'Domenica di Pasqua - Risurrezione del Signore', rank: 'solennità', kind: 'privileged', celebration: 'pasqua' };
  }
  // Day 42 is the seventh Sunday; tested after the general Sunday case below, it would be titled
  // as one.
  if (offset === 42) {
    return { ...base, title: 'Ascensione del Signore', rank: 'solennità', kind: 'privileged', celebration: 'ascensione' };
  }
  if (offset === 49) {
    return {
      ...base,
      weekName: 'Settimana di Pentecoste',
      title: 'Domenica di Pentecoste',
      rank: 'solennità',
      kind: 'privileged',
      celebration: 'pentecoste',
    };
  }
  // Easter Sunday has returned, so these are Monday to Saturday of the octave, each ranked as a
  // solemnity though without a celebration key.
  if (offset < 7) {
    return { ...base, title: `${weekdayName(weekday(day))} fra l'Ottava di Pasqua`, rank: 'solennità', kind: 'privileged', celebration: null };
  }
  if (weekday(day) === 0) {
    const title = week === 2 ? 'II domenica di Pasqua (della Divina Misericordia)' : `${romanNumeral(week)} domenica di Pasqua`;
    return { ...base, title, rank: 'domenica', kind: 'privileged', celebration: null };
  }
  return {
    ...base,
    title: `${weekdayName(weekday(day))} della ${romanNumeral(week)} settimana di Pasqua`,
    rank: 'feria',
    kind: 'weekday',
    celebration: null,
  };
}
