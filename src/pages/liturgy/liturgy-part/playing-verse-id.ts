/**
 * The verse id of the playing track: the decimal number at the start of its audio id ("12-romano-…"), or
 * null when there is no track or its id does not start with digits.
 */
export function playingVerseId(mediaId: string | null): number | null {
  const digits = mediaId ? /^\d+/.exec(mediaId) : null;
  return digits ? Number(digits[0]) : null;
}

/** A verse is highlighted while its recording plays; id 0 never is. */
export function isPlayingVerse(verseId: number, playingId: number | null, playing: boolean): boolean {
  return playing && playingId !== null && playingId !== 0 && verseId === playingId;
}
