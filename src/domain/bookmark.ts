import type { LiturgyRef } from './liturgy-ref';

/** A bookmarked part of a day's office, stored under its bookmark key. */
export interface Bookmark {
  /** When the bookmark was first saved, as an ISO 8601 date-time. */
  readonly created_at: string;
  readonly liturgy: LiturgyRef;
}
