import { type EnvironmentProviders, inject, isDevMode } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';

import { FIRST_SCREEN_SETTLED } from './first-screen-settled';

/**
 * The web build keeps its own files in a service worker, so a reload or a new visit without network still
 * opens the app (the days themselves are in the app's key-value store). A new build is fetched in the
 * background and used from the next visit on. Phones load the app from the installed package instead.
 */
export function provideOfflineShell(): EnvironmentProviders {
  return provideServiceWorker('ngsw-worker.js', {
    enabled: !isDevMode() && !Capacitor.isNativePlatform(),
    // Installing fetches every file of the app: it waits until the first screen is shown, so it does not
    // compete with that screen's own files and its day.
    // (The strategy is called in the app initializer's injection context.)
    registrationStrategy: () => inject(FIRST_SCREEN_SETTLED),
  });
}
