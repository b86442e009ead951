import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { NEVER, type Observable } from 'rxjs';

import { MediaQueryColorScheme } from './browser/media-query-color-scheme';

/** The device's light or dark preference, as the system settings give it. */
export interface ColorScheme {
  /** Whether the device prefers dark: the current value at once, then every change. */
  readonly prefersDark: Observable<boolean>;
}

/** The web view follows the system's preference on every platform; without a window no preference is known. */
export const COLOR_SCHEME = new InjectionToken<ColorScheme>('COLOR_SCHEME', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT, { optional: true })?.defaultView;
    return typeof view?.matchMedia === 'function' ? new MediaQueryColorScheme(view) : { prefersDark: NEVER };
  },
});
