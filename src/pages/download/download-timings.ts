import { InjectionToken } from '@angular/core';

export interface DownloadTimings {
  /** From the screen's first display to the first download. */
  readonly startDelayMs: number;
  /** From the end of the queue to the screen closing by itself. */
  readonly closeDelayMs: number;
  /** The wait of a close asked for without one (the "Chiudi" button, an interruption). */
  readonly closeNowMs: number;
  /** How long a file may send nothing before it counts as failed and the next one starts. */
  readonly stallTimeoutMs: number;
}

export const DOWNLOAD_TIMINGS = new InjectionToken<DownloadTimings>('DOWNLOAD_TIMINGS', {
  providedIn: 'root',
  factory: () => ({ startDelayMs: 600, closeDelayMs: 5000, closeNowMs: 10, stallTimeoutMs: 20_000 }),
});
