import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** How long a request made before the toolbar is there waits for it (its code loads once the text is drawn). */
const WAITS_FOR_TOOLBAR_MS = 5_000;

/**
 * A reader's request to play its part from one verse on. The liturgy toolbar takes it, so it goes
 * through the same download offer and player bar as its own Play button. A request made before the
 * toolbar is there is handed to it when it comes, unless it has grown stale meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class ListenFromHere {
  private readonly requests = new Subject<number>();
  private listeners = 0;
  private waiting: { readonly trackIndex: number; readonly at: number } | null = null;

  /** Places in the playlist to play from, as the readers ask for them. */
  readonly requested: Observable<number> = new Observable<number>((subscriber) => {
    this.listeners++;
    const taken = this.requests.subscribe(subscriber);
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting && Date.now() - waiting.at <= WAITS_FOR_TOOLBAR_MS) subscriber.next(waiting.trackIndex);
    return () => {
      this.listeners--;
      taken.unsubscribe();
    };
  });

  request(trackIndex: number): void {
    if (this.listeners > 0) this.requests.next(trackIndex);
    else this.waiting = { trackIndex, at: Date.now() };
  }
}
