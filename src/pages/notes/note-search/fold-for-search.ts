/** A text as it is compared in a search, and where each of its characters came from in the text. */
export interface FoldedText {
  readonly folded: string;
  /** For each character of `folded`, the index in the text of the character it came from. */
  readonly from: readonly number[];
}

const MARKS = /\p{M}/gu;
const MARK = /^\p{M}$/u;
/** The apostrophes phone keyboards type in place of the straight one. */
const APOSTROPHES = /^[\u2018\u2019\u02bc\u0060\u00b4]$/u;

/**
 * One character as a search compares it: without accents, in lower case ("À" gives "a", "ﬁ" stays one),
 * every apostrophe the straight one.
 */
function foldCharacter(character: string): string {
  if (APOSTROPHES.test(character)) return "'";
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

/** The words of a query, folded, each once; none for a blank query. */
export function queryWords(query: string): string[] {
  return [
    ...new Set(
      foldForSearch(query)
        .folded.split(/\s+/u)
        .filter((word) => word !== ''),
    ),
  ];
}

/**
 * The ranges [start, end) of the text, as typed, where any word of the query occurs, folded, in the order of
 * the text, overlapping ones joined; none for a blank query.
 */
export function findMatches(text: string, query: string): Array<readonly [number, number]> {
  const folded = foldForSearch(text);
  const ranges = queryWords(query)
    .flatMap((word) => findWord(text, folded, word))
    .sort(([a], [b]) => a - b);
  const joined: Array<readonly [number, number]> = [];
  for (const range of ranges) {
    const last = joined.at(-1);
    if (last && range[0] <= last[1]) joined[joined.length - 1] = [last[0], Math.max(last[1], range[1])];
    else joined.push(range);
  }
  return joined;
}

function findWord(text: string, { folded, from }: FoldedText, wanted: string): Array<readonly [number, number]> {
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
