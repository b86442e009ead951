import { InjectionToken } from '@angular/core';

/**
 * A lock held by one tab (or window, or worker) of the app at a time, across every tab open on the same
 * store: work that reads, merges and writes a shared entry runs under it so no other tab writes in between.
 */
export interface CrossTabLock {
  /** Runs the work once the named lock is held, and releases it when the work has settled. */
  run<T>(name: string, work: () => Promise<T>): Promise<T>;
}

export const CROSS_TAB_LOCK = new InjectionToken<CrossTabLock>('CROSS_TAB_LOCK');
