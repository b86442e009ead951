import type { LiturgyVerse } from '../../../domain/liturgy.model';
import type { AudioTrack } from '../../../store/audio-player/audio-player.state';
import { playingVerseId } from './playing-verse-id';

type Verses = readonly Pick<LiturgyVerse, 'id'>[];
type Tracks = readonly Pick<AudioTrack, 'id'>[];

/** Where `verses[index]` stands among the verses of its id: 0 for its first occurrence. */
function occurrenceOf(verses: Verses, index: number): number {
  const id = verses[index]?.id;
  let seen = 0;
  for (let i = 0; i < index; i++) if (verses[i]?.id === id) seen++;
  return seen;
}

/**
 * The verse of the part being said: the place in `verses` of the track at `trackIndex`. A block said more
 * than once (the "Gloria Patri", an antiphon before and after its psalm) has one id for all its
 * occurrences; the track's place in the queue tells them apart: the third track of an id is the third
 * occurrence of that id. Null when nothing of this part plays.
 */
export function playingOccurrence(verses: Verses, playlist: Tracks, trackIndex: number): number | null {
  const verseId = playingVerseId(playlist[trackIndex]?.id ?? null);
  if (verseId === null || verseId === 0) return null;
  let earlier = 0;
  for (let i = 0; i < trackIndex; i++) if (playingVerseId(playlist[i]?.id ?? null) === verseId) earlier++;
  let seen = 0;
  for (let i = 0; i < verses.length; i++) {
    if (verses[i]?.id !== verseId) continue;
    if (seen === earlier) return i;
    seen++;
  }
  return null;
}

/**
 * The place in the queue from which the part plays when the user starts at `verses[verseIndex]`: that
 * verse's own track, or, for a verse without a recording, the track of the next verse that has one. Null
 * when nothing from there on is in the queue.
 */
export function trackIndexFromVerse(verses: Verses, playlist: Tracks, verseIndex: number): number | null {
  for (let v = verseIndex; v < verses.length; v++) {
    const verseId = verses[v]?.id;
    let wanted = occurrenceOf(verses, v);
    for (let t = 0; t < playlist.length; t++) {
      if (playingVerseId(playlist[t]?.id ?? null) !== verseId) continue;
      if (wanted === 0) return t;
      wanted--;
    }
  }
  return null;
}
