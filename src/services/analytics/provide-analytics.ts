import { type EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { ANALYTICS } from '../device/analytics';
import { ANALYTICS_URL } from './analytics-url';
import { CollectorAnalytics } from './collector-analytics';
import { ConsoleAnalytics } from './console-analytics';

/** The analytics facility: batches to the collector at `url`, or the console log when `url` is empty. */
export function provideAnalytics(url: string): EnvironmentProviders {
  if (!url) return makeEnvironmentProviders([{ provide: ANALYTICS, useFactory: () => new ConsoleAnalytics() }]);
  return makeEnvironmentProviders([
    { provide: ANALYTICS_URL, useValue: url },
    CollectorAnalytics,
    { provide: ANALYTICS, useExisting: CollectorAnalytics },
  ]);
}
