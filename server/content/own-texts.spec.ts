/*
 * Guards against texts borrowed from another day or rite: what a day shows must be its own, or a
 * note must say it is not held. The Ambrosian half sweeps six years of generated days, gathering
 * faults as strings, and then checks a few dates by name. The Roman half looks at chosen dates for
 * Compline, Lauds and the Epiphany collect. Both work on the generated HTML, so the patterns
 * depend on the class names and title wording that the page builders emit.
 */
import { describe, expect, it } from 'vitest';

import { dayNumber, parseIsoDate } from '../calendar/civil-date';
import { liturgicalDay } from '../calendar/liturgical-calendar';
import type { Rite } from '../calendar/liturgical-day';
import type { LiturgyRecord } from './liturgy-records';
import { generateLiturgy } from './liturgy-source';
import { ambrosianLectionaryKey } from './lectionary';
import { AMBROSIAN_READINGS } from './texts/ambrosian-lectionary';

function liturgyOf(date: string, rite: Rite): LiturgyRecord {
  const day = parseIsoDate(date);
  if (day === null) throw new Error(`bad test date ${date}`);
  return generateLiturgy(day, rite);
}

/**
 * Keeps the blocks separate, since afterTitles needs to see which block follows which.
 */
const textsOf = (liturgy: LiturgyRecord, hour: string) => (liturgy.parts.find((p) => p.title === hour)?.verses ?? []).map((v) => v.text);
/**
 * Anchored to the start of a note block and confined to its text, it covers "non è inclusa", "non
 * è incluso" and "non sono incluse". The shorter "Testo non incluso" does not match.
 */
const NOTE = /^<p class="lo_nota">[^<]*non (?:è inclus[ao]|sono incluse) in questa raccolta/;
/** What follows each title of a kind: the block after it, or its own reference block. */
function afterTitles(texts: readonly string[], label: RegExp): string[] {
  const found: string[] = [];
  texts.forEach((t, i) => {
    // A title and its reference are added as one block, so that block is returned itself. A title
    // that ends the part gives an empty string, which passes neither as a note nor as a reference.
    if (label.test(t)) found.push(t.includes('lo_rif') ? t : (texts[i + 1] ?? ''));
  });
  return found;
}
const GOSPEL_CANTICLES = /<strong>(?:Cantico di Zaccaria|Cantico della Beata Vergine|Cantico di Simeone)/;
const references = (html: string) => [...html.matchAll(/<p class="lo_rif">([^<]*)<\/p>/g)].map((m) => m[1]);

describe('the Ambrosian days, 2025–2030, show only what is their own', () => {
  const days: number[] = [];
  // Both ends are included, which makes 2191 days with the leap day of 2028.
  for (let d = dayNumber(2025, 1, 1); d <= dayNumber(2030, 12, 31); d++) days.push(d);

  it('every hour says its psalmody is not held and offers no psalm of another psalter, nor a prayer, reading or responsory of a pool', () => {
    // Faults are gathered over the whole range and the first ten compared with an empty list, so a
    // failure names several days at once without flooding the output.
    const faults: string[] = [];
    for (const d of days) {
      const liturgy = generateLiturgy(d, 'ambrosiano');
      for (const part of liturgy.parts) {
        const texts = part.verses.map((v) => v.text);
        const where = `${liturgy.date} ${part.title}`;
        if (!texts.some((t) => t.includes('salterio ambrosiano'))) faults.push(`${where}: no word on the psalmody`);
        // The Gospel canticles also have bold "Cantico" headings but belong to the hour itself, so
        // they are exempt.
        const psalm = texts.find((t) => /<strong>(?:Salmo|Cantico)/.test(t) && !GOSPEL_CANTICLES.test(t));
        if (psalm) faults.push(`${where}: ${psalm.slice(0, 80)}`);
        // The pattern stops before the end of the title, so "Lettura" also catches longer labels
        // that begin with it. A block showing a reference passes here; a text with neither note
        // nor reference is a fault.
        for (const shown of afterTitles(texts, /<p class="lo_titolo">(?:Prima |Seconda )?(?:Orazione|orazione|Lettura|Lettura breve|Responsorio)/))
          if (!NOTE.test(shown) && !shown.includes('lo_rif')) faults.push(`${where}: ${shown.slice(0, 80)}`);
      }
    }
    expect(faults.slice(0, 10)).toEqual([]);
  });

  it('every Mass reads only the references of the Ambrosian lectionary, and says so of the others', () => {
    const faults: string[] = [];
    for (const d of days) {
      const day = liturgicalDay(d, 'ambrosiano');
      const liturgy = generateLiturgy(d, 'ambrosiano');
      if (liturgy.mass === null) continue;
      const own = AMBROSIAN_READINGS[ambrosianLectionaryKey(day)];
      // An entry is one string or an object of strings, with alternatives parted by "|". Every
      // alternative is allowed, whichever the day uses; a day without an entry allows none.
      const allowed = new Set(
        own === undefined ? [] : (typeof own === 'string' ? own : Object.values(own).join('|')).split('|').map((r) => r.trim()),
      );
      // Psalm references and those beginning "Gv 1, 14" are left out of the comparison with the
      // lectionary.
      const borrowed = references(liturgy.mass).filter((r) => !allowed.has(r) && !/^(?:Sal|Gv 1, 14)/.test(r));
      if (borrowed.length > 0) faults.push(`${liturgy.date} ${liturgy.title}: ${borrowed.join(' / ')}`);
      if (/Dominus fortitudo|Gustate, et videte|Excita, quaesumus/.test(liturgy.mass)) faults.push(`${liturgy.date}: a Roman chant or collect`);
    }
    expect(faults.slice(0, 10)).toEqual([]);
  });

  it.each<[string, string]>([
    // Days the audit found dressed in a Roman day's Mass.
    ['2027-02-10', 'Mt 6, 1-6.16-18'],
    ['2027-05-09', 'Mt 28, 16-20'],
    ['2027-05-30', 'Gv 6, 51-58'],
    ['2027-10-17', 'Mc 10, 35-45'],
  ])('%s does not read the Roman day of its date (%s)', (date, romanGospel) => {
    expect(liturgyOf(date, 'ambrosiano').mass ?? '').not.toContain(romanGospel);
  });
});

describe('the Roman office shows the psalter’s own short texts, or says they are not held', () => {
  // The dates run from a Sunday to the following Saturday, one row for each day of the week.
  it.each<[string, string]>([
    ['2028-06-04', 'Ap 22, 4-5'],
    ['2028-06-05', '1 Ts 5, 9-10'],
    ['2028-06-06', '1 Pt 5, 8-9a'],
    ['2028-06-07', 'Ef 4, 26-27'],
    ['2028-06-08', '1 Ts 5, 23'],
    ['2028-06-09', 'Ger 14, 9'],
    ['2028-06-10', 'Dt 6, 4-7'],
  ])('%s: Compline reads %s', (date, reference) => {
    const [shown] = afterTitles(textsOf(liturgyOf(date, 'romano'), 'Compieta'), /<p class="lo_titolo">Lettura breve/);
    expect(shown).toContain(`<p class="lo_rif">${reference}</p>`);
  });

  it('a psalm has no antiphon made of its own first line, and the hour says its antiphons are not held', () => {
    const lauds = textsOf(liturgyOf('2028-06-06', 'romano'), 'Lodi mattutine');
    expect(lauds.join('')).toContain('Domini est terra');
    // The line before proves that the psalm is on the page, so an empty result here means its
    // first line is not used as an antiphon, not that the psalm is absent.
    expect(lauds.filter((t) => t.includes('lo_antifona') && t.includes('Domini est terra'))).toEqual([]);
    expect(lauds.some((t) => t.includes('antifone'))).toBe(true);
  });

  it.each<[string, boolean]>([
    ['2026-12-25', false],
    ['2027-01-10', false],
    ['2027-01-06', true],
  ])('%s: the Epiphany collect only on the Epiphany (%s)', (date, epiphany) => {
    const liturgy = liturgyOf(date, 'romano');
    // Office and Mass are searched together, since the collect could turn up in either.
    const all = liturgy.parts.flatMap((p) => p.verses.map((v) => v.text)).join('') + (liturgy.mass ?? '');
    expect(all.includes('stella duce revelasti')).toBe(epiphany);
  });

  it('an ordinary weekday says its short reading, responsory and collect are not held instead of taking a pool’s', () => {
    const lauds = textsOf(liturgyOf('2028-06-06', 'romano'), 'Lodi mattutine');
    const shown = afterTitles(lauds, /<p class="lo_titolo">(?:Lettura breve|Responsorio breve|Orazione)/);
    // The count keeps the loop below from passing on an empty list if a title were renamed or
    // dropped.
    expect(shown.length).toBe(3);
    for (const s of shown) expect(s).toMatch(NOTE);
  });
});
