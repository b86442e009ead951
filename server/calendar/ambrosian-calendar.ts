import { civilDate, type DayNumber, dayNumber, sundayAfter, sundayOnOrBefore, weekday } from './civil-date';
import { easterSunday } from './computus';
import { romanNumeral, weekdayName } from './italian-names';
import { christmasPsalterWeek } from './roman-calendar';
import type { TemporalDay } from './liturgical-day';

/**
 * The seasonal cycle of the Ambrosian rite: six weeks of Advent from the Sunday after St Martin, the time
 * after the Epiphany up to Lent, which begins on the Sunday after the Roman Ash Wednesday and has
 * aliturgical Fridays, the "Settimana Autentica", and after Pentecost the times named after the Martyrdom
 * of St John the Forerunner (29 August) and after the Dedication of the Cathedral (third Sunday of October).
 * The psalter has two weeks.
 */
export function ambrosianTemporalDay(day: DayNumber): TemporalDay {
  const { year } = civilDate(day);
  const easter = easterSunday(year);
  const advent1 = ambrosianFirstSundayOfAdvent(year);
  if (day >= dayNumber(year, 12, 25)) return christmasTime(day, year);
  if (day >= advent1) return advent(day, advent1);
  const baptism = sundayAfter(dayNumber(year, 1, 6));
  if (day <= baptism) return christmasTime(day, year - 1);
  const lent1 = easter - 42;
  if (day < lent1) return afterEpiphany(day, baptism, lent1);
  if (day < easter - 7) return lent(day, lent1);
  if (day < easter) return authenticWeek(day, easter);
  if (day <= easter + 49) return easterTime(day, easter);
  const martyrdom1 = sundayAfter(dayNumber(year, 8, 29));
  if (day < martyrdom1) return afterPentecost(day, easter, sundayOnOrBefore(dayNumber(year, 8, 29)));
  const dedication = ambrosianDedicationSunday(year);
  if (day < dedication) return afterMartyrdom(day, martyrdom1);
  return afterDedication(day, dedication, advent1 - 7);
}

/** The first Sunday after St Martin (11 November). */
export function ambrosianFirstSundayOfAdvent(year: number): DayNumber {
  return sundayAfter(dayNumber(year, 11, 11));
}

/** Dedication of the Cathedral of Milan: the third Sunday of October. */
export function ambrosianDedicationSunday(year: number): DayNumber {
  return sundayAfter(dayNumber(year, 9, 30)) + 14;
}

/** "della IV domenica…", "dell'ultima domenica…": only a lower-case word elides, never a Roman numeral. */
function della(name: string): string {
  return /^[aeiou]/.test(name) ? `dell'${name}` : `della ${name}`;
}

const ADVENT_SUNDAYS = [
  'I domenica di Avvento «La venuta del Signore»',
  'II domenica di Avvento «I figli del Regno»',
  'III domenica di Avvento «Le profezie adempiute»',
  "IV domenica di Avvento «L'ingresso del Messia»",
  'V domenica di Avvento «Il Precursore»',
  "VI domenica di Avvento «dell'Incarnazione o della Divina Maternità della Beata Vergine Maria»",
];

const LENT_SUNDAYS = [
  "Domenica all'inizio di Quaresima",
  'II domenica di Quaresima «della Samaritana»',
  'III domenica di Quaresima «di Abramo»',
  'IV domenica di Quaresima «del Cieco»',
  'V domenica di Quaresima «di Lazzaro»',
];

function advent(day: DayNumber, advent1: DayNumber): TemporalDay {
  const week = Math.floor((day - advent1) / 7) + 1;
  const { month, day: dayOfMonth } = civilDate(day);
  const base = {
    weekName: week <= 6 ? `Settimana della ${romanNumeral(week)} domenica di Avvento` : 'Ferie prenatalizie',
    timeName: 'Tempo di Avvento',
    season: 'avvento' as const,
    seasonWeek: week,
    psalterWeek: ((week - 1) % 2) + 1,
    hasMass: true,
  };
  if (weekday(day) === 0) {
    const title = week <= 6 ? ADVENT_SUNDAYS[week - 1] : 'Domenica prenatalizia';
    // The sixth Sunday, of the Incarnation, is kept as a solemnity of the Lord.
    return { ...base, title, rank: week === 6 ? 'solennità' : 'domenica', kind: 'privileged', celebration: week === 6 ? 'divina-maternita' : null };
  }
  // Advent begins in November, whose days from the 17th are ordinary weekdays of Advent.
  if (month === 12 && dayOfMonth >= 17) {
    return {
      ...base,
      title: `${dayOfMonth} dicembre - Feria prenatalizia «dell'Accolto»`,
      rank: 'feria',
      kind: 'privileged-weekday',
      celebration: null,
    };
  }
  return {
    ...base,
    title: `${weekdayName(weekday(day))} della ${romanNumeral(week)} settimana di Avvento`,
    rank: 'feria',
    kind: 'weekday',
    celebration: null,
  };
}

function christmasTime(day: DayNumber, christmasYear: number): TemporalDay {
  const christmas = dayNumber(christmasYear, 12, 25);
  const baptism = sundayAfter(dayNumber(christmasYear + 1, 1, 6));
  const inOctave = day <= christmas + 7;
  const weeksFromChristmas = Math.floor((day - sundayOnOrBefore(christmas)) / 7);
  const base = {
    weekName: inOctave ? 'Ottava del Natale' : 'Tempo di Natale',
    timeName: 'Tempo di Natale',
    season: 'natale' as const,
    seasonWeek: weeksFromChristmas + 1,
    psalterWeek: christmasPsalterWeek(day, christmas, 2),
    hasMass: true,
  };
  const { month, day: dayOfMonth } = civilDate(day);
  if (day === christmas) {
    return { ...base, title: 'Natale del Signore', rank: 'solennità', kind: 'privileged', celebration: 'natale' };
  }
  if (day === baptism) {
    return { ...base, title: 'Battesimo del Signore', rank: 'festa', kind: 'lord-feast', celebration: 'battesimo' };
  }
  if (weekday(day) === 0) {
    const title = inOctave ? "Domenica nell'Ottava del Natale" : "Domenica dopo l'Ottava del Natale";
    return { ...base, title, rank: 'domenica', kind: 'sunday', celebration: null };
  }
  if (inOctave) {
    return {
      ...base,
      title: `${romanNumeral(day - christmas + 1)} giorno dell'Ottava del Natale`,
      rank: 'feria',
      kind: 'privileged-weekday',
      celebration: null,
    };
  }
  const title = month === 1 && dayOfMonth > 6 ? `${weekdayName(weekday(day))} dopo l'Epifania` : `${weekdayName(weekday(day))} del Tempo di Natale`;
  return { ...base, title, rank: 'feria', kind: 'weekday', celebration: null };
}

/** From the Monday after the Baptism to the Saturday before Lent; the Roman Ash Wednesday is a plain weekday here. */
function afterEpiphany(day: DayNumber, baptism: DayNumber, lent1: DayNumber): TemporalDay {
  const sunday = sundayOnOrBefore(day);
  const week = (sunday - baptism) / 7 + 1;
  const name =
    sunday === lent1 - 7
      ? "ultima domenica dopo l'Epifania"
      : sunday === lent1 - 14
        ? "penultima domenica dopo l'Epifania"
        : `${romanNumeral(week)} domenica dopo l'Epifania`;
  const base = {
    weekName: `Settimana ${della(name)}`,
    timeName: "Tempo dopo l'Epifania",
    season: 'ordinario' as const,
    seasonWeek: week,
    psalterWeek: ((week - 1) % 2) + 1,
    hasMass: true,
  };
  if (weekday(day) !== 0) {
    return {
      ...base,
      title: `${weekdayName(weekday(day))} della settimana ${della(name)}`,
      rank: 'feria',
      kind: 'weekday',
      celebration: null,
    };
  }
  if (sunday === lent1 - 7) {
    return { ...base, title: "Ultima domenica dopo l'Epifania detta «del perdono»", rank: 'domenica', kind: 'sunday', celebration: null };
  }
  if (sunday === lent1 - 14) {
    return {
      ...base,
      title: "Penultima domenica dopo l'Epifania detta «della divina clemenza»",
      rank: 'domenica',
      kind: 'sunday',
      celebration: null,
    };
  }
  if (sunday === ambrosianHolyFamily(civilDate(day).year, lent1)) {
    return { ...base, title: 'Santa Famiglia di Gesù, Maria e Giuseppe', rank: 'festa', kind: 'lord-feast', celebration: 'santa-famiglia' };
  }
  return { ...base, title: `${romanNumeral(week)} domenica dopo l'Epifania`, rank: 'domenica', kind: 'sunday', celebration: null };
}

/**
 * The Holy Family is kept on the last Sunday of January; when that Sunday is already one of the two
 * Sundays before Lent, which are never left out, it is kept a week earlier.
 */
export function ambrosianHolyFamily(year: number, lent1: DayNumber): DayNumber {
  const lastOfJanuary = sundayOnOrBefore(dayNumber(year, 1, 31));
  return lastOfJanuary >= lent1 - 14 ? lastOfJanuary - 7 : lastOfJanuary;
}

function lent(day: DayNumber, lent1: DayNumber): TemporalDay {
  const week = Math.floor((day - lent1) / 7) + 1;
  const base = {
    weekName: `Settimana della ${romanNumeral(week)} domenica di Quaresima`,
    timeName: 'Tempo di Quaresima',
    season: 'quaresima' as const,
    seasonWeek: week,
    psalterWeek: ((week - 1) % 2) + 1,
    celebration: null,
  };
  if (day === lent1 + 34) {
    // The Saturday before Palm Sunday, when the Creed was handed to those to be baptised at Easter.
    return { ...base, title: 'Sabato «in Traditione Symboli»', rank: 'feria', kind: 'privileged', hasMass: true };
  }
  switch (weekday(day)) {
    case 0:
      return { ...base, title: LENT_SUNDAYS[week - 1], rank: 'domenica', kind: 'privileged', hasMass: true };
    case 5:
      // The Fridays of Lent are aliturgical: no Mass is celebrated and nothing else is kept on them.
      return {
        ...base,
        title: `Venerdì della ${romanNumeral(week)} settimana di Quaresima`,
        rank: 'feria aliturgica',
        kind: 'lent-weekday',
        hasMass: false,
      };
    default:
      return {
        ...base,
        title: `${weekdayName(weekday(day))} della ${romanNumeral(week)} settimana di Quaresima`,
        rank: 'feria',
        kind: 'lent-weekday',
        hasMass: true,
      };
  }
}

function authenticWeek(day: DayNumber, easter: DayNumber): TemporalDay {
  const base = { weekName: 'Settimana Autentica', timeName: 'Settimana Autentica', seasonWeek: 6, psalterWeek: 2, kind: 'privileged' as const };
  switch (easter - day) {
    case 7:
      return {
        ...base,
        title: 'Domenica delle Palme nella Passione del Signore',
        season: 'settimana-santa',
        rank: 'domenica',
        celebration: 'palme',
        hasMass: true,
      };
    case 3:
      return {
        ...base,
        title: 'Giovedì santo nella Cena del Signore',
        season: 'triduo',
        rank: 'triduo',
        kind: 'triduum',
        celebration: 'giovedi-santo',
        hasMass: true,
      };
    case 2:
      return {
        ...base,
        title: 'Venerdì santo nella Passione del Signore',
        season: 'triduo',
        rank: 'triduo',
        kind: 'triduum',
        celebration: 'venerdi-santo',
        hasMass: false,
      };
    case 1:
      return { ...base, title: 'Sabato santo', season: 'triduo', rank: 'triduo', kind: 'triduum', celebration: 'sabato-santo', hasMass: false };
    default:
      return {
        ...base,
        title: `${weekdayName(weekday(day))} della Settimana Autentica`,
        season: 'settimana-santa',
        rank: 'feria',
        celebration: null,
        hasMass: true,
      };
  }
}

function easterTime(day: DayNumber, easter: DayNumber): TemporalDay {
  const week = Math.floor((day - easter) / 7) + 1;
  const offset = day - easter;
  const base = {
    weekName: week === 1 ? 'Settimana in Albis' : `Settimana della ${romanNumeral(week)} domenica di Pasqua`,
    timeName: 'Tempo di Pasqua',
    season: 'pasqua' as const,
    seasonWeek: week,
    psalterWeek: ((week - 1) % 2) + 1,
    hasMass: true,
  };
  const privileged = { rank: 'solennità' as const, kind: 'privileged' as const };
  if (offset === 0) return { ...base, ...privileged, title: 'Domenica di Pasqua nella Risurrezione del Signore', celebration: 'pasqua' };
  // The Ambrosian Church keeps the Ascension on its fortieth day, a Thursday.
  if (offset === 39) return { ...base, ...privileged, title: 'Ascensione del Signore', celebration: 'ascensione' };
  if (offset === 49)
    return { ...base, ...privileged, weekName: 'Settimana di Pentecoste', title: 'Domenica di Pentecoste', celebration: 'pentecoste' };
  if (offset < 7) {
    return { ...base, title: `${weekdayName(weekday(day))} dell'Ottava di Pasqua`, rank: 'solennità', kind: 'privileged', celebration: null };
  }
  if (weekday(day) === 0) {
    const title =
      week === 2
        ? 'II domenica di Pasqua o della Divina Misericordia'
        : week === 7
          ? "VII domenica di Pasqua - Domenica dopo l'Ascensione"
          : `${romanNumeral(week)} domenica di Pasqua`;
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

function afterPentecost(day: DayNumber, easter: DayNumber, sundayBeforeMartyrdom: DayNumber): TemporalDay {
  const pentecost = easter + 49;
  const sunday = sundayOnOrBefore(day);
  const week = (sunday - pentecost) / 7;
  const name =
    week === 0
      ? 'Pentecoste'
      : week === 1
        ? 'Santissima Trinità'
        : sunday === sundayBeforeMartyrdom
          ? 'domenica che precede il Martirio di San Giovanni il Precursore'
          : `${romanNumeral(week)} domenica dopo Pentecoste`;
  const base = {
    weekName: week === 0 ? 'Settimana di Pentecoste' : `Settimana della ${name}`,
    timeName: 'Tempo dopo Pentecoste',
    season: 'ordinario' as const,
    seasonWeek: week,
    psalterWeek: (week % 2) + 1,
    hasMass: true,
  };
  const solemnity = (title: string, celebration: string): TemporalDay => ({
    ...base,
    title,
    rank: 'solennità',
    kind: 'lord-solemnity',
    celebration,
  });
  const memorial = (title: string, celebration: string): TemporalDay => ({ ...base, title, rank: 'memoria', kind: 'memorial', celebration });
  switch (day - easter) {
    case 50:
      return memorial('Beata Vergine Maria Madre della Chiesa', 'madre-della-chiesa');
    case 56:
      return solemnity('Santissima Trinità', 'trinita');
    case 60:
      return solemnity('Santissimo Corpo e Sangue di Cristo', 'corpus-domini');
    case 68:
      return solemnity('Sacratissimo Cuore di Gesù', 'sacro-cuore');
    case 69:
      return memorial('Cuore Immacolato della Beata Vergine Maria', 'cuore-immacolato');
  }
  if (weekday(day) === 0) {
    const title = name.charAt(0).toUpperCase() + name.slice(1);
    return { ...base, title, rank: 'domenica', kind: 'sunday', celebration: null };
  }
  const of = week === 0 ? 'della settimana di Pentecoste' : `della settimana della ${name}`;
  return { ...base, title: `${weekdayName(weekday(day))} ${of}`, rank: 'feria', kind: 'weekday', celebration: null };
}

function afterMartyrdom(day: DayNumber, martyrdom1: DayNumber): TemporalDay {
  const week = (sundayOnOrBefore(day) - martyrdom1) / 7 + 1;
  const name = `${romanNumeral(week)} domenica dopo il Martirio di San Giovanni il Precursore`;
  const base = {
    weekName: `Settimana della ${name}`,
    timeName: 'Tempo dopo il Martirio di San Giovanni il Precursore',
    season: 'ordinario' as const,
    seasonWeek: week,
    psalterWeek: ((week - 1) % 2) + 1,
    celebration: null,
    hasMass: true,
  };
  if (weekday(day) === 0) return { ...base, title: name, rank: 'domenica', kind: 'sunday' };
  return { ...base, title: `${weekdayName(weekday(day))} della settimana della ${name}`, rank: 'feria', kind: 'weekday' };
}

function afterDedication(day: DayNumber, dedication: DayNumber, christTheKing: DayNumber): TemporalDay {
  const sunday = sundayOnOrBefore(day);
  const base = {
    timeName: 'Tempo dopo la Dedicazione',
    season: 'ordinario' as const,
    hasMass: true,
  };
  if (sunday >= christTheKing) {
    const kingWeek = { ...base, weekName: 'Settimana di Cristo Re', seasonWeek: 0, psalterWeek: 1 };
    if (day === christTheKing) {
      return {
        ...kingWeek,
        title: "Nostro Signore Gesù Cristo Re dell'universo",
        rank: 'solennità',
        kind: 'lord-solemnity',
        celebration: 'cristo-re',
      };
    }
    return { ...kingWeek, title: `${weekdayName(weekday(day))} della settimana di Cristo Re`, rank: 'feria', kind: 'weekday', celebration: null };
  }
  const week = (sunday - dedication) / 7;
  const weekBase = { ...base, seasonWeek: week, psalterWeek: (week % 2) + 1 };
  if (week === 0) {
    const dedicationWeek = { ...weekBase, weekName: 'Settimana della Dedicazione del Duomo di Milano' };
    if (day === dedication) {
      return {
        ...dedicationWeek,
        title: 'Dedicazione del Duomo di Milano, Chiesa madre di tutti i fedeli ambrosiani',
        rank: 'solennità',
        kind: 'lord-solemnity',
        celebration: 'dedicazione',
      };
    }
    return {
      ...dedicationWeek,
      title: `${weekdayName(weekday(day))} della settimana della Dedicazione`,
      rank: 'feria',
      kind: 'weekday',
      celebration: null,
    };
  }
  const name = `${romanNumeral(week)} domenica dopo la Dedicazione`;
  const numbered = { ...weekBase, weekName: `Settimana della ${name}`, celebration: null };
  if (weekday(day) === 0) return { ...numbered, title: name, rank: 'domenica', kind: 'sunday' };
  return { ...numbered, title: `${weekdayName(weekday(day))} della settimana della ${name}`, rank: 'feria', kind: 'weekday' };
}
