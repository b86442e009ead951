/** What the user can choose: the end of the part being played, or a number of minutes from now. */
export type SleepTimerChoice = { readonly kind: 'part' } | { readonly kind: 'minutes'; readonly minutes: number };

/** A running timer: until the part ends, or until a moment of the wall clock (milliseconds since 1970). */
export type SleepTimer = { readonly kind: 'part' } | { readonly kind: 'minutes'; readonly endsAt: number };

/** The minutes a user can choose. */
export const SLEEP_TIMER_MINUTES: readonly number[] = [15, 30, 60];

/** The last stretch of a timer over which the voice fades out before it stops. */
export const SLEEP_FADE_MS = 8_000;

/** How often the time left is looked at: once a second, and more often while fading, so the fade is smooth. */
export const SLEEP_TICK_MS = 1_000;
export const SLEEP_FADE_TICK_MS = 200;

export function startSleepTimer(choice: SleepTimerChoice, now: number): SleepTimer {
  return choice.kind === 'part' ? { kind: 'part' } : { kind: 'minutes', endsAt: now + choice.minutes * 60_000 };
}

/** Loudness at `remainingMs` before the end: full until the fade begins, then falling evenly to silence. */
export function fadeVolume(remainingMs: number, fadeMs = SLEEP_FADE_MS): number {
  if (remainingMs >= fadeMs) return 1;
  if (remainingMs <= 0) return 0;
  return remainingMs / fadeMs;
}

/** The wait before the timer should be looked at again: the next whole second, the start of the fade, or a fade step. */
export function nextTickMs(remainingMs: number, fadeMs = SLEEP_FADE_MS): number {
  if (remainingMs <= fadeMs) return Math.max(0, Math.min(SLEEP_FADE_TICK_MS, remainingMs));
  const toNextSecond = remainingMs % SLEEP_TICK_MS || SLEEP_TICK_MS;
  return Math.min(toNextSecond, remainingMs - fadeMs);
}

/** The time left as the bar shows it: "14:05", "1:00:00" for an hour or more; whole seconds rounded up. */
export function formatTimeLeft(remainingMs: number): string {
  const total = Math.max(0, Math.ceil(remainingMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${minutes}:${two(seconds)}`;
}

/** The same for a screen reader, in words: "14 minuti e 5 secondi", "1 minuto", "40 secondi". */
export function describeTimeLeft(remainingMs: number): string {
  const total = Math.max(0, Math.ceil(remainingMs / 1000));
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  const words: string[] = [];
  if (minutes > 0) words.push(minutes === 1 ? '1 minuto' : `${minutes} minuti`);
  if (seconds > 0 || minutes === 0) words.push(seconds === 1 ? '1 secondo' : `${seconds} secondi`);
  return words.join(' e ');
}
