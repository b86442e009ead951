import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { NEVER, Observable, distinctUntilChanged, shareReplay } from 'rxjs';

/** The device's light or dark preference, as the system settings give it. */
export interface ColorScheme {
  /** Whether the device prefers dark: the current value at once, then every change. */
  readonly prefersDark: Observable<boolean>;
}

/** The `prefers-color-scheme: dark` media query, followed live. */
function mediaQueryColorScheme(view: Pick<Window, 'matchMedia'>): ColorScheme {
  const prefersDark = new Observable<boolean>((subscriber) => {
    const query = view.matchMedia('(prefers-color-scheme: dark)');
    const changed = (event: MediaQueryListEvent) => subscriber.next(event.matches);
    subscriber.next(query.matches);
    query.addEventListener('change', changed);
    return () => query.removeEventListener('change', changed);
  }).pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: true }));
  return { prefersDark };
}

/** The web view follows the system's preference on every platform; without a window no preference is known. */
export const COLOR_SCHEME = new InjectionToken<ColorScheme>('COLOR_SCHEME', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT, { optional: true })?.defaultView;
    return typeof view?.matchMedia === 'function' ? mediaQueryColorScheme(view) : { prefersDark: NEVER };
  },
});
