/*
 * Checks which removals `OfflineDeletions` records, using a Subject for the actions and a Map for
 * the storage. `takeOver` begins a period in which removals are ignored and `release` ends it,
 * while `forget` strikes out the keys already dealt with.
 */
import type { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { InProcessCrossTabLock } from '../../services/device/substitute/in-process-cross-tab-lock';
import * as ArchiveActions from '../archive/archive.actions';
import { OFFLINE_DELETIONS_KEY, OfflineDeletions } from './offline-deletions';

const NOTE_KEY = '2026-12-20-romano:note:2:liturgy';
const FAVORITE_KEY = '2026-12-20-ambrosiano:mass';

function device() {
  const actions$ = new Subject<Action>();
  const stored = new Map<string, unknown>();
  const cache = {
    get: async <T>(key: string) => (stored.get(key) as T | undefined) ?? null,
    set: async <T>(key: string, value: T) => (stored.set(key, value), value),
  };
  const deletions = new OfflineDeletions({ cache, lock: new InProcessCrossTabLock() });
  deletions.record(actions$);
  const remove = (key: string) =>
    actions$.next(key === NOTE_KEY ? ArchiveActions.removeNoteSuccess({ payload: key }) : ArchiveActions.removeFavoriteSuccess({ payload: key }));
  return { deletions, stored, remove };
}

describe('OfflineDeletions', () => {
  it('records nothing before sync has run on the device', async () => {
    const { deletions, stored, remove } = device();
    remove(NOTE_KEY);
    await expect(deletions.takeOver()).resolves.toEqual([]);
    // The empty list is itself the mark that sync has run: `takeOver` writes it where nothing was
    // stored, and later removals are added to it.
    expect(stored.get(OFFLINE_DELETIONS_KEY)).toEqual([]);
  });

  it('records each removal once while no replication follows, none while one does, and keeps them until taken', async () => {
    const { deletions, stored, remove } = device();
    await deletions.takeOver();
    // Dropped as it is emitted, because a replication that follows deletes the entry itself.
    remove(FAVORITE_KEY);
    await deletions.forget([]);
    expect(stored.get(OFFLINE_DELETIONS_KEY)).toEqual([]);

    deletions.release();
    remove(NOTE_KEY);
    remove(FAVORITE_KEY);
    // The key is already in the list, so the list stays as it was, in order of first removal.
    remove(NOTE_KEY);
    await expect(deletions.takeOver()).resolves.toEqual([NOTE_KEY, FAVORITE_KEY]);
    // A replication that stopped before it deleted them finds them again.
    deletions.release();
    await expect(deletions.takeOver()).resolves.toEqual([NOTE_KEY, FAVORITE_KEY]);
    await deletions.forget([NOTE_KEY]);
    expect(stored.get(OFFLINE_DELETIONS_KEY)).toEqual([FAVORITE_KEY]);
  });
});
