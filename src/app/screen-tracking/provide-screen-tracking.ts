import { type EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

import { ScreenTracking } from './screen-tracking.service';

/** Reports each screen's analytics name from the table of screens whenever the screen is entered. */
export function provideScreenTracking(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(ScreenTracking).start());
}
