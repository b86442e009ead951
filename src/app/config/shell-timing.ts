import { InjectionToken, inject } from '@angular/core';

import { DEVICE_PLATFORM } from '../../services/device/device-platform';

/**
 * How long the splash screen stays after the root screen has been chosen: 1500 ms on a phone, where the
 * device shows it from launch. In a browser the splash is the page's own cover, and holding it over a
 * screen that is ready would only hide the text from the reader: it goes as soon as the screen is chosen.
 */
export const SPLASH_DELAY_MS = new InjectionToken<number>('SPLASH_DELAY_MS', {
  providedIn: 'root',
  factory: () => (inject(DEVICE_PLATFORM) === 'web' ? 0 : 1500),
});

/**
 * How long start-up waits for the push client to come up. Offline, or on a network that hangs, the app
 * goes on without it and subscribes the topic once the client answers.
 */
export const PUSH_INIT_TIMEOUT_MS = new InjectionToken<number>('PUSH_INIT_TIMEOUT_MS', { providedIn: 'root', factory: () => 4000 });

/** After a failed push start, how long before it is tried again (sooner when the network comes back). */
export const PUSH_INIT_RETRY_MS = new InjectionToken<number>('PUSH_INIT_RETRY_MS', { providedIn: 'root', factory: () => 60_000 });
