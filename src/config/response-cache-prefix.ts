import { InjectionToken } from '@angular/core';

/** Key prefix of the cache of remote responses kept in the key-value store. */
export const RESPONSE_CACHE_PREFIX = new InjectionToken<string>('RESPONSE_CACHE_PREFIX', {
  providedIn: 'root',
  factory: () => 'liturgy-data-cache',
});
