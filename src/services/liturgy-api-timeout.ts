import { InjectionToken } from '@angular/core';

/**
 * How long the liturgy service client waits for an answer before it gives up with a "timeout" error,
 * so a request that never answers ends like any other failure instead of loading for ever.
 */
export const LITURGY_API_TIMEOUT_MS = new InjectionToken<number>('LITURGY_API_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => 20_000,
});
