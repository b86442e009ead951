import type { Actions } from '@ngrx/effects';
import { ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { Subscription, concatMap } from 'rxjs';

import type { Bookmark } from '../../domain/bookmark';
import { FAVORITE_RECORD } from '../../domain/favorite-record';
import type { Note } from '../../domain/note';
import type { CacheService } from '../../services/cache.service';
import type { EntryReplica, ReplicaChange } from '../../services/sync/entry-replica';
import { type SyncedEntry, type SyncedKind, sameEntry, syncedKindOfKey } from '../../services/sync/sync-document';
import * as ArchiveActions from '../archive/archive.actions';
import { ENTRY_WRITE_ANSWERS } from '../archive/entry-list-changes';
import { restoreEntriesSuccess } from '../archive/restore-entries.actions';
import type { ArchiveState } from '../archive/archive.state';
import type { OfflineDeletions } from './offline-deletions';
import { removedBySyncKey } from '../storage-sync/storage-sync.config';

const LISTS: { readonly [K in SyncedKind]: ArchiveActions.SyncedChange['list'] } = { favorite: 'favorites', note: 'notes', bookmark: 'bookmarks' };

export interface ArchiveReplicationDeps {
  readonly actions$: Actions;
  readonly archive: () => ArchiveState;
  readonly dispatch: (action: Action) => void;
  readonly cache: Pick<CacheService, 'get' | 'set' | 'remove'>;
  readonly replica: Pick<EntryReplica, 'write' | 'delete' | 'follow'>;
  /** The device's clock, in milliseconds since the epoch. */
  readonly now: () => number;
  readonly offline: Pick<OfflineDeletions, 'takeOver' | 'forget' | 'release'>;
  /** When this sync session began: what its replication deletes is kept aside under it. */
  readonly startedAt: number;
}

/**
 * Keeps the archive and the replica in step. The archive stays the app's truth: what the user changes
 * here (the archive's success actions) is written to the replica; what the replica brings from other
 * devices is stored under its key and listed through `applySyncedChange`, as any change of the archive.
 * Answers a way to stop following.
 */
export async function startArchiveReplication(deps: ArchiveReplicationDeps): Promise<() => void> {
  const { actions$, replica } = deps;
  // Followed from the start, so an edit made while the replica catches up is not missed.
  const local: Subscription = new Subscription();
  local.add(
    actions$
      .pipe(
        ofType(restoreEntriesSuccess),
        // Entries written back (a removal taken back, a backup brought in) are shared with the dates they hold,
        // so an edit made elsewhere since then still wins.
        concatMap(async ({ payload: { keys } }) => {
          for (const key of [...keys.favorites, ...keys.notes, ...keys.bookmarks]) {
            await writeEntry(deps, key, null).catch((error: unknown) => console.error('Sync: a restored entry could not be shared', describe(error)));
          }
        }),
      )
      .subscribe(),
  );
  local.add(
    actions$
      .pipe(
        ofType(...ENTRY_WRITE_ANSWERS),
        concatMap(async ({ type, payload: key }) => {
          const removed =
            type === ArchiveActions.removeFavoriteSuccess.type ||
            type === ArchiveActions.removeNoteSuccess.type ||
            type === ArchiveActions.removeBookmarkSuccess.type;
          try {
            if (removed) await replica.delete(key);
            else await writeEntry(deps, key, deps.now());
          } catch (error: unknown) {
            console.error('Sync: an archive change could not be written to the replica', describe(error));
          }
        }),
      )
      .subscribe(),
  );
  const deletedMeanwhile = deps.offline.takeOver();
  await replica.follow((change) => applyChange(deps, change));
  // What was deleted while sync was off is deleted now, unless the archive holds it again (kept anew, or
  // edited on another device since: an edit wins over a deletion).
  const deleted: string[] = [];
  for (const key of await deletedMeanwhile.catch(() => [])) {
    if (keptKeys(deps.archive()).includes(key)) continue;
    await replica.delete(key).then(
      () => deleted.push(key),
      (error: unknown) => console.error('Sync: a deletion made while sync was off could not be shared', describe(error)),
    );
  }
  await deps.offline.forget(deleted).catch((error: unknown) => console.error('Sync: the deletions shared could not be struck off', describe(error)));
  // What the archive holds is shared too: kept before sync was on, or while it was off.
  for (const key of keptKeys(deps.archive())) {
    await writeEntry(deps, key, null).catch((error: unknown) => console.error('Sync: a kept entry could not be shared', describe(error)));
  }
  return () => {
    local.unsubscribe();
    deps.offline.release();
  };
}

function keptKeys(archive: ArchiveState): string[] {
  return [...archive.favorites, ...archive.notes, ...archive.bookmarks];
}

/**
 * Writes the archive's entry under the key to the replica. An entry shared for the first time (no `at`)
 * takes the day it was last written as its edit time, so a newer edit made elsewhere wins over it.
 */
async function writeEntry(deps: ArchiveReplicationDeps, key: string, at: number | null): Promise<void> {
  const entry = await readEntry(deps, key);
  if (entry !== null) await deps.replica.write(entry, at ?? editedOn(entry));
}

async function readEntry(deps: ArchiveReplicationDeps, key: string): Promise<SyncedEntry | null> {
  switch (syncedKindOfKey(key)) {
    case 'favorite':
      return { kind: 'favorite', key };
    case 'note': {
      const note = await deps.cache.get<Note>(key);
      return note && typeof note.text === 'string' ? { kind: 'note', key, note } : null;
    }
    case 'bookmark': {
      const bookmark = await deps.cache.get<Bookmark>(key);
      return bookmark ? { kind: 'bookmark', key, bookmark } : null;
    }
    default:
      return null;
  }
}

function editedOn(entry: SyncedEntry): number {
  const day = entry.kind === 'note' ? (entry.note.updated_at ?? entry.note.created_at) : entry.kind === 'bookmark' ? entry.bookmark.created_at : '';
  const time = Date.parse(day);
  return Number.isFinite(time) ? time : 0;
}

/** Stores or removes what another device changed, and lists it, unless the archive holds it already. */
async function applyChange(deps: ArchiveReplicationDeps, { key, entry }: ReplicaChange): Promise<void> {
  const kind = syncedKindOfKey(key);
  if (kind === null) return;
  const list = LISTS[kind];
  const listed = deps.archive()[list].includes(key);
  if (entry === null) {
    // Kept aside first: a server that deletes what it should not must not take the user's words with it.
    if (!(await keepAside(deps, key, kind, listed))) return;
    await deps.cache.remove(key);
    if (listed) deps.dispatch(ArchiveActions.applySyncedChange({ payload: { list, key, present: false } }));
    return;
  }
  if (entry.kind === 'favorite') {
    if (!listed) await deps.cache.set(key, FAVORITE_RECORD);
  } else {
    const held = await readEntry(deps, key);
    if (held === null || !sameEntry(held, entry)) await deps.cache.set(key, entry.kind === 'note' ? entry.note : entry.bookmark);
  }
  if (!listed) deps.dispatch(ArchiveActions.applySyncedChange({ payload: { list, key, present: true } }));
}

/**
 * Copies what the device holds under the key before a replication deletes it, for the user to bring back
 * for a while ("Ripristina i dati salvati"). True once nothing is at risk; false when the copy could not be
 * made, and the entry then stays.
 */
async function keepAside(deps: ArchiveReplicationDeps, key: string, kind: SyncedKind, listed: boolean): Promise<boolean> {
  try {
    const held = kind === 'favorite' ? (listed ? FAVORITE_RECORD : null) : await deps.cache.get(key);
    if (held !== null) await deps.cache.set(removedBySyncKey(deps.startedAt, key), held);
    return true;
  } catch (error: unknown) {
    console.error('Sync: an entry another device deleted is kept here, as it could not be copied aside', describe(error));
    return false;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
}
