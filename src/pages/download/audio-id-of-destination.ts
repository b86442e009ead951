/** The last path component of a download destination: verse number, rite, MD5 digest, ".mp3". */
const AUDIO_FILE = /(?:^|\/)(\d+-[a-z]+-[0-9a-f]{32})\.mp3$/;

/** The audio id a destination is named after, or null when it is not named after one. */
export function audioIdOfDestination(destPath: string): string | null {
  return AUDIO_FILE.exec(destPath)?.[1] ?? null;
}
