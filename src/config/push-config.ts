import { InjectionToken } from '@angular/core';

import { environment } from '../environments/environment';

/** Endpoint of the push service; comes from the build's environment (empty disables push). */
export const KALVO_PUSH_URL = new InjectionToken<string>('KALVO_PUSH_URL', {
  providedIn: 'root',
  factory: () => environment.pushUrl,
});

/** API key of the push service; comes from the build's environment, never from the repository. */
export const KALVO_PUSH_API_KEY = new InjectionToken<string>('KALVO_PUSH_API_KEY', {
  providedIn: 'root',
  factory: () => environment.pushApiKey,
});

/** The topic every device is subscribed to besides its rite. */
export const KALVO_PUSH_DEFAULT_TOPIC = new InjectionToken<string>('KALVO_PUSH_DEFAULT_TOPIC', {
  providedIn: 'root',
  factory: () => 'all',
});
