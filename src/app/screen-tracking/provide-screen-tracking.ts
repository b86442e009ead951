import { DestroyRef, type EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

import { SCREENS } from '../../navigation/screen-table';
import { ANALYTICS } from '../../services/device/analytics';
import { connectScreenNameSink } from './screen-name-sink';

/** Connects the pages marked with `@TrackScreen` to the application's analytics, with their table names. */
export function provideScreenTracking(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const screens = inject(SCREENS);
    const disconnect = connectScreenNameSink(inject(ANALYTICS), (screen) => screens[screen].analytics);
    inject(DestroyRef).onDestroy(disconnect);
  });
}
