import { createHash } from 'node:crypto';

/** A playlist entry as the audio player takes it. */
export interface Track {
  id: string;
  src: string;
  album: string;
  title: string;
  downloaded: boolean;
}

/** The answer of the local liturgy service to `todaysVersesQuery`. */
export interface TodaysVersesAnswer {
  data: { liturgy: { title: string; parts: { title: string; verses: { id: number; audio_url: string | null }[] }[] } };
}

function todayText(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The GraphQL query for the verses of today's Roman office (local time) with their audio addresses. */
export function todaysVersesQuery(): string {
  return `{ liturgy(date: "${todayText()}", rite: "romano") { title parts { title verses { id audio_url } } } }`;
}

/**
 * Every recorded verse of the answer as the liturgy loading would turn it into a track, once for each audio
 * address (the first verse that has it), in the order of the day. The id is worked out here on its own:
 * verse id, "-romano-", MD5 of the audio address.
 */
export function distinctRecordedTracks(answer: TodaysVersesAnswer): Track[] {
  const { liturgy } = answer.data;
  const distinct = new Map<string, Track>();
  for (const part of liturgy.parts) {
    for (const verse of part.verses) {
      if (verse.audio_url === null || distinct.has(verse.audio_url)) continue;
      const id = `${verse.id}-romano-${createHash('md5').update(verse.audio_url).digest('hex')}`;
      distinct.set(verse.audio_url, { id, src: verse.audio_url, album: liturgy.title, title: part.title, downloaded: false });
    }
  }
  return [...distinct.values()];
}
