import { InjectionToken } from '@angular/core';

/**
 * The base URL of days exported by `npm run export:days` (object storage behind a CDN). When it is set, the
 * liturgy client reads days, weeks and materials there instead of asking the liturgy service; empty, it
 * asks the service.
 */
export const LITURGY_STATIC_BASE_URL = new InjectionToken<string>('LITURGY_STATIC_BASE_URL', {
  providedIn: 'root',
  factory: () => '',
});
