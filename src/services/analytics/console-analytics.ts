import type { Analytics, AnalyticsParams } from '../device/analytics';

/** Without a collector, analytics go to the console log at debug level. */
export class ConsoleAnalytics implements Analytics {
  logEvent(name: string, params: AnalyticsParams): void {
    console.debug('[Analytics] event', name, params);
  }

  logError(message: string): void {
    console.debug('[Analytics] error', message);
  }

  setScreenName(name: string): void {
    console.debug('[Analytics] screen', name);
  }
}
