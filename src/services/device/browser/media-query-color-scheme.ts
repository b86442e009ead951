import { Observable, distinctUntilChanged, shareReplay } from 'rxjs';

import type { ColorScheme } from '../color-scheme';

/** The `prefers-color-scheme: dark` media query, followed live. */
export class MediaQueryColorScheme implements ColorScheme {
  readonly prefersDark: Observable<boolean>;

  constructor(view: Pick<Window, 'matchMedia'>) {
    this.prefersDark = new Observable<boolean>((subscriber) => {
      const query = view.matchMedia('(prefers-color-scheme: dark)');
      const changed = (event: MediaQueryListEvent) => subscriber.next(event.matches);
      subscriber.next(query.matches);
      query.addEventListener('change', changed);
      return () => query.removeEventListener('change', changed);
    }).pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: true }));
  }
}
