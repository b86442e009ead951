import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** A message channel between the tabs of the app open on the same store. */
export interface CrossTabChannel {
  /** Sends a structured-clonable message to every other tab; the sender does not receive it. */
  post(message: unknown): void;
  /** The messages the other tabs post. */
  readonly messages: Observable<unknown>;
}

export const CROSS_TAB_CHANNEL = new InjectionToken<CrossTabChannel>('CROSS_TAB_CHANNEL');
