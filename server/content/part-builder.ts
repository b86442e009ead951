import { type AudioRole, recordingPath } from './audio-catalogue';
import { hashText } from './hash';
import type { PartRecord, VerseRecord } from './liturgy-records';

/**
 * Collects the verses of one part in reading order. A verse's id follows from its text, so a block that
 * recurs (the doxology after every psalm, an antiphon said before and after its psalm) carries the same
 * id at each of its places; `order` numbers the verses of the part from 1.
 */
export class PartBuilder {
  private readonly verses: VerseRecord[] = [];

  constructor(readonly title: string) {}

  /** `audioSeed` picks the recording among those of its role; by default the text does. */
  add(text: string, options: { audio?: AudioRole; audioSeed?: number; id?: number } = {}): this {
    const hash = textHash(text);
    this.verses.push({
      id: options.id ?? verseId(hash),
      text,
      audioPath: options.audio ? recordingPath(options.audio, options.audioSeed ?? hash) : null,
      order: this.verses.length + 1,
    });
    return this;
  }

  build(): PartRecord {
    return { title: this.title, verses: this.verses };
  }
}

/**
 * The texts come from fixed collections (psalms, hymns, prayers…), so the same few thousand recur day after
 * day (as the same strings, see html.ts): their hashes are kept rather than computed for every day.
 */
const hashes = new Map<string, number>();

function textHash(text: string): number {
  let hash = hashes.get(text);
  if (hash === undefined) {
    if (hashes.size >= 50_000) hashes.clear();
    hash = hashText(text);
    hashes.set(text, hash);
  }
  return hash;
}

/** Ids of ordinary verses run from 1 to 999,999,999; 0 is kept for the opening verse of the day. */
function verseId(hash: number): number {
  return (hash % 999_999_999) + 1;
}
