import type { LiturgicalDay } from '../calendar/liturgical-day';
import { type Cell, LENT_SUNDAY_VESPERS_CANTICLE, ROMAN_COMPLINE, ROMAN_PSALTER } from './psalter-table';

/** The hours that have a psalmody of their own. */
export type PsalmodyHour = 'letture' | 'lodi' | 'ora-media' | 'vespri' | 'compieta';

export type PsalmodyEntry =
  { kind: 'psalm'; number: string; verses: string | null; section: string | null } | { kind: 'canticle'; reference: string };

const PSALM_ENTRY = /^Ps (\d+[AB]?)(?:, ([^ ]+(?: - [^ ]+)?))?(?: ([IVX]+))?$/;

export function parseEntry(text: string): PsalmodyEntry {
  const psalm = PSALM_ENTRY.exec(text);
  if (!psalm) return { kind: 'canticle', reference: text };
  return { kind: 'psalm', number: psalm[1], verses: psalm[2] ?? null, section: psalm[3] ?? null };
}

/** The psalms the Vulgate joins, each half as the psalter says it ("9A", "9B"), by its verses there. */
const HALVES: Record<string, string> = {
  '9A': '9, 1-21',
  '9B': '9, 22-39',
  '18A': '18, 1-7',
  '18B': '18, 8-15',
  '113A': '113, 1-8',
  '113B': '113, 9-26',
};
/** The psalms whose sections are said over two days: the last verse of the first day's sections (I–III). */
const SPLIT_AFTER: Record<string, number> = { '17': 30, '77': 31, '88': 38 };
const LAST_VERSE: Record<string, number> = { '17': 51, '77': 72, '88': 53 };
const FIRST_DAY_SECTIONS = new Set(['I', 'II', 'III']);

/**
 * The citation of a psalm entry in the Vulgate's verses: its verses where it names them, the half of a
 * joined psalm, or the whole psalm (for a section: all the sections said with it, as they are said as one).
 */
export function psalmCitation(entry: PsalmodyEntry): string | null {
  if (entry.kind !== 'psalm') return null;
  const base = HALVES[entry.number] ?? entry.number;
  if (entry.verses) return `Sal ${base.split(',')[0]}, ${entry.verses}`;
  const split = SPLIT_AFTER[entry.number];
  if (split && entry.section)
    return FIRST_DAY_SECTIONS.has(entry.section) ? `Sal ${base}, 1-${split}` : `Sal ${base}, ${split + 1}-${LAST_VERSE[entry.number]}`;
  return `Sal ${base}`;
}

/** How an entry is named to the one who prays: "Salmo 62, 2-9", "Salmo 117 (II)", "Cantico Dn 3, 52-57". */
export function entryReference(entry: PsalmodyEntry): string {
  if (entry.kind === 'canticle') return `Cantico ${entry.reference}`;
  return `Salmo ${entry.number}${entry.verses ? `, ${entry.verses}` : ''}${entry.section ? ` (${entry.section})` : ''}`;
}

/** Lauds of solemnities and feasts: the psalmody of Sunday of the first week. */
const FESTAL_LAUDS = ROMAN_PSALTER[0][0].lauds;
/** The complementary psalmody, said at the Daytime Prayer of solemnities (the one of mid-morning). */
const COMPLEMENTARY_MIDDAY: Cell = ['Ps 119', 'Ps 120', 'Ps 121'];

/** Proper psalmody known to this collection, by celebration key or kind of celebration. */
const PROPER: Record<string, Partial<Record<PsalmodyHour, Cell>>> = {
  natale: { letture: ['Ps 2', 'Ps 18A', 'Ps 44'], vespri: ['Ps 109, 1-5.7', 'Ps 129', 'Col 1, 12-20'] },
  mariana: { letture: ['Ps 23', 'Ps 45', 'Ps 86'], vespri: ['Ps 121', 'Ps 126', 'Ef 1, 3-10'] },
};

function isEasterOctave(day: LiturgicalDay): boolean {
  return day.season === 'pasqua' && day.seasonWeek === 1;
}

function isFestal(day: LiturgicalDay): boolean {
  return day.rank === 'solennità' || day.rank === 'festa';
}

/**
 * The psalms and canticles of an hour of a Roman day, or null when the hour has a proper psalmody this
 * collection does not hold. Ordinary days follow the four-week psalter (memorials included); solemnities
 * and feasts take Sunday of the first week at Lauds, their proper psalmody where known at the Office of
 * Readings and Vespers, and solemnities the complementary psalmody at the Daytime Prayer (Sunday of the
 * first week when they fall on a Sunday); the Easter
 * octave says Sunday of the first week throughout.
 */
export function romanPsalmody(day: LiturgicalDay, marian: boolean, hour: PsalmodyHour): PsalmodyEntry[] | null {
  const cell = romanCell(day, marian, hour);
  return cell === null ? null : cell.map(parseEntry);
}

function isLateTriduum(day: LiturgicalDay): boolean {
  return day.celebration === 'venerdi-santo' || day.celebration === 'sabato-santo';
}

/** Which day's Compline a day says: solemnities, the Easter octave and the last days of the Triduum say Sunday's. */
export function complineDay(day: LiturgicalDay): number {
  return isEasterOctave(day) || isLateTriduum(day) || day.rank === 'solennità' ? 0 : day.weekday;
}

function romanCell(day: LiturgicalDay, marian: boolean, hour: PsalmodyHour): Cell {
  const triduum = isLateTriduum(day);
  if (hour === 'compieta') return ROMAN_COMPLINE[complineDay(day)];
  // The office of the dead, Good Friday and Holy Saturday have psalms of their own, not held here.
  if (day.celebration === '11-02' || triduum) return null;
  const week = ROMAN_PSALTER[day.psalterWeek - 1];
  if (isEasterOctave(day) || day.celebration === 'pasqua') return sundayCell(ROMAN_PSALTER[0][0], hour, false);
  if (isFestal(day)) {
    const proper = PROPER[day.celebration ?? ''] ?? (marian ? PROPER.mariana : undefined);
    if (hour === 'lodi') return FESTAL_LAUDS;
    // A solemnity on a Sunday says Sunday of the first week at the Daytime Prayer, not the complementary psalms.
    if (hour === 'ora-media')
      return day.rank !== 'solennità' ? week[day.weekday].midday : day.weekday === 0 ? ROMAN_PSALTER[0][0].midday : COMPLEMENTARY_MIDDAY;
    return proper?.[hour] ?? null;
  }
  if (day.weekday === 0) return sundayCell(week[0], hour, day.season === 'quaresima' || day.season === 'settimana-santa');
  const today = week[day.weekday];
  switch (hour) {
    case 'letture':
      return today.readings;
    case 'lodi':
      return today.lauds;
    case 'ora-media':
      return today.midday;
    case 'vespri':
      // Saturday evening is already Sunday's: its first Vespers, of the next week of the psalter.
      return day.weekday === 6 ? (ROMAN_PSALTER[day.psalterWeek % 4][0].firstVespers ?? null) : (today.vespers ?? null);
  }
}

function sundayCell(sunday: (typeof ROMAN_PSALTER)[number][number], hour: Exclude<PsalmodyHour, 'compieta'>, lent: boolean): Cell {
  switch (hour) {
    case 'letture':
      return sunday.readings;
    case 'lodi':
      return sunday.lauds;
    case 'ora-media':
      return sunday.midday;
    case 'vespri': {
      const vespers = sunday.vespers ?? null;
      return vespers && lent ? [...vespers.slice(0, -1), LENT_SUNDAY_VESPERS_CANTICLE] : vespers;
    }
  }
}
