import type { Analytics } from '../../services/device/analytics';

/**
 * Where tracked screens send their names. Page classes are decorated before any injector exists, so the
 * application connects its analytics here once (see provideScreenTracking).
 */
let sink: Analytics | undefined;

export function connectScreenNameSink(analytics: Analytics): () => void {
  sink = analytics;
  return () => {
    if (sink === analytics) sink = undefined;
  };
}

export function reportScreenName(name: string): void {
  try {
    sink?.setScreenName(name);
  } catch (error: unknown) {
    // Analytics never stop a screen from being entered.
    console.debug('Screen tracking: the screen name was not sent', error);
  }
}
