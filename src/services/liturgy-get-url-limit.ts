import { InjectionToken } from '@angular/core';

/**
 * The longest URL the liturgy client sends a query in as GET; a longer one goes as POST. 2,000 characters
 * pass every browser, proxy and CDN in use (the app's queries make URLs of about 700).
 */
export const LITURGY_GET_URL_LIMIT = new InjectionToken<number>('LITURGY_GET_URL_LIMIT', {
  providedIn: 'root',
  factory: () => 2000,
});
