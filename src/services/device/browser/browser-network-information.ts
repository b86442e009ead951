import { type Observable, fromEvent, map, merge } from 'rxjs';

import type { NetworkChange, NetworkInformation } from '../network-information';

/** A browser has no device connection type: it offers its own online indicator and its events. */
export class BrowserNetworkInformation implements NetworkInformation {
  readonly changes: Observable<NetworkChange> = merge(
    fromEvent(window, 'online').pipe(map((): NetworkChange => 'online')),
    fromEvent(window, 'offline').pipe(map((): NetworkChange => 'offline')),
  );

  connectionType(): string | null {
    return null;
  }

  hostOnline(): boolean {
    return navigator.onLine;
  }
}
