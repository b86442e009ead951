import { DestroyRef, Injectable, inject } from '@angular/core';

import type { Analytics, AnalyticsParams } from '../device/analytics';
import { APP_RESUME } from '../device/app-resume';
import type { AnalyticsItem } from './analytics-item';
import { ANALYTICS_BATCHING, ANALYTICS_URL } from './analytics-url';

/**
 * Sends analytics in batches to the collector: `{"items":[…]}` by POST. Nothing is ever waited for and a
 * failed batch is dropped. When the application goes to the background the batch leaves at once, with
 * `keepalive` so that it survives the page being closed.
 */
@Injectable()
export class CollectorAnalytics implements Analytics {
  private readonly url = inject(ANALYTICS_URL);
  private readonly batching = inject(ANALYTICS_BATCHING);
  private queue: AnalyticsItem[] = [];
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    const pause = inject(APP_RESUME).pause.subscribe(() => this.flush(true));
    inject(DestroyRef).onDestroy(() => {
      pause.unsubscribe();
      this.flush(false);
    });
  }

  logEvent(name: string, params: AnalyticsParams): void {
    this.add({ kind: 'event', name, params });
  }

  logError(message: string): void {
    this.add({ kind: 'error', message });
  }

  setScreenName(name: string): void {
    this.add({ kind: 'screen', name });
  }

  /** Sends what is waiting, if anything. */
  flush(keepalive = false): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.queue.length === 0) return;
    const items = this.queue;
    this.queue = [];
    try {
      fetch(this.url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ items }),
        keepalive,
      }).catch(() => undefined);
    } catch {
      // A body the browser refuses to send (keepalive over its size limit): analytics never fail the caller.
    }
  }

  private add(item: AnalyticsItem): void {
    this.queue.push(item);
    if (this.queue.length >= this.batching.maxItems) this.flush(false);
    else this.timer ??= setTimeout(() => this.flush(false), this.batching.intervalMs);
  }
}
