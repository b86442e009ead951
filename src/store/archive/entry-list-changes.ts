import * as ArchiveActions from './archive.actions';
import { restoreEntriesSuccess } from './restore-entries.actions';

/** The archive's answers to the user's own adds and removes of a favourite, a note or a bookmark. */
export const ENTRY_WRITE_ANSWERS = [
  ArchiveActions.addFavoriteSuccess,
  ArchiveActions.removeFavoriteSuccess,
  ArchiveActions.addNoteSuccess,
  ArchiveActions.removeNoteSuccess,
  ArchiveActions.addBookmarkSuccess,
  ArchiveActions.removeBookmarkSuccess,
] as const;

/**
 * Every action after which the archive may list other favourites, notes or bookmarks: the user's own
 * writes, entries written back (an undo, a backup), changes from other devices and entries found missing.
 */
export const ENTRY_LIST_CHANGES = [
  ...ENTRY_WRITE_ANSWERS,
  restoreEntriesSuccess,
  ArchiveActions.applySyncedChange,
  ArchiveActions.forgetMissingEntries,
] as const;
