import { civilDate } from '../calendar/civil-date';
import type { LiturgicalDay, Season } from '../calendar/liturgical-day';
import { pick } from './hash';
import { antiphon, heading, lines, note, paragraph, red, reference, title, verse, versicle } from './html';
import type { PartBuilder } from './part-builder';
import type { Bible, SaidVerse } from '../bible/bible';
import { entryReference, psalmCitation, type PsalmodyEntry } from './psalter';
import { MARIAN_ANTIPHON, O_ANTIPHONS, PENTECOST_ANTIPHON, SAINTS_ANTIPHON, SEASON_ANTIPHONS } from './texts/antiphons';
import { type Canticle, PSALMODY_CANTICLES, type PsalmodyCanticle } from './texts/canticles';
import { HYMNS, type HymnName } from './texts/hymns';
import { type Intercessions } from './texts/intercessions';
import { ALLELUIA, CONCLUSION_SON, PROPER_COLLECTS, GLORIA_PATRI, LAUS_TIBI, OPENING_HOUR, MARIAN_ANTIPHONS, PATER_NOSTER } from './texts/prayers';
import { type Psalm, PSALMS } from './texts/psalms';
import type { Reading } from './texts/readings';
import type { Responsory } from './texts/responsories';

/** What a day of the office is about, for the choice of its proper texts. */
export type Celebrated = 'signore' | 'mariana' | 'santi' | 'pentecoste' | null;

const MARIAN_KEYS = new Set([
  '01-01',
  '05-31',
  '08-15',
  '08-22',
  '09-08',
  '09-15',
  '10-07',
  '11-21',
  '12-08',
  'madre-della-chiesa',
  'cuore-immacolato',
  'divina-maternita',
]);
const LORD_KEYS = new Set(['01-06', '02-02', '03-25', '08-06', '09-14', '11-09']);

export interface OfficeContext {
  day: LiturgicalDay;
  /** The Bible module the texts come from, or null: the collection's own texts only. */
  bible: Bible | null;
  /** A hash of the day and rite that picks among equivalent texts. */
  seed: number;
  celebrated: Celebrated;
}

export function officeContext(day: LiturgicalDay, seed: number, bible: Bible | null = null): OfficeContext {
  return { day, bible, seed, celebrated: celebratedOf(day) };
}

function celebratedOf(day: LiturgicalDay): Celebrated {
  const key = day.celebration;
  if (!key) return null;
  if (key === 'pentecoste') return 'pentecoste';
  // The Ambrosian 1 January keeps the Circumcision, a celebration of the Lord.
  if (key === '01-01' && day.rite === 'ambrosiano') return 'signore';
  if (MARIAN_KEYS.has(key)) return 'mariana';
  if (/^\d\d-\d\d$/.test(key) && !LORD_KEYS.has(key)) return 'santi';
  return 'signore';
}

export function isPenitential(season: Season): boolean {
  return season === 'quaresima' || season === 'settimana-santa' || season === 'triduo';
}

/** "Deus, in adiutorium…", the doxology, and Alleluia (in Lent: "Laus tibi, Domine…"). */
export function opening(part: PartBuilder, ctx: OfficeContext): void {
  part.add(versicle(OPENING_HOUR), { audio: 'apertura' });
  doxology(part);
  part.add(paragraph(isPenitential(ctx.day.season) ? LAUS_TIBI : ALLELUIA));
}

export function doxology(part: PartBuilder): void {
  part.add(verse(GLORIA_PATRI), { audio: 'gloria' });
}

export function hymn(part: PartBuilder, name: HymnName): void {
  part.add(title('Inno'));
  for (const stanza of HYMNS[name].stanzas) part.add(verse(stanza), { audio: 'inno' });
}

/** The one line a day shows where the collection lacks the text its psalter names. */
export const TEXT_NOT_INCLUDED = 'Testo non incluso in questa raccolta';
/** The line an hour shows when its psalmody is proper and not held in the collection. */
export const PSALMODY_NOT_INCLUDED = "La salmodia di quest'ora non è inclusa in questa raccolta: si prega con il libro della Liturgia delle Ore.";
/** The line every Ambrosian hour shows: the collection does not hold the Ambrosian four-week psalter. */
export const AMBROSIAN_PSALMODY_NOT_INCLUDED =
  "La salmodia di quest'ora secondo il salterio ambrosiano non è inclusa in questa raccolta: si prega con il libro della Liturgia delle Ore ambrosiana.";
/** Said once where psalms are shown: their antiphons are the book's own, which the collection does not hold. */
export const ANTIPHONS_NOT_INCLUDED = 'Le antifone proprie dei salmi non sono incluse in questa raccolta.';
export const SHORT_READING_NOT_INCLUDED = "La lettura propria di quest'ora non è inclusa in questa raccolta.";
export const RESPONSORY_NOT_INCLUDED = "Il responsorio proprio di quest'ora non è incluso in questa raccolta.";
export const LONG_READING_NOT_INCLUDED = 'La lettura propria di questo giorno non è inclusa in questa raccolta.';
export const COLLECT_NOT_INCLUDED = "L'orazione propria non è inclusa in questa raccolta.";

/** Canticles of the psalter whose text the collection holds, by the psalter's reference. */
const CANTICLE_TEXTS: Record<string, PsalmodyCanticle> = {
  'Dn 3, 57-88.56': 'benedicite',
  'Fil 2, 6-11': 'philippians',
  'Ef 1, 3-10': 'ephesians',
  'Ap 4, 11; 5, 9.10.12': 'apocalypse',
};
for (const [key, canticle] of Object.entries(PSALMODY_CANTICLES)) CANTICLE_TEXTS[canticle.reference] ??= key as PsalmodyCanticle;

interface ShownText {
  heading: string;
  subtitle: string;
  verses: readonly string[];
}

/** The text of an entry of the psalter, from the Bible module or the collection's own, or null when neither has it. */
export function textOf(entry: PsalmodyEntry, bible: Bible | null): ShownText | null {
  if (bible) return moduleText(entry, bible);
  if (entry.kind === 'canticle') {
    const key = CANTICLE_TEXTS[entry.reference];
    if (!key) return null;
    const canticle = PSALMODY_CANTICLES[key];
    return { heading: canticle.heading, subtitle: canticle.reference, verses: canticle.verses };
  }
  const psalm = (PSALMS as Record<string, Psalm | undefined>)[entry.number];
  return psalm ? { heading: psalm.heading, subtitle: psalm.title, verses: psalm.verses } : null;
}

function moduleText(entry: PsalmodyEntry, bible: Bible): ShownText | null {
  if (entry.kind === 'canticle') {
    const verses = bible.canticle(entry.reference);
    const own = CANTICLE_TEXTS[entry.reference];
    return verses && { heading: own ? PSALMODY_CANTICLES[own].heading : 'Cantico', subtitle: entry.reference, verses: linesOf(verses) };
  }
  const citation = psalmCitation(entry);
  const verses = citation && bible.verses(citation, true);
  const psalm = (PSALMS as Record<string, Psalm | undefined>)[entry.number];
  return verses ? { heading: psalm?.heading ?? `Salmo ${entry.number}`, subtitle: psalm?.title ?? '', verses: linesOf(verses) } : null;
}

/**
 * The verses of a module's text with their lines joined, made once for each text the Bible keeps: the very
 * same strings then recur day after day, as the collection's own do (see html.ts).
 */
const joinedLines = new WeakMap<readonly SaidVerse[], readonly string[]>();

function linesOf(verses: readonly SaidVerse[]): readonly string[] {
  let joined = joinedLines.get(verses);
  if (!joined) {
    joined = verses.map((v) => v.join(' | '));
    joinedLines.set(verses, joined);
  }
  return joined;
}

/** Consecutive sections of one psalm whose whole text the collection holds are said as one. */
function joinSections(entries: readonly PsalmodyEntry[], bible: Bible | null): PsalmodyEntry[] {
  const joined: PsalmodyEntry[] = [];
  for (const entry of entries) {
    const last = joined[joined.length - 1];
    const sameHeldPsalm =
      last?.kind === 'psalm' &&
      entry.kind === 'psalm' &&
      last.number === entry.number &&
      last.section &&
      entry.section &&
      textOf(entry, bible) !== null;
    if (!sameHeldPsalm) joined.push(entry);
  }
  return joined;
}

/**
 * Psalms and canticles, with the doxology at the end of each. Where the
 * collection lacks a text the psalmody names it and says so; null is an hour whose proper psalmody the
 * collection does not hold.
 */
export function psalmody(
  part: PartBuilder,
  listed: readonly PsalmodyEntry[] | null,
  options: { withTitle?: boolean; notHeld?: string; bible?: Bible | null } = {},
): void {
  const bible = options.bible ?? null;
  if (options.withTitle !== false) part.add(title('Salmodia'));
  if (listed === null) {
    part.add(note(options.notHeld ?? PSALMODY_NOT_INCLUDED));
    return;
  }
  const entries = joinSections(listed, bible);
  if (entries.some((entry) => textOf(entry, bible) !== null)) part.add(note(ANTIPHONS_NOT_INCLUDED));
  entries.forEach((entry) => {
    const text = textOf(entry, bible);
    if (!text) {
      part.add(heading(entryReference(entry)));
      part.add(note(TEXT_NOT_INCLUDED));
      doxology(part);
      return;
    }
    part.add(heading(text.heading, text.subtitle || undefined));
    for (const line of text.verses) part.add(verse(line), { audio: 'salmo' });
    doxology(part);
  });
}

/** The Gospel canticles, framed by the antiphon of the day. */
export function gospelCanticle(
  part: PartBuilder,
  canticle: Canticle,
  antiphonText: string,
  audio: 'benedictus' | 'magnificat' | 'nunc-dimittis',
): void {
  part.add(title(canticle.heading) + reference(canticle.reference));
  part.add(antiphon('Ant.', antiphonText), { audio: 'antifona' });
  for (const line of canticle.verses) part.add(verse(line), { audio });
  doxology(part);
  part.add(antiphon('Ant.', antiphonText), { audio: 'antifona' });
}

export function benedictusAntiphon(ctx: OfficeContext): string {
  return properAntiphon(ctx) ?? pick(SEASON_ANTIPHONS[ctx.day.season].benedictus, ctx.seed);
}

/** From 17 to 23 December the Magnificat has the great "O" antiphon of the day. */
export function magnificatAntiphon(ctx: OfficeContext): string {
  const { month, day } = civilDate(ctx.day.day);
  if (month === 12 && O_ANTIPHONS[day]) return O_ANTIPHONS[day];
  return properAntiphon(ctx) ?? pick(SEASON_ANTIPHONS[ctx.day.season].magnificat, ctx.seed >>> 3);
}

export function invitatoryAntiphon(ctx: OfficeContext): string {
  if (ctx.celebrated === 'mariana') return 'Sancta Maria, Dei Genetrix, Virgo: intercede pro nobis.';
  if (ctx.celebrated === 'santi') return 'Regem Sanctorum Dominum, venite, adoremus.';
  return pick(SEASON_ANTIPHONS[ctx.day.season].invitatory, ctx.seed >>> 5);
}

function properAntiphon(ctx: OfficeContext): string | null {
  switch (ctx.celebrated) {
    case 'pentecoste':
      return PENTECOST_ANTIPHON;
    case 'mariana':
      return MARIAN_ANTIPHON;
    case 'santi':
      return SAINTS_ANTIPHON;
    default:
      return null;
  }
}

/** A short reading by its reference, with its text where the collection holds it; null: the hour's own is not held. */
export function shortReading(part: PartBuilder, reading: Reading | null, label = 'Lettura breve'): void {
  if (!reading) {
    part.add(title(label));
    part.add(note(SHORT_READING_NOT_INCLUDED));
    return;
  }
  part.add(title(label) + reference(reading.reference));
  if (reading.paragraphs.length === 0) part.add(note(TEXT_NOT_INCLUDED));
  for (const text of reading.paragraphs) part.add(paragraph(text), { audio: 'lettura' });
}

/** A reading of the Office of Readings, which the collection does not hold: the day says so. */
export function longReadingNotHeld(part: PartBuilder, label: string): void {
  part.add(title(label));
  part.add(note(LONG_READING_NOT_INCLUDED));
}

export function responsory(part: PartBuilder, responsoryText: Responsory | null, label = 'Responsorio breve'): void {
  part.add(title(label));
  if (!responsoryText) {
    part.add(note(RESPONSORY_NOT_INCLUDED));
    return;
  }
  part.add(
    `<p class="lo_versetto">${red('R.')} ${responsoryText.response}<br>${red('V.')} ${responsoryText.verse}<br>${red('R.')} ${responsoryText.response}</p>`,
    { audio: 'responsorio' },
  );
}

export function intercessions(part: PartBuilder, set: Intercessions, label: string): void {
  part.add(title(label));
  part.add(paragraph(set.opening));
  part.add(`<p>${red('R.')} ${set.response}</p>`, { audio: 'invocazione' });
  for (const petition of set.petitions) part.add(verse(petition), { audio: 'invocazione' });
}

export function paterNoster(part: PartBuilder): void {
  part.add(title('Padre nostro'));
  part.add(verse(PATER_NOSTER), { audio: 'pater' });
}

/**
 * The collect of the day where the collection holds it (the proper of the Roman celebrations in
 * `PROPER_COLLECTS`), else null: the psalter's weekday prayers, the other propers and every Ambrosian
 * prayer are not held, and no other day's prayer stands in for them.
 */
export function collectOf(ctx: OfficeContext): string | null {
  if (ctx.day.rite !== 'romano') return null;
  return PROPER_COLLECTS[ctx.day.celebration ?? ''] ?? null;
}

export function prayer(part: PartBuilder, collect: string | null, label = 'Orazione'): void {
  part.add(title(label));
  if (collect === null) {
    part.add(note(COLLECT_NOT_INCLUDED));
    return;
  }
  part.add(`<p class="lo_versetto">${red('Oremus.')}<br>${lines(collect)}<br>${lines(CONCLUSION_SON)}</p>`, { audio: 'orazione' });
}

export function conclusion(part: PartBuilder, blessing: string, rubric?: string): void {
  part.add(title('Conclusione'));
  if (rubric) part.add(note(rubric));
  part.add(versicle(blessing), { audio: 'benedizione' });
}

export function marianAntiphon(season: Season): string {
  switch (season) {
    case 'avvento':
    case 'natale':
      return MARIAN_ANTIPHONS.almaRedemptoris;
    case 'quaresima':
    case 'settimana-santa':
    case 'triduo':
      return MARIAN_ANTIPHONS.aveReginaCaelorum;
    case 'pasqua':
      return MARIAN_ANTIPHONS.reginaCaeli;
    case 'ordinario':
      return MARIAN_ANTIPHONS.salveRegina;
  }
}
