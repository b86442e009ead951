import { InjectionToken } from '@angular/core';

/** Parameters of an analytics event: a record with `type` and usually `value`, or a bare text. */
export type AnalyticsParams = { readonly type: string; readonly value?: string | number } | string;

/** The analytics facility. Calls are fire-and-forget: they never throw and are never waited for. */
export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): void;
  logError(message: string): void;
  setScreenName(name: string): void;
}

export const ANALYTICS = new InjectionToken<Analytics>('ANALYTICS');
