import type { Bookmark } from '../../domain/bookmark';
import type { LiturgyRef } from '../../domain/liturgy-ref';
import type { Note } from '../../domain/note';

/** What the user keeps that travels between devices: favourites, notes and bookmarks, both rites. */
export type SyncedKind = 'favorite' | 'note' | 'bookmark';

/** One kept entry as the archive has it: its key, and the stored record behind a note or bookmark key. */
export type SyncedEntry =
  | { readonly kind: 'favorite'; readonly key: string }
  | { readonly kind: 'note'; readonly key: string; readonly note: Note }
  | { readonly kind: 'bookmark'; readonly key: string; readonly bookmark: Bookmark };

/**
 * An entry as a replicated document. Its `_id` is the entry's key, so every device names the same entry
 * alike; `editedAt` (milliseconds since the epoch, the editing device's clock) says which of two
 * concurrent edits is the newer. Deleting the entry deletes the document.
 */
export type SyncDocument =
  | { readonly _id: string; readonly _rev?: string; readonly kind: 'favorite'; readonly editedAt: number }
  | { readonly _id: string; readonly _rev?: string; readonly kind: 'note'; readonly editedAt: number; readonly note: Note }
  | { readonly _id: string; readonly _rev?: string; readonly kind: 'bookmark'; readonly editedAt: number; readonly bookmark: Bookmark };

const LITURGY_KEY = '\\d{4}-\\d{2}-\\d{2}-(?:romano|ambrosiano)';
const KEY_FORMATS: ReadonlyArray<readonly [SyncedKind, RegExp]> = [
  ['favorite', new RegExp(`^${LITURGY_KEY}:(?:liturgy|mass)$`)],
  ['note', new RegExp(`^${LITURGY_KEY}:note:(?:0|[1-9]\\d*):(?:liturgy|mass)$`)],
  ['bookmark', new RegExp(`^${LITURGY_KEY}:bookmark:(?:0|[1-9]\\d*)$`)],
];

/** The kind of a favourite, note or bookmark key; null for any other text. */
export function syncedKindOfKey(key: string): SyncedKind | null {
  return KEY_FORMATS.find(([, format]) => format.test(key))?.[0] ?? null;
}

export function toSyncDocument(entry: SyncedEntry, editedAt: number): SyncDocument {
  switch (entry.kind) {
    case 'favorite':
      return { _id: entry.key, kind: 'favorite', editedAt };
    case 'note':
      return { _id: entry.key, kind: 'note', editedAt, note: entry.note };
    case 'bookmark':
      return { _id: entry.key, kind: 'bookmark', editedAt, bookmark: entry.bookmark };
  }
}

/**
 * The entry a replicated document stands for, or null when it is not one this app wrote: another app's
 * document, a key of the wrong form, or a record the lists could not show. A server's documents are
 * never taken on trust.
 */
export function fromSyncDocument(doc: unknown): SyncedEntry | null {
  if (!isRecord(doc) || typeof doc['_id'] !== 'string') return null;
  const key = doc['_id'];
  const kind = syncedKindOfKey(key);
  if (kind === null || doc['kind'] !== kind || !Number.isFinite(doc['editedAt'])) return null;
  switch (kind) {
    case 'favorite':
      return { kind, key };
    case 'note': {
      const note = doc['note'];
      return isNote(note) && refMatchesKey(note.liturgy, key) ? { kind, key, note: copyNote(note) } : null;
    }
    case 'bookmark': {
      const bookmark = doc['bookmark'];
      return isBookmark(bookmark) && refMatchesKey(bookmark.liturgy, key) ? { kind, key, bookmark: copyBookmark(bookmark) } : null;
    }
  }
}

/** Whether two entries hold the same thing, so that writing one over the other would change nothing. */
export function sameEntry(a: SyncedEntry, b: SyncedEntry): boolean {
  return a.key === b.key && a.kind === b.kind && JSON.stringify(recordOf(a)) === JSON.stringify(recordOf(b));
}

function recordOf(entry: SyncedEntry): unknown {
  return entry.kind === 'note' ? copyNote(entry.note) : entry.kind === 'bookmark' ? copyBookmark(entry.bookmark) : null;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function isRef(value: unknown): value is LiturgyRef {
  return (
    isRecord(value) &&
    typeof value['date'] === 'string' &&
    DAY.test(value['date']) &&
    Number.isInteger(value['part']) &&
    (value['part'] as number) >= 0 &&
    typeof value['week_name'] === 'string' &&
    typeof value['part_name'] === 'string'
  );
}

function isNote(value: unknown): value is Note {
  return (
    isRecord(value) &&
    typeof value['text'] === 'string' &&
    typeof value['created_at'] === 'string' &&
    (value['updated_at'] === undefined || typeof value['updated_at'] === 'string') &&
    isRef(value['liturgy'])
  );
}

function isBookmark(value: unknown): value is Bookmark {
  return isRecord(value) && typeof value['created_at'] === 'string' && isRef(value['liturgy']);
}

/** A note on day d, part p is stored under a key of day d and part p: a document saying otherwise is refused. */
function refMatchesKey(ref: LiturgyRef, key: string): boolean {
  return key.startsWith(`${ref.date}-`) && (key.includes(`:note:${ref.part}:`) || key.endsWith(`:bookmark:${ref.part}`));
}

const copyRef = (ref: LiturgyRef): LiturgyRef => ({ date: ref.date, part: ref.part, week_name: ref.week_name, part_name: ref.part_name });

/** Only the fields a note has, in their order: whatever else a document carries stays out of the store. */
function copyNote(note: Note): Note {
  const base = { text: note.text, created_at: note.created_at };
  return note.updated_at === undefined
    ? { ...base, liturgy: copyRef(note.liturgy) }
    : { ...base, updated_at: note.updated_at, liturgy: copyRef(note.liturgy) };
}

function copyBookmark(bookmark: Bookmark): Bookmark {
  return { created_at: bookmark.created_at, liturgy: copyRef(bookmark.liturgy) };
}
