import type { LiturgyRef } from './liturgy-ref';

/** A note on a part of a day, stored under its note key. */
export interface Note {
  /** As the user typed it, not trimmed. */
  readonly text: string;
  /** The day the note was first written ("YYYY-MM-DD", local time). */
  readonly created_at: string;
  /** Absent until the note is saved a second time; then the day of the latest save, like `created_at`. */
  readonly updated_at?: string;
  readonly liturgy: LiturgyRef;
}
