import { Observable, type Subscriber } from 'rxjs';
import { vi } from 'vitest';

import type { LockScreenControls, LockScreenControlsOptions } from '../../../services/device/lock-screen-controls';

/** Lock-screen controls that record their calls and let the test send control events. */
export class FakeLockScreenControls implements LockScreenControls {
  private readonly listeners = new Set<Subscriber<string>>();
  /** Every call in order, to check that controls are destroyed before they are created. */
  readonly calls: string[] = [];
  shown: LockScreenControlsOptions | null = null;

  readonly create = vi.fn(async (options: LockScreenControlsOptions) => {
    this.calls.push('create');
    this.shown = options;
  });
  readonly destroy = vi.fn(async () => {
    this.calls.push('destroy');
    this.shown = null;
  });
  readonly updateIsPlaying = vi.fn((isPlaying: boolean) => {
    this.calls.push(`playing:${isPlaying}`);
  });
  readonly listen = vi.fn(() => {
    this.calls.push('listen');
  });

  subscribe(): Observable<string> {
    return new Observable<string>((subscriber) => {
      this.listeners.add(subscriber);
      return () => this.listeners.delete(subscriber);
    });
  }

  /** Delivers one event text to every live subscription. */
  send(text: string): void {
    for (const listener of [...this.listeners]) listener.next(text);
  }

  get subscriptions(): number {
    return this.listeners.size;
  }
}
