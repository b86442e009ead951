import { type EnvironmentProviders, isDevMode } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';

/**
 * The web build keeps its own files in a service worker, so a reload or a new visit without network still
 * opens the app (the days themselves are in the app's key-value store). A new build is fetched in the
 * background and used from the next visit on. Phones load the app from the installed package instead.
 */
export function provideOfflineShell(): EnvironmentProviders {
  return provideServiceWorker('ngsw-worker.js', {
    enabled: !isDevMode() && !Capacitor.isNativePlatform(),
    registrationStrategy: 'registerWhenStable:5000',
  });
}
