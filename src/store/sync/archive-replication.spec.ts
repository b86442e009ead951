import type { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { FAVORITE_RECORD } from '../../domain/favorite-record';
import type { Note } from '../../domain/note';
import { InProcessCrossTabLock } from '../../services/device/substitute/in-process-cross-tab-lock';
import { EntryReplica } from '../../services/sync/entry-replica';
import type { ReplicaDatabase } from '../../services/sync/replica-database';
import { MemoryPouchDB } from '../../test-setup/memory-pouchdb';
import * as ArchiveActions from '../archive/archive.actions';
import { archiveReducer } from '../archive/archive.reducer';
import { restoreEntriesSuccess } from '../archive/restore-entries.actions';
import { type ArchiveState, initialArchiveState } from '../archive/archive.state';
import { parseRemovedBySyncKey, removedBySyncKey } from '../storage-sync/storage-sync.config';
import { startArchiveReplication } from './archive-replication';
import { OfflineDeletions } from './offline-deletions';

const NOTE_KEY = '2026-12-20-romano:note:2:liturgy';
const FAVORITE_KEY = '2026-12-20-ambrosiano:mass';
const note = (text: string): Note => ({
  text,
  created_at: '2026-12-18',
  liturgy: { date: '2026-12-20', part: 2, week_name: 'IV settimana di Avvento', part_name: 'Lodi' },
});

let names = 0;
const SESSION_START = 900_000;

/** One device's archive: its slice (through the real reducer), its stored records and its replica, which sync turns on and off. */
async function device(archive: ArchiveState = initialArchiveState, stored: ReadonlyArray<readonly [string, unknown]> = []) {
  const actions$ = new Subject<Action>();
  const dispatched: Action[] = [];
  const records = new Map<string, unknown>(stored);
  let state = archive;
  const dispatch = (action: Action) => {
    dispatched.push(action);
    state = archiveReducer(state, action);
    actions$.next(action);
  };
  const cache = {
    get: async <T>(key: string) => (records.get(key) as T | undefined) ?? null,
    set: async <T>(key: string, value: T) => (records.set(key, value), value),
    remove: async (key: string) => void records.delete(key),
  };
  const offline = new OfflineDeletions({ cache, lock: new InProcessCrossTabLock() });
  offline.record(actions$);
  const name = `device-${++names}`;
  let db = new MemoryPouchDB(name);
  let replica = new EntryReplica(db as unknown as ReplicaDatabase);
  let stopFollowing = () => undefined as void;
  const syncOn = async () => {
    // The replica stays on the device while sync is off, as the browser's database does.
    db = new MemoryPouchDB(name);
    replica = new EntryReplica(db as unknown as ReplicaDatabase);
    stopFollowing = await startArchiveReplication({
      actions$: actions$ as never,
      archive: () => state,
      dispatch,
      cache,
      replica,
      now: () => 1_000_000,
      offline,
      startedAt: SESSION_START,
    });
  };
  const syncOff = async () => {
    stopFollowing();
    await replica.stop();
  };
  await syncOn();
  /** What the user does here: the archive effects store the record, then send their success action. */
  const userDoes = (action: Action, record?: readonly [string, unknown]) => {
    if (record) records.set(...record);
    else if (action.type.includes('Remove')) records.delete((action as Action & { payload: string }).payload);
    dispatch(action);
  };
  return {
    get db() {
      return db;
    },
    get replica() {
      return replica;
    },
    records,
    dispatched,
    userDoes,
    archive: () => state,
    stop: () => stopFollowing(),
    syncOn,
    syncOff,
  };
}

describe('startArchiveReplication', () => {
  it('writes what the user changes to the replica, and hands nothing back to the archive for it', async () => {
    const phone = await device();
    phone.userDoes(ArchiveActions.addNoteSuccess({ payload: NOTE_KEY }), [NOTE_KEY, note('Mia nota')]);
    phone.userDoes(ArchiveActions.addFavoriteSuccess({ payload: FAVORITE_KEY }));
    await vi.waitFor(async () => {
      expect((await phone.db.get(NOTE_KEY))['note']).toEqual(note('Mia nota'));
      expect(await phone.db.get(FAVORITE_KEY)).toMatchObject({ kind: 'favorite', editedAt: 1_000_000 });
    });
    phone.userDoes(ArchiveActions.removeFavoriteSuccess({ payload: FAVORITE_KEY }));
    await vi.waitFor(() => expect(phone.db.get(FAVORITE_KEY)).rejects.toMatchObject({ status: 404 }));
    expect(phone.dispatched.filter((action) => action.type === ArchiveActions.applySyncedChange.type)).toEqual([]);
    phone.stop();
    await phone.replica.stop();
  });

  it.each([
    ['note', 'notes', NOTE_KEY, note('Dal telefono'), ArchiveActions.addNoteSuccess, ArchiveActions.removeNoteSuccess],
    ['favourite', 'favorites', FAVORITE_KEY, FAVORITE_RECORD, ArchiveActions.addFavoriteSuccess, ArchiveActions.removeFavoriteSuccess],
  ] as const)(
    "stores and lists another device's %s, and takes its deletion out of the store and the list",
    async (_kind, list, key, record, added, removed) => {
      const phone = await device();
      const tablet = await device();
      const server = new MemoryPouchDB(`server-${++names}`);
      phone.userDoes(added({ payload: key }), [key, record]);
      await vi.waitFor(async () => expect(await phone.db.get(key)).toBeTruthy());
      await MemoryPouchDB.sync(phone.db, server);
      await MemoryPouchDB.sync(tablet.db, server);
      await vi.waitFor(() => {
        expect(tablet.records.get(key)).toEqual(record);
        expect(tablet.archive()[list]).toEqual([key]);
      });

      phone.records.delete(key);
      phone.userDoes(removed({ payload: key }));
      await vi.waitFor(() => expect(phone.db.get(key)).rejects.toMatchObject({ status: 404 }));
      await MemoryPouchDB.sync(phone.db, server);
      await MemoryPouchDB.sync(tablet.db, server);
      await vi.waitFor(() => {
        expect(tablet.records.has(key)).toBe(false);
        expect(tablet.archive()[list]).toEqual([]);
      });
      // What the deletion took from the tablet is kept aside there, to be brought back; the phone removed it itself.
      expect(tablet.records.get(removedBySyncKey(SESSION_START, key))).toEqual(record);
      expect([...phone.records.keys()].filter((stored) => parseRemovedBySyncKey(stored) !== null)).toEqual([]);
      for (const d of [phone, tablet]) {
        d.stop();
        await d.replica.stop();
      }
    },
  );

  it('shares entries written back (a removal taken back, a backup brought in) with the dates they hold', async () => {
    const phone = await device();
    phone.userDoes(ArchiveActions.removeFavoriteSuccess({ payload: FAVORITE_KEY }));
    phone.userDoes(
      restoreEntriesSuccess({ payload: { id: 1, keys: { favorites: [FAVORITE_KEY], notes: [NOTE_KEY], bookmarks: [], liturgies: [] } } }),
      [NOTE_KEY, note('Dal backup')],
    );
    await vi.waitFor(async () => {
      expect(await phone.db.get(NOTE_KEY)).toMatchObject({ kind: 'note', editedAt: Date.parse('2026-12-18'), note: note('Dal backup') });
      expect(await phone.db.get(FAVORITE_KEY)).toMatchObject({ kind: 'favorite' });
    });
    phone.stop();
    await phone.replica.stop();
  });

  it('shares what the archive kept before sync was on, dated by the day it was last written', async () => {
    const kept = { ...initialArchiveState, notes: [NOTE_KEY], favorites: [FAVORITE_KEY] };
    const phone = await device(kept, [[NOTE_KEY, note('Di prima')]]);
    expect(await phone.db.get(NOTE_KEY)).toMatchObject({ kind: 'note', editedAt: Date.parse('2026-12-18'), note: note('Di prima') });
    expect(await phone.db.get(FAVORITE_KEY)).toMatchObject({ kind: 'favorite', editedAt: 0 });
    phone.stop();
    await phone.replica.stop();
  });

  it('shares a deletion made while sync was off, with the edits made meanwhile', async () => {
    const SECOND_KEY = '2026-12-20-romano:note:3:liturgy';
    const second = (text: string): Note => ({ ...note(text), liturgy: { ...note(text).liturgy, part: 3, part_name: 'Ora media' } });
    const phone = await device();
    const tablet = await device();
    const server = new MemoryPouchDB(`server-${++names}`);
    phone.userDoes(ArchiveActions.addNoteSuccess({ payload: NOTE_KEY }), [NOTE_KEY, note('Nota uno')]);
    phone.userDoes(ArchiveActions.addNoteSuccess({ payload: SECOND_KEY }), [SECOND_KEY, second('Nota due')]);
    await vi.waitFor(async () => expect(await phone.db.get(SECOND_KEY)).toBeTruthy());
    await MemoryPouchDB.sync(phone.db, server);
    await MemoryPouchDB.sync(tablet.db, server);
    await vi.waitFor(() => expect(tablet.archive().notes).toEqual([NOTE_KEY, SECOND_KEY]));

    await phone.syncOff();
    phone.userDoes(ArchiveActions.removeNoteSuccess({ payload: NOTE_KEY }));
    phone.userDoes(ArchiveActions.addNoteSuccess({ payload: SECOND_KEY }), [SECOND_KEY, second('Nota due, corretta')]);
    await phone.syncOn();
    await MemoryPouchDB.sync(phone.db, server);
    await MemoryPouchDB.sync(tablet.db, server);
    await vi.waitFor(() => {
      expect((tablet.records.get(SECOND_KEY) as Note | undefined)?.text).toBe('Nota due, corretta');
      expect(tablet.archive().notes).toEqual([SECOND_KEY]);
      expect(tablet.records.has(NOTE_KEY)).toBe(false);
    });
    for (const d of [phone, tablet]) await d.syncOff();
  });
});
