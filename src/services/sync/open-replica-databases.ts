import PouchDB from 'pouchdb-browser';

import type { ReplicaDatabase } from './replica-database';
import type { SyncAccount } from './sync-account';

/** The device's own copy of the entries, in IndexedDB. */
const LOCAL_DATABASE = 'velamo-sync';

/**
 * The local database and the user's database on the server. The password travels only in the server's
 * Authorization header, never in an address that could reach a log.
 */
export async function openReplicaDatabases(
  database: string,
  account: Pick<SyncAccount, 'user' | 'password'>,
): Promise<{ readonly local: ReplicaDatabase; readonly remote: ReplicaDatabase }> {
  const local = new PouchDB(LOCAL_DATABASE, { auto_compaction: true });
  const remote = new PouchDB(database, { skip_setup: true, auth: { username: account.user, password: account.password } });
  return { local: local as unknown as ReplicaDatabase, remote: remote as unknown as ReplicaDatabase };
}
