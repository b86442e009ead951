/** @vitest-environment jsdom */
import { WakeLockKeepAwake } from './wake-lock-keep-awake';

/** The browser's wake lock: a request gives a sentinel, which the browser releases when the page is hidden. */
class FakeWakeLock {
  readonly sentinels: Array<{ released: boolean; release(): Promise<void> }> = [];
  refuse = false;
  async request(_type: 'screen') {
    if (this.refuse) throw new DOMException('page not visible', 'NotAllowedError');
    const sentinel = {
      released: false,
      async release() {
        sentinel.released = true;
      },
    };
    this.sentinels.push(sentinel);
    return sentinel;
  }
  held(): number {
    return this.sentinels.filter((sentinel) => !sentinel.released).length;
  }
}

function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('WakeLockKeepAwake', () => {
  let lock: FakeWakeLock;

  beforeEach(() => {
    lock = new FakeWakeLock();
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: lock });
    setVisibility('visible');
  });

  it('holds one lock, takes it again when the page comes back, and lets go on allowSleep', async () => {
    const keepAwake = new WakeLockKeepAwake();
    await keepAwake.keepAwake();
    await keepAwake.keepAwake();
    expect(lock.sentinels).toHaveLength(1);

    setVisibility('hidden');
    lock.sentinels[0]?.release();
    setVisibility('visible');
    await settle();
    expect(lock.sentinels).toHaveLength(2);
    expect(lock.held()).toBe(1);

    await keepAwake.allowSleep();
    expect(lock.held()).toBe(0);
    setVisibility('visible');
    await settle();
    expect(lock.sentinels).toHaveLength(2);
  });

  it('rejects when refused, and still takes the lock once the page is visible again', async () => {
    const keepAwake = new WakeLockKeepAwake();
    lock.refuse = true;
    await expect(keepAwake.keepAwake()).rejects.toMatchObject({ name: 'NotAllowedError' });
    lock.refuse = false;
    setVisibility('visible');
    await settle();
    expect(lock.held()).toBe(1);
  });

  it('gives back a lock that arrives after allowSleep', async () => {
    const keepAwake = new WakeLockKeepAwake();
    const pending = keepAwake.keepAwake();
    await keepAwake.allowSleep();
    await pending;
    expect(lock.held()).toBe(0);
  });
});
