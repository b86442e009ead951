import type { KeepAwake } from '../keep-awake';

/**
 * Keep-awake over the Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is
 * requested again each time the page becomes visible while the screen is meant to stay on.
 */
export class WakeLockKeepAwake implements KeepAwake {
  private wanted = false;
  private sentinel?: WakeLockSentinel;

  constructor() {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible' && this.wanted && !this.held()) {
        this.acquire().catch((error: unknown) => console.warn('KeepAwake: the screen lock was refused again', error));
      }
    });
  }

  async keepAwake(): Promise<void> {
    this.wanted = true;
    if (!this.held()) await this.acquire();
  }

  async allowSleep(): Promise<void> {
    this.wanted = false;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    if (sentinel && !sentinel.released) await sentinel.release();
  }

  private held(): boolean {
    return this.sentinel !== undefined && !this.sentinel.released;
  }

  private async acquire(): Promise<void> {
    if (!('wakeLock' in navigator)) throw new Error('This browser has no Screen Wake Lock');
    const sentinel = await navigator.wakeLock.request('screen');
    if (!this.wanted) {
      await sentinel.release();
      return;
    }
    this.sentinel = sentinel;
  }
}
