/*
 * Opens the local and remote databases of the kept account, ties the local one to the archive and
 * then replicates it with the remote. Progress reaches the caller through `onStatus`, and the
 * function returned ends the session. A failure to open or to tie them rejects, which leaves the
 * caller without a stop function.
 */
import type { Injector } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { CacheService } from '../../services/cache.service';
import { NETWORK_INFORMATION } from '../../services/device/network-information';
import { SYNC_CREDENTIALS } from '../../services/device/sync-credentials';
import { EntryReplica } from '../../services/sync/entry-replica';
import { openReplicaDatabases } from '../../services/sync/open-replica-databases';
import { databaseUrl } from '../../services/sync/sync-account';
import type { AppState } from '../app.state';
import { selectArchive } from '../archive/archive.selectors';
import { startArchiveReplication } from './archive-replication';
import { OFFLINE_DELETIONS } from './offline-deletions';
import type { SyncStatus } from './sync-status';
import { SYNC_TIMING } from './sync-timing';

/**
 * One run of replication, from turning sync on (or starting with it on) to turning it off. Loaded only
 * then, with the database library: the first screen carries none of it.
 */
export async function startSyncSession(injector: Injector, onStatus: (status: SyncStatus) => void): Promise<() => Promise<void>> {
  const account = await injector.get(SYNC_CREDENTIALS).read();
  const database = account && databaseUrl(account);
  // An address that `databaseUrl` refuses ends like a missing account, with a stop function that
  // has nothing to undo.
  if (!account || !database) {
    onStatus('no-account');
    return async () => undefined;
  }
  const store = injector.get<Store<AppState>>(Store);
  const archive = store.selectSignal(selectArchive);
  const timing = injector.get(SYNC_TIMING);
  const { local, remote } = await openReplicaDatabases(database, account, timing.requestTimeoutMs);
  const replica = new EntryReplica(local);
  const stopFollowing = await startArchiveReplication({
    actions$: injector.get(Actions),
    archive,
    dispatch: (action) => store.dispatch(action),
    cache: injector.get(CacheService),
    replica,
    now: () => Date.now(),
    offline: injector.get(OFFLINE_DELETIONS),
    startedAt: Date.now(),
  });
  // Started after the archive is tied in, so entries kept and deletions made while sync was off
  // are handed to the replica before the first exchange.
  replica.replicate(remote, onStatus, timing);
  // Back online, replication starts over at once rather than at its next retry.
  const reconnecting = injector
    .get(NETWORK_INFORMATION)
    .changes.subscribe((change) => change === 'online' && replica.replicate(remote, onStatus, timing));
  return async () => {
    // Goes first, so a return online cannot start replication again on a replica that is being
    // stopped.
    reconnecting.unsubscribe();
    stopFollowing();
    await replica.stop();
    // Closed last, once the replica that replicates with it has stopped.
    await remote.close();
  };
}
