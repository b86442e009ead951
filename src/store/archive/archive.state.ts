/**
 * The archive slice: the user's index of what is kept on the device. Every list holds texts without
 * duplicates, in the order in which the entries were first added.
 */
export interface ArchiveState {
  /** Favourite keys: liturgy key, ":", type. */
  readonly favorites: readonly string[];
  /** Bookmark keys: liturgy key, ":bookmark:", part. */
  readonly bookmarks: readonly string[];
  /** Note keys: liturgy key, ":note:", part, ":", type. */
  readonly notes: readonly string[];
  /** Liturgy keys of the days written to the key-value store (both rites). */
  readonly liturgies: readonly string[];
  /** Audio ids of the verse files present in the audio directory. */
  readonly audioFiles: readonly string[];
}

export const initialArchiveState: ArchiveState = {
  favorites: [],
  bookmarks: [],
  notes: [],
  liturgies: [],
  audioFiles: [],
};

/** One flag per kind of the two types of a day: the office ("liturgy") and the Mass ("mass"). */
export interface ByLiturgyType<T> {
  readonly liturgy: T;
  readonly mass: T;
}

/** What the archive holds for one day and part of the current rite. */
export interface ArchiveStatus {
  readonly isFavorite: ByLiturgyType<boolean>;
  readonly hasNote: ByLiturgyType<boolean>;
  readonly hasBookmark: boolean;
}

export const NOTHING_ARCHIVED: ArchiveStatus = {
  isFavorite: { liturgy: false, mass: false },
  hasNote: { liturgy: false, mass: false },
  hasBookmark: false,
};
