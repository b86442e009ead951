/*
 * Runs the replica against in-memory databases for a phone, a tablet and a server, then against a
 * scripted replication whose events the test emits itself. In the device tests a write goes into
 * one device's database, a sync started by hand carries it over, and the replica's change feed
 * hands it to a Map that plays the archive. That feed works on after the sync has returned, so
 * what the Map should hold is awaited with `vi.waitFor`. The replication test runs on fake timers
 * to measure the pauses between attempts.
 */
import { EventEmitter } from 'node:events';

import type { Note } from '../../domain/note';
import { MemoryPouchDB } from '../../test-setup/memory-pouchdb';
import { EntryReplica, type ReplicaChange } from './entry-replica';
import type { ReplicaDatabase } from './replica-database';
import { CONFLICT_COPY_MARK } from './resolve-conflict';
import { type SyncedEntry, toSyncDocument } from './sync-document';

const KEY = '2026-12-20-romano:note:2:liturgy';
const liturgy = { date: '2026-12-20', part: 2, week_name: 'IV settimana di Avvento', part_name: 'Lodi' };
const noteEntry = (text: string): SyncedEntry => ({ kind: 'note', key: KEY, note: { text, created_at: '2026-12-20', liturgy } satisfies Note });

/**
 * Two databases opened under one name share their documents, which the reopening test relies on;
 * the counter keeps the tests from finding each other's.
 */
let names = 0;

/** A device: its replica and what its archive has been handed, entry by key. */
async function device(label: string) {
  const db = new MemoryPouchDB(`${label}-${++names}`);
  const replica = new EntryReplica(db as unknown as ReplicaDatabase);
  const archive = new Map<string, SyncedEntry>();
  await replica.follow(async ({ key, entry }: ReplicaChange) => {
    if (entry === null) archive.delete(key);
    else archive.set(key, entry);
  });
  return { db, replica, archive };
}

type Device = Awaited<ReturnType<typeof device>>;

const textIn = (d: Device) => {
  const entry = d.archive.get(KEY);
  return entry?.kind === 'note' ? entry.note.text : undefined;
};

describe('EntryReplica between two devices and a server', () => {
  let server: InstanceType<typeof MemoryPouchDB>;
  let phone: Device;
  let tablet: Device;
  // One pass per device, in the order given: after `online(phone, tablet)` the tablet has the
  // phone's edit, but the phone hears of the tablet's only at its next pass.
  const online = async (...devices: Device[]) => {
    for (const d of devices) await MemoryPouchDB.sync(d.db, server);
  };

  beforeEach(async () => {
    server = new MemoryPouchDB(`server-${++names}`);
    phone = await device('phone');
    tablet = await device('tablet');
  });
  afterEach(async () => {
    await phone.replica.stop();
    await tablet.replica.stop();
    await server.close();
  });

  it('hands a note written on one device to the other, once both are online', async () => {
    await phone.replica.write(noteEntry('Scritta offline'), 1000);
    await online(phone, tablet);
    await vi.waitFor(() => expect(textIn(tablet)).toBe('Scritta offline'));
  });

  it('settles an edit made on both devices offline to the newest one, the other kept as the conflict copy, on both', async () => {
    await phone.replica.write(noteEntry('Prima stesura'), 1000);
    await online(phone, tablet);
    await vi.waitFor(() => expect(textIn(tablet)).toBe('Prima stesura'));
    await phone.replica.write(noteEntry('Dal telefono'), 2000);
    await tablet.replica.write(noteEntry('Dal tablet, più tardi'), 3000);
    // Each settles what it sees; the settlements meet on the server and settle again to the same.
    await online(phone, tablet, phone, tablet);
    const settled = `Dal tablet, più tardi\n\n${CONFLICT_COPY_MARK}\nDal telefono`;
    // The feed writes a settlement after the sync that brought the conflict, so each retry syncs
    // again to carry it to the server.
    await vi.waitFor(async () => {
      expect(textIn(phone)).toBe(settled);
      expect(textIn(tablet)).toBe(settled);
      await online(phone, tablet);
      const onServer = await server.get(KEY, { conflicts: true });
      expect(onServer._conflicts ?? []).toEqual([]);
      expect((onServer['note'] as Note).text).toBe(settled);
    });
  });

  it('settles an edit on the phone, the tablet and the server to each text once, whichever device settles first', async () => {
    await phone.replica.write(noteEntry('Prima stesura'), 1000);
    await online(phone, tablet);
    await vi.waitFor(() => expect(textIn(tablet)).toBe('Prima stesura'));
    await phone.replica.write(noteEntry('Dal telefono'), 2000);
    await tablet.replica.write(noteEntry('Dal tablet'), 3000);
    // Neither device has pushed its edit yet, so this is still the revision of `Prima stesura`,
    // and the put adds a third edit beside theirs.
    const { _rev } = await server.get(KEY);
    await server.put({ ...toSyncDocument(noteEntry('Versione del server'), 4000), _rev });
    // Each device takes the server's edit and settles it with its own before it hears of the other's.
    await MemoryPouchDB.replicate(server, phone.db);
    // One way, here and above: a full sync would also push the phone's edit, and the tablet would
    // then meet all three at once.
    await MemoryPouchDB.replicate(server, tablet.db);
    await vi.waitFor(() => {
      expect(textIn(phone)).toContain(CONFLICT_COPY_MARK);
      expect(textIn(tablet)).toContain(CONFLICT_COPY_MARK);
    });
    await online(phone, tablet, phone, tablet);
    await vi.waitFor(async () => {
      await online(phone, tablet);
      for (const d of [phone, tablet]) {
        const pieces = (textIn(d) ?? '').split(`\n\n${CONFLICT_COPY_MARK}\n`);
        // Both settlements carry the server edit's time, 4000, so their revisions decide which
        // copy comes first. Sorting checks only that each text is there once; the comparison below
        // checks that both devices agree on the order.
        expect(pieces.sort()).toEqual(['Dal tablet', 'Dal telefono', 'Versione del server']);
      }
      expect(textIn(phone)).toBe(textIn(tablet));
    });
  });

  it('keeps a note edited on one device and deleted on the other', async () => {
    await phone.replica.write(noteEntry('Da tenere'), 1000);
    await online(phone, tablet);
    await vi.waitFor(() => expect(textIn(tablet)).toBe('Da tenere'));
    await phone.replica.delete(KEY);
    // 500 is earlier than the first write at 1000: the edit survives because a live revision wins
    // over a deleted one, not because of its time.
    await tablet.replica.write(noteEntry('Da tenere, corretta'), 500);
    // The phone pushes its deletion, the tablet meets it and pushes the edit, and the phone's
    // second pass brings the edit back.
    await online(phone, tablet, phone);
    await vi.waitFor(() => {
      expect(textIn(phone)).toBe('Da tenere, corretta');
      expect(textIn(tablet)).toBe('Da tenere, corretta');
    });
  });

  it('replicates a deletion', async () => {
    await phone.replica.write(noteEntry('Da togliere'), 1000);
    await online(phone, tablet);
    await vi.waitFor(() => expect(textIn(tablet)).toBe('Da togliere'));
    await phone.replica.delete(KEY);
    await online(phone, tablet);
    await vi.waitFor(() => expect(tablet.archive.has(KEY)).toBe(false));
  });

  it('writes nothing when the replica holds the same entry already', async () => {
    await phone.replica.write(noteEntry('Una volta'), 1000);
    const { _rev } = await phone.db.get(KEY);
    // `editedAt` takes no part in the comparison with the held entry, so 9000 instead of 1000
    // makes no new revision to replicate.
    await phone.replica.write(noteEntry('Una volta'), 9000);
    expect((await phone.db.get(KEY))._rev).toBe(_rev);
  });
});

describe('EntryReplica.follow', () => {
  it('hands over the changes that arrived while it did not follow, once, and then the new ones', async () => {
    const name = `closed-${++names}`;
    const db = new MemoryPouchDB(name);
    const first = new EntryReplica(db as unknown as ReplicaDatabase);
    const seen: string[] = [];
    await first.follow(async ({ key }) => void seen.push(key));
    await first.write(noteEntry('Prima'), 1);
    await vi.waitFor(() => expect(seen).toEqual([KEY]));
    // `seen` fills inside `apply`, before the change is marked applied. `stop` waits for the turn
    // in progress, so the mark is stored before the database closes.
    await first.stop();

    // The app was closed; a change arrived from the server in the meantime.
    const reopened = new MemoryPouchDB(name);
    // The note handed over before is still there, and is not handed over again.
    expect(((await reopened.get(KEY))['note'] as Note).text).toBe('Prima');
    const arrived = new MemoryPouchDB(`server-${++names}`);
    await arrived.put({ _id: '2026-12-21-ambrosiano:mass', kind: 'favorite', editedAt: 5 });
    await MemoryPouchDB.sync(reopened, arrived);
    const again = new EntryReplica(reopened as unknown as ReplicaDatabase);
    const handed: string[] = [];
    await again.follow(async ({ key }) => void handed.push(key));
    // No waiting is needed: `follow` resolves only after every pending change has been through
    // `apply`.
    expect(handed).toEqual(['2026-12-21-ambrosiano:mass']);
    await again.stop();
  });
});

describe('EntryReplica.replicate', () => {
  /** A replication as the database library runs it: each attempt's events are the test's to send. */
  class Attempt extends EventEmitter {
    cancelled = false;
    cancel(): void {
      this.cancelled = true;
    }
  }

  function localWithAttempts() {
    const attempts: Attempt[] = [];
    const local = {
      sync: () => {
        const attempt = new Attempt();
        attempts.push(attempt);
        return attempt;
      },
      close: async () => undefined,
    };
    return { local: local as unknown as ReplicaDatabase, attempts };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tries again after every failure, a refused password included, each pause longer up to the last, and says what is happening', async () => {
    const { local, attempts } = localWithAttempts();
    const replica = new EntryReplica(local);
    const states: string[] = [];
    replica.replicate({} as ReplicaDatabase, (state) => states.push(state), { retryMs: [100, 200, 400], requestTimeoutMs: 1000 });
    // Fails the latest attempt and pins its pause to the millisecond: nothing new at `pause - 1`,
    // exactly one more attempt at `pause`.
    const failWith = async (error: object, pause: number) => {
      const count = attempts.length;
      attempts.at(-1)?.emit('error', error);
      await vi.advanceTimersByTimeAsync(pause - 1);
      expect(attempts).toHaveLength(count);
      await vi.advanceTimersByTimeAsync(1);
      expect(attempts).toHaveLength(count + 1);
    };

    attempts[0]?.emit('active');
    await failWith({ status: 500, name: 'internal_server_error' }, 100);
    // A new attempt says nothing of being in progress while the server has not answered it.
    attempts[1]?.emit('active');
    // A failed fetch carries no status, so it counts as `error`; as the second failure in a row it
    // waits 200.
    await failWith({ name: 'TypeError', message: 'Failed to fetch' }, 200);
    await failWith({ status: 401, name: 'unauthorized' }, 400);
    // The fourth failure would take index 3, which is capped at 2, so 400 repeats.
    await failWith({ status: 401, name: 'unauthorized' }, 400);
    expect(states).toEqual(['active', 'error', 'error', 'unauthorized', 'unauthorized']);

    // The server answers again: what was written meanwhile goes, and a later failure starts from the first pause.
    attempts.at(-1)?.emit('active');
    attempts.at(-1)?.emit('change', { direction: 'push' });
    attempts.at(-1)?.emit('paused');
    // One `active`, not two: the `active` event stays silent while the last failure stands, and it
    // is the `change` that proves an answer and clears it.
    expect(states.slice(5)).toEqual(['active', 'paused']);
    await failWith({ status: 503, name: 'unknown' }, 100);
    expect(attempts.slice(0, -1).every((attempt) => attempt.cancelled)).toBe(true);

    await replica.stop();
    await vi.advanceTimersByTimeAsync(1000);
    // The second just advanced exceeds the longest pause, 400. An attempt started in it would now
    // be the last and not cancelled, so this also shows that none followed.
    expect(attempts.at(-1)?.cancelled).toBe(true);
  });
});
