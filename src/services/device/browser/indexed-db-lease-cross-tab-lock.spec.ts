/*
 * Checks the IndexedDB lease lock by letting several lock instances in one process play the tabs
 * of a browser. The instances meet only through a shared in-memory database and a channel hub, so
 * one sees another's lease or release just as a separate tab would. The cases run on real timers,
 * with lease, renewal and retry times chosen so that only the behaviour under test can meet the
 * time bounds. The last case swaps in a factory whose open fails, to cover work that runs without
 * a lease.
 */
import { IDBFactory } from 'fake-indexeddb';

import { MemoryCrossTabHub } from '../substitute/memory-cross-tab-channel';
import { IndexedDbLeaseCrossTabLock, type LeaseTiming } from './indexed-db-lease-cross-tab-lock';

const NAME = 'velamo-archive';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Tabs of one browser: one IndexedDB and one channel hub, shared by their locks. */
function browserTabs(count: number, timing: LeaseTiming = { leaseMs: 2_000, renewMs: 500, retryMs: 50 }) {
  const factory = new IDBFactory();
  const hub = new MemoryCrossTabHub();
  // Each lock draws its own random owner id, so a lease taken by one counts as foreign to the
  // others.
  return { factory, locks: Array.from({ length: count }, () => new IndexedDbLeaseCrossTabLock(factory, hub.channel(), timing)) };
}

/** Stores a lease as a tab left it when it was closed while holding the lock. */
async function leaseLeftBehind(factory: IDBFactory, until: number): Promise<void> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    // Database name, version and store must match the lock's own: its open at version 1 then finds
    // the store in place and no upgrade runs.
    const request = factory.open('velamo-locks', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('leases');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const transaction = database.transaction('leases', 'readwrite');
  transaction.objectStore('leases').put({ owner: 'a closed tab', until }, NAME);
  // Waits for the commit, so the lease is stored before the lock first reads it.
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  database.close();
}

describe('the IndexedDB lease lock of tabs without Web Locks', () => {
  it('runs one tab’s work at a time across tabs, in turn within each tab, and after a failure too', async () => {
    const { locks } = browserTabs(2);
    const [a, b] = locks as [IndexedDbLeaseCrossTabLock, IndexedDbLeaseCrossTabLock];
    const running = new Set<string>();
    const overlaps: string[] = [];
    const steps: string[] = [];
    const step = (id: string) => async () => {
      // Both tabs' steps share `running`, so any entry found here means that two works overlapped.
      if (running.size > 0) overlaps.push(`${id} during ${[...running].join(', ')}`);
      running.add(id);
      await pause(5);
      steps.push(id);
      running.delete(id);
      return id;
    };

    const failing = a.run(NAME, async () => {
      await step('a0')();
      throw new Error('write failed');
    });
    const done = await Promise.all([a.run(NAME, step('a1')), b.run(NAME, step('b1')), a.run(NAME, step('a2')), b.run(NAME, step('b2'))]);

    await expect(failing).rejects.toThrow('write failed');
    expect(done).toEqual(['a1', 'b1', 'a2', 'b2']);
    expect(overlaps).toEqual([]);
    // Order is checked per tab only: which tab gets the lease next depends on timing.
    expect(steps.filter((id) => id.startsWith('a'))).toEqual(['a0', 'a1', 'a2']);
    expect(steps.filter((id) => id.startsWith('b'))).toEqual(['b1', 'b2']);
  });

  it('lets a waiting tab in as soon as the holder says it is done, not at its next try', async () => {
    // The waiting tab would sleep min(4000, about 5000) ms, so a start within 1000 ms of the
    // release can only come from the message.
    const { locks } = browserTabs(2, { leaseMs: 5_000, renewMs: 1_000, retryMs: 4_000 });
    const [a, b] = locks as [IndexedDbLeaseCrossTabLock, IndexedDbLeaseCrossTabLock];
    let released = 0;
    const holding = a.run(NAME, async () => {
      await pause(30);
      released = Date.now();
    });
    // Gives the first tab time to take the lease before the second asks for it.
    await pause(5);

    const startedAt = await b.run(NAME, async () => Date.now());

    await holding;
    expect(startedAt).toBeGreaterThanOrEqual(released);
    expect(startedAt - released).toBeLessThan(1_000);
  });

  it('keeps the lease while a work outlasts one term, renewing it', async () => {
    // The work lasts 300 ms against a term of 80 ms: without renewals the second tab would get in
    // after about 80 ms, before `ended` is set.
    const { locks } = browserTabs(2, { leaseMs: 80, renewMs: 20, retryMs: 10 });
    const [a, b] = locks as [IndexedDbLeaseCrossTabLock, IndexedDbLeaseCrossTabLock];
    let ended = 0;
    const long = a.run(NAME, async () => {
      await pause(300);
      ended = Date.now();
    });
    await pause(5);

    const startedAt = await b.run(NAME, async () => Date.now());

    await long;
    expect(startedAt).toBeGreaterThanOrEqual(ended);
  });

  // A lease 150 ms ahead lies within the 200 ms term and is respected, with a retry at least every
  // 20 ms; one 60000 ms ahead exceeds the term and is taken on the first try.
  it.each([
    ['waits for the lease of a closed tab to expire, then takes it', 150, 140],
    // A lease further ahead than one term was set by a clock since turned back.
    ['takes a lease set further ahead than one term at once', 60_000, 0],
  ])('%s', async (_case, aheadMs, waitsAtLeastMs) => {
    const { factory, locks } = browserTabs(1, { leaseMs: 200, renewMs: 50, retryMs: 20 });
    const start = Date.now();
    await leaseLeftBehind(factory, start + aheadMs);

    const startedAt = await (locks[0] as IndexedDbLeaseCrossTabLock).run(NAME, async () => Date.now());

    expect(startedAt - start).toBeGreaterThanOrEqual(waitsAtLeastMs);
    expect(startedAt - start).toBeLessThan(waitsAtLeastMs + 1_000);
  });

  it('still runs the work, ordered within the tab, when its database cannot be opened', async () => {
    const failing = {
      open: () => {
        const request = { error: new DOMException('no space', 'QuotaExceededError') } as unknown as IDBOpenDBRequest;
        // Fires later because the lock assigns `onerror` only after `open` has returned.
        setTimeout(() => request.onerror?.(new Event('error')));
        return request;
      },
    } as unknown as IDBFactory;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const lock = new IndexedDbLeaseCrossTabLock(failing, new MemoryCrossTabHub().channel());

    expect(await Promise.all([lock.run(NAME, async () => 'first'), lock.run(NAME, async () => 'second')])).toEqual(['first', 'second']);
    // One message per run: each call tries for the lease itself, fails, logs and then does its
    // work.
    expect(errors.mock.calls.map(([message]) => message)).toEqual([
      'Cross-tab lock: cannot take the lease "velamo-archive"; running without it',
      'Cross-tab lock: cannot take the lease "velamo-archive"; running without it',
    ]);
    errors.mockRestore();
  });
});
