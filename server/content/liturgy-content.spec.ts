/*
 * Runs the content generator for real over a window fixed around one chosen day and checks what a
 * client would receive: the shape of each day, the order of the hours, the Mass, the saints, the
 * materials and the files they point to. A single LiturgySource is shared by the tests, so a day
 * generated for one of them comes from its cache in the next. The list of days and rites is built
 * once, when the module loads, and the tests that sweep the window walk it. A few exact dates then
 * pin down rules that a sweep cannot express, such as the days without a Mass or the edges of the
 * window.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { dayNumber, formatIsoDate, parseIsoDate } from '../calendar/civil-date';
import { RITES, type Rite } from '../calendar/liturgical-day';
import { PROJECT_ROOT } from '../create-server';
import type { LiturgyRecord } from './liturgy-records';
import { generateLiturgy, LiturgySource } from './liturgy-source';
import { GLORIA_PATRI } from './texts/prayers';
import { verse } from './html';

/**
 * A fixed day keeps the tests independent of the real clock. The window then runs from 22 December
 * 2025 to 21 January 2027, so it holds the whole of 2026, and the dates written out below must
 * stay inside it.
 */
const TODAY = dayNumber(2026, 12, 22);
/**
 * The default cache of 1024 records is larger than the 792 days and rites of the window, so
 * repeated sweeps do not generate a day twice.
 */
const source = new LiturgySource(TODAY);
const DATA = path.join(PROJECT_ROOT, 'server', 'data');

/**
 * Throws instead of returning null, so a date outside the window fails with its own name and not
 * with a property read on null somewhere later.
 */
function day(date: string, rite: Rite): LiturgyRecord {
  const liturgy = source.day(parseIsoDate(date) as number, rite);
  if (!liturgy) throw new Error(`${date} ${rite} is outside the window`);
  return liturgy;
}

/** Every day the service answers for, in both rites. */
const windowDays: [string, Rite][] = [];
// Both ends are included, as they are in `covers`; stopping before `lastDay` would leave the last
// day unchecked.
for (let d = source.firstDay; d <= source.lastDay; d++) for (const rite of RITES) windowDays.push([formatIsoDate(d), rite]);

/**
 * A class that the content starts to use must be added here too, or the sweep reports it.
 */
const ALLOWED_CLASSES = new Set(['lo_titolo', 'lo_antifona', 'lo_versetto', 'lo_rif', 'lo_rosso', 'lo_nota', 'center']);
/**
 * Rendered with the same `verse` helper as the offices, because the checks compare whole strings.
 */
const DOXOLOGY = verse(GLORIA_PATRI);

describe('the days of the window', () => {
  it('keep the shape the app relies on, every day of both rites', () => {
    // 365 days before, today itself and 30 days after make 396, once for each rite.
    expect(windowDays.length).toBe(2 * 396);
    const problems: string[] = [];
    // Failures are gathered instead of thrown, so one run shows whether a fault touches one day or
    // the whole window.
    const check = (ok: boolean, problem: string) => {
      if (!ok) problems.push(problem);
    };
    for (const [date, rite] of windowDays) {
      const liturgy = day(date, rite);
      const where = `${date} ${rite}`;
      const verses = liturgy.parts.flatMap((p) => p.verses);

      // Counted over the whole day, not within each part: two parts with an id 0 each would fail.
      check(verses.filter((v) => v.id === 0).length === 1, `${where}: not exactly one verse with id 0`);
      check(
        liturgy.parts.some((p) => p.verses.length >= 40),
        `${where}: no part of 40 verses`,
      );
      for (const part of liturgy.parts) {
        // Order starts again at 1 in each part; a gap, a repeat or a start from 0 is reported.
        check(
          part.verses.every((v, i) => v.order === i + 1),
          `${where} ${part.title}: orders are not 1..n`,
        );
      }
      // The doxology is one block with one id wherever it recurs, several times within a part.
      const doxologies = verses.filter((v) => v.text === DOXOLOGY);
      // A day without any doxology fails as well, since its set of ids has size 0.
      check(new Set(doxologies.map((v) => v.id)).size === 1, `${where}: the doxology has several ids`);
      check(
        liturgy.parts.some((p) => p.verses.filter((v) => v.text === DOXOLOGY).length >= 2),
        `${where}: no part repeats the doxology`,
      );
      // Recordings on the spoken texts, none on titles.
      check(
        verses.some((v) => v.audioPath),
        `${where}: no recordings`,
      );
      check(
        verses.filter((v) => v.text.startsWith('<p class="lo_titolo">')).every((v) => v.audioPath === null),
        `${where}: a title has a recording`,
      );
      for (const v of verses) {
        // Each match is the full attribute followed by its captured value; only the value is kept,
        // and it may name several classes separated by spaces.
        for (const [, classes] of v.text.matchAll(/class="([^"]*)"/g)) {
          for (const name of classes.split(' ')) check(ALLOWED_CLASSES.has(name), `${where}: class ${name}`);
        }
        // These are the traces a missing or wrongly typed value leaves when it is put into a
        // template string.
        check(!/undefined|NaN|\[object/.test(v.text), `${where}: broken text ${v.text}`);
      }
      check(!/undefined/.test(liturgy.title + liturgy.week_name), `${where}: broken title`);
    }
    // Only the first 20 problems are compared, which keeps the output readable when one cause
    // breaks hundreds of days.
    expect(problems.slice(0, 20)).toEqual([]);
  });

  it('have the hours of each rite in order', () => {
    expect(day('2026-12-22', 'romano').parts.map((p) => p.title)).toEqual([
      'Invitatorio',
      'Ufficio delle letture',
      'Lodi mattutine',
      'Ora media',
      'Vespri',
      'Compieta',
    ]);
    const ambrosian = day('2026-12-22', 'ambrosiano').parts;
    expect(ambrosian.map((p) => p.title)).toEqual(['Ufficio delle letture', 'Lodi mattutine', 'Ora media', 'Vespri', 'Compieta']);
    // Ambrosian Lauds open with the Benedictus; Vespers with the Lucernarium and the Kyrie after the Magnificat.
    const lauds = ambrosian[1].verses.map((v) => v.text);
    expect(lauds.findIndex((t) => t.includes('Cantico di Zaccaria'))).toBeLessThan(lauds.findIndex((t) => t.includes('Salmodia')));
    const vespers = ambrosian[3].verses.map((v) => v.text);
    expect(
      vespers.findIndex((t) => t.includes('Quoniam tu illuminas') || t.includes('Lucerna pedibus') || t.includes('Dirigatur oratio')),
    ).toBeLessThan(vespers.findIndex((t) => t.includes('Magnificat')));
    // The search runs from the end to find the last verse of the Magnificat with these words; the
    // Kyrie is expected exactly three verses further on, so a verse added between them breaks
    // this.
    expect(vespers[vespers.findLastIndex((t) => t.includes('Sicut locutus est ad patres')) + 3]).toContain('Kyrie, eleison');
  });

  it('point to recordings and pictures that exist', () => {
    // A set, because the same recording recurs on many days and one look at the disk is enough for
    // each file.
    const paths = new Set<string>();
    for (const [date, rite] of windowDays) {
      const liturgy = day(date, rite);
      for (const v of liturgy.parts.flatMap((p) => p.verses)) if (v.audioPath) paths.add(v.audioPath);
      if (liturgy.saint?.imagePath) paths.add(liturgy.saint.imagePath);
    }
    expect([...paths].filter((p) => p.startsWith('/audio/')).length).toBeGreaterThan(30);
    // `path.join` keeps DATA in front of a path that starts with a slash, where `path.resolve`
    // would start again from the root. The second argument of `expect` names the file in the
    // failure.
    for (const p of paths) expect(existsSync(path.join(DATA, p)), p).toBe(true);
  });
});

describe('the Mass', () => {
  // Easter 2026 falls on 5 April, so the first rows are Holy Thursday, Good Friday and Holy
  // Saturday; 6 March is a Friday of Lent, without a Mass in the Ambrosian rite only.
  it.each<[string, Rite, boolean]>([
    ['2026-04-02', 'romano', true],
    ['2026-04-03', 'romano', false],
    ['2026-04-04', 'romano', false],
    ['2026-04-03', 'ambrosiano', false],
    ['2026-04-04', 'ambrosiano', false],
    ['2026-03-06', 'ambrosiano', false],
    ['2026-03-06', 'romano', true],
    ['2026-12-25', 'ambrosiano', true],
  ])('%s %s is there: %s', (date, rite, present) => {
    const { mass } = day(date, rite);
    // The Gospel heading is written whether or not the readings are held, so it shows that there
    // is a Mass and not that its texts are known.
    if (present) expect(mass).toContain('<p class="lo_titolo">Vangelo</p>');
    else expect(mass).toBeNull();
  });

  it("carries the proper readings of Christmas and its rite's section names", () => {
    expect(day('2026-12-25', 'romano').mass).toContain('Gv 1, 1-18');
    expect(day('2026-12-25', 'romano').mass).toContain("Antifona d'ingresso");
    // Heading and reference are matched as one string, so nothing may come between them.
    expect(day('2026-12-07', 'ambrosiano').mass).toContain('<p class="lo_titolo">Epistola</p><p class="lo_rif">Ef 3, 8-12</p>');
  });
});

describe('the window', () => {
  it('answers from a year before today to 30 days after it, and nothing outside', () => {
    expect(source.day(TODAY - 365, 'romano')).not.toBeNull();
    expect(source.day(TODAY + 30, 'ambrosiano')).not.toBeNull();
    expect(source.day(TODAY - 366, 'romano')).toBeNull();
    expect(source.day(TODAY + 31, 'ambrosiano')).toBeNull();
    expect(source.saint(TODAY + 31, 'romano')).toBeNull();
  });

  it('moves on with its clock: a service running for weeks answers the new days and lets the old go', () => {
    // The clock closes over this variable, so assigning to it moves the window of the service
    // already built.
    let today = TODAY;
    const running = new LiturgySource(() => today);
    expect(running.day(TODAY + 31, 'romano')).toBeNull();
    today = TODAY + 1;
    expect(running.day(TODAY + 31, 'romano')?.date).toBe(formatIsoDate(TODAY + 31));
    // This is TODAY - 365, the first day answered before the clock moved.
    expect(running.covers(TODAY + 1 - 366)).toBe(false);
    expect(running.covers(TODAY + 1 - 365)).toBe(true);
  });

  it('gives seven days a week, leaving out those past the window', () => {
    const full = source.week(TODAY, 'romano');
    expect(full).toMatchObject({ dateFrom: '2026-12-22', dateTo: '2026-12-28' });
    expect(full.liturgies.map((l) => l.date)).toEqual([
      '2026-12-22',
      '2026-12-23',
      '2026-12-24',
      '2026-12-25',
      '2026-12-26',
      '2026-12-27',
      '2026-12-28',
    ]);
    const atTheEnd = source.week(TODAY + 28, 'ambrosiano');
    // The dates of the week still span seven days, up to TODAY + 34, though only three of them are
    // answered.
    expect(atTheEnd.dateTo).toBe(formatIsoDate(TODAY + 34));
    expect(atTheEnd.liturgies.map((l) => l.date)).toEqual([formatIsoDate(TODAY + 28), formatIsoDate(TODAY + 29), formatIsoDate(TODAY + 30)]);
  });
});

describe('generation', () => {
  it('is a function of the day and the rite alone', () => {
    const date = dayNumber(2026, 7, 14);
    // Calls the generator directly: `source.day` would hand back the same cached object twice, and
    // the comparison would prove nothing.
    expect(generateLiturgy(date, 'romano')).toEqual(generateLiturgy(date, 'romano'));
    expect(generateLiturgy(date, 'ambrosiano')).not.toEqual(generateLiturgy(date, 'romano'));
  });

  it('prays different psalms on the days of a week', () => {
    // Part 1 is the Ufficio delle letture, after the Invitatorio; the psalm headings joined
    // together serve as the day's fingerprint.
    const psalmody = (date: string) =>
      day(date, 'romano')
        .parts[1].verses.filter((v) => v.text.includes('<strong>Salmo'))
        .map((v) => v.text)
        .join();
    const week = ['2026-07-13', '2026-07-14', '2026-07-15', '2026-07-16', '2026-07-17', '2026-07-18', '2026-07-19'].map(psalmody);
    // Monday to Sunday; two days with the same psalms would leave a set of 6.
    expect(new Set(week).size).toBe(7);
  });
});

describe('the saints', () => {
  // Evaluated while the tests are being collected, so an error in generating any day surfaces
  // before a test of this group runs.
  const saints = windowDays.map(([date, rite]) => day(date, rite).saint);

  it('are real saints on their days, with pictures where there are some', () => {
    expect(day('2026-10-04', 'romano').saint).toMatchObject({ name: "San Francesco d'Assisi", origin: 'calendario romano', date: '2026-10-04' });
    expect(day('2026-10-04', 'romano').saint?.imagePath).toBe('/images/saints/francesco.svg');
    expect(day('2026-06-19', 'ambrosiano').saint?.name).toBe('Santi Protaso e Gervaso');
    expect(day('2026-06-19', 'romano').saint?.name).not.toBe('Santi Protaso e Gervaso');
  });

  it('mix null, empty and listed "others", and null, empty and real pictures', () => {
    // Clients must tell these states apart, so the sample has to show each of them on at least one
    // day of the window.
    expect(saints.some((s) => s && s.others === null)).toBe(true);
    expect(saints.some((s) => s && s.others === '')).toBe(true);
    expect(saints.some((s) => s?.others?.startsWith('<ul><li>'))).toBe(true);
    expect(saints.some((s) => s && s.imagePath === null)).toBe(true);
    expect(saints.some((s) => s && s.imagePath === '')).toBe(true);
    expect(saints.some((s) => s?.imagePath?.startsWith('/images/'))).toBe(true);
    // Solemnities of the Lord without a saint of their own have none.
    expect(day('2026-12-25', 'romano').saint).toBeNull();
  });
});

describe('the materials', () => {
  it.each(RITES)('%s: about ten, with categories as numbers, words and none', (rite) => {
    const materials = source.materials(rite);
    expect(materials.length).toBeGreaterThanOrEqual(9);
    expect(materials.length).toBeLessThanOrEqual(12);
    const categories = materials.map((m) => m.category);
    // The category is a string even when it is made of digits, hence a pattern and not a type
    // check.
    expect(categories.some((c) => c !== null && /^\d+$/.test(c))).toBe(true);
    expect(categories.some((c) => c !== null && /^[A-Za-z]+$/.test(c))).toBe(true);
    expect(categories).toContain(null);
    for (const m of materials) expect(m.content).toMatch(/^<p/);
  });
});
