import { listOfStoredKey } from '../../domain/archive-keys';
import type { ArchiveState } from './archive.state';

/**
 * The archive with the favourites, days, notes and bookmarks whose records are stored but which it does not list,
 * each added at the end of its list in key order; the very same archive when it lists them all. A record
 * is stored before its key is listed, so a page gone in between leaves a stored record that nothing lists.
 */
export function withStoredEntries(archive: ArchiveState, storedKeys: readonly string[]): ArchiveState {
  const unlisted = { favorites: [] as string[], liturgies: [] as string[], notes: [] as string[], bookmarks: [] as string[] };
  const listed = {
    favorites: new Set(archive.favorites),
    liturgies: new Set(archive.liturgies),
    notes: new Set(archive.notes),
    bookmarks: new Set(archive.bookmarks),
  };
  for (const key of storedKeys) {
    const list = listOfStoredKey(key);
    if (list !== null && !listed[list].has(key)) unlisted[list].push(key);
  }
  if (Object.values(unlisted).every((keys) => keys.length === 0)) return archive;
  return {
    ...archive,
    favorites: [...archive.favorites, ...unlisted.favorites],
    liturgies: [...archive.liturgies, ...unlisted.liturgies],
    notes: [...archive.notes, ...unlisted.notes],
    bookmarks: [...archive.bookmarks, ...unlisted.bookmarks],
  };
}
