import type { CrossTabLock } from '../cross-tab-lock';
import { InProcessCrossTabLock } from '../substitute/in-process-cross-tab-lock';
import { BroadcastCrossTabChannel } from './broadcast-cross-tab-channel';
import { IndexedDbLeaseCrossTabLock } from './indexed-db-lease-cross-tab-lock';

/** The channel on which tabs without Web Locks tell each other that they gave a lease back. */
const LEASE_CHANNEL = 'velamo-locks';

/** Where Web Locks are missing: leases in IndexedDB, or, without IndexedDB either, this tab's own order. */
function leaseLock(): CrossTabLock {
  if (typeof indexedDB === 'undefined') return new InProcessCrossTabLock();
  return new IndexedDbLeaseCrossTabLock(indexedDB, new BroadcastCrossTabChannel(LEASE_CHANNEL));
}

/**
 * The Web Locks API: an exclusive lock per name across every tab and worker of the origin. Outside a secure
 * context the API is absent (a home server reached by plain http); a lease in IndexedDB stands in for it.
 */
export class WebLocksCrossTabLock implements CrossTabLock {
  private fallback: CrossTabLock | null = null;

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (locks) return locks.request(name, { mode: 'exclusive' }, () => work()) as Promise<T>;
    this.fallback ??= leaseLock();
    return this.fallback.run(name, work);
  }
}
