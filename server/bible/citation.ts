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

/** Books of one chapter, cited by their verses alone ("Fm 9b-10.12-17"). */
const ONE_CHAPTER = new Set(['Obad', 'Phlm', '2John', '3John', 'Jude']);

/**
 * Parses an Italian citation: "Gv 1, 1-18", "Dn 3, 57-88.56", "Ap 4, 11; 5, 9.10.12", "Is 61, 10 - 62, 5",
 * "Ap 20, 1-4.11 - 21, 2" (verses, then a span into the next chapter), "Gd 17.20b-25" (a book of one
 * chapter), "Sal 22" (a whole chapter). Half verses ("14a", "10b") are read whole. Null for anything else.
 */
export function parseCitation(text: string): Citation | null {
  const match = /^((?:\d )?[A-Za-z]+) (.+)$/.exec(text.trim());
  const book = match ? ITALIAN_BOOKS[match[1]] : undefined;
  if (!match || !book) return null;
  const spans: Citation['spans'] = [];
  for (const segment of match[2].split(';').map((s) => s.trim())) {
    let chapter = 1;
    let verses = segment;
    if (!ONE_CHAPTER.has(book) || segment.includes(',')) {
      const head = /^(\d+)(?:, (.+))?$/.exec(segment);
      if (!head) return null;
      chapter = Number(head[1]);
      if (head[2] === undefined) {
        spans.push({ from: { chapter, verse: 1 }, to: null });
        continue;
      }
      verses = head[2];
    }
    for (const item of verses.split('.').map((v) => v.trim())) {
      // "14 - 27, 66": a span into a later chapter, whose verses the next items are.
      const cross = /^(\d+)[a-z]* ?- ?(\d+), (\d+)[a-z]*$/.exec(item);
      if (cross) {
        spans.push({ from: { chapter, verse: Number(cross[1]) }, to: { chapter: Number(cross[2]), verse: Number(cross[3]) } });
        chapter = Number(cross[2]);
        continue;
      }
      const range = /^(\d+)[a-z]*(?:-(\d+)[a-z]*)?$/.exec(item);
      if (!range) return null;
      const from = Number(range[1]);
      const to = range[2] === undefined ? from : Number(range[2]);
      if (to < from) return null;
      spans.push({ from: { chapter, verse: from }, to: { chapter, verse: to } });
    }
  }
  return { book, spans };
}
