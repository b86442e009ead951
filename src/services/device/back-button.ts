import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** The device's own back button (a phone's), and leaving the application as back does on its first screen. */
export interface BackButton {
  /** One value each time the button is pressed; nothing on a device without one. */
  readonly presses: Observable<void>;
  /** Closes the application. */
  leaveApp(): void;
}

export const BACK_BUTTON = new InjectionToken<BackButton>('BACK_BUTTON');
