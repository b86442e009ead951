import type { LiturgyRef } from './liturgy-ref';

/** A note on a part of a day, stored under its note key. */
export interface Note {
  /** As the user typed it, not trimmed. */
  readonly text: string;
  /** The day of the note ("YYYY-MM-DD"), not the time of writing. */
  readonly created_at: string;
  /** Absent until the note is saved a second time; then the day of the note again. */
  readonly updated_at?: string;
  readonly liturgy: LiturgyRef;
}
