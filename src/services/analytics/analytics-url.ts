import { InjectionToken } from '@angular/core';

/** The analytics collector's address; empty sends analytics to the console log instead. */
export const ANALYTICS_URL = new InjectionToken<string>('ANALYTICS_URL', { providedIn: 'root', factory: () => '' });

/** When a batch is sent: after `intervalMs` since its first item, or as soon as it holds `maxItems`. */
export interface AnalyticsBatching {
  readonly intervalMs: number;
  readonly maxItems: number;
}

export const ANALYTICS_BATCHING = new InjectionToken<AnalyticsBatching>('ANALYTICS_BATCHING', {
  providedIn: 'root',
  factory: () => ({ intervalMs: 2_000, maxItems: 20 }),
});
