import { InjectionToken } from '@angular/core';

import type { ReplicationTiming } from '../../services/sync/entry-replica';

/** How long replication waits before trying the server again, and for a silent server. */
export const SYNC_TIMING = new InjectionToken<ReplicationTiming>('SYNC_TIMING', {
  providedIn: 'root',
  factory: () => ({ retryMs: [1000, 2000, 5000, 10_000, 30_000, 60_000], requestTimeoutMs: 20_000 }),
});
