import type { Note } from '../../domain/note';
import type { KeptRecords } from './kept-records';

/** What merging another side's records into this side's gives. */
export interface ArchiveMerge {
  /** This side's records with the other side's taken in. */
  readonly merged: KeptRecords;
  /** The records this side must write to become `merged`: the ones it lacks, and the notes it holds older. */
  readonly toWrite: KeptRecords;
  /** How many favourites, notes and bookmarks this side lacked; `updatedNotes` had an older text here. */
  readonly added: { readonly favorites: number; readonly notes: number; readonly bookmarks: number };
  readonly updatedNotes: number;
}

/** When a note was last written: its `updated_at`, or its `created_at` if it was written once ("YYYY-MM-DD"). */
function writtenOn(note: Note): string {
  return note.updated_at ?? note.created_at;
}

/**
 * Merges another side's kept records into this side's; nothing is ever taken away. Favourites and
 * bookmarks are a union (a bookmark both sides hold keeps this side's record). A note both sides hold keeps
 * the text written later; written on the same day, this side's text stays, so merging twice changes nothing
 * more. A stored day this side lacks is taken; one it holds stays as it is.
 */
export function mergeArchives(local: KeptRecords, other: KeptRecords): ArchiveMerge {
  const heldFavorites = new Set(local.favorites);
  const newFavorites = [...new Set(other.favorites)].filter((key) => !heldFavorites.has(key));

  const notes: Record<string, Note> = {};
  let addedNotes = 0;
  let updatedNotes = 0;
  for (const [key, note] of Object.entries(other.notes)) {
    const held = local.notes[key];
    if (held === undefined) addedNotes++;
    else if (writtenOn(note) > writtenOn(held) && note.text !== held.text) updatedNotes++;
    else continue;
    notes[key] = note;
  }

  const bookmarks = Object.fromEntries(Object.entries(other.bookmarks).filter(([key]) => local.bookmarks[key] === undefined));
  const days = Object.fromEntries(Object.entries(other.days).filter(([key]) => local.days[key] === undefined));

  const toWrite: KeptRecords = { favorites: newFavorites, notes, bookmarks, days };
  return {
    merged: {
      favorites: [...local.favorites, ...newFavorites],
      notes: { ...local.notes, ...notes },
      bookmarks: { ...local.bookmarks, ...bookmarks },
      days: { ...local.days, ...days },
    },
    toWrite,
    added: { favorites: newFavorites.length, notes: addedNotes, bookmarks: Object.keys(bookmarks).length },
    updatedNotes,
  };
}
