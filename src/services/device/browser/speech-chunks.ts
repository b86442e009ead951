/** Longest piece said as one utterance: some browsers' voices stop without a word after about 15 seconds. */
export const MAX_CHUNK_CHARACTERS = 200;

/**
 * A text cut into pieces of at most `max` characters, at the ends of sentences where it can, else at the
 * last blank before the limit; said one after another they make the whole text.
 */
export function speechChunks(text: string, max = MAX_CHUNK_CHARACTERS): string[] {
  const sentences = text.split(/(?<=[.!?;:])\s+/).filter((sentence) => sentence !== '');
  const chunks: string[] = [];
  let chunk = '';
  const add = (piece: string) => {
    if (chunk === '') chunk = piece;
    else if (chunk.length + 1 + piece.length <= max) chunk = `${chunk} ${piece}`;
    else {
      chunks.push(chunk);
      chunk = piece;
    }
  };
  for (let sentence of sentences) {
    while (sentence.length > max) {
      const blank = sentence.lastIndexOf(' ', max);
      const cut = blank > 0 ? blank : max;
      add(sentence.slice(0, cut));
      sentence = sentence.slice(cut).trimStart();
    }
    if (sentence !== '') add(sentence);
  }
  if (chunk !== '') chunks.push(chunk);
  return chunks;
}
