import type { AnalyticsParams } from '../device/analytics';

/** One record sent to the analytics collector. */
export type AnalyticsItem =
  | { readonly kind: 'event'; readonly name: string; readonly params: AnalyticsParams }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'screen'; readonly name: string };
