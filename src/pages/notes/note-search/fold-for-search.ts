/** A text as it is compared in a search, and where each of its characters came from in the text. */
export interface FoldedText {
  readonly folded: string;
  /** For each character of `folded`, the index in the text of the character it came from. */
  readonly from: readonly number[];
}

const MARKS = /\p{M}/gu;
const MARK = /^\p{M}$/u;

/** One character as a search compares it: without accents, in lower case ("À" gives "a", "ﬁ" stays one). */
function foldCharacter(character: string): string {
  return character.normalize('NFD').replace(MARKS, '').toLocaleLowerCase('it');
}

/**
 * Folds a text for an accent- and case-insensitive search ("Carità" and "CARITA" both give "carita"),
 * character by character, so that a match in the folded text is found again in the text as it was typed.
 */
export function foldForSearch(text: string): FoldedText {
  let folded = '';
  const from: number[] = [];
  let index = 0;
  for (const character of text) {
    const part = foldCharacter(character);
    folded += part;
    for (let i = 0; i < part.length; i++) from.push(index);
    index += character.length;
  }
  return { folded, from };
}

/** The ranges [start, end) of the text, as typed, where the query occurs, folded; none for a blank query. */
export function findMatches(text: string, query: string): Array<readonly [number, number]> {
  const wanted = foldForSearch(query.trim()).folded;
  if (wanted.length === 0) return [];
  const { folded, from } = foldForSearch(text);
  const ranges: Array<readonly [number, number]> = [];
  for (let at = folded.indexOf(wanted); at >= 0; at = folded.indexOf(wanted, at + wanted.length)) {
    const start = from[at] as number;
    const last = from[at + wanted.length - 1] as number;
    // The match ends after the whole character its last folded character came from (a surrogate pair is two).
    let end = last + ((text.codePointAt(last) as number) > 0xffff ? 2 : 1);
    // Accents typed as characters of their own belong to the letter before them.
    while (end < text.length && MARK.test(text.charAt(end))) end++;
    ranges.push([start, end]);
  }
  return ranges;
}
