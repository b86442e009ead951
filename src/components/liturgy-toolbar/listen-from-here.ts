import { Injectable } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

/**
 * A reader's request to play its part from one verse on. The liturgy toolbar takes it, so it goes
 * through the same download offer and player bar as its own Play button.
 */
@Injectable({ providedIn: 'root' })
export class ListenFromHere {
  private readonly requests = new Subject<number>();

  /** Places in the playlist to play from, as the readers ask for them. */
  readonly requested: Observable<number> = this.requests.asObservable();

  request(trackIndex: number): void {
    this.requests.next(trackIndex);
  }
}
