import type { CrossTabLock } from '../cross-tab-lock';
import { InProcessCrossTabLock } from '../substitute/in-process-cross-tab-lock';

/**
 * The Web Locks API: an exclusive lock per name across every tab and worker of the origin. Outside a secure
 * context the API is absent; the lock then only orders this tab's own work.
 */
export class WebLocksCrossTabLock implements CrossTabLock {
  private readonly fallback = new InProcessCrossTabLock();

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return this.fallback.run(name, work);
    return locks.request(name, { mode: 'exclusive' }, () => work()) as Promise<T>;
  }
}
