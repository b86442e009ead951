import { DOCUMENT } from '@angular/common';
import { DestroyRef, type EnvironmentProviders, inject, isDevMode, provideEnvironmentInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { type Observable, take } from 'rxjs';

import { FIRST_SCREEN_SETTLED } from './first-screen-settled';

/** What the offline shell needs of the browser's service worker container. */
export type ShellWorkerContainer = Pick<ServiceWorkerContainer, 'register' | 'addEventListener' | 'removeEventListener' | 'controller'>;

/**
 * Registers the worker once `settled` has a value, and tells each worker that takes control of the page to
 * initialise itself (as the worker's own client library does). Returns what undoes the listening.
 */
export function registerOfflineShell(container: ShellWorkerContainer, script: string, settled: Observable<void>): () => void {
  const onControllerChange = () => container.controller?.postMessage({ action: 'INITIALIZE' });
  container.addEventListener('controllerchange', onControllerChange);
  const waiting = settled.pipe(take(1)).subscribe(() => {
    container.register(script).catch((error: unknown) => console.error('The offline shell could not be installed:', error));
  });
  return () => {
    waiting.unsubscribe();
    container.removeEventListener('controllerchange', onControllerChange);
  };
}

/**
 * The web build keeps its own files in a service worker, so a reload or a new visit without network still
 * opens the app (the days themselves are in the app's key-value store). A new build is fetched in the
 * background and used from the next visit on. Phones load the app from the installed package instead.
 * The app never talks to the worker, so it registers it itself rather than load the worker's client
 * library with the first screen.
 */
export function provideOfflineShell(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const container = inject(DOCUMENT).defaultView?.navigator.serviceWorker;
    if (isDevMode() || Capacitor.isNativePlatform() || !container) return;
    // Installing fetches every file of the app: it waits until the first screen is shown, so it does not
    // compete with that screen's own files and its day.
    const stop = registerOfflineShell(container, 'ngsw-worker.js', inject(FIRST_SCREEN_SETTLED));
    inject(DestroyRef).onDestroy(stop);
  });
}
