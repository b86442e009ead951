import { ambrosianFirstSundayOfAdvent } from '../calendar/ambrosian-calendar';
import { civilDate } from '../calendar/civil-date';
import type { LiturgicalDay } from '../calendar/liturgical-day';
import { romanFirstSundayOfAdvent } from '../calendar/roman-calendar';
import { AMBROSIAN_READINGS } from './texts/ambrosian-lectionary';
import { ROMAN_LECTIONARY } from './texts/roman-lectionary';
import { ROMAN_WEEKDAY_LECTIONARY } from './texts/roman-weekday-lectionary';
import type { Cycle, LectionaryEntry } from './lectionary-entry';

/**
 * The references of a Mass's readings; `second` is empty on the weekdays that have none, and a reading
 * the collection does not hold is null.
 */
export interface MassReadings {
  first: string | null;
  psalm: string | null;
  second: string | null;
  gospel: string | null;
}

/**
 * The year of the Sunday cycle a day belongs to. The year begins with Advent (in mid-November in the
 * Ambrosian rite); the year that begins in Advent 2025 is year A.
 */
export function sundayCycle(day: LiturgicalDay): Cycle {
  const { year } = civilDate(day.day);
  const advent1 = day.rite === 'romano' ? romanFirstSundayOfAdvent(year) : ambrosianFirstSundayOfAdvent(year);
  const liturgicalYear = day.day >= advent1 ? year + 1 : year;
  return (['C', 'A', 'B'] as const)[liturgicalYear % 3];
}

/**
 * The proper readings of a Sunday, solemnity or feast, or null for a day that takes the readings of
 * its season. An Ambrosian day has only what the collection holds of the Ambrosian lectionary (its
 * Gospel, or all four for the patrons), the other readings null.
 */
export function properReadings(day: LiturgicalDay): MassReadings | null {
  const cycle = sundayCycle(day);
  if (day.rite === 'romano') {
    const entry = ROMAN_LECTIONARY[romanKey(day)];
    return entry ? readingsOf(entry, cycle) : null;
  }
  const own = AMBROSIAN_READINGS[ambrosianLectionaryKey(day)];
  if (own === undefined) return null;
  const text = typeof own === 'string' ? own : own[cycle];
  return text.includes('|') ? readingsOf(text, cycle) : { first: null, psalm: null, second: null, gospel: text };
}

/**
 * The readings of a Roman weekday (a memorial without readings of its own included) from the weekday
 * lectionary: Advent by week and weekday and from 17 December by the date, Christmas time by the date,
 * Lent, Holy Week and Easter time by week and weekday, Ordinary Time by week and weekday in the year of
 * its cycle.
 */
export function weekdayReadings(day: LiturgicalDay): MassReadings | null {
  if (day.rite !== 'romano' || day.weekday === 0) return null;
  const entry = ROMAN_WEEKDAY_LECTIONARY[weekdayKey(day)];
  if (!entry) return null;
  const year = civilDate(day.day).year % 2 === 1 ? 'I' : 'II';
  const readings: MassReadings = { first: null, psalm: null, second: null, gospel: null };
  for (const layer of [entry.all, entry[year], entry[sundayCycle(day)]]) {
    if (layer === undefined) continue;
    const over = readingsOf(layer, 'A');
    for (const reading of ['first', 'psalm', 'second', 'gospel'] as const) if (over[reading]) readings[reading] = over[reading];
  }
  return readings;
}

function weekdayKey(day: LiturgicalDay): string {
  const { month, day: dayOfMonth } = civilDate(day.day);
  if (day.season === 'natale' || (day.season === 'avvento' && month === 12 && dayOfMonth >= 17)) {
    return `${month === 12 ? 'dicembre' : 'gennaio'}-${dayOfMonth}`;
  }
  if (day.season === 'settimana-santa') return `settimana-santa-${day.weekday}`;
  return `${day.season}-${day.seasonWeek}-${day.weekday}`;
}

function readingsOf(entry: LectionaryEntry, cycle: Cycle): MassReadings {
  const text = typeof entry === 'string' ? entry : entry[cycle];
  const [first, psalm, second, gospel] = text.split('|').map((part) => part.trim());
  return { first, psalm, second, gospel };
}

/** "avvento-2", "ordinario-14", "pasqua-3", a celebration's own key, or "" for a weekday. */
function romanKey(day: LiturgicalDay): string {
  if (day.celebration) return day.celebration;
  if (day.weekday !== 0) return '';
  return day.season === 'natale' ? 'natale-2' : `${day.season}-${day.seasonWeek}`;
}

export function ambrosianLectionaryKey(day: LiturgicalDay): string {
  if (day.celebration) return day.celebration;
  if (day.weekday !== 0) return '';
  if (day.title.startsWith('Penultima domenica')) return 'penultima-epifania';
  if (day.title.startsWith('Ultima domenica')) return 'ultima-epifania';
  if (day.timeName === "Tempo dopo l'Epifania") return `epifania-${day.seasonWeek}`;
  return `${day.season}-${day.seasonWeek}`;
}
