import type { Bible } from '../../bible/bible';

/**
 * A reading as the office shows it: its reference (Italian abbreviations of the books) and its text in
 * paragraphs, empty where the collection lacks the text.
 */
export interface Reading {
  /**
   * A label for the reader, not an identifier or a format to parse. It is not unique: "Is 53, 4-5"
   * stands under both settimana-santa and triduo, with a shorter text in the second, so a lookup
   * by reference could return the wrong wording. Its form varies too: "Is 40, 1-5.9-11" skips
   * verses with a dot, "Is 52, 13 - 53, 7" crosses a chapter, "Eb 4, 14-16; 5, 7-9" joins two
   * chapters, and the patristic entries name an author and a work instead. It gives the place a
   * passage is drawn from, and the text below it may be abridged.
   */
  reference: string;
  /**
   * Kept in reading order, which matters because a break can fall inside a sentence: in "Is 9,
   * 2-7" the third paragraph ends with a semicolon and the fourth goes on with "et vocabitur nomen
   * ejus", so paragraphs can't be shuffled or shown alone without cutting the sense. The strings
   * carry no verse numbers, markup or trailing spaces; code that joins them must supply its own
   * separator. A short reading still uses an array, holding a single string, so that consumers
   * need no special case. The readonly type stops edits at compile time only; nothing is frozen at
   * run time, and every importer shares the same arrays.
   */
  paragraphs: readonly string[];
}

/** Short readings whose Clementine Vulgate text the collection carries itself, by reference. */
export const BUILT_IN_READINGS: Readonly<Record<string, readonly string[]>> = {
  '1 Pt 5, 8-9a': [
    'Sobrii estote, et vigilate: quia adversarius vester diabolus tamquam leo rugiens circuit, quaerens quem devoret: cui resistite fortes in fide.',
  ],
  'Ger 14, 9': ['Tu autem in nobis es, Domine, et nomen sanctum tuum invocatum est super nos: ne derelinquas nos, Domine Deus noster.'],
  'Ap 22, 4-5': [
    'Et videbunt faciem ejus: et nomen ejus in frontibus eorum. Et nox ultra non erit: et non egebunt lumine lucernae, neque lumine solis, quoniam Dominus Deus illuminabit illos, et regnabunt in saecula saeculorum.',
  ],
};

/** A reading by its reference, with its text from the Bible module, else the collection's own where it has one. */
export function readingOf(reference: string, bible: Bible | null): Reading {
  return { reference, paragraphs: (bible ? bible.paragraphs(reference) : BUILT_IN_READINGS[reference]) ?? [] };
}
