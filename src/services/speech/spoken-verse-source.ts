/**
 * A verse without a recording is played by saying its text: its source is the text behind this prefix,
 * as a data address carries its bytes. Nothing downloads or fetches such a source.
 */
const SPOKEN_SOURCE_PREFIX = 'speech:';

export function spokenSource(text: string): string {
  return SPOKEN_SOURCE_PREFIX + text;
}

/** The text a spoken source says; null for a recording's address or file. */
export function spokenText(source: string): string | null {
  return source.startsWith(SPOKEN_SOURCE_PREFIX) ? source.slice(SPOKEN_SOURCE_PREFIX.length) : null;
}

export function isSpokenSource(source: string): boolean {
  return spokenText(source) !== null;
}
