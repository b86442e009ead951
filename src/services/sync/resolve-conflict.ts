import type { SyncDocument } from './sync-document';

/** A live revision of a document: the winning one or one of its conflicts. */
export type Revision = SyncDocument & { readonly _rev: string };

/** How a document with conflicting revisions is settled. */
export interface Settlement {
  /** The body to keep (no `_rev`), written over the winning revision when `changed`. */
  readonly keep: SyncDocument;
  /** Whether `keep` differs from the winning revision's content. */
  readonly changed: boolean;
  /** The revisions to delete: every one but the winning revision. */
  readonly discard: readonly string[];
}

/** The line that introduces the text of a concurrent edit kept inside the note that won. */
export const CONFLICT_COPY_MARK = '— Copia in conflitto —';
const COPY_SEPARATOR = `\n\n${CONFLICT_COPY_MARK}\n`;

/**
 * Keeps the newest edit (latest `editedAt`, the greater revision on a tie, so every device settles the
 * same conflict alike). A note never loses a text: the text of every other revision that the newest one
 * does not already hold is appended to it after `CONFLICT_COPY_MARK`, newest first, and each distinct text
 * is there once. A deletion never reaches here: the replication protocol lets a live revision win over a
 * deleted one, so a note edited on one device and deleted on another keeps the edit.
 *
 * `winner` is the revision the database chose, `others` its conflicts.
 */
export function settleConflict(winner: Revision, others: readonly Revision[]): Settlement {
  const newestFirst = [winner, ...others].sort((a, b) => b.editedAt - a.editedAt || (a._rev < b._rev ? 1 : a._rev > b._rev ? -1 : 0));
  const [newest] = newestFirst;
  const keep = newest.kind === 'note' ? withConflictCopies(newest, newestFirst.slice(1)) : newest;
  const { _rev: _newestRev, ...body } = keep as Revision;
  return {
    keep: body as SyncDocument,
    changed: JSON.stringify(contentOf(body as SyncDocument)) !== JSON.stringify(contentOf(winner)),
    discard: others.map((revision) => revision._rev),
  };
}

function withConflictCopies(newest: Revision & { readonly kind: 'note' }, older: readonly Revision[]): Revision {
  // A text settled before holds its copies after the mark: each copy counts as a text of its own, so two
  // settlements of one edit meeting later keep that edit once.
  const pieces: string[] = [];
  for (const revision of [newest, ...older]) {
    if (revision.kind !== 'note') continue;
    for (const piece of revision.note.text.split(COPY_SEPARATOR)) {
      if (pieces.length > 0 && (piece.trim() === '' || pieces.some((held) => held.includes(piece)))) continue;
      pieces.push(piece);
    }
  }
  const text = pieces.join(COPY_SEPARATOR);
  return text === newest.note.text ? newest : { ...newest, note: { ...newest.note, text } };
}

function contentOf(doc: SyncDocument): unknown {
  const { _rev: _ignored, ...content } = doc as Revision;
  return content;
}
