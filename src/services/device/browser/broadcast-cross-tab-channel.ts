import { NEVER, type Observable, fromEvent, map, share } from 'rxjs';

import type { CrossTabChannel } from '../cross-tab-channel';

/** A BroadcastChannel of the origin; where the host has none, the tab is alone and hears nothing. */
export class BroadcastCrossTabChannel implements CrossTabChannel {
  private readonly channel: BroadcastChannel | null;
  readonly messages: Observable<unknown>;

  constructor(name: string) {
    this.channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(name);
    this.messages = this.channel
      ? fromEvent<MessageEvent>(this.channel, 'message').pipe(
          map((event) => event.data as unknown),
          share(),
        )
      : NEVER;
  }

  post(message: unknown): void {
    this.channel?.postMessage(message);
  }
}
