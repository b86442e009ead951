import PouchDB from 'pouchdb-browser';

import { accountStamp, openAccountReplica } from './account-replica';
import type { ReplicaDatabase } from './replica-database';
import { silenceTimeoutFetch } from './silence-timeout-fetch';
import type { SyncAccount } from './sync-account';

/** The device's own copy of the entries, in IndexedDB: one account's at a time. */
const LOCAL_DATABASE = 'velamo-sync';

/**
 * The local database and the user's database on the server. The password travels only in the server's
 * Authorization header, never in an address that could reach a log. A server silent for `requestTimeoutMs`
 * has failed the request, so that replication says so and tries again.
 */
export async function openReplicaDatabases(
  database: string,
  account: Pick<SyncAccount, 'user' | 'password'>,
  requestTimeoutMs: number,
): Promise<{ readonly local: ReplicaDatabase; readonly remote: ReplicaDatabase }> {
  const local = await openAccountReplica(
    () => new PouchDB(LOCAL_DATABASE, { auto_compaction: true }) as unknown as ReplicaDatabase,
    await accountStamp(database, account.user),
  );
  const remote = new PouchDB(database, {
    skip_setup: true,
    auth: { username: account.user, password: account.password },
    fetch: silenceTimeoutFetch((input, init) => fetch(input, init), requestTimeoutMs),
  });
  return { local, remote: remote as unknown as ReplicaDatabase };
}
