import { type EnvironmentProviders, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';

import { BackNavigation } from './back-navigation.service';

/** The device's back button is followed from the start. */
export function provideBackNavigation(): EnvironmentProviders {
  return makeEnvironmentProviders([provideEnvironmentInitializer(() => inject(BackNavigation).start())]);
}
