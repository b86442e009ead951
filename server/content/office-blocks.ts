import { civilDate } from '../calendar/civil-date';
import type { LiturgicalDay, Season } from '../calendar/liturgical-day';
import { pick } from './hash';
import { antiphon, heading, lines, note, paragraph, red, reference, title, verse, versicle } from './html';
import type { PartBuilder } from './part-builder';
import { isCanticle } from './psalter';
import { MARIAN_ANTIPHON, O_ANTIPHONS, PENTECOST_ANTIPHON, SAINTS_ANTIPHON, SEASON_ANTIPHONS } from './texts/antiphons';
import { type Canticle, PSALMODY_CANTICLES, type PsalmodyCanticle } from './texts/canticles';
import { HYMNS, type HymnName } from './texts/hymns';
import { type Intercessions } from './texts/intercessions';
import {
  ALLELUIA,
  COLLECTS,
  CONCLUSION_SON,
  GLORIA_PATRI,
  LAUS_TIBI,
  OPENING_HOUR,
  MARIAN_ANTIPHONS,
  PATER_NOSTER,
} from './texts/prayers';
import { PSALMS, type PsalmNumber } from './texts/psalms';
import type { Reading } from './texts/readings';
import type { Responsory } from './texts/responsories';

/** What a day of the office is about, for the choice of its proper texts. */
export type Celebrated = 'signore' | 'mariana' | 'santi' | 'pentecoste' | null;

const MARIAN_KEYS = new Set(['01-01', '05-31', '08-15', '08-22', '09-08', '09-15', '10-07', '11-21', '12-08', 'madre-della-chiesa', 'cuore-immacolato', 'divina-maternita']);
const LORD_KEYS = new Set(['01-06', '02-02', '03-25', '08-06', '09-14', '11-09']);

export interface OfficeContext {
  day: LiturgicalDay;
  /** A hash of the day and rite that picks among equivalent texts. */
  seed: number;
  celebrated: Celebrated;
}

export function officeContext(day: LiturgicalDay, seed: number): OfficeContext {
  return { day, seed, celebrated: celebratedOf(day) };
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

/** The antiphon of a psalm: its own first line, with Alleluia in Eastertide. */
export function psalmAntiphon(psalm: PsalmNumber, season: Season): string {
  const firstLine = PSALMS[psalm].verses[0].split('|')[0].trim().replace(/[,;:.!?]+$/, '');
  return season === 'pasqua' ? `${firstLine}, alleluia.` : `${firstLine}.`;
}

/** Psalms and canticles each framed by their antiphon, with the doxology at the end of each. */
export function psalmody(
  part: PartBuilder,
  ctx: OfficeContext,
  entries: readonly (PsalmNumber | PsalmodyCanticle)[],
  options: { withTitle?: boolean; directLast?: boolean } = {},
): void {
  if (options.withTitle !== false) part.add(title('Salmodia'));
  entries.forEach((entry, i) => {
    const direct = options.directLast && i === entries.length - 1;
    const canticle = isCanticle(entry) ? PSALMODY_CANTICLES[entry] : null;
    const psalm = isCanticle(entry) ? null : PSALMS[entry];
    const text = canticle
      ? canticleAntiphon(canticle, ctx.day.season)
      : psalmAntiphon(entry as PsalmNumber, ctx.day.season);
    const label = entries.length > 1 ? `${i + 1} ant.` : 'Ant.';
    if (!direct) part.add(antiphon(label, text), { audio: 'antifona' });
    if (canticle) {
      part.add(heading(canticle.heading, canticle.reference));
      for (const line of canticle.verses) part.add(verse(line), { audio: 'salmo' });
    } else if (psalm) {
      part.add(heading(direct ? `Salmo diretto - ${psalm.heading}` : psalm.heading, psalm.title));
      for (const line of psalm.verses) part.add(verse(line), { audio: 'salmo' });
    }
    doxology(part);
    if (!direct) part.add(antiphon(label, text), { audio: 'antifona' });
  });
}

function canticleAntiphon(canticle: Canticle, season: Season): string {
  const firstLine = canticle.verses[0].split('|')[0].trim().replace(/[,;:.!?]+$/, '');
  return season === 'pasqua' ? `${firstLine}, alleluia.` : `${firstLine}.`;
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

export function shortReading(part: PartBuilder, reading: Reading, label = 'Lettura breve'): void {
  part.add(title(label) + reference(reading.reference));
  for (const text of reading.paragraphs) part.add(paragraph(text), { audio: 'lettura' });
}

/** A reading of the Office of Readings: title, reference, a line that says where it is from, the paragraphs. */
export function longReading(part: PartBuilder, label: string, reading: Reading, source: string): void {
  part.add(title(label));
  part.add(reference(reading.reference));
  part.add(note(source));
  for (const text of reading.paragraphs) part.add(paragraph(text), { audio: 'lettura' });
}

export function responsory(part: PartBuilder, responsoryText: Responsory, label = 'Responsorio breve'): void {
  part.add(title(label));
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

/** The collect of the day (`offset` 0) or another prayer of its season (for the second prayers of an hour). */
export function collectOf(ctx: OfficeContext, offset = 0): string {
  const { season } = ctx.day;
  if (offset === 0 && ctx.celebrated === 'pentecoste') return COLLECTS.pentecoste[0];
  if (offset === 0 && ctx.celebrated === 'mariana') return COLLECTS.mariana[0];
  if (offset === 0 && ctx.celebrated === 'santi') return pick(COLLECTS.santi, ctx.seed);
  const pool =
    season === 'settimana-santa' || season === 'triduo'
      ? COLLECTS.passione
      : season === 'ordinario'
        ? COLLECTS.ordinario
        : COLLECTS[season];
  return pick(pool, ctx.seed + offset);
}

export function prayer(part: PartBuilder, collect: string, label = 'Orazione'): void {
  part.add(title(label));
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
