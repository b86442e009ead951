import { InjectionToken } from '@angular/core';

/** How long typing must pause before the editor keeps what was typed as the note's draft. */
export const NOTE_DRAFT_DELAY_MS = new InjectionToken<number>('NOTE_DRAFT_DELAY_MS', {
  providedIn: 'root',
  factory: () => 400,
});
