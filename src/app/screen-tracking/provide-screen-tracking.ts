import { DestroyRef, type EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

import { ANALYTICS } from '../../services/device/analytics';
import { connectScreenNameSink } from './screen-name-sink';

/** Connects the pages marked with `@TrackScreen` to the application's analytics. */
export function provideScreenTracking(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const disconnect = connectScreenNameSink(inject(ANALYTICS));
    inject(DestroyRef).onDestroy(disconnect);
  });
}
