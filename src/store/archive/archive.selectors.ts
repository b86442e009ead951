import { createFeatureSelector, createSelector } from '@ngrx/store';

import { Rite } from '../../domain/rite';
import {
  type DayOrLiturgy,
  dayOfLiturgyKey,
  getBookmarkKey,
  getFavoriteKey,
  getNoteKey,
  keyBelongsToRite,
  liturgyKeyOf,
  riteOfLiturgyKey,
  typeOfKey,
} from '../../domain/archive-keys';
import { type ArchiveState, type ArchiveStatus, type ByLiturgyType, NOTHING_ARCHIVED } from './archive.state';
import type { LiturgyType } from '../../domain/liturgy-type';
import { purgeableLiturgies } from './purgeable-liturgies';

/** The part of the application state the archive selectors read. */
export interface ArchiveRootState {
  readonly archive: ArchiveState;
  /** Null until the first rite has been chosen: then nothing of either rite is selected. */
  readonly settings: { readonly rite: Rite | null };
}

export const selectArchive = createFeatureSelector<ArchiveState>('archive');
const selectCurrentRite = (state: ArchiveRootState): Rite | null => state.settings.rite;

// One input per list, so that a change of one list leaves the selectors of the others memoised.
const selectFavorites = createSelector(selectArchive, (archive) => archive.favorites);
const selectNotes = createSelector(selectArchive, (archive) => archive.notes);
const selectBookmarks = createSelector(selectArchive, (archive) => archive.bookmarks);
export const selectLiturgies = createSelector(selectArchive, (archive) => archive.liturgies);
export const selectAudioFiles = createSelector(selectArchive, (archive) => archive.audioFiles);

function splitByType(keys: readonly string[], rite: Rite | null, entryOf: (key: string) => string): ByLiturgyType<string[]> {
  const split: ByLiturgyType<string[]> = { liturgy: [], mass: [] };
  if (rite === null) return split;
  for (const key of keys) {
    if (!keyBelongsToRite(key, rite)) continue;
    const type = typeOfKey(key);
    if (type) split[type].push(entryOf(key));
  }
  return split;
}

/** Whether the user keeps anything of either rite: a favourite, a note or a bookmark (stored days do not count). */
export const selectKeepsSomething = createSelector(
  selectFavorites,
  selectNotes,
  selectBookmarks,
  (favorites, notes, bookmarks) => favorites.length + notes.length + bookmarks.length > 0,
);

/** The favourites of the current rite by type, each reduced to its liturgy key. */
export const selectFavoritesByType = createSelector(selectFavorites, selectCurrentRite, (favorites, rite) =>
  splitByType(favorites, rite, liturgyKeyOf),
);

/** The note keys of the current rite by type, whole. */
export const selectNotesByType = createSelector(selectNotes, selectCurrentRite, (notes, rite) => splitByType(notes, rite, (key) => key));

export const selectBookmarksOfRite = createSelector(selectBookmarks, selectCurrentRite, (bookmarks, rite) =>
  rite === null ? [] : bookmarks.filter((key) => keyBelongsToRite(key, rite)),
);

/** How many entries the rite not shown keeps; the lists show one rite, and tell of the other's entries. */
export interface OtherRiteEntries {
  readonly rite: Rite;
  readonly favorites: ByLiturgyType<number>;
  readonly notes: ByLiturgyType<number>;
  readonly bookmarks: number;
}

export const selectOtherRiteEntries = createSelector(
  selectFavorites,
  selectNotes,
  selectBookmarks,
  selectCurrentRite,
  (favorites, notes, bookmarks, rite): OtherRiteEntries | null => {
    if (rite === null) return null;
    const other = rite === Rite.ROMANO ? Rite.AMBROSIANO : Rite.ROMANO;
    const count = (keys: readonly string[]) => {
      const split = splitByType(keys, other, (key) => key);
      return { liturgy: split.liturgy.length, mass: split.mass.length };
    };
    return {
      rite: other,
      favorites: count(favorites),
      notes: count(notes),
      bookmarks: bookmarks.filter((key) => keyBelongsToRite(key, other)).length,
    };
  },
);

/** The days stored for the current rite, in the order in which they were stored. */
export const selectCachedLiturgyDates = createSelector(selectLiturgies, selectCurrentRite, (liturgies, rite) =>
  liturgies.filter((key) => riteOfLiturgyKey(key) === rite).map(dayOfLiturgyKey),
);

/** Stored days that no favourite, note or bookmark of either rite refers to. */
export const selectPurgeableLiturgies = createSelector(
  selectLiturgies,
  selectFavorites,
  selectBookmarks,
  selectNotes,
  (liturgies, favorites, bookmarks, notes) => purgeableLiturgies({ liturgies, favorites, bookmarks, notes }),
);

/** The note key of a day's part and type in the current rite when a note exists, otherwise null. */
export const selectNoteKey = (day: string, part: number, type: LiturgyType) =>
  createSelector(selectNotes, selectCurrentRite, (notes, rite): string | null => {
    if (rite === null) return null;
    const key = getNoteKey(day, rite, part, type);
    return notes.includes(key) ? key : null;
  });

interface EntryLists {
  readonly favorites: readonly string[];
  readonly notes: readonly string[];
  readonly bookmarks: readonly string[];
}

function statusOf({ favorites, notes, bookmarks }: EntryLists, rite: Rite | null, day: DayOrLiturgy, part: number): ArchiveStatus {
  if (rite === null) return NOTHING_ARCHIVED;
  return {
    isFavorite: {
      liturgy: favorites.includes(getFavoriteKey(day, rite, 'liturgy')),
      mass: favorites.includes(getFavoriteKey(day, rite, 'mass')),
    },
    hasNote: {
      liturgy: notes.includes(getNoteKey(day, rite, part, 'liturgy')),
      mass: notes.includes(getNoteKey(day, rite, part, 'mass')),
    },
    hasBookmark: bookmarks.includes(getBookmarkKey(day, rite, part)),
  };
}

/** What the archive holds for a day (text or record) and one of its parts, in the current rite. */
export const selectArchiveStatus = (day: DayOrLiturgy, part = 0) =>
  createSelector(selectFavorites, selectNotes, selectBookmarks, selectCurrentRite, (favorites, notes, bookmarks, rite) =>
    statusOf({ favorites, notes, bookmarks }, rite, day, part),
  );

/**
 * The same for a day and part that the state itself names (those on screen); nothing while either is
 * null. Recomputed only when one of them, a list or the rite changes.
 */
export const selectArchiveStatusAt = <S extends ArchiveRootState>(
  selectDay: (state: S) => DayOrLiturgy | null,
  selectPart: (state: S) => number | null,
) =>
  createSelector(
    selectDay,
    selectPart,
    selectFavorites,
    selectNotes,
    selectBookmarks,
    selectCurrentRite,
    (day, part, favorites, notes, bookmarks, rite): ArchiveStatus =>
      day === null || part === null ? NOTHING_ARCHIVED : statusOf({ favorites, notes, bookmarks }, rite, day, part),
  );
