import { DestroyRef, Injectable, inject } from '@angular/core';
import { type Subscription, filter, race, skip, take, timer } from 'rxjs';

import { NetworkService } from '../services/network.service';
import { KalvoPushService } from '../services/push/kalvo-push.service';
import { PUSH_INIT_RETRY_MS, PUSH_INIT_TIMEOUT_MS } from './config/shell-timing';

/**
 * Brings the push client up for start-up without letting it hold start-up: `begin` gives up waiting after
 * a timeout, and a failed `init` is tried again later (at once when the network comes back).
 */
@Injectable({ providedIn: 'root' })
export class PushStart {
  private readonly push = inject(KalvoPushService);
  private readonly network = inject(NetworkService);
  private readonly timeoutMs = inject(PUSH_INIT_TIMEOUT_MS);
  private readonly retryMs = inject(PUSH_INIT_RETRY_MS);
  private ready = false;
  private retry?: Subscription;
  private destroyed = false;
  private markReady!: () => void;

  /** Resolves once `init` has completed, however many tries it took. */
  readonly whenReady = new Promise<void>((resolve) => (this.markReady = resolve));

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.retry?.unsubscribe();
    });
  }

  isReady(): boolean {
    return this.ready;
  }

  /** Starts the client; resolves true when `init` completed in time, false when start-up goes on without it. */
  async begin(): Promise<boolean> {
    const attempt = this.tryInit();
    let timeout: ReturnType<typeof setTimeout> | undefined;
    const outcome = await Promise.race([
      attempt.then(
        () => 'ready' as const,
        () => 'failed' as const,
      ),
      new Promise<'timeout'>((resolve) => (timeout = setTimeout(() => resolve('timeout'), this.timeoutMs))),
    ]);
    clearTimeout(timeout);
    if (outcome === 'timeout') console.warn(`Push: init has not answered within ${this.timeoutMs} ms; starting without it`);
    return outcome === 'ready';
  }

  private tryInit(): Promise<void> {
    const attempt = this.push.init();
    attempt.then(
      () => {
        this.ready = true;
        this.markReady();
      },
      (error: unknown) => {
        console.warn('Push: init failed; it will be tried again', error);
        this.retryLater();
      },
    );
    return attempt;
  }

  private retryLater(): void {
    if (this.destroyed) return;
    const networkBack = this.network.status().pipe(skip(1), filter(Boolean));
    this.retry = race(timer(this.retryMs), networkBack)
      .pipe(take(1))
      .subscribe(() => void this.tryInit().catch(() => undefined));
  }
}
