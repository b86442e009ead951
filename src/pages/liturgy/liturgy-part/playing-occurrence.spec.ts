import { playingOccurrence, trackIndexFromVerse } from './playing-occurrence';

// A psalm between its antiphon (id 7) said before and after it, each psalm closed by the Gloria (id 9);
// verse 3 has no recording, so it has no track.
const verses = [{ id: 1 }, { id: 7 }, { id: 2 }, { id: 9 }, { id: 7 }, { id: 3 }, { id: 4 }, { id: 9 }];
const recorded = [1, 7, 2, 9, 7, 4, 9];
const playlist = recorded.map((id) => ({ id: `${id}-romano-0123456789abcdef0123456789abcdef` }));

describe('playingOccurrence', () => {
  it.each([
    ['the first verse', 0, 0],
    ['the antiphon before the psalm', 1, 1],
    ['the antiphon after the psalm', 4, 4],
    ['the first Gloria', 3, 3],
    ['the second Gloria', 6, 7],
    ['the verse after one without a recording', 5, 6],
  ])('%s: track %i is verse %i of the part', (_name, trackIndex, verseIndex) => {
    expect(playingOccurrence(verses, playlist, trackIndex)).toBe(verseIndex);
  });

  it.each([
    ['no track there', playlist, 7],
    ['an id that is not a verse number', [{ id: 'x-romano-0' }], 0],
    ['verse id 0', [{ id: '0-romano-0' }], 0],
    ['a track of a verse this part does not have', [{ id: '42-romano-0' }], 0],
  ])('%s: none', (_name, tracks, trackIndex) => {
    expect(playingOccurrence(verses, tracks, trackIndex)).toBeNull();
  });
});

describe('trackIndexFromVerse', () => {
  it.each([
    ['the first verse', 0, 0],
    ['the antiphon after the psalm, not the one before', 4, 4],
    ['the second Gloria', 7, 6],
    ['a verse without a recording starts at the next one that has one', 5, 5],
  ])('%s: verse %i starts at track %i', (_name, verseIndex, trackIndex) => {
    expect(trackIndexFromVerse(verses, playlist, verseIndex)).toBe(trackIndex);
  });

  it('every recorded verse starts at the track that then marks it', () => {
    const recordedVerses = [0, 1, 2, 3, 4, 6, 7];
    const marked = recordedVerses.map((verseIndex) => playingOccurrence(verses, playlist, trackIndexFromVerse(verses, playlist, verseIndex) ?? -1));
    expect(marked).toEqual(recordedVerses);
  });

  it('nothing recorded from the verse on: none', () => {
    expect(trackIndexFromVerse([...verses, { id: 5 }], playlist, 8)).toBeNull();
    expect(trackIndexFromVerse(verses, [], 0)).toBeNull();
  });
});
