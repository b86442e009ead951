import type { Bookmark } from '../../domain/bookmark';
import type { LiturgyRef } from '../../domain/liturgy-ref';
import type { Liturgy } from '../../domain/liturgy.model';
import type { Note } from '../../domain/note';

/** Tells whether a stored value is one the lists can show. */
export type ReadableEntry<T> = (value: unknown) => value is T;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isLiturgyRef(value: unknown): value is LiturgyRef {
  return isRecord(value) && typeof value['date'] === 'string' && DAY.test(value['date']) && Number.isInteger(value['part']);
}

/** A stored day the favourites can list: a record with a day as its date. */
export const isReadableDay: ReadableEntry<Liturgy> = (value): value is Liturgy =>
  isRecord(value) && typeof value['date'] === 'string' && DAY.test(value['date']);

export const isReadableNote: ReadableEntry<Note> = (value): value is Note =>
  isRecord(value) && typeof value['text'] === 'string' && isLiturgyRef(value['liturgy']);

export const isReadableBookmark: ReadableEntry<Bookmark> = (value): value is Bookmark => isRecord(value) && isLiturgyRef(value['liturgy']);
