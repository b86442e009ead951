import { type Observable, filter, fromEvent, map, merge } from 'rxjs';

import type { AppResume } from '../app-resume';

/** The page becoming visible again is the browser's resume; becoming hidden (or being left) its pause. */
export class VisibilityAppResume implements AppResume {
  readonly resume: Observable<void> = fromEvent(document, 'visibilitychange').pipe(
    filter(() => document.visibilityState === 'visible'),
    map(() => undefined),
  );

  readonly pause: Observable<void> = merge(
    fromEvent(document, 'visibilitychange').pipe(filter(() => document.visibilityState === 'hidden')),
    fromEvent(window, 'pagehide'),
  ).pipe(map(() => undefined));
}
