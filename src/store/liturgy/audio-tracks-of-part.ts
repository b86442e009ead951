import type { LiturgyPart } from '../../domain/liturgy.model';
import { getAudioId } from '../../domain/archive-keys';
import type { AudioTrack } from '../audio-player/audio-player.state';
import type { Rite } from '../../domain/rite';
import { spokenVerseTrack } from './spoken-verse-track';

export interface TrackSources {
  /** Audio ids of the files already downloaded. */
  readonly downloaded: readonly string[];
  /**
   * The local file of a downloaded track, as a plain path; null where files cannot be played locally
   * (without the device a downloaded track still plays from its remote address).
   */
  readonly localPath: ((audioId: string) => string) | null;
  /** Whether the verses without a recording are said by the device's voice, in their place in the queue. */
  readonly speakUnrecorded?: boolean;
}

/**
 * One track per verse that has a recording, in verse order; a verse repeated gives a repeated track. The
 * verses without one are left out, or are said by the device's voice when the sources allow it.
 */
export function audioTracksOfPart(album: string, part: LiturgyPart, rite: Rite, sources: TrackSources): AudioTrack[] {
  const downloaded = new Set(sources.downloaded);
  const tracks: AudioTrack[] = [];
  for (const verse of part.verses) {
    if (verse.audio_url === null) {
      const spoken = sources.speakUnrecorded ? spokenVerseTrack(verse, rite, album, part.title) : null;
      if (spoken) tracks.push(spoken);
      continue;
    }
    const id = getAudioId(verse.id, rite, verse.audio_url);
    const isDownloaded = downloaded.has(id);
    tracks.push({
      id,
      src: isDownloaded && sources.localPath ? sources.localPath(id) : verse.audio_url,
      album,
      title: part.title,
      downloaded: isDownloaded,
    });
  }
  return tracks;
}
