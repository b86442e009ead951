import type { Bookmark } from '../../domain/bookmark';
import type { Liturgy } from '../../domain/liturgy.model';
import type { Note } from '../../domain/note';

/**
 * What the user keeps, with the stored records behind the keys: favourite keys (a favourite is only a key),
 * notes and bookmarks by their keys, and stored days by their liturgy keys. The records have the very shape
 * they are stored in.
 */
export interface KeptRecords {
  readonly favorites: readonly string[];
  readonly notes: Readonly<Record<string, Note>>;
  readonly bookmarks: Readonly<Record<string, Bookmark>>;
  readonly days: Readonly<Record<string, Liturgy>>;
}

export const NO_KEPT_RECORDS: KeptRecords = { favorites: [], notes: {}, bookmarks: {}, days: {} };

/** The keys to list in the archive slice once the records are stored. */
export interface KeptKeys {
  readonly favorites: readonly string[];
  readonly notes: readonly string[];
  readonly bookmarks: readonly string[];
  readonly liturgies: readonly string[];
}

export function keysOf(records: KeptRecords): KeptKeys {
  return {
    favorites: [...records.favorites],
    notes: Object.keys(records.notes),
    bookmarks: Object.keys(records.bookmarks),
    liturgies: Object.keys(records.days),
  };
}
