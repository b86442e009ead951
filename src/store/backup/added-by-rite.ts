import { keyBelongsToRite } from '../../domain/archive-keys';
import { Rite } from '../../domain/rite';
import type { KeptRecords } from '../archive/kept-records';

/** How many favourites, notes and bookmarks a backup added. */
export interface AddedEntries {
  readonly favorites: number;
  readonly notes: number;
  readonly bookmarks: number;
}

export type AddedByRite = Readonly<Record<Rite, AddedEntries>>;

/**
 * What a backup added to each rite: the entries written that this side lacked (a note written over an older
 * text here is no addition). The lists show one rite at a time, so the user is told where the rest went.
 */
export function addedByRite(local: KeptRecords, written: KeptRecords): AddedByRite {
  const count = (keys: readonly string[], rite: Rite) => keys.filter((key) => keyBelongsToRite(key, rite)).length;
  const newNotes = Object.keys(written.notes).filter((key) => local.notes[key] === undefined);
  const newBookmarks = Object.keys(written.bookmarks).filter((key) => local.bookmarks[key] === undefined);
  const of = (rite: Rite): AddedEntries => ({
    favorites: count(written.favorites, rite),
    notes: count(newNotes, rite),
    bookmarks: count(newBookmarks, rite),
  });
  return { [Rite.ROMANO]: of(Rite.ROMANO), [Rite.AMBROSIANO]: of(Rite.AMBROSIANO) };
}
