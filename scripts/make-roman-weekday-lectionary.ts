/**
 * Writes server/content/texts/roman-weekday-lectionary.ts, our table of the Roman weekday lectionary,
 * from the public listing of the lectionary's references kept beside the project
 * (../shared/lectionary/lectionary-references-us.csv). The listing states its facts in the numbering of
 * the edition used in the United States; the table states them as the Italian books cite them: Italian
 * book names, "chapter, verses" with "." between verses, psalms by the Vulgate's numbers, the first of
 * two alternatives, the rows of the US calendar left out, and the ranges of the Italian lectionary where
 * they differ (ITALIAN_RANGES). The listing itself stays outside the project.
 *
 *   npx tsx scripts/make-roman-weekday-lectionary.ts [path of the listing]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { format, resolveConfig } from 'prettier';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const listing = process.argv[2] ?? path.resolve(root, '../shared/lectionary/lectionary-references-us.csv');
const target = path.join(root, 'server/content/texts/roman-weekday-lectionary.ts');

const BOOKS: Readonly<Record<string, string>> = {
  Gen: 'Gen',
  Exod: 'Es',
  Lev: 'Lv',
  Num: 'Nm',
  Deut: 'Dt',
  Josh: 'Gs',
  Judg: 'Gdc',
  Ruth: 'Rt',
  '1 Sam': '1 Sam',
  '2 Sam': '2 Sam',
  '1 Kgs': '1 Re',
  '2 Kgs': '2 Re',
  '1 Chr': '1 Cr',
  '2 Chr': '2 Cr',
  Ezra: 'Esd',
  Neh: 'Ne',
  Tob: 'Tb',
  Esth: 'Est',
  '1 Macc': '1 Mac',
  '2 Macc': '2 Mac',
  Job: 'Gb',
  Ps: 'Sal',
  Prov: 'Pr',
  Eccl: 'Qo',
  Cant: 'Ct',
  Wis: 'Sap',
  Sir: 'Sir',
  Isa: 'Is',
  Jer: 'Ger',
  Lam: 'Lam',
  Bar: 'Bar',
  Ezek: 'Ez',
  Dan: 'Dn',
  Hos: 'Os',
  Joel: 'Gl',
  Amos: 'Am',
  Jonah: 'Gio',
  Jon: 'Gio',
  Mic: 'Mi',
  Micah: 'Mi',
  Nah: 'Na',
  Hab: 'Ab',
  Zeph: 'Sof',
  Hag: 'Ag',
  Zech: 'Zc',
  Mal: 'Ml',
  Matt: 'Mt',
  Mark: 'Mc',
  Luke: 'Lc',
  John: 'Gv',
  Acts: 'At',
  Rom: 'Rm',
  '1 Cor': '1 Cor',
  '2 Cor': '2 Cor',
  Gal: 'Gal',
  Eph: 'Ef',
  Phil: 'Fil',
  Col: 'Col',
  '1 Thess': '1 Ts',
  '2 Thess': '2 Ts',
  '1 Tim': '1 Tm',
  '2 Tim': '2 Tm',
  Titus: 'Tt',
  Phlm: 'Fm',
  Heb: 'Eb',
  Jas: 'Gc',
  '1 Pet': '1 Pt',
  '2 Pet': '2 Pt',
  '1 John': '1 Gv',
  '2 John': '2 Gv',
  '3 John': '3 Gv',
  Jude: 'Gd',
  Rev: 'Ap',
};

/**
 * Where the Italian lectionary cites a reading otherwise than the listing (key, reading, Italian
 * citation). Esther's prayer is in the Greek additions, which the Italian books number inside chapter 4.
 */
const ITALIAN_RANGES: readonly [string, 'first' | 'psalm' | 'second' | 'gospel', string][] = [
  ['avvento-2-6', 'gospel', 'Mt 17, 10-13'],
  ['avvento-3-3', 'first', 'Is 45, 6b-8.18.21b-25'],
  ['avvento-3-3', 'gospel', 'Lc 7, 19-23'],
  ['dicembre-18', 'gospel', 'Mt 1, 18-24'],
  ['dicembre-22', 'psalm', '1 Sam 2, 1.4-8'],
  ['quaresima-1-4', 'first', 'Est 4, 17n.p-r.aa-bb.gg-hh'],
];

const WEEKDAYS: Readonly<Record<string, number>> = { Mon: 1, Tues: 2, Wed: 3, Thurs: 4, Fri: 5, Sat: 6 };

/** Our key of a listing's Mass name, or null for a Mass this table leaves out. */
function keyOf(name: string): string | null {
  const week = /^(Advent|Lent|Easter|Ord\. Time), Week (\d+), (Mon|Tues|Wed|Thurs|Fri|Sat)/.exec(name);
  if (week) {
    const season = { Advent: 'avvento', Lent: 'quaresima', Easter: 'pasqua', 'Ord. Time': 'ordinario' }[week[1]];
    return `${season}-${week[2]}-${WEEKDAYS[week[3]]}`;
  }
  const octave = /^Easter Octave, (Mon|Tues|Wed|Thurs|Fri|Sat)$/.exec(name);
  if (octave) return `pasqua-1-${WEEKDAYS[octave[1]]}`;
  const holyWeek = /^Holy Week, (Mon|Tues|Wed)$/.exec(name);
  if (holyWeek) return `settimana-santa-${WEEKDAYS[holyWeek[1]]}`;
  const afterAsh = /^(Thursday|Friday|Saturday) after Ash Wed\.$/.exec(name);
  if (afterAsh) return `quaresima-0-${{ Thursday: 4, Friday: 5, Saturday: 6 }[afterAsh[1]]}`;
  const december = /^(?:Advent, Dec\. |\d+th Day in Xmas Octave, Dec\. )(\d+)/.exec(name);
  if (december) return `dicembre-${december[1]}`;
  // Epiphany is kept on 6 January in Italy: the days after it read by the date, from the 7th.
  const afterEpiphany = /^\w+ after Epiphany, or Jan\. (\d+)$/.exec(name) ?? /^Jan\. ([2-5])$/.exec(name);
  if (afterEpiphany) return `gennaio-${afterEpiphany[1]}`;
  return null;
}

/** "(opt. 1)", "(resp.)", "(Year A)"… after a Mass's name: its variant, or null for an optional Mass. */
function variantOf(name: string): { base: string; cycle: string | null } | null {
  const match = /^(.*?)\s*\(([^)]*)\)\s*$/.exec(name.trim());
  if (!match) return { base: name.trim(), cycle: null };
  const note = match[2];
  if (/^opt\. 2$/.test(note)) return null;
  const year = /^(?:in )?Year ([ABC])$/.exec(note);
  return { base: match[1], cycle: year ? year[1] : null };
}

/** The Vulgate's number of a psalm cited by the Hebrew one, given its first verse. */
function vulgatePsalm(hebrew: number, firstVerse: number): number {
  if (hebrew <= 8 || hebrew >= 148) return hebrew;
  if (hebrew <= 10) return 9;
  if (hebrew <= 113) return hebrew - 1;
  if (hebrew <= 115) return 113;
  if (hebrew === 116) return firstVerse >= 10 ? 115 : 114;
  if (hebrew <= 146) return hebrew - 1;
  return firstVerse >= 12 ? 147 : 146;
}

/**
 * One citation of the listing in our form: "Isa 63:16b-17, 19b; 64:2-7" is "Is 63, 16b-17.19b; 64, 2-7",
 * "Gen 1:1-2:2" is "Gen 1, 1 - 2, 2"; a psalm is cited whole, a canticle by the first and last of its verses.
 */
function italian(citation: string, psalm: boolean): string {
  const first = citation
    .split(/ or /)[0]
    .replace(/\[[^\]]*\]/g, '')
    .replace(/[–—]/g, '-')
    .trim();
  const match = /^((?:[1-3] )?[A-Z][a-z]+)(?:\/[A-Za-z]+)? (.+)$/.exec(first);
  if (!match || !BOOKS[match[1]]) throw new Error(`unknown book in "${citation}"`);
  const book = BOOKS[match[1]];
  if (book === 'Sal') {
    const chapters = [...match[2].matchAll(/(\d+):(\d+)/g)].map((m) => vulgatePsalm(Number(m[1]), Number(m[2])));
    return `Sal ${[...new Set(chapters)].join('; ')}`;
  }
  let chapter = '';
  const segments = match[2].split(';').map((segment) => {
    const [, ch, verses] = /^(?:(\d+):)?(.+)$/.exec(segment.trim()) ?? [];
    if (ch) chapter = ch;
    if (psalm) {
      const numbers = verses.split(/[,+-]/).map((v) => Number(/\d+/.exec(v)?.[0]));
      return `${chapter}, ${Math.min(...numbers)}-${Math.max(...numbers)}`;
    }
    // "25-14:1" runs into the next chapter: "25 - 14, 1", and the verses after it are of that chapter.
    const start = chapter;
    const items = verses.split(',').map((item) => {
      const cross = /^(\d+[a-z]*)-(\d+):(\d+[a-z]*)$/.exec(item.trim());
      if (!cross) return item.trim().replace(/\+/g, '.');
      chapter = cross[2];
      return `${cross[1]} - ${chapter}, ${cross[3]}`;
    });
    // A book of one chapter is cited by its verses alone.
    return start ? `${start}, ${items.join('.')}` : items.join('.');
  });
  return `${book} ${segments.join('; ')}`;
}

function csvRow(line: string): string[] {
  return [...line.matchAll(/"([^"]*)"|([^,]+)/g)].map((m) => m[1] ?? m[2]);
}

type Reading = 'first' | 'psalm' | 'second' | 'gospel';
type Variant = 'all' | 'I' | 'II' | 'A' | 'B' | 'C';
const masses = new Map<string, Map<Variant, Partial<Record<Reading, string>> & { ot?: string; nt?: string }>>();

for (const line of readFileSync(listing, 'utf8').split(/\r?\n/)) {
  if (!line.trim()) continue;
  const [kind, citation, cycle, name] = csvRow(line);
  const variant = variantOf(name);
  const key = variant && keyOf(variant.base);
  if (!variant || !key) continue;
  const v: Variant = variant.cycle ? (variant.cycle as Variant) : cycle === '1' ? 'I' : cycle === '2' ? 'II' : 'all';
  const byVariant = masses.get(key) ?? new Map();
  masses.set(key, byVariant);
  const mass = byVariant.get(v) ?? {};
  byVariant.set(v, mass);
  if (kind === 'PS') mass.psalm = italian(citation, true);
  else if (kind === 'G') mass.gospel = italian(citation, false);
  else if (kind === 'OT') mass.ot = italian(citation, false);
  else if (kind === 'NT') mass.nt = italian(citation, false);
}

for (const [key, reading, citation] of ITALIAN_RANGES) {
  const mass = masses.get(key)?.get('all') ?? masses.get(key)?.get('I');
  if (!mass) throw new Error(`no ${key} to correct`);
  if (reading === 'first') mass.ot = citation;
  else mass[reading] = citation;
}

const entries: string[] = [];
const sortKey = (key: string) => key.replace(/\d+/g, (n) => n.padStart(2, '0'));
for (const key of [...masses.keys()].sort((a, b) => sortKey(a).localeCompare(sortKey(b)))) {
  const byVariant = masses.get(key)!;
  const variants: string[] = [];
  for (const v of ['all', 'I', 'II', 'A', 'B', 'C'] as const) {
    const mass = byVariant.get(v);
    if (!mass) continue;
    // A weekday reads one reading before the Gospel, from either Testament; a second only where both are given.
    const first = mass.ot ?? mass.nt ?? '';
    const second = mass.ot && mass.nt ? mass.nt : '';
    variants.push(`${v === 'all' ? 'all' : v}: '${[first, mass.psalm ?? '', second, mass.gospel ?? ''].join(' | ')}'`);
  }
  entries.push(`  '${key}': { ${variants.join(', ')} },`);
}

const table = `// Written by scripts/make-roman-weekday-lectionary.ts: correct that script, not this table.
import type { WeekdayEntry } from '../lectionary-entry';

/**
 * The Roman weekday lectionary (Ordo Lectionum Missae, 1981) as the Italian books cite it:
 * "first | psalm | second | Gospel" ("second" only where a weekday has one), an empty place where
 * a variant keeps the common reading. \`all\` holds every year; \`I\` and \`II\` the years of the weekday
 * cycle (I in odd years); \`A\`, \`B\`, \`C\` a Sunday cycle's own choice. Keys: "avvento-1-1" (Monday of the
 * first week of Advent), "dicembre-17", "gennaio-7", "quaresima-0-4" (the Thursday after Ash Wednesday),
 * "settimana-santa-1", "pasqua-1-1" (Easter Monday), "ordinario-7-1".
 */
export const ROMAN_WEEKDAY_LECTIONARY: Readonly<Record<string, WeekdayEntry>> = {
${entries.join('\n')}
};
`;
writeFileSync(target, await format(table, { ...(await resolveConfig(target)), filepath: target }));
console.log(`${entries.length} weekday Masses written to ${path.relative(root, target)}`);
