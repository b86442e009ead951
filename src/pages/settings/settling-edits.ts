import type { SchedulerLike, Subscription } from 'rxjs';

/**
 * Sends the last of a run of edits once no further edit has come for the settling time; `flush` sends a
 * waiting edit at once (when the screen is left), `cancel` drops it.
 */
export class SettlingEdits<T> {
  private waiting: { readonly value: T; readonly timer: Subscription } | null = null;

  constructor(
    private readonly send: (value: T) => void,
    private readonly delayMs: number,
    private readonly scheduler: SchedulerLike,
  ) {}

  edit(value: T): void {
    this.waiting?.timer.unsubscribe();
    const timer = this.scheduler.schedule(() => this.flush(), this.delayMs);
    this.waiting = { value, timer };
  }

  flush(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = null;
    waiting.timer.unsubscribe();
    this.send(waiting.value);
  }

  cancel(): void {
    this.waiting?.timer.unsubscribe();
    this.waiting = null;
  }
}
