import type { Bookmark } from '../../domain/bookmark';
import type { LiturgyRef } from '../../domain/liturgy-ref';
import type { Liturgy } from '../../domain/liturgy.model';
import type { Note } from '../../domain/note';
import { type ReadableEntry, isReadableBookmark, isReadableDay, isReadableNote } from './readable-entries';

/** What an archive list needs to know of the records it reads: which it can show, their day and their name. */
export interface KeptKind<T> {
  readonly readable: ReadableEntry<T>;
  readonly dayOf: (value: T) => string;
  readonly idOf: (value: T) => string;
}

const partOfDay = (ref: LiturgyRef) => `${ref.date}:${ref.part}`;

/** Favourite days: one a day and type. */
export const KEPT_DAYS: KeptKind<Liturgy> = { readable: isReadableDay, dayOf: (day) => day.date, idOf: (day) => day.date };

export const KEPT_NOTES: KeptKind<Note> = {
  readable: isReadableNote,
  dayOf: (note) => note.liturgy.date,
  idOf: (note) => partOfDay(note.liturgy),
};

export const KEPT_BOOKMARKS: KeptKind<Bookmark> = {
  readable: isReadableBookmark,
  dayOf: (bookmark) => bookmark.liturgy.date,
  idOf: (bookmark) => partOfDay(bookmark.liturgy),
};
