import type { Analytics } from '../../services/device/analytics';
import type { ScreenName } from '../../navigation/screen-params';

/** The name a screen reports to analytics; undefined for a screen that is not tracked. */
export type AnalyticsNameOf = (screen: ScreenName) => string | undefined;

/**
 * Where tracked screens send their names. Page classes are decorated before any injector exists, so the
 * application connects its analytics and its table of screen names here once (see provideScreenTracking).
 */
let sink: { readonly analytics: Analytics; readonly nameOf: AnalyticsNameOf } | undefined;

export function connectScreenNameSink(analytics: Analytics, nameOf: AnalyticsNameOf): () => void {
  const connected = { analytics, nameOf };
  sink = connected;
  return () => {
    if (sink === connected) sink = undefined;
  };
}

export function reportScreenName(screen: ScreenName): void {
  try {
    const name = sink?.nameOf(screen);
    if (name !== undefined) sink?.analytics.setScreenName(name);
  } catch (error: unknown) {
    // Analytics never stop a screen from being entered.
    console.debug('Screen tracking: the screen name was not sent', error);
  }
}
