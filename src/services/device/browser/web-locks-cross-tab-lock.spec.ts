import type { CrossTabLock } from '../cross-tab-lock';
import { WebLocksCrossTabLock } from './web-locks-cross-tab-lock';

/** A value shared by the tabs whose reads and writes each take a turn of the event loop, as storage does. */
class SlowCell {
  private value = 0;

  async read(): Promise<number> {
    await new Promise((resolve) => setTimeout(resolve, Math.random() * 3));
    return this.value;
  }

  async write(value: number): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, Math.random() * 3));
    this.value = value;
  }
}

/** Each tab adds one to the cell `times` times, reading and writing it under the lock; resolves with the total. */
async function countUnder(locks: readonly CrossTabLock[], times: number): Promise<number> {
  const cell = new SlowCell();
  const add = (lock: CrossTabLock) => lock.run('velamo-archive', async () => cell.write((await cell.read()) + 1));
  await Promise.all(locks.flatMap((lock) => Array.from({ length: times }, () => add(lock))));
  return cell.read();
}

describe('the cross-tab lock without Web Locks (a page outside a secure context)', () => {
  it('lets only one of several tabs read, merge and write at a time', async () => {
    expect(typeof navigator === 'undefined' || navigator.locks === undefined).toBe(true);
    const tabs = [new WebLocksCrossTabLock(), new WebLocksCrossTabLock(), new WebLocksCrossTabLock()];

    expect(await countUnder(tabs, 15)).toBe(45);
  });
});
