import { InjectionToken } from '@angular/core';

/** How long the synchroniser waits before trying a failed read or write again, attempt by attempt. */
export interface StorageSyncTiming {
  /** Milliseconds before each new read of a slice that could not be read; the last delay repeats. */
  readonly readRetryMs: readonly number[];
  /** Milliseconds before each new write after a failed one; the last delay repeats. */
  readonly writeRetryMs: readonly number[];
}

export const STORAGE_SYNC_TIMING = new InjectionToken<StorageSyncTiming>('STORAGE_SYNC_TIMING', {
  providedIn: 'root',
  factory: () => ({
    readRetryMs: [1000, 2000, 4000, 8000, 15_000, 30_000],
    writeRetryMs: [500, 1000, 2000, 4000, 8000, 15_000, 30_000],
  }),
});

export function retryDelay(delays: readonly number[], attempt: number): number {
  return delays[Math.min(attempt, delays.length - 1)] ?? 0;
}
