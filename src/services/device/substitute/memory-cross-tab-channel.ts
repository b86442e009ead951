import { Observable, Subject } from 'rxjs';

import type { CrossTabChannel } from '../cross-tab-channel';

/** Where the channels of one simulated browser meet; each channel hears the others, never itself. */
export class MemoryCrossTabHub {
  private readonly posted = new Subject<{ readonly from: MemoryCrossTabChannel; readonly message: unknown }>();

  channel(): MemoryCrossTabChannel {
    return new MemoryCrossTabChannel(this.posted);
  }
}

/** A channel to the other tabs of one in-memory hub; alone on its hub it hears nothing. */
export class MemoryCrossTabChannel implements CrossTabChannel {
  readonly messages: Observable<unknown>;

  constructor(private readonly hub: Subject<{ readonly from: MemoryCrossTabChannel; readonly message: unknown }> = new Subject()) {
    this.messages = new Observable<unknown>((subscriber) =>
      this.hub.subscribe(({ from, message }) => {
        // Delivered on a later turn, as a browser delivers a posted message.
        if (from !== this) setTimeout(() => subscriber.next(structuredClone(message)));
      }),
    );
  }

  post(message: unknown): void {
    this.hub.next({ from: this, message });
  }
}
