import { DestroyRef, Injectable, inject } from '@angular/core';

/** The synchroniser's one line of work: writes, takes and late reads of this tab, one after another, and its timers. */
@Injectable({ providedIn: 'root' })
export class StorageQueue {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private queue: Promise<unknown> = Promise.resolve();
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  /** true once the app is going away: nothing more is read or written. */
  get destroyed(): boolean {
    return this.ended;
  }

  /** Runs `work` after everything queued before it has settled. */
  serial<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work);
    this.queue = result.catch(() => undefined);
    return result;
  }

  /** Runs `run` after `delay` milliseconds, unless the app has gone away by then. */
  later(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ended) run();
    }, delay);
    this.timers.add(timer);
  }
}
