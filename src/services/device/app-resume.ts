import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** The application's foreground and background events. */
export interface AppResume {
  /** One value each time the application comes back to the foreground. */
  readonly resume: Observable<void>;
  /** One value each time the application goes to the background or the page is being hidden. */
  readonly pause: Observable<void>;
}

export const APP_RESUME = new InjectionToken<AppResume>('APP_RESUME');
