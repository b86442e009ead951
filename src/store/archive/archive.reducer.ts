import { createReducer, on } from '@ngrx/store';

import * as ArchiveActions from './archive.actions';
import { type ArchiveState, initialArchiveState } from './archive.state';
import { keptLiturgies } from './purgeable-liturgies';
import { restoreEntriesSuccess } from './restore-entries.actions';

/** Appends the entries the list does not hold yet; returns the same list when nothing is new. */
function addAll(list: readonly string[], entries: readonly string[]): readonly string[] {
  const held = new Set(list);
  const added: string[] = [];
  for (const entry of entries) {
    if (!held.has(entry)) {
      held.add(entry);
      added.push(entry);
    }
  }
  return added.length === 0 ? list : [...list, ...added];
}

function add(list: readonly string[], entry: string): readonly string[] {
  return addAll(list, [entry]);
}

/** Drops every entry equal to the one given; returns the same list when it does not hold it. */
function remove(list: readonly string[], entry: string): readonly string[] {
  return list.includes(entry) ? list.filter((held) => held !== entry) : list;
}

function removeAll(list: readonly string[], entries: readonly string[]): readonly string[] {
  const dropped = new Set(entries);
  return list.some((held) => dropped.has(held)) ? list.filter((held) => !dropped.has(held)) : list;
}

const EMPTY: readonly string[] = [];

/**
 * Returns the same state when no list changed, so that adding an entry already held or removing one
 * that is absent wakes nobody.
 */
function withList<K extends keyof ArchiveState>(state: ArchiveState, field: K, next: ArchiveState[K]): ArchiveState {
  return state[field] === next ? state : { ...state, [field]: next };
}

function emptied(state: ArchiveState, ...fields: ReadonlyArray<keyof ArchiveState>): ArchiveState {
  return fields.reduce((current, field) => (current[field].length === 0 ? current : withList(current, field, EMPTY)), state);
}

/**
 * A cache purge removes the days nothing refers to. The days kept for a favourite, note or bookmark stay
 * listed, so that a later purge finds them once nothing refers to them any more.
 */
function withoutPurgedDays(state: ArchiveState): ArchiveState {
  const kept = keptLiturgies(state);
  if (kept.length === state.liturgies.length) return state;
  return withList(state, 'liturgies', kept.length === 0 ? EMPTY : kept);
}

export const archiveReducer = createReducer(
  initialArchiveState,
  on(ArchiveActions.addLiturgySuccess, (state, { payload }) => withList(state, 'liturgies', add(state.liturgies, payload))),
  on(ArchiveActions.downloadLiturgiesSuccess, (state, { payload }) => withList(state, 'liturgies', addAll(state.liturgies, payload))),
  on(ArchiveActions.addAudio, (state, { payload }) => withList(state, 'audioFiles', add(state.audioFiles, payload))),
  on(ArchiveActions.addFavoriteSuccess, (state, { payload }) => withList(state, 'favorites', add(state.favorites, payload))),
  on(ArchiveActions.removeFavoriteSuccess, (state, { payload }) => withList(state, 'favorites', remove(state.favorites, payload))),
  on(ArchiveActions.addNoteSuccess, (state, { payload }) => withList(state, 'notes', add(state.notes, payload))),
  on(ArchiveActions.removeNoteSuccess, (state, { payload }) => withList(state, 'notes', remove(state.notes, payload))),
  on(ArchiveActions.addBookmarkSuccess, (state, { payload }) => withList(state, 'bookmarks', add(state.bookmarks, payload))),
  on(ArchiveActions.removeBookmarkSuccess, (state, { payload }) => withList(state, 'bookmarks', remove(state.bookmarks, payload))),
  on(ArchiveActions.purgeAudioSuccess, (state) => emptied(state, 'audioFiles')),
  on(ArchiveActions.purgeCacheSuccess, (state) => withoutPurgedDays(state)),
  on(ArchiveActions.purgeAllSuccess, (state) => withoutPurgedDays(emptied(state, 'audioFiles'))),
  on(restoreEntriesSuccess, (state, { payload: { keys } }) =>
    (['favorites', 'notes', 'bookmarks', 'liturgies'] as const).reduce(
      (current, field) => withList(current, field, addAll(current[field], keys[field])),
      state,
    ),
  ),
  on(ArchiveActions.applySyncedChange, (state, { payload: { list, key, present } }) =>
    withList(state, list, present ? add(state[list], key) : remove(state[list], key)),
  ),
  on(ArchiveActions.forgetMissingEntries, (state, { payload }) =>
    (['liturgies', 'notes', 'bookmarks'] as const).reduce(
      (current, field) => withList(current, field, removeAll(current[field], payload[field])),
      state,
    ),
  ),
);
