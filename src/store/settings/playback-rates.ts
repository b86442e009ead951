/** The speeds a user can choose for the recordings, slowest first; 1 is as recorded. */
export const PLAYBACK_RATES: readonly number[] = [0.75, 1, 1.25, 1.5];

export function isPlaybackRate(value: unknown): value is number {
  return typeof value === 'number' && PLAYBACK_RATES.includes(value);
}

/** A speed as the screens write it: "0,75×", "1×", "1,5×". */
export function formatPlaybackRate(rate: number): string {
  return `${String(rate).replace('.', ',')}×`;
}
