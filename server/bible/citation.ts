import { ITALIAN_BOOKS } from './italian-books';

/** One verse of a citation. */
export interface VerseRef {
  chapter: number;
  verse: number;
}

/** A citation resolved to its book and verses; `whole` chapters are read to their last verse. */
export interface Citation {
  book: string;
  /** Verse spans, in order; a span with `to` null runs to the end of its chapter. */
  spans: { from: VerseRef; to: VerseRef | null }[];
}

const verseNumber = (text: string) => Number(/^(\d+)/.exec(text)?.[1] ?? NaN);

/**
 * Parses an Italian citation: "Gv 1, 1-18", "Dn 3, 57-88.56", "Ap 4, 11; 5, 9.10.12", "Is 61, 10 - 62, 5",
 * "Sal 22" (a whole chapter). Half verses ("14a", "10b") are read whole. Null for anything else.
 */
export function parseCitation(text: string): Citation | null {
  const match = /^((?:\d )?[A-Za-z]+) (.+)$/.exec(text.trim());
  const book = match ? ITALIAN_BOOKS[match[1]] : undefined;
  if (!match || !book) return null;
  const spans: Citation['spans'] = [];
  for (const segment of match[2].split(';').map((s) => s.trim())) {
    // "26, 14 - 27, 66", and "35 - 10, 1.5a.6-8": a span into the next chapter, then more verses of it.
    const cross = /^(\d+), (\d+[a-z]?) ?- ?(\d+), (\d+[a-z]?)((?:\.[\d.a-z-]+)?)$/.exec(segment);
    if (cross) {
      const chapter = Number(cross[3]);
      spans.push({ from: { chapter: Number(cross[1]), verse: verseNumber(cross[2]) }, to: { chapter, verse: verseNumber(cross[4]) } });
      const more = cross[5] ? parseCitation(`${match[1]} ${chapter}, ${cross[5].slice(1)}`) : null;
      if (cross[5] && !more) return null;
      spans.push(...(more?.spans ?? []));
      continue;
    }
    const inChapter = /^(\d+)(?:, ([\d.a-z-]+))?$/.exec(segment);
    if (!inChapter) return null;
    const chapter = Number(inChapter[1]);
    if (!inChapter[2]) {
      spans.push({ from: { chapter, verse: 1 }, to: null });
      continue;
    }
    for (const range of inChapter[2].split('.')) {
      const [from, to] = range.split('-');
      const a = verseNumber(from);
      const b = to === undefined ? a : verseNumber(to);
      if (!Number.isFinite(a) || !Number.isFinite(b) || b < a) return null;
      spans.push({ from: { chapter, verse: a }, to: { chapter, verse: b } });
    }
  }
  return { book, spans };
}
