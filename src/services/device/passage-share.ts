import { InjectionToken } from '@angular/core';

/** A passage of the text to hand to another app: its words and where they come from. */
export interface SharedPassage {
  /** What the other app receives: the words, then their reference. */
  readonly text: string;
  /** A short title for the share sheet: the reference alone. */
  readonly title: string;
}

/** How a share ended: handed to another app, copied to the clipboard, or given up by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/**
 * Hands a passage to the apps of the device (the system's share sheet), or where there is none copies it to
 * the clipboard. Rejects when neither could be done.
 */
export interface PassageShare {
  share(passage: SharedPassage): Promise<ShareOutcome>;
}

export const PASSAGE_SHARE = new InjectionToken<PassageShare>('PASSAGE_SHARE');
