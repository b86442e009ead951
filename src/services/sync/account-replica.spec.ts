/*
 * Checks that a replica keeps its entries for the account whose stamp it holds and loses them when
 * another account opens it. The tests close and reopen databases under one name, so entries and
 * stamp must outlast a single handle.
 */
import { MemoryPouchDB } from '../../test-setup/memory-pouchdb';
import { accountStamp, openAccountReplica } from './account-replica';
import type { ReplicaDatabase } from './replica-database';

const FAVORITE = { _id: '2026-12-20-romano:mass', kind: 'favorite', editedAt: 1 };
let names = 0;

describe('openAccountReplica', () => {
  it("keeps the replica for its own account, and empties it for another one's", async () => {
    const name = `replica-${++names}`;
    const open = () => new MemoryPouchDB(name) as unknown as ReplicaDatabase;
    const anna = await accountStamp('https://couch.parrocchia.it/userdb-616e6e61', 'anna');
    const bruno = await accountStamp('https://couch.parrocchia.it/userdb-6272756e6f', 'bruno');
    // SHA-256 gives 32 bytes, each written as two hex digits, hence 64 characters.
    expect(anna).toMatch(/^[0-9a-f]{64}$/);
    expect(bruno).not.toBe(anna);

    const first = await openAccountReplica(open, anna);
    await first.put(FAVORITE);
    await first.close();
    const again = await openAccountReplica(open, anna);
    await expect(again.get(FAVORITE._id)).resolves.toMatchObject({ kind: 'favorite' });
    await again.close();

    // The held stamp is the first account's, so the replica is destroyed and `open` is called a
    // second time; that is why it is a factory and not a ready database.
    const other = await openAccountReplica(open, bruno);
    await expect(other.get(FAVORITE._id)).rejects.toMatchObject({ status: 404 });
    await other.close();
    // Back to the first account: its replica is built anew from the server and the archive.
    const back = await openAccountReplica(open, anna);
    await expect(back.get(FAVORITE._id)).rejects.toMatchObject({ status: 404 });
    await back.close();
  });

  it('takes a replica kept before accounts were told apart as the account now on', async () => {
    const name = `replica-${++names}`;
    // Opened directly, so no account stamp is written.
    const legacy = new MemoryPouchDB(name);
    await legacy.put(FAVORITE);
    await legacy.close();
    const open = () => new MemoryPouchDB(name) as unknown as ReplicaDatabase;
    const stamp = await accountStamp('https://couch.parrocchia.it/userdb-616e6e61', 'anna');
    const adopted = await openAccountReplica(open, stamp);
    await expect(adopted.get(FAVORITE._id)).resolves.toMatchObject({ kind: 'favorite' });
    await adopted.close();
    // The adoption stored this stamp, so it matches now and the replica is returned as it is.
    const reopened = await openAccountReplica(open, stamp);
    await expect(reopened.get(FAVORITE._id)).resolves.toMatchObject({ kind: 'favorite' });
    await reopened.close();
  });
});
