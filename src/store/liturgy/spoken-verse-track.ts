import type { LiturgyVerse } from '../../domain/liturgy.model';
import type { Rite } from '../../domain/rite';
import { spokenSource } from '../../services/speech/spoken-verse-source';
import type { AudioTrack } from '../audio-player/audio-player.state';
import { spokenTextOfVerse } from './spoken-text-of-verse';

/**
 * The track of a verse that has no recording: the device's voice says its text. Its id starts with the
 * verse id, as a recording's does, so the verse is highlighted while it is said; nothing is downloaded
 * for it. Null when the verse has nothing to say.
 */
export function spokenVerseTrack(verse: LiturgyVerse, rite: Rite, album: string, title: string): AudioTrack | null {
  const text = spokenTextOfVerse(verse.text);
  if (text === '') return null;
  return { id: `${verse.id}-${rite}-voce`, src: spokenSource(text), album, title, downloaded: false };
}
