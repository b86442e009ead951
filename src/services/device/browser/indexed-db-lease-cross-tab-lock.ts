import type { CrossTabChannel } from '../cross-tab-channel';
import type { CrossTabLock } from '../cross-tab-lock';
import { InProcessCrossTabLock } from '../substitute/in-process-cross-tab-lock';

export interface LeaseTiming {
  /** How long a lease holds unless renewed: a tab closed while it held one keeps the others waiting this long at most. */
  readonly leaseMs: number;
  /** How often the holder renews its lease while its work runs. */
  readonly renewMs: number;
  /** How often a waiting tab tries again when no release is heard. */
  readonly retryMs: number;
}

export const DEFAULT_LEASE_TIMING: LeaseTiming = { leaseMs: 8_000, renewMs: 2_000, retryMs: 250 };

const DATABASE = 'velamo-locks';
const LEASES = 'leases';

/** One tab's hold on a lock name, stored under the name. */
interface Lease {
  readonly owner: string;
  /** Milliseconds since the epoch after which the lease is free. */
  readonly until: number;
}

/** The message a tab posts once it has given a lease back. */
interface Released {
  readonly lockReleased: string;
}

function isLease(value: unknown): value is Lease {
  const lease = value as Partial<Lease> | null;
  return typeof lease === 'object' && lease !== null && typeof lease.owner === 'string' && typeof lease.until === 'number';
}

function isReleaseOf(message: unknown, name: string): boolean {
  return typeof message === 'object' && message !== null && (message as Partial<Released>).lockReleased === name;
}

/** An id for this tab; random values are there outside a secure context too. */
function ownerId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function settled(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('The lease transaction was aborted'));
  });
}

/**
 * A lock across the tabs of an origin where the Web Locks API is missing: a lease per name in an IndexedDB
 * database of its own. A tab takes a free or expired lease in one read-write transaction (IndexedDB runs
 * those one at a time, so two tabs cannot both take it), renews it while its work runs, and deletes it
 * after; the others hear of the release on a channel, and try again now and then in case they missed it.
 * A lease expires, so a tab closed while holding one cannot hold it for ever.
 */
export class IndexedDbLeaseCrossTabLock implements CrossTabLock {
  /** This tab's own work under one name runs one after another before it competes with the other tabs. */
  private readonly own = new InProcessCrossTabLock();
  private readonly owner = ownerId();
  private database: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory,
    private readonly channel: CrossTabChannel,
    private readonly timing: LeaseTiming = DEFAULT_LEASE_TIMING,
    private readonly now: () => number = Date.now,
  ) {}

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    return this.own.run(name, async () => {
      try {
        await this.acquire(name);
      } catch (error: unknown) {
        // Without its database the lease cannot be had: the work still runs, ordered within this tab only.
        console.error(`Cross-tab lock: cannot take the lease "${name}"; running without it`, error);
        return work();
      }
      const renewal = setInterval(() => void this.renew(name), this.timing.renewMs);
      try {
        return await work();
      } finally {
        clearInterval(renewal);
        await this.release(name);
      }
    });
  }

  private async acquire(name: string): Promise<void> {
    for (;;) {
      // Listening before trying: a release posted between the try and the wait is not missed.
      const release = this.awaitRelease(name);
      try {
        const holder = await this.tryTake(name);
        if (holder === null) return;
        await release.within(Math.min(this.timing.retryMs, Math.max(0, holder.until - this.now())));
      } finally {
        release.stop();
      }
    }
  }

  /** Takes the lease when it is free, expired or this tab's; otherwise resolves with the other tab's lease. */
  private async tryTake(name: string): Promise<Lease | null> {
    const transaction = (await this.open()).transaction(LEASES, 'readwrite');
    const leases = transaction.objectStore(LEASES);
    let holder: Lease | null = null;
    const read = leases.get(name);
    read.onsuccess = () => {
      const now = this.now();
      const lease: unknown = read.result;
      // A lease further ahead than one term was set by a clock since turned back: it counts as expired.
      if (isLease(lease) && lease.owner !== this.owner && lease.until > now && lease.until - now <= this.timing.leaseMs) {
        holder = lease;
        return;
      }
      leases.put({ owner: this.owner, until: now + this.timing.leaseMs } satisfies Lease, name);
    };
    await settled(transaction);
    return holder;
  }

  private async renew(name: string): Promise<void> {
    try {
      await this.change(name, (leases, lease) => {
        if (lease?.owner === this.owner) leases.put({ owner: this.owner, until: this.now() + this.timing.leaseMs } satisfies Lease, name);
        else console.error(`Cross-tab lock: the lease "${name}" expired while its work was running`);
      });
    } catch (error: unknown) {
      console.error(`Cross-tab lock: cannot renew the lease "${name}"`, error);
    }
  }

  private async release(name: string): Promise<void> {
    try {
      await this.change(name, (leases, lease) => {
        if (lease?.owner === this.owner) leases.delete(name);
      });
    } catch (error: unknown) {
      // The lease then expires by itself.
      console.error(`Cross-tab lock: cannot give the lease "${name}" back`, error);
    }
    this.channel.post({ lockReleased: name } satisfies Released);
  }

  /** Reads the lease of a name and lets `update` change it in the same read-write transaction. */
  private async change(name: string, update: (leases: IDBObjectStore, lease: Lease | null) => void): Promise<void> {
    const transaction = (await this.open()).transaction(LEASES, 'readwrite');
    const leases = transaction.objectStore(LEASES);
    const read = leases.get(name);
    read.onsuccess = () => update(leases, isLease(read.result) ? read.result : null);
    await settled(transaction);
  }

  /** Resolves within the time given, or as soon as another tab says it released the name. */
  private awaitRelease(name: string): { within(ms: number): Promise<void>; stop(): void } {
    let heard = false;
    let wake = (): void => undefined;
    const subscription = this.channel.messages.subscribe((message) => {
      if (!isReleaseOf(message, name)) return;
      heard = true;
      wake();
    });
    return {
      within: (ms) =>
        heard
          ? Promise.resolve()
          : new Promise<void>((resolve) => {
              const timer = setTimeout(resolve, ms);
              wake = () => {
                clearTimeout(timer);
                resolve();
              };
            }),
      stop: () => subscription.unsubscribe(),
    };
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(LEASES);
      request.onsuccess = () => {
        const database = request.result;
        // A newer version elsewhere asks for the database: let it go, and open it again when next needed.
        database.onversionchange = () => {
          database.close();
          this.database = null;
        };
        resolve(database);
      };
      request.onerror = () => reject(request.error ?? new Error(`Cannot open ${DATABASE}`));
    }).catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }
}
