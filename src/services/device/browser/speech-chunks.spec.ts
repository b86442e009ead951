import { speechChunks } from './speech-chunks';

describe('speechChunks', () => {
  it.each([
    ['a short text stays whole', 'Gloria al Padre. E al Figlio.', 40, ['Gloria al Padre. E al Figlio.']],
    ['sentences are grouped up to the limit', 'Uno due. Tre quattro. Cinque sei.', 21, ['Uno due. Tre quattro.', 'Cinque sei.']],
    ['a question and a colon end sentences too', 'Chi è costui? Egli dice: venite.', 14, ['Chi è costui?', 'Egli dice:', 'venite.']],
    ['a sentence longer than the limit is cut at a blank', 'aaaa bbbb cccc dddd', 10, ['aaaa bbbb', 'cccc dddd']],
    ['a word longer than the limit is cut at the limit', 'abcdefghijkl', 5, ['abcde', 'fghij', 'kl']],
  ])('%s', (_case, text, max, chunks) => {
    const cut = speechChunks(text, max);
    expect(cut).toEqual(chunks);
    for (const chunk of cut) expect(chunk.length).toBeLessThanOrEqual(max);
  });
});
