import type { LiturgicalDay } from '../calendar/liturgical-day';
import { PSALMODY_CANTICLES, type PsalmodyCanticle } from './texts/canticles';
import type { PsalmodyEntry } from './psalter';
import type { PsalmNumber } from './texts/psalms';

/**
 * Which psalms each Ambrosian hour takes: a rotation over the two weeks of the psalter and the weekday,
 * so that consecutive days pray different psalms. It is not the Ambrosian psalter's own distribution,
 * which this collection does not hold yet.
 */
const READINGS_PSALMS: readonly PsalmNumber[] = [1, 2, 18, 23, 26, 41, 50, 83, 90, 102, 110, 111, 8, 22];
const MORNING_PSALMS: readonly PsalmNumber[] = [62, 92, 99, 66, 8, 18, 97, 83];
const LAUDATE_PSALMS: readonly PsalmNumber[] = [148, 150, 116, 147, 145];
const MIDDAY_PSALMS: readonly PsalmNumber[] = [120, 121, 122, 125, 126, 127, 129, 130, 132];
const VESPERS_PSALMS: readonly PsalmNumber[] = [110, 111, 112, 145, 120, 121, 126, 129, 147, 4];
const COMPLINE_PSALMS: readonly (readonly PsalmNumber[])[] = [[90], [130], [120], [129], [14], [122], [4, 133]];
const VESPERS_CANTICLES: readonly PsalmodyCanticle[] = ['philippians', 'ephesians', 'apocalypse'];

function slot(day: LiturgicalDay): number {
  return (day.psalterWeek - 1) * 7 + day.weekday;
}

function run<T>(pool: readonly T[], start: number, count: number): T[] {
  return Array.from({ length: count }, (_, k) => pool[(start + k) % pool.length]);
}

export function readingsPsalms(day: LiturgicalDay): PsalmNumber[] {
  return run(READINGS_PSALMS, slot(day) * 3, 3);
}

/** Lauds: a morning psalm, then a canticle (Sundays and solemnities) or a second psalm, then a psalm of praise. */
export function morningPsalmody(day: LiturgicalDay): { first: PsalmNumber; second: PsalmNumber | PsalmodyCanticle; praise: PsalmNumber } {
  const s = slot(day);
  const festive = day.weekday === 0 || day.rank === 'solennità';
  // Friday keeps the Miserere, as the old psalter did.
  const first = day.weekday === 5 ? 50 : MORNING_PSALMS[s % MORNING_PSALMS.length];
  const second = festive ? 'benedicite' : MORNING_PSALMS[(s + 3) % MORNING_PSALMS.length];
  return {
    first,
    second: second === first ? MORNING_PSALMS[(s + 4) % MORNING_PSALMS.length] : second,
    praise: LAUDATE_PSALMS[s % LAUDATE_PSALMS.length],
  };
}

export function middayPsalms(day: LiturgicalDay): PsalmNumber[] {
  return run(MIDDAY_PSALMS, slot(day) * 3, 3);
}

/** Vespers: two psalms (Dixit Dominus on Sundays) and a New Testament canticle. */
export function vespersPsalmody(day: LiturgicalDay): { psalms: PsalmNumber[]; canticle: PsalmodyCanticle } {
  const s = slot(day);
  const psalms = day.weekday === 0 ? [109 as PsalmNumber, VESPERS_PSALMS[s % VESPERS_PSALMS.length]] : run(VESPERS_PSALMS, s * 2, 2);
  return { psalms, canticle: VESPERS_CANTICLES[s % VESPERS_CANTICLES.length] };
}

export function complinePsalms(day: LiturgicalDay): readonly PsalmNumber[] {
  return COMPLINE_PSALMS[day.weekday];
}

function isCanticle(entry: PsalmNumber | PsalmodyCanticle): entry is PsalmodyCanticle {
  return typeof entry === 'string' && entry in PSALMODY_CANTICLES;
}

/** The rotation's psalms and canticles as entries of a psalmody. */
export function asEntries(list: readonly (PsalmNumber | PsalmodyCanticle)[]): PsalmodyEntry[] {
  return list.map((item) =>
    isCanticle(item)
      ? { kind: 'canticle', reference: PSALMODY_CANTICLES[item].reference }
      : { kind: 'psalm', number: String(item), verses: null, section: null },
  );
}
