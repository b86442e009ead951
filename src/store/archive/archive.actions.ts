import { type ActionCreatorProps, createAction, props } from '@ngrx/store';

import type { Liturgy } from '../../domain/liturgy.model';
import type { LiturgyType } from '../../domain/liturgy-type';
import { withPayload } from '../with-payload';

export enum ArchiveActionTypes {
  ADD_LITURGY = '[Archive] Add liturgy',
  ADD_LITURGY_SUCCESS = '[Archive] Add liturgy success',
  ADD_LITURGY_FAIL = '[Archive] Add liturgy fail',
  DOWNLOAD_LITURGIES = '[Archive] Download liturgies',
  DOWNLOAD_LITURGIES_SUCCESS = '[Archive] Download liturgies success',
  DOWNLOAD_LITURGIES_FAIL = '[Archive] Download liturgies fail',
  ADD_FAVORITE = '[Archive] Add favorite',
  ADD_FAVORITE_SUCCESS = '[Archive] Add favorite success',
  REMOVE_FAVORITE = '[Archive] Remove favorite',
  REMOVE_FAVORITE_SUCCESS = '[Archive] Remove favorite success',
  ADD_NOTE = '[Archive] Add note',
  ADD_NOTE_SUCCESS = '[Archive] Add note success',
  ADD_NOTE_FAIL = '[Archive] Add note fail',
  REMOVE_NOTE = '[Archive] Remove note',
  REMOVE_NOTE_SUCCESS = '[Archive] Remove note success',
  REMOVE_NOTE_FAIL = '[Archive] Remove note fail',
  ADD_BOOKMARK = '[Archive] Add bookmark',
  ADD_BOOKMARK_SUCCESS = '[Archive] Add bookmark success',
  ADD_BOOKMARK_FAIL = '[Archive] Add bookmark fail',
  REMOVE_BOOKMARK = '[Archive] Remove bookmark',
  REMOVE_BOOKMARK_SUCCESS = '[Archive] Remove bookmark success',
  REMOVE_BOOKMARK_FAIL = '[Archive] Remove bookmark fail',
  ADD_AUDIO = '[Archive] Add audio',
  PURGE_AUDIO = '[Archive] Purge Audio Directory',
  PURGE_AUDIO_SUCCESS = '[Archive] Purge Audio Success',
  PURGE_AUDIO_FAIL = '[Archive] Purge Audio Fail',
  PURGE_CACHE = '[Archive] Purge cache',
  PURGE_CACHE_SUCCESS = '[Archive] Purge cache success',
  PURGE_CACHE_FAIL = '[Archive] Purge cache fail',
  PURGE_ALL = '[Archive] Purge all',
  PURGE_ALL_SUCCESS = '[Archive] Purge all success',
  PURGE_ALL_FAIL = '[Archive] Purge all fail',
  FORGET_MISSING_ENTRIES = '[Archive] Forget missing entries',
  APPLY_SYNCED_CHANGE = '[Archive] Apply synced change',
}

/** A day ("YYYY-MM-DD") and which of its texts. */
export interface FavoritePayload {
  readonly date: string;
  readonly type: LiturgyType;
}

/**
 * Names one note or bookmark request, so that its answer can be told apart from any other: the facade
 * gives each request its own, and the success or fail action that answers it carries the same one.
 * Requests sent by anyone else may carry none, and their answers then carry none either.
 */
export interface ArchiveRequestId {
  readonly requestId?: number;
}

/** The props of a note or bookmark answer: its payload, and beside it the id of the request it answers. */
const answerFor = <P>(): ActionCreatorProps<{ payload: P } & ArchiveRequestId> => props<{ payload: P } & ArchiveRequestId>();

/** A part (index in the day's parts, from 0) of a day's office or Mass. */
export interface NoteRefPayload extends ArchiveRequestId {
  readonly date: string;
  readonly part: number;
  readonly type: LiturgyType;
}

export interface AddNotePayload extends NoteRefPayload {
  readonly text: string;
}

/** A part of a day's office: bookmarks carry no type. */
export interface BookmarkPayload extends ArchiveRequestId {
  readonly date: string;
  readonly part: number;
}

/**
 * The failure the failing operation reported. Effects put a serialisable form here (a record with a
 * message rather than an Error instance).
 */
export type ArchiveError = unknown;

// Days
export const addLiturgy = createAction(ArchiveActionTypes.ADD_LITURGY, withPayload<Liturgy>());
/** Payload: the liturgy key under which the day was stored. */
export const addLiturgySuccess = createAction(ArchiveActionTypes.ADD_LITURGY_SUCCESS, withPayload<string>());
export const addLiturgyFail = createAction(ArchiveActionTypes.ADD_LITURGY_FAIL, withPayload<ArchiveError>());

/** Payload: the first day of the week to download, as a date-time in milliseconds since the epoch. */
export const downloadLiturgies = createAction(ArchiveActionTypes.DOWNLOAD_LITURGIES, withPayload<number>());
/** Payload: the liturgy keys of the stored days, in the order of the week. */
export const downloadLiturgiesSuccess = createAction(ArchiveActionTypes.DOWNLOAD_LITURGIES_SUCCESS, withPayload<readonly string[]>());
export const downloadLiturgiesFail = createAction(ArchiveActionTypes.DOWNLOAD_LITURGIES_FAIL, withPayload<ArchiveError>());

// Favourites (they have no fail kind)
export const addFavorite = createAction(ArchiveActionTypes.ADD_FAVORITE, withPayload<FavoritePayload>());
/** Payload: the favourite key. */
export const addFavoriteSuccess = createAction(ArchiveActionTypes.ADD_FAVORITE_SUCCESS, withPayload<string>());
export const removeFavorite = createAction(ArchiveActionTypes.REMOVE_FAVORITE, withPayload<FavoritePayload>());
export const removeFavoriteSuccess = createAction(ArchiveActionTypes.REMOVE_FAVORITE_SUCCESS, withPayload<string>());

// Notes
export const addNote = createAction(ArchiveActionTypes.ADD_NOTE, withPayload<AddNotePayload>());
/** Payload: the note key. */
export const addNoteSuccess = createAction(ArchiveActionTypes.ADD_NOTE_SUCCESS, answerFor<string>());
export const addNoteFail = createAction(ArchiveActionTypes.ADD_NOTE_FAIL, answerFor<ArchiveError>());
export const removeNote = createAction(ArchiveActionTypes.REMOVE_NOTE, withPayload<NoteRefPayload>());
export const removeNoteSuccess = createAction(ArchiveActionTypes.REMOVE_NOTE_SUCCESS, answerFor<string>());
export const removeNoteFail = createAction(ArchiveActionTypes.REMOVE_NOTE_FAIL, answerFor<ArchiveError>());

// Bookmarks
export const addBookmark = createAction(ArchiveActionTypes.ADD_BOOKMARK, withPayload<BookmarkPayload>());
/** Payload: the bookmark key. */
export const addBookmarkSuccess = createAction(ArchiveActionTypes.ADD_BOOKMARK_SUCCESS, answerFor<string>());
export const addBookmarkFail = createAction(ArchiveActionTypes.ADD_BOOKMARK_FAIL, answerFor<ArchiveError>());
export const removeBookmark = createAction(ArchiveActionTypes.REMOVE_BOOKMARK, withPayload<BookmarkPayload>());
export const removeBookmarkSuccess = createAction(ArchiveActionTypes.REMOVE_BOOKMARK_SUCCESS, answerFor<string>());
export const removeBookmarkFail = createAction(ArchiveActionTypes.REMOVE_BOOKMARK_FAIL, answerFor<ArchiveError>());

// Audio files
/** Payload: the audio id of a downloaded verse file. */
export const addAudio = createAction(ArchiveActionTypes.ADD_AUDIO, withPayload<string>());

// Freeing space; the success payloads are the freed bytes.
export const purgeAudio = createAction(ArchiveActionTypes.PURGE_AUDIO);
export const purgeAudioSuccess = createAction(ArchiveActionTypes.PURGE_AUDIO_SUCCESS, withPayload<number>());
export const purgeAudioFail = createAction(ArchiveActionTypes.PURGE_AUDIO_FAIL, withPayload<ArchiveError>());
export const purgeCache = createAction(ArchiveActionTypes.PURGE_CACHE);
export const purgeCacheSuccess = createAction(ArchiveActionTypes.PURGE_CACHE_SUCCESS, withPayload<number>());
export const purgeCacheFail = createAction(ArchiveActionTypes.PURGE_CACHE_FAIL, withPayload<ArchiveError>());
export const purgeAll = createAction(ArchiveActionTypes.PURGE_ALL);
export const purgeAllSuccess = createAction(ArchiveActionTypes.PURGE_ALL_SUCCESS, withPayload<number>());
export const purgeAllFail = createAction(ArchiveActionTypes.PURGE_ALL_FAIL, withPayload<ArchiveError>());

/** Keys the slice lists whose entries are no longer in the key-value store (removed under the app). */
export interface MissingEntries {
  readonly liturgies: readonly string[];
  readonly notes: readonly string[];
  readonly bookmarks: readonly string[];
}

export const forgetMissingEntries = createAction(ArchiveActionTypes.FORGET_MISSING_ENTRIES, withPayload<MissingEntries>());

/**
 * An entry that another device added or removed, as replication brought it; its record (for a note or a
 * bookmark) is already stored, or removed, under its key.
 */
export interface SyncedChange {
  readonly list: 'favorites' | 'notes' | 'bookmarks';
  readonly key: string;
  readonly present: boolean;
}

export const applySyncedChange = createAction(ArchiveActionTypes.APPLY_SYNCED_CHANGE, withPayload<SyncedChange>());
