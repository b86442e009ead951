import type { Rite } from '../../../domain/rite';
import { RITE_NAMES } from '../../../domain/rite-names';
import { formatDay } from '../../../services/format-day';
import type { KeptNote } from '../../../store/archive/kept-records-store.service';
import { findMatches, foldForSearch, queryWords } from './fold-for-search';

/** A piece of a found note's excerpt: the matches are drawn highlighted. */
export interface TextPiece {
  readonly text: string;
  readonly match: boolean;
}

export interface FoundNote {
  readonly found: KeptNote;
  /** "Lodi" for a note on the office, "Messa" for one on the Mass. */
  readonly title: string;
  /** "Rito romano" or "Rito ambrosiano". */
  readonly riteName: string;
  /** Whether it is a note of the rite the app shows, which the editor opens. */
  readonly ofCurrentRite: boolean;
  /** Around the first match, with every match in it marked. */
  readonly excerpt: readonly TextPiece[];
  /** The whole text, with every match marked. */
  readonly whole: readonly TextPiece[];
}

/** The notes found on one day, under its heading ("Lunedì 20 Maggio 2024"). */
export interface FoundDay {
  readonly day: string;
  readonly heading: string;
  readonly notes: readonly FoundNote[];
}

/** How much of a long note is shown before its first match, and in all. */
const BEFORE_MATCH = 40;
const EXCERPT_LENGTH = 200;

function pieces(text: string, ranges: ReadonlyArray<readonly [number, number]>, from: number, to: number): TextPiece[] {
  const result: TextPiece[] = [];
  let at = from;
  for (const [start, end] of ranges) {
    if (end <= from || start >= to) continue;
    const s = Math.max(start, from);
    const e = Math.min(end, to);
    if (s > at) result.push({ text: text.slice(at, s), match: false });
    result.push({ text: text.slice(s, e), match: true });
    at = e;
  }
  if (at < to) result.push({ text: text.slice(at, to), match: false });
  return result;
}

function excerptAround(text: string, ranges: ReadonlyArray<readonly [number, number]>): TextPiece[] {
  const first = ranges[0]?.[0] ?? 0;
  const from = text.length <= EXCERPT_LENGTH ? 0 : Math.max(0, Math.min(first - BEFORE_MATCH, text.length - EXCERPT_LENGTH));
  const to = Math.min(text.length, from + EXCERPT_LENGTH);
  const shown = pieces(text, ranges, from, to);
  return [...(from > 0 ? [{ text: '…', match: false }] : []), ...shown, ...(to < text.length ? [{ text: '…', match: false }] : [])];
}

const dayHeading = (day: string) => formatDay(day, 'dddd D MMMM YYYY', { capitalized: true });

/**
 * The notes of both rites that hold every word of the query, in any order, ignoring accents and case: in
 * their text, or in their day written out ("gennaio") or their hour ("Lodi"). By day, newest first; within a
 * day the current rite's first, then by part. A blank query finds nothing.
 */
export function searchNotes(notes: readonly KeptNote[], query: string, currentRite: Rite | null): FoundDay[] {
  const words = queryWords(query);
  if (words.length === 0) return [];
  const found = notes.flatMap((kept) => {
    const { text, liturgy } = kept.note;
    const title = kept.type === 'mass' ? 'Messa' : liturgy.part_name;
    const where = foldForSearch(`${text}\n${dayHeading(liturgy.date)}\n${title}`).folded;
    if (!words.every((word) => where.includes(word))) return [];
    const ranges = findMatches(text, query);
    const note: FoundNote = {
      found: kept,
      title,
      riteName: RITE_NAMES[kept.rite],
      ofCurrentRite: kept.rite === currentRite,
      excerpt: excerptAround(text, ranges),
      whole: pieces(text, ranges, 0, text.length),
    };
    return [note];
  });
  const order = (a: FoundNote, b: FoundNote) =>
    Number(b.ofCurrentRite) - Number(a.ofCurrentRite) ||
    a.found.note.liturgy.part - b.found.note.liturgy.part ||
    (a.found.key < b.found.key ? -1 : a.found.key > b.found.key ? 1 : 0);
  const days = new Map<string, FoundNote[]>();
  for (const note of found) {
    const day = note.found.note.liturgy.date;
    days.set(day, [...(days.get(day) ?? []), note]);
  }
  return [...days.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([day, notes]) => ({ day, heading: dayHeading(day), notes: notes.sort(order) }));
}

/** "Nessuna nota trovata", "1 nota trovata", "5 note trovate". */
export function describeFound(days: readonly FoundDay[]): string {
  const count = days.reduce((sum, day) => sum + day.notes.length, 0);
  if (count === 0) return 'Nessuna nota trovata';
  return count === 1 ? '1 nota trovata' : `${count} note trovate`;
}
