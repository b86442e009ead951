import type { Liturgy } from '../../domain/liturgy.model';
import type { Rite } from '../../domain/rite';
import { audioTracksOfPart } from './audio-tracks-of-part';

/** One recording to fetch: its audio id and its remote address. */
export interface DayRecording {
  readonly id: string;
  readonly url: string;
}

/** The recordings of every hour of the day that are not on the device yet, each once, in the order of the hours. */
export function dayAudioToDownload(day: Liturgy, rite: Rite, downloaded: readonly string[]): DayRecording[] {
  const seen = new Set<string>();
  const missing: DayRecording[] = [];
  for (const part of day.parts) {
    for (const track of audioTracksOfPart(day.title, part, rite, { downloaded, localPath: null })) {
      if (track.downloaded || seen.has(track.id)) continue;
      seen.add(track.id);
      missing.push({ id: track.id, url: track.src });
    }
  }
  return missing;
}
